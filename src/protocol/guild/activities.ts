import { Double, defineMessage, Int, list, rec } from "../../core/net/Message.ts";
import { ProtoMonsterInfo } from "../chapter/records.ts";
import { ProtoDropItems, ProtoPairIntInt, ProtoPairStringInt, ProtoPlayerSimpleInfo } from "../common/records.ts";
import { ProtoTrialBossRewrdInfo, ProtoTrialRankInfo } from "./records.ts";

// The Union family's shared activities: the prayer with its reward boxes, and the trial bosses
// with their damage rankings, reward bags and tier rewards.

export const C2G_Union_GetPrayInfo = defineMessage("C2G_Union_GetPrayInfo", {});
export const G2C_Union_GetPrayInfo = defineMessage("G2C_Union_GetPrayInfo", {
  /** Prayers left today. */
  LeftTime: Int,
  /** The weekly prayer reset, server milliseconds. */
  RefreshTimes: Double,
  PrayValue: Int,
  /** Selects the set of prayer boxes. */
  RewardLv: Int,
  /** The claimed boxes' ids. */
  RewardInfo: list(Int),
});

export const C2G_Union_Pray = defineMessage("C2G_Union_Pray", { PrayCount: Int });
export const G2C_Union_Pray = defineMessage("G2C_Union_Pray", {
  LeftTime: Int,
  PrayValue: Int,
  PrayCount: Int,
  Items: list(rec(ProtoDropItems)),
});

export const C2G_Union_GetPrayReward = defineMessage("C2G_Union_GetPrayReward", { CfgId: Int });
export const G2C_Union_GetPrayReward = defineMessage("G2C_Union_GetPrayReward", { CfgId: Int });

export const C2G_Union_GetTrialInfo = defineMessage("C2G_Union_GetTrialInfo", {});
export const G2C_Union_GetTrialInfo = defineMessage("G2C_Union_GetTrialInfo", {
  /** Trial fights left today. */
  LeftTime: Int,
  CommonRewardInfos: list(rec(ProtoTrialBossRewrdInfo)),
  /** Key a tier number, value its tier reward's state. */
  BigRewardInfos: list(rec(ProtoPairIntInt)),
});

export const C2G_Union_GetTrialBossInfo = defineMessage("C2G_Union_GetTrialBossInfo", {});
export const G2C_Union_GetTrialBossInfo = defineMessage("G2C_Union_GetTrialBossInfo", {
  /** The daily reset of the trial fights, server milliseconds. */
  RefreshTimes: Double,
  TrialTier: Int,
  MonsterInfos: list(rec(ProtoMonsterInfo)),
  /** Key a boss's monster id, value the health it has left (0 beaten). */
  BossStateInfos: list(rec(ProtoPairIntInt)),
  /** Key a boss's monster id, value the player's credit on it. */
  BossCreditInfos: list(rec(ProtoPairIntInt)),
});

export const C2G_Union_GetTrialTierBossInfo = defineMessage("C2G_Union_GetTrialTierBossInfo", { Tier: Int });
export const G2C_Union_GetTrialTierBossInfo = defineMessage("G2C_Union_GetTrialTierBossInfo", {
  Tier: Int,
  MonsterInfos: list(rec(ProtoMonsterInfo)),
});

export const C2G_Union_GetTrialRankInfo = defineMessage("C2G_Union_GetTrialRankInfo", {});
export const G2C_Union_GetTrialRankInfo = defineMessage("G2C_Union_GetTrialRankInfo", {
  TrialRankInfos: list(rec(ProtoTrialRankInfo)),
});

/** `Type` 1 a boss's reward bag, 2 a tier's reward. */
export const C2G_Union_GetTrialBossReward = defineMessage("C2G_Union_GetTrialBossReward", {
  Type: Int,
  Tier: Int,
  MonsterId: Int,
});
export const G2C_Union_GetTrialBossReward = defineMessage("G2C_Union_GetTrialBossReward", {
  Type: Int,
  Tier: Int,
  MonsterId: Int,
});

export const C2G_Union_GetTrialBossFirstInfo = defineMessage("C2G_Union_GetTrialBossFirstInfo", {
  Tier: Int,
  MonsterId: Int,
});
/** The member a killed boss's reward bag is credited to. */
export const G2C_Union_GetTrialBossFirstInfo = defineMessage("G2C_Union_GetTrialBossFirstInfo", {
  Tier: Int,
  MonsterId: Int,
  SimpleInfo: rec(ProtoPlayerSimpleInfo),
});

export const C2G_Union_GetTrialYetBattleInfo = defineMessage("C2G_Union_GetTrialYetBattleInfo", {});
/** Key a hero uid that has fought in the trial today, value its fights. */
export const G2C_Union_GetTrialYetBattleInfo = defineMessage("G2C_Union_GetTrialYetBattleInfo", {
  PetIdList: list(rec(ProtoPairStringInt)),
});

/** Push: the trial boss of that monster id has been killed. */
export const G2C_Union_NotifyTrialBossDie = defineMessage("G2C_Union_NotifyTrialBossDie", { MonsterId: Int });
