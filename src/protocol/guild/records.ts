import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoMonsterInfo } from "../chapter/records.ts";
import { ProtoPairIntInt, ProtoPlayerSimpleInfo } from "../common/records.ts";

// Records of the guild families. A guild's member limit and the experience of its next level
// are not carried: the client reads them from the guild level table by `UnionLv`.

/** One guild's public data. */
export const ProtoUnionInfo = defineMessage("ProtoUnionInfo", {
  UnionId: UTF,
  UnionName: UTF,
  UnionLv: Int,
  Exp: Int,
  Notice: UTF,
  /** Members now. */
  MemberCount: Int,
  /** 2: takes no one; other values are open modes. */
  AutoAccept: Int,
  MinLevel: Int,
  HeadCfgId: Int,
  /** The guild's prayer value of the week. */
  PrayValue: Int,
  FightPower: Int,
});

/** One member of a guild. */
export const ProtoUnionMember = defineMessage("ProtoUnionMember", {
  SimpleInfo: rec(ProtoPlayerSimpleInfo),
  ServerId: UTF,
  Vip: Int,
  /** 1 leader, 2 deputy, 3 member. */
  Official: Int,
  /** An offline member's last login: 3 today, 2 yesterday, 1 or less longer ago. */
  LastLoginType: Int,
  /** 0 offline. */
  Online: Int,
});

/** One line of the guild log; `Time` in milliseconds. */
export const ProtoUnionLogInfo = defineMessage("ProtoUnionLogInfo", {
  Time: Double,
  LogType: Int,
  PlayerName: UTF,
  Param: UTF,
});

/** One member's credit on one trial boss. */
export const ProtoTrialRankPlayerInfo = defineMessage("ProtoTrialRankPlayerInfo", {
  PlayerId: UTF,
  CreditValue: Int,
  UpdateTime: Double,
});

/** The damage ranking of one trial boss. */
export const ProtoTrialRankInfo = defineMessage("ProtoTrialRankInfo", {
  MonsterInfo: rec(ProtoMonsterInfo),
  TrialRankPlayerInfos: list(rec(ProtoTrialRankPlayerInfo)),
});

/** The reward bags of one tier: key the boss's monster id, value its bag's state. */
export const ProtoTrialBossRewrdInfo = defineMessage("ProtoTrialBossRewrdInfo", {
  /** The id of the tier's `legionTrial` row. */
  TrialTierId: Int,
  RewardInfos: list(rec(ProtoPairIntInt)),
});

export { ProtoPlayerSimpleInfo };
