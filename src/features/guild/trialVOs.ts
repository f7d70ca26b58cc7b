import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { MyLegionMemberVO } from "./LegionVo.ts";

/** A monster record as the wire gives it. */
export interface MonsterRecord {
  MonsterId: number;
  Type: number;
  Lv: number;
  Star: number;
  ResId: string;
  PetCfgId: number;
  Talent: string;
}

/** The head shown for a boss whose picture is not a known hero head. */
export const DEFAULT_BOSS_HEAD = "resource/show/petHead/105011.png";

/** One trial boss. */
export class monsterData {
  monsterId: number;
  type: number;
  lv: number;
  star: number;
  resId: string;
  petCfgId: number;
  talent: string;

  constructor(r: MonsterRecord) {
    this.monsterId = r.MonsterId;
    this.type = r.Type;
    this.lv = r.Lv;
    this.star = r.Star;
    this.resId = r.ResId;
    this.petCfgId = r.PetCfgId;
    this.talent = r.Talent;
  }

  /** The hero row the boss is drawn from, if the table has it. */
  get hero() {
    return Templates.getTemplateById(T.GENERAL, this.petCfgId);
  }

  get name(): string {
    return String(this.hero?.name ?? "");
  }

  /** The boss's country, the kind of its icon; 1 when unknown. */
  get country(): number {
    return Number(this.hero?.country) || 1;
  }

  /**
   * The head picture. A server's picture id becomes an address only when it is a hero the
   * tables know; anything else (a path, a url) falls back to the default head.
   */
  get headKey(): string {
    return bossHeadKey(this.resId);
  }
}

const reportedHeads = new Set<string>();

/** The head picture of a boss's picture id: a known hero head, else the default. */
export function bossHeadKey(resId: unknown): string {
  const id = String(resId ?? "");
  if (/^\d{1,9}$/.test(id) && Templates.getTemplateById(T.GENERAL, Number(id))) return ResPath.getHeadIcon(id);
  if (id && !reportedHeads.has(id)) {
    reportedHeads.add(id);
    logger.warn(`guild trial: boss picture "${id.slice(0, 40)}" is no known head; the default shows`);
  }
  return DEFAULT_BOSS_HEAD;
}

export interface RankPlayerRecord {
  PlayerId: string;
  CreditValue: number;
  UpdateTime: number;
}

/** The damage ranking of one boss. */
export class LegionTrialRankVO {
  monsterId = 0;
  monster: monsterData | null = null;
  players: { playerId: string; credit: number; time: number }[] = [];

  initProtoTrialRankInfo(r: { MonsterInfo: MonsterRecord; TrialRankPlayerInfos: readonly RankPlayerRecord[] }): this {
    this.monster = new monsterData(r.MonsterInfo);
    this.monsterId = this.monster.monsterId;
    this.players = r.TrialRankPlayerInfos.map((p) => ({
      playerId: p.PlayerId,
      credit: p.CreditValue,
      time: p.UpdateTime,
    }));
    return this;
  }
}

/**
 * Ranking rows of the members with credit: the most credit first, an equal credit reached
 * earlier ahead; a player no longer among the members is left out, so places count members.
 */
export function rankRows(
  players: readonly { playerId: string; credit: number; time: number }[],
  members: readonly MyLegionMemberVO[],
): MyLegionMemberVO[] {
  const byId = new Map(members.map((m) => [m.memberPlayerId, m]));
  return players
    .filter((p) => p.credit > 0 && byId.has(p.playerId))
    .slice()
    .sort((a, b) => b.credit - a.credit || a.time - b.time || (a.playerId < b.playerId ? -1 : 1))
    .map((p, i) => byId.get(p.playerId)!.ranked(p.credit, i + 1));
}

/** Every member's credit over all bosses, ranked the same way. */
export function totalRows(ranks: readonly LegionTrialRankVO[], members: readonly MyLegionMemberVO[]) {
  const sum = new Map<string, { playerId: string; credit: number; time: number }>();
  for (const r of ranks)
    for (const p of r.players) {
      const s = sum.get(p.playerId) ?? { playerId: p.playerId, credit: 0, time: 0 };
      s.credit += p.credit;
      s.time = Math.max(s.time, p.time);
      sum.set(p.playerId, s);
    }
  return rankRows([...sum.values()], members);
}
