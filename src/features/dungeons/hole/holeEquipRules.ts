import { TypeHoleEvent } from "../../../core/config/types/TypeHoleEvent.ts";
import type { HeadEntry } from "../../../ui/components/HeadInfo.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import type { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import type { QuickEquipGroup } from "./ModelHole.ts";

// The sums and choices behind the treasure screens, apart from their views.

/** What a group offers to choose: its first three treasures, highest quality first. */
export const shownTreasures = (g: QuickEquipGroup): GameHoleEquipVO[] => g.equipList.slice(0, 3);

/**
 * The choice a group starts with: none while it shows a treasure to choose; a group whose ids
 * all lack a configuration row shows nothing, so its first offered id stands chosen.
 */
export function startChoice(g: QuickEquipGroup): number {
  return shownTreasures(g).length > 0 ? 0 : (g.ids.find((id) => id > 0) ?? 0);
}

/** The automatic choice of a group: its best shown treasure, else its start choice. */
export function autoChoice(g: QuickEquipGroup): number {
  return shownTreasures(g)[0]?.equipId ?? startChoice(g);
}

/**
 * One pair per group for the quick-fight choice: the group's key and the treasure chosen in it;
 * a group without a choice takes its automatic one. Groups with nothing at all to send stay out.
 */
export function quickPairs(groups: readonly QuickEquipGroup[], chosen: ReadonlyMap<number, number>) {
  const pairs: { Key: number; Value: number }[] = [];
  for (const g of groups) {
    const v = chosen.get(g.type) || autoChoice(g);
    if (v > 0) pairs.push({ Key: g.type, Value: v });
  }
  return pairs;
}

/** The head cells of a treasure's detail: heroes of level 40 or more and the plain share of their fight. */
export function strengthenedEntries(t: GameHoleEquipVO, reached: readonly GamePetVO[]): HeadEntry[] {
  return reached
    .filter((h) => h.lv >= TypeHoleEvent.HOLE_PET_LV)
    .map((h) => ({ petVO: h, isHp: false, showTeam: false, fightVal: Math.floor((h.fightValue * t.value) / 10000) }));
}

/** The detail's hero area: one row of up to four cells, two rows beyond. */
export function strengthenedSize(n: number): { width: number; height: number } {
  return n > 4 ? { width: 600, height: 320 } : { width: 150 * n, height: 160 };
}

/** The bonus summary by quality (5, 4, 3): how many owned treasures and their summed bonus. */
export function qualitySummary(bonuses: readonly { equipVO: GameHoleEquipVO; equipVal: number }[]) {
  return [5, 4, 3].map((q) => {
    const of = bonuses.filter((b) => b.equipVO.equipQuality === q);
    return { quality: q, count: of.length, value: of.reduce((s, b) => s + b.equipVal, 0) };
  });
}

/**
 * The events a quick fight passes, by kind in kind order: from the step rows of layers 1 and 2,
 * each step once; the treasure and altar kinds count together under their first kind.
 */
export function passedEvents(rows: readonly { type: unknown; stepId: unknown; eventType: unknown }[]) {
  const merge: Readonly<Record<number, number>> = { 5: 4, 7: 6 };
  const seen = new Set<number>();
  const counts = new Map<number, number>();
  for (const r of rows) {
    const layer = Number(r.type);
    const step = Number(r.stepId);
    const kind0 = Number(r.eventType);
    if ((layer !== 1 && layer !== 2) || seen.has(step) || !(kind0 >= 1 && kind0 <= 8)) continue;
    seen.add(step);
    const kind = merge[kind0] ?? kind0;
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([kind, count]) => ({ kind, count }));
}
