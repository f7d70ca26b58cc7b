import { logger } from "../../platform/engine/logger.ts";

/** The hero-wish setting: the three tiers of the wished set. */
export const XYZM_HERO_SETTING = 8701001;
/** The places of a full wished set; a draw needs them all. */
export const WISH_PLACES = 13;
/** The default tiers when the setting is missing or unreadable: quality and places. */
const DEFAULT_TIERS: readonly WishTier[] = [
  { quality: 5, places: 3, first: 0 },
  { quality: 5, places: 5, first: 3 },
  { quality: 4, places: 5, first: 8 },
];

/** One tier of the wished set: the hero quality it takes, its places and the first place's index. */
export interface WishTier {
  quality: number;
  places: number;
  first: number;
}

/** A candidate hero of the wish: its id and quality. */
export interface WishHero {
  id: number;
  quality: number;
}

/**
 * The tiers of setting 8701001: "<quality>_<places>" joined by ";" (top tier first). The places
 * must add up to 13; any other text falls back to the default tiers with one log line.
 */
export function parseWishTiers(value: unknown): WishTier[] {
  const tiers: WishTier[] = [];
  let first = 0;
  for (const part of String(value ?? "").split(";")) {
    if (part.trim() === "") continue;
    const [q, n] = part.split("_").map(Number);
    if (!Number.isInteger(q) || !Number.isInteger(n) || (n ?? 0) <= 0) {
      tiers.length = 0;
      break;
    }
    tiers.push({ quality: q!, places: n!, first });
    first += n!;
  }
  if (tiers.length === 0 || first !== WISH_PLACES) {
    if (value !== undefined && value !== null)
      logger.warn(`hero wish: setting ${XYZM_HERO_SETTING} "${String(value)}" is not 13 places; default tiers`);
    return DEFAULT_TIERS.map((t) => ({ ...t }));
  }
  return tiers;
}

/** The tier index of a place (0 to 12); -1 outside the set. */
export function tierOfPlace(tiers: readonly WishTier[], place: number): number {
  return tiers.findIndex((t) => place >= t.first && place < t.first + t.places);
}

/**
 * The heroes a place may take: candidates of its tier's quality that no other place holds.
 * `set` is the wished set by place (0 for an empty place).
 */
export function choicesForPlace(
  tiers: readonly WishTier[],
  heroes: readonly WishHero[],
  set: readonly number[],
  place: number,
): WishHero[] {
  const tier = tiers[tierOfPlace(tiers, place)];
  if (!tier) return [];
  const taken = new Set(set.filter((id, i) => id > 0 && i !== place));
  return heroes.filter((h) => h.quality === tier.quality && !taken.has(h.id));
}

/**
 * Why a wished set cannot be stored, or null when it can: 13 places, each a candidate of its
 * tier's quality, no hero twice. The server checks the same rules.
 */
export function wishSetFault(
  tiers: readonly WishTier[],
  heroes: readonly WishHero[],
  set: readonly number[],
): string | null {
  if (set.length !== WISH_PLACES) return `the set holds ${set.length} heroes, not ${WISH_PLACES}`;
  const byId = new Map(heroes.map((h) => [h.id, h]));
  const seen = new Set<number>();
  for (let i = 0; i < set.length; i++) {
    const id = set[i]!;
    const hero = byId.get(id);
    if (!hero) return `place ${i + 1}: ${id} is no wish hero`;
    if (seen.has(id)) return `place ${i + 1}: ${id} is wished twice`;
    seen.add(id);
    const tier = tiers[tierOfPlace(tiers, i)];
    if (!tier || hero.quality !== tier.quality) return `place ${i + 1}: ${id} is not of its tier`;
  }
  return null;
}

/**
 * The cost a draw asks: the cost texts ("<itemId>_<count>") joined by ";" in order of
 * preference; the first the player can pay, else the first (the wish ticket), so a shortfall
 * names the ticket's where-to-get popup.
 */
export function pickWishCost(options: unknown, held: (id: number) => number): string {
  const list = String(options ?? "")
    .split(";")
    .map((s) => s.trim())
    .filter((s) => /^\d+_\d+$/.test(s));
  for (const c of list) {
    const [id, n] = c.split("_").map(Number);
    if (held(id!) >= n!) return c;
  }
  return list[0] ?? "";
}

/** An odds row of the wish draw as the table gives it. */
export interface WishOddsRow {
  order: number;
  type: number;
  value: number;
  weight: number;
  itemLibrary: string;
}

/** One prize of the wish preview: an item text and its odds in percent. */
export interface WishPreviewRow {
  item: string;
  odds: number;
}

/**
 * The preview of a wish draw: item rows as they stand, a tier row (type 2) split evenly over
 * the wished heroes of that tier; rows in `order`, odds as shares of all weights.
 */
export function wishPreviewRows(
  rows: readonly WishOddsRow[],
  tiers: readonly WishTier[],
  set: readonly number[],
): WishPreviewRow[] {
  const sorted = rows.slice().sort((a, b) => a.order - b.order);
  const total = sorted.reduce((n, r) => n + Math.max(0, r.weight), 0);
  const share = (w: number) => (total > 0 ? (Math.max(0, w) * 100) / total : 0);
  const out: WishPreviewRow[] = [];
  for (const r of sorted) {
    if (r.type !== 2) {
      if (r.itemLibrary) out.push({ item: r.itemLibrary, odds: share(r.weight) });
      continue;
    }
    const t = tiers[r.value - 1];
    const heroes = t ? set.slice(t.first, t.first + t.places).filter((id) => id > 0) : [];
    for (const id of heroes) out.push({ item: `${id}_1`, odds: share(r.weight) / heroes.length });
  }
  return out;
}
