import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_LimitBuyGift_GetGift,
  C2G_LimitBuyGift_SelectCustom,
  type G2C_LimitBuyGift_GetGift,
  type G2C_LimitBuyGift_SelectCustom,
} from "../../../protocol/store/messages.ts";
import type { LimitBuyGiftVO, ModelLimitBuyGift } from "../ModelLimitBuyGift.ts";

// What only the limited-gift screen asks of the limited-gift model; it comes with its script.

/** Sets the chosen rewards of a tier's free slots (candidate indexes, in slot order). */
export function requestSelectCustom(
  model: ModelLimitBuyGift,
  cfgId: number,
  indexes: readonly number[],
  handler?: Handler | null,
): void {
  const m = MessagePool.from(C2G_LimitBuyGift_SelectCustom);
  m.CfgId = cfgId;
  m.CustomIndexInfo = indexes.slice();
  model.request(
    routeIdOf(C2G_LimitBuyGift_SelectCustom),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_LimitBuyGift_SelectCustom>) => {
      model.store(a.LimitBuyGiftInfo);
      model.changed();
      handler?.run();
    }),
  );
}

/** Takes a free tier, or a paid tier whose payment arrived; the rewards come in the reward push. */
export function requestGetGift(model: ModelLimitBuyGift, cfgId: number, handler?: Handler | null): void {
  const m = MessagePool.from(C2G_LimitBuyGift_GetGift);
  m.CfgId = cfgId;
  model.request(
    routeIdOf(C2G_LimitBuyGift_GetGift),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_LimitBuyGift_GetGift>) => {
      handler?.runWith(a.CfgId);
    }),
  );
}

/** The tiers of one tab kind, by the row's order then id. */
export function getGiftsByKind(model: ModelLimitBuyGift, kind: number): LimitBuyGiftVO[] {
  return model.allGifts
    .filter((g) => g.kind === kind)
    .sort((a, b) => Number(a.row?.order) - Number(b.row?.order) || a.cfgId - b.cfgId);
}

/** The recharge product that buys every paid tier of a tab at once; 0 when the tab has none. */
export function packProduct(kind: number): number {
  return Number(Templates.getTemplateById(T.LIMITBUYGIFTPACK, kind)?.rechargeId) || 0;
}
