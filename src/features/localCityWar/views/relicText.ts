// What a relic level does, as its screens write it: each of the four types raises one column of
// its row (war teams, item output, point output, daily challenges).

/** A relic level's row, as the screens read it. */
export interface RelicRow {
  name: string;
  type: number;
  level: number;
  teamsNumber: number;
  propsPro: number;
  integralPro: number;
  dareNumber: number;
}

const EFFECTS: Record<number, { name: string; value: (r: RelicRow) => string }> = {
  1: { name: "可用战队", value: (r) => `${r.teamsNumber}支` },
  2: { name: "道具产出", value: (r) => `+${r.propsPro}%` },
  3: { name: "积分产出", value: (r) => `+${r.integralPro}%` },
  4: { name: "每日挑战次数", value: (r) => `+${r.dareNumber}次` },
};

/** The name of a relic type's effect. */
export function effectName(type: number): string {
  return EFFECTS[type]?.name ?? "";
}

/** A relic level's effect value; empty for a type that has none. */
export function effectValue(row: RelicRow | null | undefined): string {
  return row ? (EFFECTS[row.type]?.value(row) ?? "") : "";
}

/** The effect line under a relic: its name and value. */
export function effectLine(row: RelicRow | null | undefined): string {
  return row ? `${effectName(row.type)}${effectValue(row)}` : "";
}

/** The relics' share of the output bonus: the item output of the type-2 relic, and a line per relic. */
export function relicBonusText(relics: readonly (RelicRow | null)[]): { total: string; text: string } {
  const rows = relics.filter((r): r is RelicRow => !!r);
  const items = rows.find((r) => r.type === 2)?.propsPro ?? 0;
  return { total: `${items}%`, text: rows.map((r) => `${r.name}：${effectLine(r)}`).join("\n") };
}
