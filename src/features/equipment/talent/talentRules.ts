import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";

// What the talent popups compute from the hero records and the tables: which talents a slot
// offers, which heroes can be eaten or receive a transfer, the red rule, the gains of the next
// star and what a reset gives back.

/** The star from which a hero has a talent page. */
export const TALENT_STAR = 10;
export const TALENT_SLOTS = 5;

export type TalentRow = RowOf<"liberateSkill">;

/** A star row as the popups read it. */
export interface BreakRow {
  id: number;
  star: number;
  nextId: string | number;
  consume?: string;
  properties?: string;
  levelOpen?: number;
  selfGen?: string;
  campGen?: string;
}

/** What the popups read of a hero. */
export interface TalentHero {
  uid: string;
  refId: string;
  star: number;
  quality: number;
  country: number;
  isLock: number;
  lv?: number;
  liberateSkillList?: readonly number[];
  generalBraekTmp?: BreakRow | null;
  selfPetStar: number;
  selfPetCount: number;
  legionPetStar: number;
  legionPetCount: number;
}

/** The four talents of a slot, in table order. */
export function slotTalents(slot: number): TalentRow[] {
  return Templates.getTemplatesByProperty(T.LIBERATESKILL, "slot", slot);
}

/** The star at which a slot opens; slots open one per star from eleven. */
export function slotOpenStar(slot: number): number {
  return slotTalents(slot)[0]?.star ?? TALENT_STAR + 1 + slot;
}

/** The talent in use in a slot, 0 for a locked or empty slot. */
export function talentInUse(hero: TalentHero, slot: number): number {
  return Number(hero.liberateSkillList?.[slot]) || 0;
}

/** The slot the hero's next star opens, -1 when it opens none. */
export function slotOfNextStar(hero: TalentHero): number {
  const slot = hero.star + 1 - (TALENT_STAR + 1);
  return slot >= 0 && slot < TALENT_SLOTS ? slot : -1;
}

/** Whether the hero has a talent step left: a star row with a next row. */
export function hasNextTalent(hero: TalentHero): boolean {
  const row = hero.generalBraekTmp;
  return hero.star >= TALENT_STAR && !!row && Number(row.nextId) > 0;
}

/** The star row after the hero's own, or none. */
export function nextBreakRow(hero: TalentHero): BreakRow | null {
  const row = hero.generalBraekTmp;
  if (!row || !(Number(row.nextId) > 0)) return null;
  return Templates.getTemplateById(T.GENERALBREAK, Number(row.nextId)) as BreakRow | null;
}

/** The heroes that may serve as the hero's own copies: its template at its self star; never the hero itself. */
export function selfCandidates(hero: TalentHero, all: readonly TalentHero[]): TalentHero[] {
  return all.filter(
    (h) => h !== hero && h.uid !== hero.uid && !h.isLock && h.refId === hero.refId && h.star === hero.selfPetStar,
  );
}

/** The heroes that may serve as other copies: any template at the other star; never the hero itself. */
export function otherCandidates(hero: TalentHero, all: readonly TalentHero[]): TalentHero[] {
  return all.filter((h) => h !== hero && h.uid !== hero.uid && !h.isLock && h.star === hero.legionPetStar);
}

/** "ATT_200;HP_1000" → the value of one key, 0 when missing. */
function valueAt(properties: string | undefined, key: string): number {
  for (const pair of String(properties ?? "").split(";")) {
    const [k, v] = pair.split("_");
    if (k === key) return Number(v) || 0;
  }
  return 0;
}

/** The rise of an attribute from one star row to the next, as a whole percentage of the first. */
export function gainPercent(now: BreakRow | null | undefined, next: BreakRow | null | undefined, key: string): number {
  if (!now || !next) return 0;
  const a = valueAt(now.properties, key);
  const b = valueAt(next.properties, key);
  return a > 0 ? Math.round(((b - a) * 100) / a) : 0;
}

/** "<star>_<count>" → [star, count]; [0, 0] when empty. */
function starCount(text: string | undefined): [number, number] {
  const [s, c] = String(text ?? "").split("_");
  const star = Number(s);
  const count = Number(c);
  return c !== undefined && Number.isFinite(star) && Number.isFinite(count) ? [star, count] : [0, 0];
}

/** What a reset to ten stars gives back: the self and the other copies by star, and the summed item costs. */
export interface ResetReturn {
  self: { star: number; count: number }[];
  other: { star: number; count: number }[];
  /** "<id>_<count>" entries, one per item, in order of first appearance. */
  items: string[];
}

/** The star rows the hero climbed above ten, each row the one it stood on before a step. */
export function climbedRows(hero: { country: number; quality: number; star: number }): BreakRow[] {
  const rows: BreakRow[] = [];
  for (let s = TALENT_STAR; s < hero.star; s++) {
    const row = Templates.getTemplateById(
      T.GENERALBREAK,
      1000 * hero.country + 100 * hero.quality + s,
    ) as BreakRow | null;
    if (row) rows.push(row);
  }
  return rows;
}

export function resetReturn(hero: { country: number; quality: number; star: number }): ResetReturn {
  const self = new Map<number, number>();
  const other = new Map<number, number>();
  const items = new Map<string, number>();
  for (const row of climbedRows(hero)) {
    const [ss, sc] = starCount(row.selfGen);
    if (sc > 0) self.set(ss, (self.get(ss) ?? 0) + sc);
    const [os, oc] = starCount(row.campGen);
    if (oc > 0) other.set(os, (other.get(os) ?? 0) + oc);
    for (const e of String(row.consume ?? "").split(";")) {
      const [id, n] = e.split("_");
      if (id && Number(n) > 0) items.set(id, (items.get(id) ?? 0) + Number(n));
    }
  }
  const list = (m: Map<number, number>) => [...m].map(([star, count]) => ({ star, count }));
  return { self: list(self), other: list(other), items: [...items].map(([id, n]) => `${id}_${n}`) };
}

/** The heroes that may receive the hero's talent stars: same quality, exactly ten stars, unlocked, not itself. */
export function exchangeTargets(hero: TalentHero, all: readonly TalentHero[]): TalentHero[] {
  return all.filter((h) => h.uid !== hero.uid && !h.isLock && h.quality === hero.quality && h.star === TALENT_STAR);
}
