import { defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoDropItems } from "../common/records.ts";

// The recharge, VIP, month-card and week-card families. A purchase names only the product (a
// GAMERECHARGE id); what the player owns changes only through the success push and the
// property pushes after it.

/** The products bought at least once (their first-purchase bonus is spent). */
export const C2G_Recharge_Info = defineMessage("C2G_Recharge_Info", {});
export const G2C_Recharge_Info = defineMessage("G2C_Recharge_Info", { RechargeId: list(Int) });

/** Opens an order for one product; the answer lets the client start the native payment. */
export const C2G_Recharge_Buy = defineMessage("C2G_Recharge_Buy", { RechargeId: Int });
export const G2C_Recharge_Buy = defineMessage("G2C_Recharge_Buy", { RechargeId: Int });

/** Reward displays of paid products still waiting for their acknowledgement. */
export const C2G_Recharge_GetPopupInfo = defineMessage("C2G_Recharge_GetPopupInfo", {});
export const G2C_Recharge_GetPopupInfo = defineMessage("G2C_Recharge_GetPopupInfo", { RechargeList: list(Int) });

/** The product whose reward display was shown. */
export const C2G_Recharge_Popup = defineMessage("C2G_Recharge_Popup", { RechargeId: Int });
export const G2C_Recharge_Popup = defineMessage("G2C_Recharge_Popup", { RechargeId: Int });

/** Push: a product was paid. */
export const G2C_NotifyRechargeSuccess = defineMessage("G2C_NotifyRechargeSuccess", {
  RechargeId: Int,
  RechargeSourceType: Int,
});

/** The VIP gift state of today: GAMEVIP ids whose free gift was taken and whose gift was bought. */
export const C2G_VIP_GetInfo = defineMessage("C2G_VIP_GetInfo", {});
export const G2C_VIP_GetInfo = defineMessage("G2C_VIP_GetInfo", {
  VipDailyRewardInfos: list(Int),
  BuyGiftInfos: list(Int),
});

/** The free daily gift of a VIP level (a GAMEVIP id). */
export const C2G_VIP_GetReward = defineMessage("C2G_VIP_GetReward", { CfgId: Int });
export const G2C_VIP_GetReward = defineMessage("G2C_VIP_GetReward", {
  VipDailyRewardInfos: list(Int),
  Items: list(rec(ProtoDropItems)),
});

/** The exclusive daily gift of a VIP level, paid with its `exclusiveConsume`. */
export const C2G_VIP_BuyGift = defineMessage("C2G_VIP_BuyGift", { CfgId: Int });
export const G2C_VIP_BuyGift = defineMessage("G2C_VIP_BuyGift", {
  BuyGiftInfos: list(Int),
  Items: list(rec(ProtoDropItems)),
});

/** One month card; `CardStatus` 0 not active, 1 active. */
export const ProtoMonthCardInfo = defineMessage("ProtoMonthCardInfo", {
  Type: Int,
  CardStatus: Int,
  LeftDays: Int,
  DoneGotReward: Int,
  TotalRechargeValue: Int,
});

export const C2G_MonthCard_GetInfo = defineMessage("C2G_MonthCard_GetInfo", {});
export const G2C_MonthCard_GetInfo = defineMessage("G2C_MonthCard_GetInfo", {
  CardList: list(rec(ProtoMonthCardInfo)),
});

/** Today's reward of one card kind. */
export const C2G_MonthCard_GetReward = defineMessage("C2G_MonthCard_GetReward", { Type: Int });
export const G2C_MonthCard_GetReward = defineMessage("G2C_MonthCard_GetReward", {
  CardInfo: rec(ProtoMonthCardInfo),
  Items: list(rec(ProtoDropItems)),
});

/** The week card: its day count and the state of its four gifts (0 not taken, 1 taken). */
export const ProtoWeekCardInfo = defineMessage("ProtoWeekCardInfo", {
  Days: Int,
  YuanBaoGift: Int,
  NormalGift: Int,
  VipGift: Int,
  PayGift: Int,
});

export const C2G_WeekCard_GetInfo = defineMessage("C2G_WeekCard_GetInfo", {});
export const G2C_WeekCard_GetInfo = defineMessage("G2C_WeekCard_GetInfo", { CardInfo: rec(ProtoWeekCardInfo) });
export const C2G_WeekCard_BuyCard = defineMessage("C2G_WeekCard_BuyCard", {});
export const G2C_WeekCard_BuyCard = defineMessage("G2C_WeekCard_BuyCard", { CardInfo: rec(ProtoWeekCardInfo) });
/** `Type`: 1 the diamond gift, 2 the normal gift, 3 the VIP gift, 4 the paid gift. */
export const C2G_WeekCard_GetReward = defineMessage("C2G_WeekCard_GetReward", { Type: Int });
export const G2C_WeekCard_GetReward = defineMessage("G2C_WeekCard_GetReward", { CardInfo: rec(ProtoWeekCardInfo) });
