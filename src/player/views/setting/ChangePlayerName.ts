import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { GameModels } from "../../GameModels.ts";
import { RENAME_LIMITS, requestRename } from "../../RoleNames.ts";

/** The data setting that holds the diamonds a rename costs. */
export const RENAME_PRICE_SETTING = 5;

/** The diamonds a rename costs, as the data settings give it; 0 when they give none. */
export function renamePrice(): number {
  const row = Templates.getTemplateById(T.DATASETTING, RENAME_PRICE_SETTING) as { value?: unknown } | null;
  const n = Number(row?.value);
  if (!row || !Number.isFinite(n) || n < 0) {
    logger.warn(`rename: data setting ${RENAME_PRICE_SETTING} holds no price`);
    return 0;
  }
  return n;
}

/**
 * The rename popup of the player card: type or roll a new name, confirm to send it. It closes
 * when the server accepts the name; a refusal shows the server's tip and keeps the text.
 */
export class ChangePlayerName extends ui.ChangePlayerNameSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.width = 600;
    this.height = 402;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(): void {
    this._isShow = true;
    this.input.maxChars = RENAME_LIMITS.max;
    this.input.text = "";
    this.iconNumTxt.text = String(renamePrice());
    this.taps.clear();
    this.taps.on(this.btnRandom, this.onRandom, this);
    this.taps.on(this.btnSure, this.onSure, this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
  }

  private onRandom(): void {
    const male = (GameModels.user?.player?.gender ?? 1) === 1;
    this.input.text = GameModels.login?.randomName(male) ?? "";
  }

  /** A name the checks refuse shows its tip and sends nothing; the answer of a sent one closes the popup. */
  private onSure(): void {
    requestRename(
      this.input.text,
      Handler.create(this, () => requestClose(this)),
    );
  }
}
