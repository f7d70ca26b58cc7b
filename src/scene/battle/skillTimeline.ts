import { DEFAULT_TIMELINE, type HitEvent, type SkillTimeline } from "./BattleTables.ts";

// A skill row's timeline cells: `hurt` lists the hit events as "<ms>_<share>[_<impact>[_<pos>]]"
// joined by ";" (ms from the cast's start at time scale 1, share a fraction of the skill's
// change, impact an effect row shown on each target, pos "body" or "foot"); `duration` is the
// cast's length in ms; `fly` an effect row flying from the caster to each target until the
// first hit; `drifting` the skill word; `action` the caster's animation.

/** What a cast waits after its last hit when the row gives no length. */
export const HIT_TAIL_MS = 400;

export interface TimelineCells {
  readonly hurt?: unknown;
  readonly duration?: unknown;
  readonly fly?: unknown;
  readonly drifting?: unknown;
  readonly action?: unknown;
}

const text = (v: unknown): string => (typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "");

/** The timeline of a skill row; a bad entry is left out with one console line naming the skill. */
export function parseTimeline(skillId: number, cells: TimelineCells): SkillTimeline {
  const hurt = text(cells.hurt);
  const hits: HitEvent[] = [];
  const bad: string[] = [];
  for (const entry of hurt === "" ? [] : hurt.split(";")) {
    const [at, share, impact, pos] = entry.split("_");
    const ms = Number(at);
    const scale = Number(share);
    const effectId = impact ? Number(impact) : 0;
    if (!(ms >= 0) || !Number.isFinite(scale) || scale < 0 || !(effectId >= 0) || share === undefined) {
      bad.push(entry);
      continue;
    }
    hits.push({ at: ms, scale, ...(effectId > 0 ? { effectId } : {}), ...(pos ? { pos } : {}) });
  }
  if (bad.length > 0) console.error(`技能 ${skillId} 的 hurt 列有无法识别的打击: ${bad.join(";")}, 已忽略`);
  hits.sort((a, b) => a.at - b.at);
  const list = hits.length > 0 ? hits : DEFAULT_TIMELINE.hits;
  const last = list[list.length - 1]!.at;
  const given = Number(text(cells.duration));
  const duration = given > 0 ? Math.max(given, last) : Math.max(DEFAULT_TIMELINE.duration, last + HIT_TAIL_MS);
  const fly = Number(text(cells.fly));
  const word = text(cells.drifting);
  const action = text(cells.action);
  return {
    hits: list,
    duration,
    ...(fly > 0 ? { fly } : {}),
    ...(word ? { word } : {}),
    ...(action ? { action } : {}),
  };
}
