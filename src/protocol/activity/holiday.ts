import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt } from "../common/records.ts";

// The holiday families: the running holidays and every seasonal feature that runs under a holiday
// setting (wheels, tasks, ranks, shops, the magic box, the lucky treasure, gifts, red packets, the
// catcher, the recharge buy). `HolidayType` is the `type` of a `HOLIDAYSETING` row; times are seconds
// left, like the activity family's.

// ---- records

/** One running holiday: its `HOLIDAYSETING` row, the seconds it has left, its red point (0 off, 1 on). */
export const ProtoHolidayInfo = defineMessage("ProtoHolidayInfo", { Id: Int, EndTime: Int, RedPointState: Int });
/** One turntable spin of some player: the score it made and how many rewards it gave. */
export const ProtoHolidayTurnTableRecord = defineMessage("ProtoHolidayTurnTableRecord", {
  PlayerName: UTF,
  Score: Int,
  RewardCount: Int,
});
/** The player's state of one `holidayReward` row: 0 claimable, 1 not yet reached, 2 claimed. */
export const ProtoHolidayRewardInfo = defineMessage("ProtoHolidayRewardInfo", { RewardCfgId: Int, State: Int });
/** One limited gift (`HOLIDAYBUY` row) and how often the player has bought it. */
export const ProtoHolidayGift = defineMessage("ProtoHolidayGift", { GiftId: Int, BuyCount: Int });
/** One prize of the deluxe wheel. */
export const ProtoHaoHuaZhuanPanItem = defineMessage("ProtoHaoHuaZhuanPanItem", {
  ItemId: Int,
  Count: Int,
  Pos: Int,
  Param: Int,
});
/** One deluxe-wheel win of some player; the prize follows the name directly. */
export const ProtoHaoHuaZhuanPanRecord = defineMessage("ProtoHaoHuaZhuanPanRecord", {
  PlayerName: UTF,
  Item: rec(ProtoHaoHuaZhuanPanItem),
});
/** One prize of the item wheel; `Pos` is the `pos` of its `daoJuZhuanPan` row. */
export const ProtoDaoJuZhuanPanItem = defineMessage("ProtoDaoJuZhuanPanItem", { ItemId: Int, Count: Int, Pos: Int });
/** One item-wheel win of some player; the prize follows the name directly. */
export const ProtoDaoJuZhuanPanRecord = defineMessage("ProtoDaoJuZhuanPanRecord", {
  PlayerName: UTF,
  Item: rec(ProtoDaoJuZhuanPanItem),
});
/** Progress of one `holidayTask` row. */
export const ProtoHolidayTaskInfo = defineMessage("ProtoHolidayTaskInfo", { TaskId: Int, DoneCount: Int });
/** One diamond-wheel spin of some player: the percentage drawn and the diamonds won. */
export const ProtoHolidayMoShiZhuanPanRecord = defineMessage("ProtoHolidayMoShiZhuanPanRecord", {
  PlayerName: UTF,
  Percent: Int,
  MoShi: Int,
});
/** One good of the mystery shop (`holidayMystery` row) and how often the player has bought it. */
export const ProtoMysteryShopInfo = defineMessage("ProtoMysteryShopInfo", { ShopId: Int, BuyCount: Int });
/** One free purchase in the mystery shop: who, and which good. */
export const ProtoMysteryShopFreeRecord = defineMessage("ProtoMysteryShopFreeRecord", {
  PlayerName: UTF,
  BuyShopId: Int,
});
/** The whole mystery shop; each answer of the shop supersedes the last. */
export const ProtoMysteryShopAllInfo = defineMessage("ProtoMysteryShopAllInfo", {
  /** The goods on offer, in shop order. */
  ShopInfoList: list(rec(ProtoMysteryShopInfo)),
  /** Free purchases the player has left. */
  FreeCount: Int,
  /** Refreshes the player has made in this holiday. */
  RefreshCount: Int,
  FreeRecordList: list(rec(ProtoMysteryShopFreeRecord)),
});
/** One good of the limit shop and the purchases the player has left of it. */
export const ProtoHolidayLimitBuyTimes = defineMessage("ProtoHolidayLimitBuyTimes", { ShopId: Int, LeftBuyTimes: Int });
/** One round of the magic box; `CardList` holds plain card values. */
export const ProtoHolidayMagicBoxRewardInfo = defineMessage("ProtoHolidayMagicBoxRewardInfo", {
  Round: Int,
  Index: Int,
  RewardCount: Int,
  CardList: list(Int),
});
/** One card drawn by some player. */
export const ProtoHolidayMagicBoxRecordInfo = defineMessage("ProtoHolidayMagicBoxRecordInfo", {
  Round: Int,
  Index: Int,
  CardValue: Int,
  PlayerId: UTF,
  PlayerName: UTF,
});
/** One card of the player. */
export const ProtoHolidayMyCardInfo = defineMessage("ProtoHolidayMyCardInfo", { Index: Int, CardValue: Int });
/** One lucky-treasure draw of some player; `ItemStr` is a reward text. */
export const ProtoXYDBRecord = defineMessage("ProtoXYDBRecord", { PlayerName: UTF, TreasureState: Int, ItemStr: UTF });
/** One lucky-treasure draw: its state and the `pos` of the `holidayTreasure` prize it stopped at. */
export const ProtoChouJiangResult = defineMessage("ProtoChouJiangResult", { State: Int, Pos: Int });
/** One red packet opened by some player: the rate drawn and the diamonds won. */
export const ProtoHolidayHongBaoRecord = defineMessage("ProtoHolidayHongBaoRecord", {
  PlayerId: UTF,
  PlayerName: UTF,
  Rate: Int,
  MoShi: Int,
});
/** One catch of some player. */
export const ProtoHolidayCatcherRecord = defineMessage("ProtoHolidayCatcherRecord", {
  PlayerId: UTF,
  PlayerName: UTF,
  ItemId: Int,
  ItemCount: Int,
});
/** The player's catcher in one pool (`poolId` of `holidayCatcher`): the prize held and the one just caught. */
export const ProtoHolidayCatcherInfo = defineMessage("ProtoHolidayCatcherInfo", {
  PoolId: Int,
  CurItemId: Int,
  CurItemCount: Int,
  NewItemId: Int,
  NewItemCount: Int,
});

// ---- running holidays, turntable, cumulative activities, limited gifts

export const C2G_Holiday_RunningActivitys = defineMessage("C2G_Holiday_RunningActivitys", {});
export const G2C_Holiday_RunningActivitys = defineMessage("G2C_Holiday_RunningActivitys", {
  Infos: list(rec(ProtoHolidayInfo)),
});
export const C2G_Holiday_Turntable_GetInfo = defineMessage("C2G_Holiday_Turntable_GetInfo", {});
export const G2C_Holiday_Turntable_GetInfo = defineMessage("G2C_Holiday_Turntable_GetInfo", {
  Records: list(rec(ProtoHolidayTurnTableRecord)),
});
/** Spins `Count` times. */
export const C2G_Holiday_Turntable_Done = defineMessage("C2G_Holiday_Turntable_Done", { Count: Int });
/** The rewards won as plain ids, and the record of this spin, present also when nothing was won. */
export const G2C_Holiday_Turntable_Done = defineMessage("G2C_Holiday_Turntable_Done", {
  RewardIds: list(Int),
  NewRecord: rec(ProtoHolidayTurnTableRecord),
});
export const C2G_Holiday_TotalActivity_GetInfo = defineMessage("C2G_Holiday_TotalActivity_GetInfo", {
  HolidayType: Int,
});
/** The holiday asked for, and the player's state of each of its reward rows. */
export const G2C_Holiday_TotalActivity_GetInfo = defineMessage("G2C_Holiday_TotalActivity_GetInfo", {
  HolidayType: Int,
  RewardInfoList: list(rec(ProtoHolidayRewardInfo)),
});
export const C2G_Holiday_TotalActivity_GetReward = defineMessage("C2G_Holiday_TotalActivity_GetReward", {
  HolidayType: Int,
  RewardCfgId: Int,
});
export const G2C_Holiday_TotalActivity_GetReward = defineMessage("G2C_Holiday_TotalActivity_GetReward", {
  HolidayType: Int,
  RewardCfgId: Int,
});
export const C2G_Holiday_GetLimitGiftInfo = defineMessage("C2G_Holiday_GetLimitGiftInfo", {});
export const G2C_Holiday_GetLimitGiftInfo = defineMessage("G2C_Holiday_GetLimitGiftInfo", {
  GiftInfoList: list(rec(ProtoHolidayGift)),
});
export const C2G_Holiday_BuyLimitGift = defineMessage("C2G_Holiday_BuyLimitGift", { GiftId: Int, Count: Int });
export const G2C_Holiday_BuyLimitGift = defineMessage("G2C_Holiday_BuyLimitGift", {
  Result: Int,
  GiftInfo: rec(ProtoHolidayGift),
});

// ---- deluxe wheel

/** Push: the wheel's shared money pool changed. */
export const G2C_HaoHuaZhuanPan_MoneyPoolChange = defineMessage("G2C_HaoHuaZhuanPan_MoneyPoolChange", {
  MoneyValuePool: Int,
});
export const C2G_HaoHuaZhuanPan_GetRecordList = defineMessage("C2G_HaoHuaZhuanPan_GetRecordList", {});
/** The pool as it stands, so an opened wheel needs no push to show it, then the wins of all players. */
export const G2C_HaoHuaZhuanPan_GetRecordList = defineMessage("G2C_HaoHuaZhuanPan_GetRecordList", {
  MoneyValuePool: Int,
  RecordList: list(rec(ProtoHaoHuaZhuanPanRecord)),
});
export const C2G_HaoHuaZhuanPan_DoChouJiang = defineMessage("C2G_HaoHuaZhuanPan_DoChouJiang", { Type: Int });
export const G2C_HaoHuaZhuanPan_DoChouJiang = defineMessage("G2C_HaoHuaZhuanPan_DoChouJiang", {
  ItemList: list(rec(ProtoHaoHuaZhuanPanItem)),
});

// ---- item wheel

export const C2G_DaoJuZhuanPan_GetRecordList = defineMessage("C2G_DaoJuZhuanPan_GetRecordList", {});
export const G2C_DaoJuZhuanPan_GetRecordList = defineMessage("G2C_DaoJuZhuanPan_GetRecordList", {
  AllRecordList: list(rec(ProtoDaoJuZhuanPanRecord)),
});
export const C2G_DaoJuZhuanPan_DoChouJiang = defineMessage("C2G_DaoJuZhuanPan_DoChouJiang", { Type: Int });
export const G2C_DaoJuZhuanPan_DoChouJiang = defineMessage("G2C_DaoJuZhuanPan_DoChouJiang", {
  ItemList: list(rec(ProtoDaoJuZhuanPanItem)),
});

// ---- holiday tasks

export const C2G_HolidayTask_GetInfo = defineMessage("C2G_HolidayTask_GetInfo", {});
export const G2C_HolidayTask_GetInfo = defineMessage("G2C_HolidayTask_GetInfo", {
  TaskInfoList: list(rec(ProtoHolidayTaskInfo)),
});

// ---- diamond wheel

export const C2G_HolidayMoShiZhuanPan_GetInfo = defineMessage("C2G_HolidayMoShiZhuanPan_GetInfo", {});
/** The spins the player has made, then the spins of all players. */
export const G2C_HolidayMoShiZhuanPan_GetInfo = defineMessage("G2C_HolidayMoShiZhuanPan_GetInfo", {
  DoneCount: Int,
  RecordList: list(rec(ProtoHolidayMoShiZhuanPanRecord)),
});
/** One request is one spin. */
export const C2G_HolidayMoShiZhuanPan_Done = defineMessage("C2G_HolidayMoShiZhuanPan_Done", {});
export const G2C_HolidayMoShiZhuanPan_Done = defineMessage("G2C_HolidayMoShiZhuanPan_Done", {
  NewRecord: rec(ProtoHolidayMoShiZhuanPanRecord),
});

// ---- consume rank of this server

export const C2G_HolidayConsumeRank_GetInfo = defineMessage("C2G_HolidayConsumeRank_GetInfo", {});
export const G2C_HolidayConsumeRank_GetInfo = defineMessage("G2C_HolidayConsumeRank_GetInfo", { ConsumeTotal: Int });

// ---- mystery shop: each answer carries the whole shop

export const C2G_HolidayMysteryShop_GetInfo = defineMessage("C2G_HolidayMysteryShop_GetInfo", {});
export const G2C_HolidayMysteryShop_GetInfo = defineMessage("G2C_HolidayMysteryShop_GetInfo", {
  Info: rec(ProtoMysteryShopAllInfo),
});
export const C2G_HolidayMysteryShop_Refresh = defineMessage("C2G_HolidayMysteryShop_Refresh", {});
export const G2C_HolidayMysteryShop_Refresh = defineMessage("G2C_HolidayMysteryShop_Refresh", {
  Info: rec(ProtoMysteryShopAllInfo),
});
/** `UseFree` 1 spends one of the free purchases. */
export const C2G_HolidayMysteryShop_Buy = defineMessage("C2G_HolidayMysteryShop_Buy", { ShopId: Int, UseFree: Int });
export const G2C_HolidayMysteryShop_Buy = defineMessage("G2C_HolidayMysteryShop_Buy", {
  Info: rec(ProtoMysteryShopAllInfo),
});

// ---- cross-server consume rank

export const C2G_HolidayKuaFuConsumeRank_GetInfo = defineMessage("C2G_HolidayKuaFuConsumeRank_GetInfo", {});
export const G2C_HolidayKuaFuConsumeRank_GetInfo = defineMessage("G2C_HolidayKuaFuConsumeRank_GetInfo", {
  ConsumeTotal: Int,
});

// ---- limit shop

export const C2G_HolidayLimitShop_GetInfo = defineMessage("C2G_HolidayLimitShop_GetInfo", { HolidayType: Int });
export const G2C_HolidayLimitShop_GetInfo = defineMessage("G2C_HolidayLimitShop_GetInfo", {
  HolidayType: Int,
  BuyTimesList: list(rec(ProtoHolidayLimitBuyTimes)),
});
export const C2G_HolidayLimitShop_Buy = defineMessage("C2G_HolidayLimitShop_Buy", {
  HolidayType: Int,
  ShopId: Int,
  Count: Int,
});
/** The purchases left of that one good. */
export const G2C_HolidayLimitShop_Buy = defineMessage("G2C_HolidayLimitShop_Buy", {
  HolidayType: Int,
  ShopId: Int,
  LeftBuyTimes: Int,
});

// ---- magic box

export const C2G_HolidayMagicBox_GetInfo = defineMessage("C2G_HolidayMagicBox_GetInfo", {});
/** The count left, as the purchase answer reports it, then the player's state of each round. */
export const G2C_HolidayMagicBox_GetInfo = defineMessage("G2C_HolidayMagicBox_GetInfo", {
  LeftCount: Int,
  RewardInfoList: list(rec(ProtoHolidayMagicBoxRewardInfo)),
});
export const C2G_HolidayMagicBox_Buy = defineMessage("C2G_HolidayMagicBox_Buy", { BuyType: Int });
/** The cards the purchase gave, as plain values. */
export const G2C_HolidayMagicBox_Buy = defineMessage("G2C_HolidayMagicBox_Buy", {
  CardList: list(Int),
  LeftCount: Int,
});
export const C2G_HolidayMagicBox_GetMyCards = defineMessage("C2G_HolidayMagicBox_GetMyCards", { Round: Int });
export const G2C_HolidayMagicBox_GetMyCards = defineMessage("G2C_HolidayMagicBox_GetMyCards", {
  Round: Int,
  CardInfoList: list(rec(ProtoHolidayMyCardInfo)),
});
export const C2G_HolidayMagicBox_GetRecordList = defineMessage("C2G_HolidayMagicBox_GetRecordList", {});
export const G2C_HolidayMagicBox_GetRecordList = defineMessage("G2C_HolidayMagicBox_GetRecordList", {
  RecordList: list(rec(ProtoHolidayMagicBoxRecordInfo)),
});

// ---- lucky treasure draw

export const C2G_HolidayXYDB_GetInfo = defineMessage("C2G_HolidayXYDB_GetInfo", {});
export const G2C_HolidayXYDB_GetInfo = defineMessage("G2C_HolidayXYDB_GetInfo", { PoolId: Int, LuckValue: Int });
export const C2G_HolidayXYDB_GetRecord = defineMessage("C2G_HolidayXYDB_GetRecord", {});
export const G2C_HolidayXYDB_GetRecord = defineMessage("G2C_HolidayXYDB_GetRecord", {
  RecordList: list(rec(ProtoXYDBRecord)),
});
export const C2G_HolidayXYDB_ChouJiang = defineMessage("C2G_HolidayXYDB_ChouJiang", { DoTimes: Int });
/** The pool and luck after the draws, as the info answer gives them, then one result per draw in order. */
export const G2C_HolidayXYDB_ChouJiang = defineMessage("G2C_HolidayXYDB_ChouJiang", {
  PoolId: Int,
  LuckValue: Int,
  ResultList: list(rec(ProtoChouJiangResult)),
});

// ---- new-year's-eve gift

export const C2G_Holiday_KuaNianGift_GetState = defineMessage("C2G_Holiday_KuaNianGift_GetState", {});
export const G2C_Holiday_KuaNianGift_GetState = defineMessage("G2C_Holiday_KuaNianGift_GetState", {
  State: Int,
  EndTime: Int,
});

// ---- online red packets

export const C2G_Holiday_ZaiXianHongBao_GetInfo = defineMessage("C2G_Holiday_ZaiXianHongBao_GetInfo", {});
/** The red packets opened so far, of all players. */
export const G2C_Holiday_ZaiXianHongBao_GetInfo = defineMessage("G2C_Holiday_ZaiXianHongBao_GetInfo", {
  RecordList: list(rec(ProtoHolidayHongBaoRecord)),
});

// ---- catcher

export const C2G_Holiday_Catcher_GetInfo = defineMessage("C2G_Holiday_Catcher_GetInfo", {});
/** The player's state in each pool, then the catches of all players. */
export const G2C_Holiday_Catcher_GetInfo = defineMessage("G2C_Holiday_Catcher_GetInfo", {
  InfoList: list(rec(ProtoHolidayCatcherInfo)),
  RecordList: list(rec(ProtoHolidayCatcherRecord)),
});
export const C2G_Holiday_Catcher_DoCatch = defineMessage("C2G_Holiday_Catcher_DoCatch", { PoolId: Int });
export const G2C_Holiday_Catcher_DoCatch = defineMessage("G2C_Holiday_Catcher_DoCatch", {
  Info: rec(ProtoHolidayCatcherInfo),
  RecordList: list(rec(ProtoHolidayCatcherRecord)),
});
/** Puts the prize just caught in place of the one held. */
export const C2G_Holiday_Catcher_ReplaceReward = defineMessage("C2G_Holiday_Catcher_ReplaceReward", {
  PoolId: Int,
  Type: Int,
});
export const G2C_Holiday_Catcher_ReplaceReward = defineMessage("G2C_Holiday_Catcher_ReplaceReward", {
  Info: rec(ProtoHolidayCatcherInfo),
});

// ---- recharge buy

export const C2G_Holiday_GetRechargeBuyInfo = defineMessage("C2G_Holiday_GetRechargeBuyInfo", {});
/**
 * Per offer, keyed by the `rechargeId` of its `holidayRecharge` row: the times its product was
 * recharged, and the times its reward was taken. A reward is due while taken is below the
 * recharges and the row's `buyTimes`.
 */
export const G2C_Holiday_GetRechargeBuyInfo = defineMessage("G2C_Holiday_GetRechargeBuyInfo", {
  RechargeList: list(rec(ProtoPairIntInt)),
  RewardList: list(rec(ProtoPairIntInt)),
});
export const C2G_Holiday_GetRechargeBuyReward = defineMessage("C2G_Holiday_GetRechargeBuyReward", {
  RechargeId: Int,
});
export const G2C_Holiday_GetRechargeBuyReward = defineMessage("G2C_Holiday_GetRechargeBuyReward", { Result: Int });
