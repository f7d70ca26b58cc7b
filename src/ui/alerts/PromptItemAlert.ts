/*
 * Shows a confirm prompt that also displays two cost items, and runs one of two handlers after it
 * has closed. `show` stores the handlers and arms the buttons, both of which lead to `answer`.
 * `hide` clears all of that state, so `answer` has to take what it needs before closing.
 */
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { layoutButtons } from "./PromptAlert.ts";
import { closeForAnswer, Taps } from "./parts.ts";
import { runHandler, setText } from "./services.ts";

/**
 * The prompt with two cost items:
 * `show(itemId, itemCount, item2Id, item2Count, text, kind, cancel, ok, data, flag)`.
 */
export class PromptItemAlert extends ui.CommonItemAlertSkin implements IAlert {
  private okHandler: unknown = null;
  private cancelHandler: unknown = null;
  private okData: unknown = null;
  /**
   * Starts true, so nothing can be answered until `show` has set the handlers.
   */
  private answered = true;
  private open = false;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 600;
    this.height = 402;
  }

  show(
    id0?: unknown,
    n0?: unknown,
    id1?: unknown,
    n1?: unknown,
    text?: unknown,
    kind?: unknown,
    cancel?: unknown,
    ok?: unknown,
    data?: unknown,
    flag?: unknown,
  ): void {
    this.taps.clear();
    // Joins id and count into one text: 5 and 20 give `5_20`, and a missing or non-numeric value
    // counts as 0.
    const cost = (id: unknown, n: unknown) => `${Number(id) || 0}_${Number(n) || 0}`;
    (this.costItem0 as unknown as { updateData?(c: string): void }).updateData?.(cost(id0, n0));
    (this.costItem1 as unknown as { updateData?(c: string): void }).updateData?.(cost(id1, n1));
    setText(this.labContent as never, text, flag === true);
    layoutButtons(this.btnOk, this.btnCancel, kind);
    this.okHandler = ok ?? null;
    this.cancelHandler = cancel ?? null;
    this.okData = data ?? null;
    this.answered = false;
    this.open = true;
    this.taps.on(this.btnOk, () => this.answer(true), this);
    this.taps.on(this.btnCancel, () => this.answer(false), this);
  }

  hide(): void {
    this.taps.clear();
    for (const c of [this.costItem0, this.costItem1]) (c as unknown as { reset?(): void }).reset?.();
    this.answered = true;
    this.open = false;
    this.okHandler = null;
    this.cancelHandler = null;
    this.okData = null;
  }

  private answer(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    // Handler and data are copied first, because `hide` sets the fields to null when the popup
    // closes.
    const h = ok ? this.okHandler : this.cancelHandler;
    const data = this.okData;
    if (!closeForAnswer(this, () => this.open)) {
      // The close did not go through, so the answer is taken back and a later tap can count.
      this.answered = false;
      return;
    }
    // Only the confirm handler receives the data, and only when it is not null; 0 or an empty text
    // is still passed on.
    if (ok && data != null) runHandler(h, data);
    else runHandler(h);
  }
}
