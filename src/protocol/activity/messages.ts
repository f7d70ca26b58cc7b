import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoDropItems, ProtoPairIntInfo, ProtoPairIntInt } from "../common/records.ts";

// The YY family, as far as this client uses it: running activities with their reward entries,
// their task entries, their change push and the claim of a reward or a task.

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
