import { Double, defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairIntInt, ProtoPairStringInt, ProtoPlayerInfo, ProtoProperty } from "../common/records.ts";

// The cross-server tournament as the client sees it: its own game server answers every
// request and forwards it to the cross server (relays.ts). Answers marked "by route" come
// back with request id 0 to the handler the tournament model keeps for that route.

// ---- records ----

/** One row of a group's sea-selection ranking with its single-battle and match counts. */
export const ProtoZddhSeaRankInfo = defineMessage("ProtoZddhSeaRankInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Rank: Int,
  TotalLittleBattleNum: Int,
  LittleWinNum: Int,
  LittleLoseNum: Int,
  LittleDrawNum: Int,
  BigWinNum: Int,
  BigLoseNum: Int,
});

/** One hero of a tournament line-up; `PetConfigId` 0 is a free seat. */
export const ProtoZddhPetInfo = defineMessage("ProtoZddhPetInfo", {
  PetConfigId: Int,
  PetId: UTF,
  Star: Int,
  HpRate: Int,
  Mp: Int,
  ProtoPropertyList: list(rec(ProtoProperty)),
  SkillList: list(Int),
});

/** One line-up: a hero record per seat in seat order (0 to 5), then the soul ids, lead first. */
export const ProtoZddhFormationInfo = defineMessage("ProtoZddhFormationInfo", {
  PetInfos: list(rec(ProtoZddhPetInfo)),
  SoulList: list(Int),
});

/** An entrant: player, rank figure, fight value and the three tournament line-ups (kinds 51 to 53 in order). */
export const ProtoZddhPlayerInfo = defineMessage("ProtoZddhPlayerInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Rank: Int,
  FightValue: Int,
  FormationInfos: list(rec(ProtoZddhFormationInfo)),
});

export const ProtoZddhPoolGroupPlayerInfo = defineMessage("ProtoZddhPoolGroupPlayerInfo", {
  ZddhPlayerInfo: rec(ProtoZddhPlayerInfo),
  Pos: Int,
});

/** The report ids of one match's single battles, in fighting order. */
export const ProtoZddhBattleRecordInfo = defineMessage("ProtoZddhBattleRecordInfo", { RecordList: list(UTF) });

/** The same battles' results from the match's first seat: 1 won, 2 lost, else a draw. */
export const ProtoZddhBattleVictoryInfo = defineMessage("ProtoZddhBattleVictoryInfo", { VictoryList: list(Int) });

/** One bracket round: seats 2u and 2u+1 of the list meet in match u. */
export const ProtoZddhGroupBattleInfo = defineMessage("ProtoZddhGroupBattleInfo", {
  PoolGroupPosList: list(Int),
  ZddhBattleRecordInfos: list(rec(ProtoZddhBattleRecordInfo)),
  ZddhBattleVictoryInfos: list(rec(ProtoZddhBattleVictoryInfo)),
});

/** A group (or the final eight): its number, seats and the rounds of eight, four, two and one seats. */
export const ProtoZddhPoolGroupInfo = defineMessage("ProtoZddhPoolGroupInfo", {
  GroupNum: Int,
  PoolGroupPlayerInfos: list(rec(ProtoZddhPoolGroupPlayerInfo)),
  BattleInfo8s: rec(ProtoZddhGroupBattleInfo),
  BattleInfo4s: rec(ProtoZddhGroupBattleInfo),
  BattleInfo2s: rec(ProtoZddhGroupBattleInfo),
  BattleInfo1s: rec(ProtoZddhGroupBattleInfo),
});

export const ProtoZddhWorshipInfo = defineMessage("ProtoZddhWorshipInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Rank: Int,
  /** Likes received. */
  Score: Int,
});

export const ProtoZddhHallFameInfo = defineMessage("ProtoZddhHallFameInfo", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Rank: Int,
  Score: Int,
  /** Seconds since the epoch. */
  UpdateTime: Double,
});

export const ProtoZddhGuessInfo = defineMessage("ProtoZddhGuessInfo", {
  TargetPlayerInfo: rec(ProtoPlayerInfo),
  RivalPlayerInfo: rec(ProtoPlayerInfo),
  Stage: Int,
  GuessLevel: Int,
  /** 0 none, 1 the target, 2 the rival. */
  GuessSelect: Int,
  /** 0 not fought, 1 the target won, 2 the rival won. */
  BattleResult: Int,
});

/** A final placing; `RankType` as in docs/protocol.md. Only the relays carry it. */
export const ProtoZddhResultRankInfo = defineMessage("ProtoZddhResultRankInfo", {
  PlayerId: UTF,
  ServerId: UTF,
  RankType: Int,
});

// ---- requests and answers ----

export const C2G_Zddh_GetInfo = defineMessage("C2G_Zddh_GetInfo", {});
export const G2C_Zddh_GetInfo = defineMessage("G2C_Zddh_GetInfo", {
  /** 0 closed, 1 running, 2 over. */
  ZddhState: Int,
  ZddhActivityMeetOpenCond: Int,
  /** Seconds since the epoch at which the current state ends. */
  ZddhNextEndTime: Double,
});

export const C2G_Zddh_SeaSelectRankInfo = defineMessage("C2G_Zddh_SeaSelectRankInfo", { GroupNum: Int });
/** By route. */
export const G2C_Zddh_SeaSelectRankInfo = defineMessage("G2C_Zddh_SeaSelectRankInfo", {
  GroupNum: Int,
  RankInfos: list(rec(ProtoZddhSeaRankInfo)),
});

export const C2G_Zddh_GetVictoryConcernList = defineMessage("C2G_Zddh_GetVictoryConcernList", { PlayerId: UTF });
/** By route. Key: the opponent's name; Value: 1 won, 2 lost, else a draw. */
export const G2C_Zddh_GetVictoryConcernList = defineMessage("G2C_Zddh_GetVictoryConcernList", {
  PlayerId: UTF,
  VictoryConcernList: list(rec(ProtoPairStringInt)),
});

export const C2G_Zddh_GetBattInfo = defineMessage("C2G_Zddh_GetBattInfo", {});
/** By route. */
export const G2C_Zddh_GetBattInfo = defineMessage("G2C_Zddh_GetBattInfo", {
  PoolGroupInfos: list(rec(ProtoZddhPoolGroupInfo)),
  SiftedInfo: rec(ProtoZddhPoolGroupInfo),
});

export const C2G_Zddh_GetBattleFormation = defineMessage("C2G_Zddh_GetBattleFormation", {
  Stage: Int,
  TargetPlayerId: UTF,
  RisePlayerId: UTF,
});
/** By route. */
export const G2C_Zddh_GetBattleFormation = defineMessage("G2C_Zddh_GetBattleFormation", {
  TargetFormationInfos: list(rec(ProtoZddhFormationInfo)),
  RiseFormationInfos: list(rec(ProtoZddhFormationInfo)),
});

export const C2G_Zddh_WorshipInfo = defineMessage("C2G_Zddh_WorshipInfo", {});
/** By route. */
export const G2C_Zddh_WorshipInfo = defineMessage("G2C_Zddh_WorshipInfo", {
  WorshipInfos: list(rec(ProtoZddhWorshipInfo)),
  LeftWorshipTimes: Int,
});

export const C2G_Zddh_DoWorship = defineMessage("C2G_Zddh_DoWorship", { PlayerId: UTF });
export const G2C_Zddh_DoWorship = defineMessage("G2C_Zddh_DoWorship", {});

export const C2G_Zddh_GetGuessInfo = defineMessage("C2G_Zddh_GetGuessInfo", {});
/** By route. `TargetApprovalValue`: percent of guesses backing the target. */
export const G2C_Zddh_GetGuessInfo = defineMessage("G2C_Zddh_GetGuessInfo", {
  GuessInfo: rec(ProtoZddhGuessInfo),
  TargetApprovalValue: Int,
});

/** `Index` 1 backs the target, 2 the rival. */
export const C2G_Zddh_DoGuess = defineMessage("C2G_Zddh_DoGuess", { Index: Int });
export const G2C_Zddh_DoGuess = defineMessage("G2C_Zddh_DoGuess", {});

export const C2G_Zddh_GetGuessRecordInfo = defineMessage("C2G_Zddh_GetGuessRecordInfo", {});
export const G2C_Zddh_GetGuessRecordInfo = defineMessage("G2C_Zddh_GetGuessRecordInfo", {
  GuessInfos: list(rec(ProtoZddhGuessInfo)),
});

export const C2G_Zddh_HallFameInfo = defineMessage("C2G_Zddh_HallFameInfo", {});
/** By route. */
export const G2C_Zddh_HallFameInfo = defineMessage("G2C_Zddh_HallFameInfo", {
  HallFameInfos: list(rec(ProtoZddhHallFameInfo)),
});

/** Key: the rank reward's id; Value: 2 not reached, 1 reached and not taken, 0 activated. */
export const C2G_Zddh_GetRankRewardInfo = defineMessage("C2G_Zddh_GetRankRewardInfo", {});
export const G2C_Zddh_GetRankRewardInfo = defineMessage("G2C_Zddh_GetRankRewardInfo", {
  Infos: list(rec(ProtoPairIntInt)),
});

export const C2G_Zddh_GetRankReward = defineMessage("C2G_Zddh_GetRankReward", { CfgId: Int });
export const G2C_Zddh_GetRankReward = defineMessage("G2C_Zddh_GetRankReward", {
  Infos: list(rec(ProtoPairIntInt)),
});

// ---- pushes ----

export const G2C_Zddh_NotifyStateChange = defineMessage("G2C_Zddh_NotifyStateChange", { ZhengDaoDaHuiState: Int });
export const G2C_Zddh_NotifyChampion = defineMessage("G2C_Zddh_NotifyChampion", { PlayerInfo: rec(ProtoPlayerInfo) });
