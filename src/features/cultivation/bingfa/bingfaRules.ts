import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";

// The rules of the synthesis and refine screens, kept apart from the views so that they read
// plainly and can be checked with small tables.

export type CombRow = RowOf<"equipComb">;

/** What the rules read of a bag treasure. */
export interface Treasure {
  quality: number;
  index: number;
  id: string;
}

/** The most treasures one synthesis fuses. */
export const SLOT_COUNT = 5;
/** Treasures of this quality and above are never fused. */
export const TOP_QUALITY = 6;
/** "<full energy>_<reward item id>". */
export const ENERGY_SETTING = 2020001;

/** The synthesis row of a quality, or null. */
export function combRowOf(quality: number): CombRow | null {
  return Templates.getTemplateByProperty(T.EQUIPCOMB, "quality", quality);
}

/** The success rate of fusing `chosen` treasures: "25%", "33.33%"; "0%" without a row or a choice. */
export function rateText(row: CombRow | null, chosen: number): string {
  if (!row || chosen < 1) return "0%";
  const k = Math.min(chosen, SLOT_COUNT) as 1 | 2 | 3 | 4 | 5;
  const hundredths = Number(row[`winRate${k}`]) || 0;
  // Two decimals at most, without trailing zeros.
  return `${Number((hundredths * 0.01).toFixed(2))}%`;
}

/**
 * Quick selection: the treasures of the lowest quality below the top that has at least
 * `count` of them, the first `count` of that quality in the bag list's order; none when no
 * quality has enough.
 */
export function quickPick<V extends Treasure>(bag: readonly V[], count: number): V[] {
  const usable = bag
    .map((v, i) => ({ v, i }))
    .filter(({ v }) => v.quality < TOP_QUALITY)
    .sort((a, b) => a.v.quality - b.v.quality || a.i - b.i)
    .map(({ v }) => v);
  for (let q = 1; q < TOP_QUALITY; q++) {
    const of = usable.filter((v) => v.quality === q);
    if (of.length >= count && count > 0) return of.slice(0, count);
  }
  return [];
}

/** The full energy and the reward item of a full bar, from the data-setting row. */
export function energySetting(): { max: number; rewardId: string } {
  const row = Templates.getTemplateById(T.DATASETTING, ENERGY_SETTING) as { value?: unknown } | null;
  const [max = "0", rewardId = ""] = String(row?.value ?? "").split("_");
  return { max: Number.parseInt(max, 10) || 0, rewardId };
}

/** The energy bar: its fill (not capped), the counter text and what is still missing (0 when full). */
export function energyBar(energy: number, max: number): { ratio: number; counter: string; missing: number } {
  const e = Math.max(0, Number(energy) || 0);
  return { ratio: max > 0 ? e / max : 0, counter: `${e}/${max}`, missing: Math.max(0, max - e) };
}

/**
 * Whether a tapped treasure may join the choice: not chosen yet, room left, and of the
 * quality of the first chosen one (one synthesis fuses one quality).
 */
export function canChoose<V extends Treasure>(chosen: readonly V[], vo: V): boolean {
  if (chosen.some((c) => c.index === vo.index)) return false;
  if (chosen.length >= SLOT_COUNT || vo.quality >= TOP_QUALITY) return false;
  return chosen.length === 0 || chosen[0]!.quality === vo.quality;
}

// ---- refine ----

/** "<star>_<count>" of a refine column; nothing asked for a missing or empty one. */
export function refineNeed(text: unknown): { star: number; count: number } | null {
  const t = String(text ?? "").trim();
  if (!t) return null;
  const [s = "", c = ""] = t.split("_");
  const star = Number(s);
  const count = Number(c);
  if (!Number.isInteger(star) || !Number.isInteger(count) || count <= 0) return null;
  return { star, count };
}

/** What the material picks read of a bag treasure. */
export interface Material extends Treasure {
  lv: number;
  count: number;
}

/**
 * The first materials of the bag that pay `need`: treasures at the asked star, for the
 * same-treasure cost of the refined one's quality, never the refined one itself nor a slot
 * the other cost already took.
 */
export function pickRefineMaterials(
  bag: readonly Material[],
  need: { star: number; count: number },
  opts: { quality?: number; skip: readonly number[] },
): { itemIndex: number; count: number }[] {
  const out: { itemIndex: number; count: number }[] = [];
  let left = need.count;
  for (const m of bag) {
    if (left <= 0) break;
    if (m.lv !== need.star || opts.skip.includes(m.index)) continue;
    if (opts.quality !== undefined && m.quality !== opts.quality) continue;
    const n = Math.min(left, Math.max(1, m.count));
    out.push({ itemIndex: m.index, count: n });
    left -= n;
  }
  return left > 0 ? [] : out;
}

/** The sum of the counts of chosen materials. */
export function chosenCount(list: readonly { count: number }[]): number {
  return list.reduce((a, c) => a + (Number(c.count) || 0), 0);
}

/** The attribute places whose value rises from the current entry to the next one. */
export function risingPlaces(current: readonly string[], next: readonly string[]): number[] {
  const value = (e: string | undefined) => Number(String(e ?? "").split("_")[1]) || 0;
  const out: number[] = [];
  for (let i = 0; i < 3; i++) {
    if (current[i] === undefined || next[i] === undefined) continue;
    if (value(next[i]) - value(current[i]) > 0) out.push(i);
  }
  return out;
}

/** The first three "<KEY>_<value>" entries of a properties text. */
export function firstProperties(text: unknown): string[] {
  return String(text ?? "")
    .split(";")
    .filter(Boolean)
    .slice(0, 3);
}
