import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { parseDropItems } from "../../../player/bag/ItemVO.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_VIP_BuyGift,
  C2G_VIP_GetReward,
  type G2C_VIP_BuyGift,
  type G2C_VIP_GetReward,
} from "../../../protocol/recharge/messages.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { type HandlerLike, type ModelVip, runHandler } from "../ModelVip.ts";

// What only the VIP screens ask of the VIP model; it comes with their script.

/** Claims the free daily gift of a VIP level (a GAMEVIP id). */
export function requestVIPDailyReward(model: ModelVip, cfgId: number, handler?: HandlerLike): void {
  const msg = MessagePool.from(C2G_VIP_GetReward);
  msg.CfgId = cfgId;
  model.request(
    routeIdOf(C2G_VIP_GetReward),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_VIP_GetReward>) => {
      model.freeDailyStatus = a.VipDailyRewardInfos.slice();
      giftAnswered(model, a.Items, handler, a);
    }),
  );
}

/** Buys the exclusive daily gift of a VIP level (a GAMEVIP id). */
export function requestVIPDailyBuy(model: ModelVip, cfgId: number, handler?: HandlerLike): void {
  const msg = MessagePool.from(C2G_VIP_BuyGift);
  msg.CfgId = cfgId;
  model.request(
    routeIdOf(C2G_VIP_BuyGift),
    msg,
    Handler.create(model, (a: MessageOf<typeof G2C_VIP_BuyGift>) => {
      model.buyGiftInfos = a.BuyGiftInfos.slice();
      giftAnswered(model, a.Items, handler, a);
    }),
  );
}

function giftAnswered(
  model: ModelVip,
  list: readonly { Id: string; BaseCount: number }[],
  handler: HandlerLike,
  a: unknown,
): void {
  const items = parseDropItems(list);
  // An answer without items has nothing to show: no empty popup.
  if (items.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, items);
  model.updateVipRed();
  runHandler(handler, a);
}
