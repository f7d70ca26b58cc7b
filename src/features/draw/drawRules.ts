// What the draw screens compute: cost texts, the light of a drawn item's quality, the lights
// of a draw, the count bubble and the order the result shows.

/** A cost text "<itemId>_<count>": the part before the first "_" and the integer after it. */
export interface DrawCost {
  itemId: number;
  count: number;
}

/** The cost a text names; none for an empty or "-1" text or one without an item id. */
export function parseCost(text: unknown): DrawCost | null {
  const s = typeof text === "string" ? text.trim() : typeof text === "number" ? String(text) : "";
  if (s === "" || s === "-1") return null;
  const at = s.indexOf("_");
  const itemId = Number(at < 0 ? s : s.slice(0, at));
  if (!Number.isInteger(itemId) || itemId <= 0) return null;
  const count = at < 0 ? 0 : Number.parseInt(s.slice(at + 1), 10);
  return { itemId, count: Number.isFinite(count) && count > 0 ? count : 0 };
}

/** First slot light effect: quality 3 and below. */
export const SLOT_LIGHT_BASE = 1000;

/** The slot light of a drawn item's quality: 1000 up to quality 3, one id more per quality above. */
export function slotEffectId(quality: unknown): number {
  const q = Number(quality);
  return SLOT_LIGHT_BASE + (Number.isFinite(q) ? Math.max(3, Math.floor(q)) : 3) - 3;
}

export const LIGHT_SLOTS = 10;

/**
 * The slot lights of a draw: for a one draw, light 0 at the chosen place; for ten, light a at
 * its own place for a from 0 to 9. Missing items count as quality 3; items past the tenth have
 * no light.
 */
export function drawLights(
  kind: 1 | 2,
  qualities: readonly number[],
  place: number,
): { slot: number; effectId: number; place: number }[] {
  if (kind === 1) return [{ slot: 0, effectId: slotEffectId(qualities[0] ?? 3), place }];
  return Array.from({ length: LIGHT_SLOTS }, (_, a) => ({
    slot: a,
    effectId: slotEffectId(qualities[a] ?? 3),
    place: a,
  }));
}

/** The count bubble's number; a bad or negative count shows as 0. */
export function bubbleCount(left: unknown): string {
  const n = Number(left);
  return Number.isFinite(n) && n > 0 ? String(Math.floor(n)) : "0";
}

/** The kind sent for a tapped kind: 1 one draw, anything else ten. */
export function sentKind(choutype: number, one: number, ten: number): number {
  return choutype === 1 ? one : ten;
}

/**
 * The order the result shows: the better items first, the drawn order kept among equals, so
 * the guaranteed prize of a ten draw leads.
 */
export function resultOrder<T extends { quality?: number }>(items: readonly T[]): T[] {
  return items
    .map((it, i) => ({ it, i }))
    .sort((a, b) => (Number(b.it.quality) || 0) - (Number(a.it.quality) || 0) || a.i - b.i)
    .map((e) => e.it);
}

/** Launch times (ms) and sides of the flying icons of a soul-force draw: left first, 350 ms apart. */
export function flightPlan(total: number, gap = 350): { at: number; fromLeft: boolean }[] {
  return Array.from({ length: Math.max(0, total) }, (_, i) => ({ at: i * gap, fromLeft: i % 2 === 0 }));
}
