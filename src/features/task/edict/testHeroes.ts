import type { PickHero } from "./pickHeroes.ts";

/** A hero as the edict rules read it; its template is its uid unless told. */
export const h = (uid: string, country: number, star: number, state = 0, refId: string | number = uid): PickHero => ({
  uid,
  refId,
  star,
  state,
  country,
});
