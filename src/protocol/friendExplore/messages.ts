import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoCopyInfo } from "../chapter/records.ts";

// Friend exploration: the day's explore tries and the events they uncover (box, quiz, bargain
// shop, boss), the boss with its assists and log, and the bargain help between players.

/** One event on the map. `EventType` 1 box, 2 quiz, 3 shop, 4 boss. */
export const ProtoFriendExploreEventInfo = defineMessage("ProtoFriendExploreEventInfo", {
  EventType: Int,
  /** The map place, 0 to 3. */
  EventPos: Int,
  /** 0: running; 1: its reward waits (a killed boss). Finished events leave the map. */
  State: Int,
});

/** The player's own boss. `HpRate` in percent; 0 or less: killed. */
export const ProtoFriendExploreBossInfo = defineMessage("ProtoFriendExploreBossInfo", {
  CopyInfo: rec(ProtoCopyInfo),
  HpRate: Int,
});

/** A boss another player found, as assists see it. */
export const ProtoFriendExploreBossBattleInfo = defineMessage("ProtoFriendExploreBossBattleInfo", {
  CopyInfo: rec(ProtoCopyInfo),
  HpRate: Int,
  PlayerName: UTF,
  PlayerId: UTF,
});

/** One boss log line; `CreateTime` in seconds, `Param` its parameters joined by ";". */
export const ProtoFriendExploreBossRecordInfo = defineMessage("ProtoFriendExploreBossRecordInfo", {
  Type: Int,
  CreateTime: Double,
  Param: UTF,
});

/** One good of a bargain shop. `Discount` in percent of the full price (90: 10% off). */
export const ProtoFriendExploreShopInfo = defineMessage("ProtoFriendExploreShopInfo", {
  CfgId: Int,
  Discount: Int,
  BargainHeadList: list(Int),
  BargainCount: Int,
});

/** A good another player shared for bargain help. */
export const ProtoFriendExploreBargainInfo = defineMessage("ProtoFriendExploreBargainInfo", {
  PlayerId: UTF,
  PlayerName: UTF,
  ShopInfo: rec(ProtoFriendExploreShopInfo),
});

export const C2G_FriendExplore_Info = defineMessage("C2G_FriendExplore_Info", {});
export const G2C_FriendExplore_Info = defineMessage("G2C_FriendExplore_Info", {
  LeftCount: Int,
  EventInfos: list(rec(ProtoFriendExploreEventInfo)),
});
export const C2G_FriendExplore_Do = defineMessage("C2G_FriendExplore_Do", {});
export const G2C_FriendExplore_Do = defineMessage("G2C_FriendExplore_Do", {
  LeftCount: Int,
  NewEventInfo: rec(ProtoFriendExploreEventInfo),
});

export const C2G_FriendExplore_QuestionInfo = defineMessage("C2G_FriendExplore_QuestionInfo", {});
/** `TopicList`: the quiz's question ids (`question` rows); `SelectList`: the options chosen so far, 1 to 4. */
export const G2C_FriendExplore_QuestionInfo = defineMessage("G2C_FriendExplore_QuestionInfo", {
  TopicList: list(Int),
  SelectList: list(Int),
  currTopicIndex: Int,
});
/** `Index`: the chosen option, 1 to 4 (`answer1` to `answer4`). */
export const C2G_FriendExplore_Answer = defineMessage("C2G_FriendExplore_Answer", { Index: Int });
/** `CurrAnswerState` 1 right, 2 wrong (the quiz starts over); `EndState` 1: all right, finished. */
export const G2C_FriendExplore_Answer = defineMessage("G2C_FriendExplore_Answer", {
  TopicList: list(Int),
  SelectList: list(Int),
  currTopicIndex: Int,
  CurrAnswerState: Int,
  EndState: Int,
});

export const C2G_FriendExplore_GetBoxRewards = defineMessage("C2G_FriendExplore_GetBoxRewards", {});
export const G2C_FriendExplore_GetBoxRewards = defineMessage("G2C_FriendExplore_GetBoxRewards", {});

export const C2G_FriendExplore_GetBossInfo = defineMessage("C2G_FriendExplore_GetBossInfo", {});
export const G2C_FriendExplore_GetBossInfo = defineMessage("G2C_FriendExplore_GetBossInfo", {
  LeftChallengeCount: Int,
  LeftAssistCount: Int,
  BossInfo: rec(ProtoFriendExploreBossInfo),
});
export const C2G_FriendExplore_GetBossRewards = defineMessage("C2G_FriendExplore_GetBossRewards", {});
export const G2C_FriendExplore_GetBossRewards = defineMessage("G2C_FriendExplore_GetBossRewards", {});
/** Push: a boss the player found or fought has been killed. */
export const NotifyFriendExploreBossKill = defineMessage("NotifyFriendExploreBossKill", {});
export const C2G_FriendExplore_GetBossRecordList = defineMessage("C2G_FriendExplore_GetBossRecordList", {});
export const G2C_FriendExplore_GetBossRecordList = defineMessage("G2C_FriendExplore_GetBossRecordList", {
  RecordInfos: list(rec(ProtoFriendExploreBossRecordInfo)),
});
/** An empty `PlayerId` asks for every boss open to the player's assists. */
export const C2G_FriendExplore_GetBossBattleList = defineMessage("C2G_FriendExplore_GetBossBattleList", {
  PlayerId: UTF,
});
export const G2C_FriendExplore_GetBossBattleList = defineMessage("G2C_FriendExplore_GetBossBattleList", {
  BossBattleInfos: list(rec(ProtoFriendExploreBossBattleInfo)),
});

export const C2G_FriendExplore_GetShopList = defineMessage("C2G_FriendExplore_GetShopList", {});
export const G2C_FriendExplore_GetShopList = defineMessage("G2C_FriendExplore_GetShopList", {
  ShopInfos: list(rec(ProtoFriendExploreShopInfo)),
  LeftBargainCount: Int,
  LeftShareCount: Int,
  PlayerIdList: list(UTF),
  /** -1: nothing shared yet. */
  ShareShopCfgId: Int,
});
export const C2G_FriendExplore_ShareShop = defineMessage("C2G_FriendExplore_ShareShop", { ShopCfgId: Int });
export const G2C_FriendExplore_ShareShop = defineMessage("G2C_FriendExplore_ShareShop", {
  ShopCfgId: Int,
  LeftShareCount: Int,
});
export const C2G_FriendExplore_GetBargainList = defineMessage("C2G_FriendExplore_GetBargainList", {});
export const G2C_FriendExplore_GetBargainList = defineMessage("G2C_FriendExplore_GetBargainList", {
  BargainInfos: list(rec(ProtoFriendExploreBargainInfo)),
});
export const C2G_FriendExplore_DoBargain = defineMessage("C2G_FriendExplore_DoBargain", { PlayerId: UTF });
/** One record despite the plural name; `DoBargainValue` in percent points taken off. */
export const G2C_FriendExplore_DoBargain = defineMessage("G2C_FriendExplore_DoBargain", {
  BargainInfos: rec(ProtoFriendExploreBargainInfo),
  LeftBargainCount: Int,
  PlayerIdList: list(UTF),
  DoBargainValue: Int,
});
export const C2G_FriendExplore_BuyShop = defineMessage("C2G_FriendExplore_BuyShop", { ShopCfgId: Int });
/** The shop after the purchase; an empty list ends the shop event. */
export const G2C_FriendExplore_BuyShop = defineMessage("G2C_FriendExplore_BuyShop", {
  ShopInfos: list(rec(ProtoFriendExploreShopInfo)),
});
