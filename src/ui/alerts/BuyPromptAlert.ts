/*
 * Lets the player choose how many extra purchases to make and reports the choice through one of
 * two handlers. show stores the pricing inputs, starts the quantity row and arms the buttons; the
 * row's callback runs refresh, which reprices the count and rewrites the text. A tap leads to
 * answer, which closes the popup before it runs the handler. The answered flag is set before
 * closing starts, so a second tap meanwhile is ignored.
 */
import { Language } from "../../core/config/lang/Language.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { kitModels } from "../kitModels.ts";
import { closeForAnswer, Taps } from "./parts.ts";
import { QuantityRow } from "./QuantityRow.ts";
import { orderedTotal } from "./quantity.ts";
import { runHandler, setText } from "./services.ts";

/**
 * Extra daily chances priced purchase by purchase:
 * `show(format, priceId, bought, left, cancelHandler, okHandler, flag)`. The confirm button
 * hands the chosen count to okHandler (`runWith`); the caller sends its own request.
 */
export class BuyPromptAlert extends ui.BuyCommonAlertSkin implements IAlert {
  private format = "";
  private priceId = 0;
  private bought = 0;
  private rich = false;
  private okHandler: unknown = null;
  private cancelHandler: unknown = null;
  private answered = true;
  private open = false;
  private readonly taps = new Taps();
  readonly row = new QuantityRow(
    { btnadd: this.btnadd, btnDuce: this.btnDuce, slider: this.silder1, labNum: this.labNum },
    247,
    () => this.refresh(),
  );

  constructor() {
    super();
    this.width = 600;
    this.height = 430;
  }

  show(
    format?: unknown,
    priceId?: unknown,
    bought?: unknown,
    left?: unknown,
    cancelHandler?: unknown,
    okHandler?: unknown,
    flag?: unknown,
  ): void {
    this.taps.clear();
    this.format = typeof format === "string" ? format : "";
    this.priceId = Number(priceId) || 0;
    // Missing, non-numeric or negative input counts as no purchases made, and 2.7 becomes 2.
    this.bought = Math.max(0, Math.floor(Number(bought)) || 0);
    let most = Math.floor(Number(left));
    // The negated test also catches NaN, which a plain most <= 0 would let through; the row then
    // still gets the range 1 to 1.
    if (!(most > 0)) {
      console.warn(`BuyPromptAlert: no purchase left (${String(left)}) for price row ${this.priceId}`);
      most = 1;
    }
    this.rich = flag === true;
    this.okHandler = okHandler ?? null;
    this.cancelHandler = cancelHandler ?? null;
    // The pricing fields above must be set first, since refresh computes the total and the text
    // from them.
    this.row.start(1, most, 1);
    this.refresh();
    this.answered = false;
    this.open = true;
    this.taps.on(this.btnOk, () => this.answer(true), this);
    this.taps.on(this.btnCancel, () => this.answer(false), this);
  }

  hide(): void {
    this.taps.clear();
    this.row.stop();
    this.answered = true;
    this.open = false;
    this.okHandler = null;
    this.cancelHandler = null;
  }

  /** The price of the chosen count: each purchase priced by its ordinal after those already made. */
  get total(): number {
    const ds = kitModels().dataSet;
    if (!ds) return 0;
    return orderedTotal((n) => ds.getBuyCountNeedPrice(this.priceId, n), this.bought, this.row.value);
  }

  private refresh(): void {
    if (!kitModels().dataSet) console.warn("BuyPromptAlert: no data-setting model; the price shows as 0");
    const total = this.total;
    this.labTatolPrice.text = String(total);
    setText(this.labContent as never, Language.getExpression(this.format, total, this.row.value), this.rich);
  }

  private answer(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    // Handler and count are read before closing, because hide nulls both handlers and stops the
    // row.
    const h = ok ? this.okHandler : this.cancelHandler;
    const count = this.row.value;
    if (!closeForAnswer(this, () => this.open)) {
      // A popup that did not close can be answered again, and no handler has run.
      this.answered = false;
      return;
    }
    if (ok) runHandler(h, count);
    else runHandler(h);
  }
}
