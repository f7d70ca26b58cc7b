import type { MessageOf } from "../../../core/net/Message.ts";
import type { ProtoPlayerInfo } from "../../../protocol/common/records.ts";
import type { ProtoEnemyFormationInfo } from "../../../protocol/lineup/formation.ts";
import { PlayerFormationVO } from "../../heroes/PlayerFormationVO.ts";

type PlayerInfo = MessageOf<typeof ProtoPlayerInfo>;
type EnemyFormation = MessageOf<typeof ProtoEnemyFormationInfo>;

/** How a record was made: the own standing, an opponent, a rank entry. */
export const LadderPlayerKind = { OWN: -1, OPPONENT: 0, RANK: 1 } as const;

/** A segment row as the player record keeps it. */
export interface SegmentRow {
  id: number;
  name: string;
  step: number;
  credit: number;
  nextId: number;
  reward: string;
}

/** The plain copy of a line-up the record keeps (answers go back to their pool). */
function copyOf(f: EnemyFormation): EnemyFormation {
  return { ...f, List: f.List.map((d) => ({ ...d })), HunLiList: f.HunLiList.slice() } as EnemyFormation;
}

/**
 * One player of either ladder: the own standing, an opponent offered for a fight, a ranked
 * player, or another player's line-ups. Names and guilds are the server's texts, shown as text.
 */
export class LadderPlayerVO {
  kind: number = LadderPlayerKind.OWN;
  playerId = "";
  name = "";
  level = 0;
  vip = 0;
  unionId = "";
  unionName = "";
  serverId = "";
  playerHeadIcon = 0;
  playerHeadGrid = 0;
  fightPower = 0;
  /** The own score; an opponent's or a ranked player's score. */
  myOrAddScore = 0;
  /** The score at stake against an opponent. */
  winScore = 0;
  /** The own place; above 0 a place, else not ranked. The peak ladder's rank answer writes it too. */
  ladderRanking = 0;
  /** The peak-ladder segment of the score and its row. */
  step = 0;
  template: SegmentRow | null = null;
  /** The defence line-ups an opponent carries, first team first. */
  defence: EnemyFormation[] = [];
  /** Line-ups fetched later (a ranked player's, another player's). */
  readonly lineups = new PlayerFormationVO();

  /** The first defence line-up's heroes, the enemy side a fight against the opponent shows. */
  get formation(): EnemyFormation["List"] {
    return this.defence[0]?.List ?? [];
  }

  get ladderRank(): number {
    return this.ladderRanking;
  }
  set ladderRank(v: number) {
    this.ladderRanking = v;
  }

  /** Fills the public part from a player record. */
  setInfo(p: PlayerInfo): this {
    this.playerId = p.PlayerId;
    this.name = p.PlayerName;
    this.level = p.Level;
    this.vip = p.PlayerVIP;
    this.unionId = p.PlayerUnionId;
    this.unionName = p.PlayerUnionName;
    this.serverId = p.ServerId;
    this.playerHeadIcon = p.HeadIcon;
    this.playerHeadGrid = p.HeadGrid;
    this.fightPower = p.FightValue;
    return this;
  }

  /** An opponent: its record, score, stake and defence line-ups. */
  static opponent(p: PlayerInfo, score: number, winScore: number, defence: readonly EnemyFormation[]): LadderPlayerVO {
    const vo = new LadderPlayerVO().setInfo(p);
    vo.kind = LadderPlayerKind.OPPONENT;
    vo.myOrAddScore = score;
    vo.winScore = winScore;
    vo.defence = defence.map(copyOf);
    return vo;
  }

  /** A ranked player: its record and score; its line-ups arrive later. */
  static rank(p: PlayerInfo, score: number): LadderPlayerVO {
    const vo = new LadderPlayerVO().setInfo(p);
    vo.kind = LadderPlayerKind.RANK;
    vo.myOrAddScore = score;
    return vo;
  }

  /** The player's line-ups from a look-up; `level` above 0 shows every hero at that level. */
  updateRankPlayerFormationData(infos: readonly EnemyFormation[], level = 0): this {
    this.lineups.updateRankPlayerFormationData(infos, level);
    return this;
  }

  /** Gives the heroes of the kept line-ups back. */
  clear(): void {
    this.lineups.clear();
  }
}
