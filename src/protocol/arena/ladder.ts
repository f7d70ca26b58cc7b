import { defineMessage, Int, list, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPairStringInt, ProtoPlayerInfo, ProtoPlayerSimpleInfo } from "../common/records.ts";
import { ProtoEnemyFormationInfo } from "../lineup/formation.ts";

// The ladder: the own standing with three opponents, the ranking and the battle records; and
// the worship of the top three of either ladder (kind 1 the ladder, 2 the peak ladder).

/** One opponent offered for a fight. */
export const ProtoLadderPlayer = defineMessage("ProtoLadderPlayer", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Score: Int,
  /** The score at stake. */
  WinScore: Int,
  /** The opponent's defence line-up. */
  FormationInfo: rec(ProtoEnemyFormationInfo),
});

export const ProtoLadderRankPlayer = defineMessage("ProtoLadderRankPlayer", {
  PlayerInfo: rec(ProtoPlayerInfo),
  Score: Int,
});

/** One battle of the record list of either ladder. */
export const ProtoLadderRecord = defineMessage("ProtoLadderRecord", {
  PlayerSimpleInfo: rec(ProtoPlayerSimpleInfo),
  /** 1 the own side attacked, 2 it defended. */
  Action: Int,
  /** 1 the own side won, 2 it lost. */
  Result: Int,
  ScoreChange: Int,
  /** Seconds since 1970 (UTC). */
  BattleTime: Int,
  BattleReportId: UTF,
});

export const C2G_Ladder_Info = defineMessage("C2G_Ladder_Info", {});
export const G2C_Ladder_Info = defineMessage("G2C_Ladder_Info", {
  MyScore: Int,
  /** Above 0 a place; 0 or less not ranked. */
  MyRank: Int,
  /** Free challenges left today. */
  LeftCount: Int,
  Players: list(rec(ProtoLadderPlayer)),
  /** Seconds until the season ends. */
  SeasonLeftTime: Int,
});

export const C2G_Ladder_Refresh = defineMessage("C2G_Ladder_Refresh", {});
export const G2C_Ladder_Refresh = defineMessage("G2C_Ladder_Refresh", { Players: list(rec(ProtoLadderPlayer)) });

export const C2G_Ladder_RankList = defineMessage("C2G_Ladder_RankList", {});
/** Best first. */
export const G2C_Ladder_RankList = defineMessage("G2C_Ladder_RankList", { Players: list(rec(ProtoLadderRankPlayer)) });

export const C2G_Ladder_GetRecordList = defineMessage("C2G_Ladder_GetRecordList", {});
/** At most 30, newest first. */
export const G2C_Ladder_GetRecordList = defineMessage("G2C_Ladder_GetRecordList", {
  List: list(rec(ProtoLadderRecord)),
});

export const C2G_Worship_GetInfo = defineMessage("C2G_Worship_GetInfo", { Type: Int });
export const G2C_Worship_GetInfo = defineMessage("G2C_Worship_GetInfo", {
  Type: Int,
  /** Player id → times worshipped, one per worshippable player. */
  WorshipInfos: list(rec(ProtoPairStringInt)),
  /** The players this player worshipped. */
  AlreadyWorshipList: list(UTF),
  /** Worships left. */
  WorshipLeftTime: Int,
});

export const C2G_Worship_Do = defineMessage("C2G_Worship_Do", { Type: Int, TargetPlayerId: UTF });
export const G2C_Worship_Do = defineMessage("G2C_Worship_Do", { Type: Int, TargetPlayerId: UTF });
