import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { GameHoleEquipVO } from "./GameHoleEquipVO.ts";

// The line-up bonus of run treasures, shared by the hole and the maze: each mode says which
// heroes a treasure reaches and whether its layer and quality kinds count.

/** One treasure's share of a line-up's bonus. */
export interface EquipBonus<E extends GameHoleEquipVO = GameHoleEquipVO> {
  equipVO: E;
  equipVal: number;
}

/** What a mode decides for the bonus. */
export interface BonusRules<E extends GameHoleEquipVO> {
  /** The heroes of the line-up a treasure reaches. */
  reached(treasure: E, heroes: readonly GamePetVO[]): readonly GamePetVO[];
  /** Overlap kind 2 counts (the run stands on its third layer). */
  layerThree: boolean;
  /** Overlap kind 3 counts above 0. */
  qualityCount: number;
}

/** The country that overlap kinds 11 to 16 count heroes of. */
export const COUNTRY_OF_OVERLAP: Readonly<Record<number, number>> = { 11: 1, 12: 4, 13: 3, 14: 2, 15: 5, 16: 6 };

export function countryCount(heroes: readonly GamePetVO[], country: number): number {
  return heroes.filter((h) => h.country === country).length;
}

/** One treasure's bonus for a line-up, in percent. */
export function oneEquipOverlapValue(
  t: GameHoleEquipVO,
  heroes: readonly GamePetVO[],
  reached: number,
  rules: { layerThree: boolean; qualityCount: number },
): number {
  const share = heroes.length > 0 ? reached / heroes.length : 0;
  const a = (share * t.value) / 10000;
  const kind = t.overlapType;
  let n: number;
  if (kind === 1) n = Math.min(t.battleNum, t.overlapNum) * a;
  else if (kind === 2) n = rules.layerThree ? a : 0;
  else if (kind === 3) n = rules.qualityCount > 0 ? a : 0;
  else if (COUNTRY_OF_OVERLAP[kind] !== undefined) n = a * countryCount(heroes, COUNTRY_OF_OVERLAP[kind]);
  else n = a;
  return n * 100;
}

/** The whole line-up's bonus percent, the fight value it adds, and each treasure's share. */
export function equipOverlapValue<E extends GameHoleEquipVO>(
  treasures: readonly E[],
  heroes: readonly GamePetVO[],
  rules: BonusRules<E>,
): { attVal: number; fightNum: number; byQuality: Map<number, EquipBonus<E>[]>; list: EquipBonus<E>[] } {
  const byQuality = new Map<number, EquipBonus<E>[]>();
  const list: EquipBonus<E>[] = [];
  let attVal = 0;
  let fightNum = 0;
  for (const t of treasures) {
    if (!t.template) continue;
    const h = oneEquipOverlapValue(t, heroes, rules.reached(t, heroes).length, rules);
    attVal += h;
    for (const hero of heroes) fightNum += (hero.fightValue * h) / 100;
    const entry = { equipVO: t, equipVal: h };
    let group = byQuality.get(t.equipQuality);
    if (!group) byQuality.set(t.equipQuality, (group = []));
    group.push(entry);
    list.push(entry);
  }
  return { attVal, fightNum, byQuality, list };
}
