import type { BuffTemplate } from "./vo/UnitVO.ts";

// What the playback reads of the skill and buff tables. Rows come through one lookup so the
// logic runs in tests on a small fixture and in the game on the configuration tables.

/** The skill row the playback needs. */
export interface SkillRow {
  readonly id: number;
  readonly name: string;
  /** A knock-down skill: targets left without hit points are knocked away. */
  readonly ifDown?: boolean;
  /** Passive skills: 1 head banner, 2 skill-name label, 4 transformation, 5 divine weapon. */
  readonly buffAction?: number;
  readonly effectSenior?: string;
  /** Soul skills: hero ids (";"-joined) whose actors are marked before the cast. */
  readonly heroId?: string;
  readonly cd?: number;
  readonly triggerRound?: string;
  readonly icon?: string;
}

/** One hit event of a cast: when it lands (ms at time scale 1) and its share of the change. */
export interface HitEvent {
  readonly at: number;
  readonly scale: number;
}

/** The hit events of a skill's animation and the cast's length, at time scale 1. */
export interface SkillTimeline {
  readonly hits: readonly HitEvent[];
  readonly duration: number;
}

export interface BattleTables {
  skill(id: number): SkillRow | undefined;
  buff(id: number): BuffTemplate | undefined;
  /** The hit events of the skill's caster animation. */
  timeline(skillId: number): SkillTimeline;
}

export const DEFAULT_TIMELINE: SkillTimeline = { hits: [{ at: 400, scale: 1 }], duration: 800 };

/** Tables from plain rows (fixtures, tests, the stand-in). */
export function tablesFromRows(
  skills: readonly SkillRow[],
  buffs: readonly BuffTemplate[],
  timelines: Readonly<Record<number, SkillTimeline>> = {},
): BattleTables {
  const s = new Map(skills.map((r) => [r.id, r]));
  const b = new Map(buffs.map((r) => [r.id, r]));
  return {
    skill: (id) => s.get(id),
    buff: (id) => b.get(id),
    timeline: (id) => timelines[id] ?? DEFAULT_TIMELINE,
  };
}
