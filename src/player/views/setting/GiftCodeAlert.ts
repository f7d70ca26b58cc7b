import { Language } from "../../../core/config/lang/Language.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { engineNow } from "../../../platform/time/clock.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { requestCodeReward } from "../../common/giftCode.ts";
import { GameModels } from "../../GameModels.ts";

/** Taps within this long of the last sent request are ignored. */
export const GIFT_CODE_GUARD_MS = 2000;
/** The tip of a redemption whose request failed: the code was not redeemed, and may be tried again. */
export const GIFT_CODE_FAILED_TEXT = "兑换失败，请检查网络后重试";

/** The gift code popup: type a code, redeem it, read the service's answer. */
export class GiftCodeAlert extends ui.GiftCodeAlertSkin implements IAlert {
  /** Engine time (ms) of the last sent request; 0 before the first. */
  private sentAt = 0;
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
    this.taps.clear();
    this.taps.on(this.btnGet, this.requstCode, this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
  }

  requstCode(): void {
    const now = engineNow();
    if (this.sentAt > 0 && now - this.sentAt < GIFT_CODE_GUARD_MS) return;
    this.sentAt = 0;
    const code = (this.labInput as unknown as { text: string }).text;
    if (!code) {
      alertManager.tip(Language.J_SRWK);
      return;
    }
    this.sentAt = now;
    const welfare = (GameModels as unknown as Record<string, any>).welfare;
    const h = Handler.create(this, this.onAnswer);
    const failed = Handler.create(this, this.onFailed);
    if (typeof welfare?.requestCodeReward === "function") welfare.requestCodeReward(code, h, failed);
    else requestCodeReward(code, h, failed);
  }

  /** The request failed: the player hears it and may send the code again at once. */
  private onFailed(): void {
    this.sentAt = 0;
    alertManager.tip(GIFT_CODE_FAILED_TEXT);
  }

  private onAnswer(reply: unknown): void {
    const r = (reply ?? {}) as { code?: unknown; msg?: unknown };
    if (typeof r.msg !== "string") logger.warn("card.php: the answer has no msg text");
    // The service's text shows as it came: never as markup, a text key or a server code.
    alertManager.tip(typeof r.msg === "string" ? r.msg : "", undefined, true);
    if (Number(r.code) === 0 && r.code !== null && r.code !== "") requestClose(this);
  }
}
