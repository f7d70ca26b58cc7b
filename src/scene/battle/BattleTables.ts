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
  /** An effect row shown on every target as the hit lands. */
  readonly effectId?: number;
  /** Where the impact stands: "body" (the default) or "foot". */
  readonly pos?: string;
}

/** The hit events of a skill's animation and the cast's length, at time scale 1. */
export interface SkillTimeline {
  readonly hits: readonly HitEvent[];
  readonly duration: number;
  /** An effect row flying from the caster to each target, landing with the first hit. */
  readonly fly?: number;
  /** The skill word shown over the caster. */
  readonly word?: string;
  /** The caster's animation. */
  readonly action?: string;
}

/** An effect row: the frame animation it plays and its scale. */
export interface EffectRow {
  readonly id: number;
  readonly res: string;
  readonly scale: number;
}

export interface BattleTables {
  skill(id: number): SkillRow | undefined;
  buff(id: number): BuffTemplate | undefined;
  /** The hit events of the skill's caster animation. */
  timeline(skillId: number): SkillTimeline;
  effect(id: number): EffectRow | undefined;
}

export const DEFAULT_TIMELINE: SkillTimeline = { hits: [{ at: 400, scale: 1 }], duration: 800 };

/** Tables from plain rows (fixtures, tests, the stand-in). */
export function tablesFromRows(
  skills: readonly SkillRow[],
  buffs: readonly BuffTemplate[],
  timelines: Readonly<Record<number, SkillTimeline>> = {},
  effects: readonly EffectRow[] = [],
): BattleTables {
  const s = new Map(skills.map((r) => [r.id, r]));
  const b = new Map(buffs.map((r) => [r.id, r]));
  const e = new Map(effects.map((r) => [r.id, r]));
  return {
    skill: (id) => s.get(id),
    buff: (id) => b.get(id),
    timeline: (id) => timelines[id] ?? DEFAULT_TIMELINE,
    effect: (id) => e.get(id),
  };
}
