import { Language } from "../../../core/config/lang/Language.ts";
import { TypeUnionName } from "../../../core/config/types/TypeUnionName.ts";
import { HERO_BUSY, type PickHero, type PickTask } from "./pickHeroes.ts";

/** At most this many heroes go on one task. */
export const MAX_CHOSEN = 3;
/** The star slot never shows less than this. */
export const LEAST_SHOWN_STAR = 3;

/** One cell of the hero grid (the data of an `ImperialEdictPetBox`). */
export interface EdictEntry<H extends PickHero = PickHero> {
  id: H;
  selected: boolean;
  istask: boolean;
  showRealLv: boolean;
}

/** The star the star slot shows for a task. */
export function shownStar(star: number): number {
  return Math.max(LEAST_SHOWN_STAR, star);
}

/**
 * The choice of the dispatch popup for one task: the grid's entries (strongest first), the
 * chosen heroes in the order chosen and the condition checks they fulfil.
 */
export class EdictChoice<H extends PickHero = PickHero> {
  readonly entries: EdictEntry<H>[];
  /** The chosen heroes' uids and templates, in the order chosen. */
  readonly petUidArr: string[] = [];
  readonly petRefIdArr: string[] = [];

  constructor(
    readonly task: PickTask,
    heroes: readonly H[],
  ) {
    // Stable: heroes of one star keep the hero model's order.
    this.entries = heroes
      .slice()
      .sort((a, b) => b.star - a.star)
      .map((id) => ({ id, selected: false, istask: id.state === HERO_BUSY, showRealLv: true }));
  }

  get chosen(): H[] {
    return this.petUidArr.map((uid) => this.entryOf(uid)!.id);
  }

  /** Whether a chosen hero has at least the task's star. */
  get isHasPet(): boolean {
    return this.chosen.some((h) => h.star >= this.task.star);
  }

  /** The check of each country slot (slot k: the k-th country of the task; false without one). */
  get unionChecks(): [boolean, boolean] {
    const have = new Set(this.chosen.map((h) => h.country));
    const u = this.task.unionList;
    return [u[0] !== undefined && have.has(u[0]), u[1] !== undefined && have.has(u[1])];
  }

  /** The head slots: the k-th chosen hero, or null for an empty slot. */
  get heads(): (H | null)[] {
    const c = this.chosen;
    return Array.from({ length: MAX_CHOSEN }, (_, k) => c[k] ?? null);
  }

  entryOf(uid: string): EdictEntry<H> | undefined {
    return this.entries.find((e) => e.id.uid === uid);
  }

  /** A grid tap: chooses or unchooses the entry; answers the tip of a refusal, or null. */
  tapEntry(entry: EdictEntry<H>): string | null {
    const h = entry.id;
    if (h.state === HERO_BUSY) return Language.C_CWJZAZXRWZ;
    if (entry.selected) {
      this.unchoose(this.petUidArr.indexOf(h.uid));
      return null;
    }
    if (this.petUidArr.length >= MAX_CHOSEN) return Language.C_YXZZGWJ;
    if (this.petRefIdArr.includes(String(h.refId))) return Language.C_XTWJBKZXTYRW;
    this.petUidArr.push(h.uid);
    this.petRefIdArr.push(String(h.refId));
    entry.selected = true;
    return null;
  }

  /** A head tap: the slot's hero leaves the choice and the later ones move up; false for an empty slot. */
  tapHead(slot: number): boolean {
    if (slot < 0 || slot >= this.petUidArr.length) return false;
    this.unchoose(slot);
    return true;
  }

  /** Replaces the choice with a pick (uids in pick order); uids not in the grid are left out. */
  choose(uids: readonly string[]): void {
    for (const e of this.entries) e.selected = false;
    this.petUidArr.length = 0;
    this.petRefIdArr.length = 0;
    for (const uid of uids) {
      const e = this.entryOf(uid);
      if (e && this.petUidArr.length < MAX_CHOSEN) this.tapEntry(e);
    }
  }

  /** Why the dispatch may not go out, as its tip; null when it may. */
  dispatchProblem(): string | null {
    if (!this.isHasPet) return Language.C_TJWMZ;
    const have = new Set(this.chosen.map((h) => h.country));
    const missing = this.task.unionList.find((c) => !have.has(c));
    if (missing !== undefined) return Language.getExpression(Language.E_QPQYW1GWJ, TypeUnionName.getLeginId(missing));
    return null;
  }

  private unchoose(k: number): void {
    const uid = this.petUidArr[k];
    if (uid === undefined) return;
    this.petUidArr.splice(k, 1);
    this.petRefIdArr.splice(k, 1);
    const e = this.entryOf(uid);
    if (e) e.selected = false;
  }
}
