import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInfo, ProtoPairIntInt, ProtoPlayerInfo } from "../common/records.ts";

// The YY family: running activities with their reward entries, task entries, setting and
// detail rows, their change push, claims, rankings, pushed-gift display counts, activity shops
// and theme draws.

/** One reward entry of an activity: its row id (ACTREWARD), times taken, a parameter. */
export const ProtoActRewardInfo = defineMessage("ProtoActRewardInfo", {
  RewardCfgId: Int,
  GetTimes: Int,
  Param: Int,
});

/** One task entry of an activity: its row id (actTask), progress, goal and state (0 to do, 1 claimable, 2 done). */
export const ProtoActTaskInfo = defineMessage("ProtoActTaskInfo", {
  TaskId: Int,
  Progress: Int,
  TargetCnt: Int,
  Status: Int,
});

/** One row of an activity ranking. */
export const ProtoActRankData = defineMessage("ProtoActRankData", {
  Rank: Int,
  Value: Int,
  PlayerInfo: rec(ProtoPlayerInfo),
});

/** The setting of an activity; a theme activity is shown by `ShowType` and grouped by `Group`. */
export const ProtoActDetailSettingInfo = defineMessage("ProtoActDetailSettingInfo", {
  CfgId: Int,
  /** The kind the setting configures: the `ActType` of a theme draw, re-read when its countdown ends. */
  Type: Int,
  Order: Int,
  SettingName: UTF,
  Des: UTF,
  FunctionId: Int,
  /** The activity's folder on the theme image server. */
  CloudRes: UTF,
  ShowType: Int,
  Group: Int,
});

export const ProtoActDetailTaskInfo = defineMessage("ProtoActDetailTaskInfo", {
  CfgId: Int,
  TaskName: UTF,
  Des: UTF,
  OrderClient: Int,
  Rewards: UTF,
  functionId: Int,
});

export const ProtoActDetailRewardInfo = defineMessage("ProtoActDetailRewardInfo", {
  CfgId: Int,
  RewardName: UTF,
  Des: UTF,
  Value: Int,
  Target: UTF,
  Rewards: UTF,
  Order: Int,
});

export const ProtoActDetailBuyInfo = defineMessage("ProtoActDetailBuyInfo", {
  CfgId: Int,
  BuyName: UTF,
  Des: UTF,
  Title: UTF,
  Discount: Int,
  BuyTimes: Int,
  NeedVip: Int,
  NeedLv: Int,
  consume: UTF,
  Rewards: UTF,
});

export const ProtoActDetailExchangeInfo = defineMessage("ProtoActDetailExchangeInfo", {
  CfgId: Int,
  Des: UTF,
  BuyTimes: Int,
  /** One "<id>_<count>" cost; for a hero exchange "<country>_<star>_<count>" parts joined by ";". */
  consume: UTF,
  Rewards: UTF,
  RefreshType: Int,
  Sign: Int,
  /** In tenths: 25 shows the 2.5 badge. */
  Discount: Int,
  Level: Int,
});

export const ProtoActDetailRankInfo = defineMessage("ProtoActDetailRankInfo", {
  CfgId: Int,
  RankName: UTF,
  Des: UTF,
  Title: UTF,
  RankMin: Int,
  RankMax: Int,
  FunctionId: Int,
  Rewards: UTF,
});

export const ProtoActDetailRechargeInfo = defineMessage("ProtoActDetailRechargeInfo", {
  CfgId: Int,
  RechargeName: UTF,
  Des: UTF,
  RMB: Int,
  EveryRewards: UTF,
  Params: Int,
  OtherRewards: UTF,
  FirstRewards: UTF,
  Money: Int,
});

export const ProtoTavernPreviewInfo = defineMessage("ProtoTavernPreviewInfo", {
  CfgId: Int,
  ItemInfo: UTF,
  IsPreview: Int,
  Probability: Int,
});

export const ProtoPushKaifuGiftInfo = defineMessage("ProtoPushKaifuGiftInfo", {
  CfgId: Int,
  PushGiftRewardId: UTF,
  Discount: UTF,
  Model: UTF,
  Title: UTF,
  Icon: UTF,
  Shiwan: Int,
  Leixing: Int,
  OrigiPrice: Int,
});

/** The draw setting of a theme draw activity; empty texts and no rows elsewhere. */
export const ProtoActDetailTavernInfo = defineMessage("ProtoActDetailTavernInfo", {
  SingleConsume: UTF,
  TenConsume: UTF,
  /** "<kind>_<animation>": the part after "_" names the draw figure's animation. */
  ShowType: UTF,
  /** "1_<id>" a hero demo fight, "2_<id>" a soul demo fight, "" none. */
  DemoFight: UTF,
  PreviewInfos: list(rec(ProtoTavernPreviewInfo)),
});

/** One running activity. */
export const ProtoActInfo = defineMessage("ProtoActInfo", {
  ActCfgId: Int,
  /** The activity's kind (a value of `qmActivityType`). */
  ActType: Int,
  /** Seconds until the activity ends. */
  EndTime: Int,
  /** The player's number for the activity (for the god-tree boxes: the tree level). */
  MyValue: Int,
  MyValueStr: UTF,
  RewardInfos: list(rec(ProtoActRewardInfo)),
  /** The task entries of a task activity (the seven-day and month tasks); empty elsewhere. */
  TaskInfos: list(rec(ProtoActTaskInfo)),
  /** 1: the activity's gifts pop up by themselves and their displays are counted. */
  IsPopupGift: Int,
  /** 1: the server asks for the activity's red point. */
  HasRedPoint: Int,
  SettingInfo: rec(ProtoActDetailSettingInfo),
  DetailTaskInfos: list(rec(ProtoActDetailTaskInfo)),
  DetailRewardInfos: list(rec(ProtoActDetailRewardInfo)),
  DetailBuyInfos: list(rec(ProtoActDetailBuyInfo)),
  DetailRankInfos: list(rec(ProtoActDetailRankInfo)),
  DetailExchangeInfos: list(rec(ProtoActDetailExchangeInfo)),
  DetailRechargeInfos: list(rec(ProtoActDetailRechargeInfo)),
  PushKaifuGiftInfos: list(rec(ProtoPushKaifuGiftInfo)),
  TavernInfo: rec(ProtoActDetailTavernInfo),
});

/** `ActType` 0 asks for every running activity. */
export const C2G_YY_GetActInfo = defineMessage("C2G_YY_GetActInfo", { ActType: Int });
export const G2C_YY_GetActInfo = defineMessage("G2C_YY_GetActInfo", {
  ActType: Int,
  ActList: list(rec(ProtoActInfo)),
  PopupList: list(rec(ProtoPairIntInfo)),
});

/** `ActRewardId` 0 takes every claimable reward of the activity at once; `Count` is 0. */
export const C2G_YY_GetActReward = defineMessage("C2G_YY_GetActReward", {
  ActCfgId: Int,
  ActRewardId: Int,
  Count: Int,
});
/** The activity after the claim. */
export const G2C_YY_GetActReward = defineMessage("G2C_YY_GetActReward", { ActInfo: rec(ProtoActInfo) });

/** Push: an activity started or changed. */
export const G2C_YY_NotifyActInfo = defineMessage("G2C_YY_NotifyActInfo", {
  ActCfgId: Int,
  ActInfo: rec(ProtoActInfo),
});

/** A draw of an activity that sells draws (the blade treasure): `Type` 1 one draw, 2 ten draws. */
export const C2G_YY_DoTavern = defineMessage("C2G_YY_DoTavern", { ActType: Int, Type: Int });
/** The kind drawn and the items drawn. */
export const G2C_YY_DoTavern = defineMessage("G2C_YY_DoTavern", {
  Type: Int,
  ResolveItems: list(rec(ProtoDropItems)),
});

/** The rows of an exchange activity; `ShowType` and `Group` name a theme page (0 outside themes) and are echoed. */
export const C2G_YY_GetExchangeInfo = defineMessage("C2G_YY_GetExchangeInfo", {
  ActType: Int,
  ShowType: Int,
  Group: Int,
});
/** One pair per row: `Key` the exchange id (its actExchange row), `Value` the exchanges left. */
export const G2C_YY_GetExchangeInfo = defineMessage("G2C_YY_GetExchangeInfo", {
  ActType: Int,
  BuyTimesList: list(rec(ProtoPairIntInt)),
  ShowType: Int,
  Group: Int,
});

/** Exchanges `ExchangeCount` times at row `ShopId`; `Params` carries choices the player made (none by default). */
export const C2G_YY_Exchange = defineMessage("C2G_YY_Exchange", {
  ActType: Int,
  ShopId: Int,
  ExchangeCount: Int,
  Params: list(UTF),
  ShowType: Int,
  Group: Int,
});
/** The row's exchanges left after the exchange. */
export const G2C_YY_Exchange = defineMessage("G2C_YY_Exchange", {
  ActType: Int,
  ShopId: Int,
  LeftBuyTimes: Int,
  ShowType: Int,
  Group: Int,
});

/** The ranking of a ranked activity. */
export const C2G_YY_GetRankActList = defineMessage("C2G_YY_GetRankActList", { ActCfgId: Int });
export const G2C_YY_GetRankActList = defineMessage("G2C_YY_GetRankActList", {
  RankList: list(rec(ProtoActRankData)),
  MyValue: Int,
  MyRank: Int,
  Params: Int,
});

/** Chooses option `Index` of an entry that offers a choice. */
export const C2G_YY_SelectReward = defineMessage("C2G_YY_SelectReward", {
  ActCfgId: Int,
  ActRewardId: Int,
  Index: Int,
});
export const G2C_YY_SelectReward = defineMessage("G2C_YY_SelectReward", {});

/** Counts one display of pushed gift `GiftId` (a reward entry's `RewardCfgId`) of kind `ActType`. */
export const C2G_YY_AddPopupCount = defineMessage("C2G_YY_AddPopupCount", { ActType: Int, GiftId: Int });
export const G2C_YY_AddPopupCount = defineMessage("G2C_YY_AddPopupCount", { ActType: Int, GiftId: Int });
