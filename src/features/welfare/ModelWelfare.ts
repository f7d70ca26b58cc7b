import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { TypeSetting } from "../../core/config/types/TypeSetting.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { requestCodeReward } from "../../player/common/giftCode.ts";
import { playerSetting } from "../../player/common/settings.ts";
import { ModelBase } from "../../player/ModelBase.ts";

/** The welfare questions and answers among the rule rows. */
const FAQ_TYPE = 101;

/** The welfare model: its help rows, the shake count, the customer-service click flag and gift codes. */
export class ModelWelfare extends ModelBase {
  private _faqStrs: readonly RowOf<"sysRule">[] = [];
  private _shakeNum = 0;

  override initialize(): void {
    super.initialize();
    this._shakeNum = 1;
    this._faqStrs = Templates.getTemplatesByProperty(T.SYSRULE, "type", FAQ_TYPE);
  }

  get faqStrs(): readonly RowOf<"sysRule">[] {
    return this._faqStrs;
  }

  get shakeNum(): number {
    return this._shakeNum;
  }

  /** Stores the player's customer-service click flag; an unchanged value writes nothing. */
  setKefuClick(value: unknown): void {
    const text = String(value);
    if (playerSetting.get(TypeSetting.IS_CLICK_VIP) === text) return;
    playerSetting.set(TypeSetting.IS_CLICK_VIP, text);
  }

  /** Redeems a gift code (the code never reaches a log line); `failed` runs when the request fails. */
  requestCodeReward(code: string, handler: Handler, failed: Handler | null = null): void {
    requestCodeReward(code, handler, failed);
  }
}
