import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import type { ProtoPlayerSimpleInfo } from "../../protocol/common/records.ts";
import type { G2C_PlaceFlag_GetInfo } from "../../protocol/friend/messages.ts";
import { pictureId } from "./FriendVO.ts";

/** Seen-state of a duel record as the server sends it. */
export const RECORD_UNSEEN = 0;
export const RECORD_SEEN = 1;

/** One side of a duel. */
export interface PlaceFlagSide {
  playerId: string;
  name: string;
  level: number;
  fightPower: number;
  headIcon: number;
  headGrid: number;
}

/** One duel: the attacker (left), the defender and owner of the flag (right), who won and its report. */
export interface PlaceFlagRecordVO {
  playerLeft: PlaceFlagSide;
  playerRight: PlaceFlagSide;
  /** 1: the left player won; 2: the right player won. */
  result: number;
  isNew: boolean;
  battleReportId: string;
}

/** One seat of the card's line-up, copied out of the network record. */
export interface PlaceFlagSeat {
  PetCfgId: number;
  PetUidId: string;
  PetStar: number;
  Level: number;
  Pos: number;
  HPRate: number;
  FightPower: number;
  ShenQiId: number;
  ShenBingDressState: number;
}

/** The card's player: identity, union, fight power, VIP level and line-up. */
export interface PlaceFlagPlayer {
  playerId: string;
  name: string;
  serverId: string;
  level: number;
  headIcon: number;
  headGrid: number;
  unionName: string;
  fightPower: number;
  vip: number;
  formationInfo: { List: PlaceFlagSeat[] };
}

const count = (v: number) => (Number.isInteger(v) && v > 0 ? v : 0);

function sideOf(s: InstanceType<typeof ProtoPlayerSimpleInfo>): PlaceFlagSide {
  return {
    playerId: s.PlayerId,
    name: s.PlayerName,
    level: s.Level,
    fightPower: s.FightPower,
    headIcon: pictureId(s.HeadIcon),
    headGrid: pictureId(s.HeadGrid),
  };
}

/**
 * One player's place-flag card: the player with the line-up, the duel figures, the likes and
 * the duel records. Everything is copied: the network layer pools its records after the handler.
 */
export class PlaceFlagVO {
  playerInfo: PlaceFlagPlayer | null = null;
  winCount = 0;
  loseCount = 0;
  /** Likes the card has received. */
  giveCount = 0;
  recordInfo: PlaceFlagRecordVO[] = [];
  /** The players this card's owner has liked today. */
  giveLikePlayerIds: string[] = [];

  initializePlaceInfo(m: InstanceType<typeof G2C_PlaceFlag_GetInfo>): this {
    // The card's player is a player record read from the view record.
    const p = new GamePlayerVO();
    p.initialize(m.PlayerViewInfo);
    this.playerInfo = {
      playerId: p.uid,
      name: p.name,
      serverId: p.serverId,
      level: p.level,
      headIcon: pictureId(p.headIcon),
      headGrid: pictureId(p.headGrid),
      unionName: p.unionName,
      fightPower: p.getProperty(TypeProperty.ALLFIGHT),
      vip: p.vip,
      formationInfo: { List: p.formation },
    };
    this.winCount = count(m.PlaceFlagWin);
    this.loseCount = count(m.PlaceFlagLose);
    this.giveCount = count(m.GiveLikeCount);
    this.recordInfo = m.RecordInfos.map((r) => ({
      playerLeft: sideOf(r.SimpleInfo),
      playerRight: sideOf(r.RivalSimpleInfo),
      result: r.Result,
      isNew: r.PlayerBackState === RECORD_UNSEEN,
      battleReportId: r.ReportId,
    }));
    this.giveLikePlayerIds = m.GiveLikePlayerIds.slice();
    return this;
  }

  /** Replaces the liked players with the list a like answer returned. */
  updataPlayerIds(list: readonly string[]): void {
    this.giveLikePlayerIds = list.slice();
  }

  get playerId(): string {
    return this.playerInfo?.playerId ?? "";
  }
}

/** Duels fought and the win rate text: the whole percent of wins, or `none` without a duel. */
export function duelFigures(win: number, lose: number, none: string): { total: number; rate: string } {
  const total = win + lose;
  return { total, rate: total > 0 ? `${Math.floor((win / total) * 100)}%` : none };
}
