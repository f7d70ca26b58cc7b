import type { DisplayObject } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../alert/AlertManager.ts";
import { layoutButtons } from "./PromptAlert.ts";
import { closeForAnswer, Taps } from "./parts.ts";
import { runHandler, setText } from "./services.ts";

interface CheckParts {
  labContent: unknown;
  btnOk: unknown;
  btnCancel: unknown;
  boxChecked: unknown;
}

/**
 * What both check prompts do with `show(text, kind, checkKey, cancel, ok, …)`. Confirming
 * with the box ticked silences the key for this login (the first alert manager's memory);
 * the cancel button leaves the memory alone, ticked or not.
 */
class CheckAnswer {
  private key: unknown = null;
  private okHandler: unknown = null;
  private cancelHandler: unknown = null;
  private answered = true;
  private open = false;
  private readonly taps = new Taps();

  constructor(
    private readonly popup: DisplayObject,
    private readonly parts: CheckParts,
  ) {}

  show(args: unknown[]): unknown[] {
    const [text, kind, key, cancelHandler, okHandler, ...rest] = args;
    this.taps.clear();
    // The long forms carry values in their texts (their eighth argument is true).
    setText(this.parts.labContent as never, text, rest[2] === true);
    layoutButtons(this.parts.btnOk, this.parts.btnCancel, kind);
    (this.parts.boxChecked as { selected: boolean }).selected = false;
    this.key = key;
    this.okHandler = okHandler ?? null;
    this.cancelHandler = cancelHandler ?? null;
    this.answered = false;
    this.open = true;
    this.taps.on(this.parts.btnOk, () => this.answer(true), this);
    this.taps.on(this.parts.btnCancel, () => this.answer(false), this);
    return rest;
  }

  hide(): void {
    this.taps.clear();
    this.answered = true;
    this.open = false;
    this.okHandler = null;
    this.cancelHandler = null;
    this.key = null;
  }

  private answer(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    const h = ok ? this.okHandler : this.cancelHandler;
    const key = this.key;
    const ticked = (this.parts.boxChecked as { selected?: boolean }).selected === true;
    if (!closeForAnswer(this.popup, () => this.open)) {
      this.answered = false;
      return;
    }
    if (ok && ticked && key != null) alertManager.checkMemory.add(key);
    runHandler(h);
  }
}

/** The check prompt of the short and eight-value forms. */
export class CheckAlert extends ui.CheckAlertSkin implements IAlert {
  private readonly logic = new CheckAnswer(this, this);

  constructor() {
    super();
    this.width = 600;
    this.height = 402;
  }

  show(...args: unknown[]): void {
    this.logic.show(args);
  }

  hide(): void {
    this.logic.hide();
  }
}

/** The taller check prompt with a question line, for the twelve-value form. */
export class CheckPromptAlert extends ui.CheckPromptAlertSkin implements IAlert {
  private readonly logic = new CheckAnswer(this, this);

  constructor() {
    super();
    this.width = 588;
    this.height = 622;
  }

  show(...args: unknown[]): void {
    const rest = this.logic.show(args);
    const question = rest[6];
    this.labDes.text = typeof question === "string" && question ? question : "是否";
  }

  hide(): void {
    this.logic.hide();
  }
}

/** Hooks the check prompts into the first alert manager. */
export function installCheckAlerts(): void {
  alertManager.checkAlertClass = CheckAlert;
  alertManager.checkPromptAlertClass = CheckPromptAlert;
}
