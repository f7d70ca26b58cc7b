import { GameModels } from "../../../player/GameModels.ts";

// The system's rule for choosing heroes for one edict task: the weakest free heroes that cover
// the task's countries and, with one of them, its star.

/** A hero as the pick reads it. */
export interface PickHero {
  uid: string;
  refId: string | number;
  star: number;
  /** 1 while the hero is out on a task. */
  state: number;
  /** The hero's country (`country` of its template). */
  country: number;
}

/** The task as the pick reads it. */
export interface PickTask {
  star: number;
  unionList: readonly number[];
}

/** A candidate of the hero's country, not the hero itself, whose star is at least `star`; or none. */
export type SameCountry<H extends PickHero> = (candidates: readonly H[], hero: H, star: number) => H | null;

/** The hero state of a hero busy on a task. */
export const HERO_BUSY = 1;

/** The hero model's choice; none while there is no hero model. */
function heroModelSameCountry<H extends PickHero>(candidates: readonly H[], hero: H, star: number): H | null {
  const pet = GameModels.pet as unknown as { getSameCountry?: SameCountry<H> } | null;
  return pet?.getSameCountry?.(candidates, hero, star) ?? null;
}

/**
 * The pick for one task, as uids in pick order; null when no country of the task could be
 * covered. `taken` are uids already given to other tasks of the same go. The pick may fall
 * short of the star: the dispatch checks then name what is missing.
 */
export function pickHeroesForTask<H extends PickHero>(
  task: PickTask,
  heroes: readonly H[],
  taken: Iterable<string> = [],
  sameCountry: SameCountry<H> = heroModelSameCountry,
): string[] | null {
  const countries = task.unionList.slice().sort((a, b) => a - b);
  const out = new Set(taken);
  // Array sort is stable: heroes of one star keep the hero model's order.
  const candidates = heroes.filter((h) => h.state !== HERO_BUSY && !out.has(h.uid)).sort((a, b) => a.star - b.star);
  const pick: H[] = [];
  const canTake = (h: H) => pick.length < 3 && !pick.some((p) => String(p.refId) === String(h.refId));
  let covered = false;
  let starMet = false;

  for (const country of countries) {
    const h = candidates.find((c) => c.country === country);
    if (!h) continue;
    covered = true;
    if (h.star >= task.star) starMet = true;
    if (canTake(h)) pick.push(h);
  }

  for (let i = pick.length - 1; i >= 0 && !starMet; i--) {
    const better = sameCountry(candidates, pick[i]!, task.star);
    if (better) {
      pick[i] = better;
      starMet = true;
    }
  }

  if (!starMet) {
    for (const h of candidates) {
      if (h.star < task.star) continue;
      covered = true;
      if (canTake(h)) {
        pick.push(h);
        break;
      }
    }
  }

  return covered ? pick.map((h) => h.uid) : null;
}
