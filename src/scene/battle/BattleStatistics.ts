import type { BattleVO } from "./vo/BattleVO.ts";

/** One unit's totals in a fight. */
export interface StatRow {
  objectId: number;
  /** Hero row (units) or soul id (soul beasts). */
  cfgId: number;
  level: number;
  star: number;
  dmg: number;
  heal: number;
  hurt: number;
}

export interface SideStats {
  heroes: StatRow[];
  souls: StatRow[];
}

/** The bar share of a value against the largest of its metric on both sides (0 to 1). */
export function statShare(value: number, max: number): number {
  return max > 0 && value > 0 ? Math.min(1, value / max) : 0;
}

/**
 * What the statistics screen compares for one fight: per side, heroes (summons included)
 * by slot and soul beasts by list order, each with its totals from the report.
 */
export function battleStatistics(b: BattleVO): { A: SideStats; B: SideStats } {
  const details = new Map(b.report.ObjectDetails.map((d) => [d.ObjectId, d]));
  const totals = (id: number) => {
    const d = details.get(id);
    return { dmg: d?.Dmg ?? 0, heal: d?.Heal ?? 0, hurt: d?.Hurt ?? 0 };
  };
  const side = (s: typeof b.A): SideStats => {
    const pets = [...s.data.PetList];
    // Summoned units join their summoner's side.
    const ids = new Set(pets.map((p) => p.ObjectId));
    for (const a of b.allActions) {
      if (a.type !== 3) continue;
      const call = a.dataAsCall;
      if (!ids.has(call.ObjectId)) continue;
      for (const p of call.PetList) {
        if (!ids.has(p.ObjectId)) {
          ids.add(p.ObjectId);
          pets.push(p);
        }
      }
    }
    return {
      heroes: pets
        .slice()
        .sort((x, y) => x.Pos - y.Pos)
        .map((p) => ({ objectId: p.ObjectId, cfgId: p.CfgId, level: p.Level, star: p.Star, ...totals(p.ObjectId) })),
      souls: s.data.SoulList.map((x) => ({
        objectId: x.ObjectId,
        cfgId: x.SoulId,
        level: x.Level,
        star: x.Star,
        ...totals(x.ObjectId),
      })),
    };
  };
  return { A: side(b.A), B: side(b.B) };
}
