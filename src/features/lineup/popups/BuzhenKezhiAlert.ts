/*
 * Shows a popup that stays until it is tapped: `show` puts one tap handler on the whole popup,
 * which asks for a close, and `hide` drops the handler and detaches the popup.
 */
import { type Label, skinBase } from "../../../platform/ui/index.ts";
import { BuzhenKezhiAlertSkin } from "../../../resource/skins/role/buzhen/infoAlerts.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";

/** The restraint between the countries alone; a tap on it or beside it closes it. */
export class BuzhenKezhiAlert extends skinBase(BuzhenKezhiAlertSkin) implements IAlert {
  declare labTitle: Label;
  declare labDesc: Label;
  private readonly taps = new Taps();
  private _isShow = false;

  override get kind(): string {
    return "BuzhenKezhiAlert";
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(): void {
    this._isShow = true;
    this.touchEnabled = true;
    // Clearing first keeps a repeated `show` from stacking handlers.
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // The popup may already be off its parent, so this tolerates none.
    this.parent?.removeChild(this);
  }
}
