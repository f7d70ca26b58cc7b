import { htmlUtil } from "../../ui/utils/htmlUtil.ts";

export { grownProperties } from "./shenQiGrowth.ts";

// The small decisions of the artefact screens, apart from their display objects: which
// artefacts a list or a wear choice shows, what a level step may do, the level rows.

/** What the screens read of an artefact. */
export interface ArtefactLike {
  readonly cfgId: number;
  readonly quality: number;
  readonly level: number;
  readonly star: number;
  readonly consume: string;
  readonly lvProperties: readonly string[];
  readonly petVO: { readonly uid: string } | null;
}

/** What the wear and hero choices read of a hero. */
export interface HeroLike {
  readonly uid: string;
  readonly quality: number;
  readonly level: number;
  readonly type: number;
  readonly fightValue: number;
  readonly isFormat?: boolean;
}

/** The "<itemId>_<count>" pairs of a cost text; none for "", "-1" or entries that are no pair. */
export function costPairs(consume: string | null | undefined): { id: number; count: number }[] {
  const text = String(consume ?? "").trim();
  if (!text || text === "-1") return [];
  const out: { id: number; count: number }[] = [];
  for (const entry of text.split(";")) {
    const [id, count] = entry.split("_").map(Number);
    if (Number.isFinite(id) && Number.isFinite(count) && id! > 0) out.push({ id: id!, count: count! });
  }
  return out;
}

/** What one level step of the selected artefact does; the first failing test decides. */
export type LevelStep =
  | { kind: "none" }
  | { kind: "inactive" }
  | { kind: "short"; itemId: number }
  | { kind: "max" }
  | { kind: "send"; cfgId: number };

export function levelStep(
  artefact: ArtefactLike | null | undefined,
  maxLevel: number,
  held: (itemId: number) => number,
): LevelStep {
  if (!artefact) return { kind: "none" };
  if (artefact.level <= 0) return { kind: "inactive" };
  for (const c of costPairs(artefact.consume)) if (held(c.id) < c.count) return { kind: "short", itemId: c.id };
  if (artefact.level >= maxLevel) return { kind: "max" };
  return { kind: "send", cfgId: artefact.cfgId };
}

/** The item ids the frame's cost bar shows for a cost: the first two, joined by ";". */
export function costBarIds(consume: string): string {
  return costPairs(consume)
    .slice(0, 2)
    .map((c) => String(c.id))
    .join(";");
}

/** One level row of the level page: the current entry and, when there is one, the next. */
export interface LevelRow {
  current: string;
  next: string | null;
}

/**
 * The two level rows: a row for each position the current properties fill (at level 0 the key
 * with the value 0, the keys taken from the next level), with the next value where the next
 * level has one; none past the current.
 */
export function levelRows(level: number, current: readonly string[], next: readonly string[], rows = 2): LevelRow[] {
  const out: LevelRow[] = [];
  // Before activation there is no level row: the next level names the keys, at 0.
  const keys = current.length === 0 && level <= 0 ? next : current;
  for (let i = 0; i < rows; i++) {
    const entry = keys[i];
    if (!entry) break;
    const shown = level <= 0 ? `${entry.split("_")[0]}_0` : entry;
    out.push({ current: shown, next: next[i] ?? null });
  }
  return out;
}

/** The fight value that attribute entries give. */
export function fightOf(entries: readonly string[]): number {
  return entries.length ? htmlUtil.computeModelTatolFighting(entries.join(";")) : 0;
}

/** The artefacts of a list that are activated, then the others, order kept. */
export function splitActive<T extends ArtefactLike>(list: readonly T[]): { active: T[]; rest: T[] } {
  return { active: list.filter((a) => a.level > 0), rest: list.filter((a) => a.level <= 0) };
}

/** The artefacts a hero may put on in place of `worn`: every activated one but `worn`, the free ones first, then the strongest. */
export function dressCandidates<T extends ArtefactLike>(all: readonly T[], worn: ArtefactLike | null): T[] {
  return all
    .filter((a) => a.level > 0 && a.cfgId !== worn?.cfgId)
    .sort(
      (a, b) =>
        Number(!!a.petVO) - Number(!!b.petVO) ||
        b.quality - a.quality ||
        b.star - a.star ||
        b.level - a.level ||
        b.cfgId - a.cfgId,
    );
}

/** Whether a hero has an artefact slot at all and, past that, whether it is open at its level. */
export function slotState(hero: HeroLike, lockLevel: number, substituteType: number): "none" | "locked" | "open" {
  if (hero.type === substituteType) return "none";
  return hero.level < lockLevel ? "locked" : "open";
}

/**
 * The heroes that may take an artefact: quality 4 and up, no substitutes, at or above the slot
 * level, not its current wearer; those in the line-up first, then by fight value.
 */
export function heroCandidates<H extends HeroLike>(
  heroes: readonly H[],
  artefact: ArtefactLike,
  lockLevel: number,
  substituteType: number,
): H[] {
  return heroes
    .filter(
      (h) => h.quality >= 4 && slotState(h, lockLevel, substituteType) === "open" && h.uid !== artefact.petVO?.uid,
    )
    .sort((a, b) => Number(!!b.isFormat) - Number(!!a.isFormat) || b.fightValue - a.fightValue);
}

/** How a candidate's fight value compares with the one it replaces. */
export function fightCompare(fight: number, against: number): "up" | "down" | "same" {
  return fight > against ? "up" : fight < against ? "down" : "same";
}

/** The talent entries of an artefact's star row. */
export function talentEntries(a: { grailStarTemp?: { globalProperties?: unknown } | null } | null): string[] {
  return String(a?.grailStarTemp?.globalProperties ?? "")
    .split(";")
    .filter((e) => e.includes("_"));
}

/** The chips that activate an artefact: the item, held and needed; none when it names none. */
export function activationChip(
  a: { readonly chipId: number; readonly activeCount: number },
  held: (itemId: number) => number,
): { itemId: number; held: number; need: number; enough: boolean } | null {
  if (a.chipId <= 0 || a.activeCount <= 0) return null;
  const have = held(a.chipId);
  return { itemId: a.chipId, held: have, need: a.activeCount, enough: have >= a.activeCount };
}

/** What the star page reads of a star row. */
export interface StarRowLike {
  readonly star: number;
  readonly showStar: number;
  readonly properties: string;
  readonly nextId: number;
}

/** One star step on the star page: reaching star row `star`, what it gives, and how far it is. */
export interface StarStep {
  star: number;
  text: string;
  /** The attribute key it raises most, or "" for a step that raises the displayed star. */
  key: string;
  rises: boolean;
  done: boolean;
  next: boolean;
}

export interface StarPage {
  steps: StarStep[];
  /** The caption of the next step, empty at the top. */
  nextText: string;
  max: boolean;
  /** The next step's cost, empty at the top. */
  cost: string;
}

/** Steps drawn on the star page at once. */
export const STAR_STEPS_SHOWN = 5;

function entryMap(text: string): Map<string, number> {
  const m = new Map<string, number>();
  for (const e of String(text ?? "").split(";")) {
    const [k = "", v = ""] = e.split("_");
    if (k) m.set(k, Number.parseInt(v, 10) || 0);
  }
  return m;
}

/** What reaching a row gives over the row before it: a higher displayed star, else its biggest raise. */
function stepGain(row: StarRowLike, prev: StarRowLike | undefined, name: (key: string) => string) {
  if (prev && row.showStar > prev.showStar) return { text: `升至+${row.showStar}星`, key: "", rises: true };
  const now = entryMap(row.properties);
  const before = entryMap(prev?.properties ?? "");
  let best = { key: "", gain: 0 };
  for (const [k, v] of now) {
    const g = v - (before.get(k) ?? 0);
    if (g > best.gain) best = { key: k, gain: g };
  }
  return best.key
    ? { text: `${name(best.key)}+${best.gain}`, key: best.key, rises: false }
    : { text: "", key: "", rises: false };
}

/**
 * The star page of an artefact at star step `star` among its star rows: the group of five
 * steps (1–5, 6–10 …) that holds the next step, which of them are reached, the next one's
 * caption and cost.
 */
export function starPage(
  star: number,
  rows: readonly StarRowLike[],
  current: StarRowLike | null,
  cost: string,
  name: (key: string) => string,
): StarPage {
  const byStar = new Map(rows.map((r) => [r.star, r] as const));
  const max = !current || current.nextId === -1 || !byStar.has(star + 1);
  // The group holding the next step; at the top, the group holding the last one.
  const base = Math.floor(Math.max(0, max ? star - 1 : star) / STAR_STEPS_SHOWN) * STAR_STEPS_SHOWN;
  const steps: StarStep[] = [];
  for (let i = 1; i <= STAR_STEPS_SHOWN; i++) {
    const row = byStar.get(base + i);
    if (!row) break;
    steps.push({
      star: row.star,
      ...stepGain(row, byStar.get(row.star - 1), name),
      done: row.star <= star,
      next: row.star === star + 1,
    });
  }
  const next = max ? null : stepGain(byStar.get(star + 1)!, byStar.get(star), name);
  const c = String(cost ?? "");
  return { steps, nextText: next?.text ?? "", max, cost: max || c === "-1" ? "" : c };
}
