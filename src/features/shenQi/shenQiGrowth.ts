// An artefact's level properties, which its record reads from start-up; the stand-in grows them
// the same way.

/** What the level properties read of a level row and of a star row. */
interface GrowRows {
  lv: { HP?: unknown; ATT?: unknown } | null | undefined;
  star: { properties?: unknown; hpGrow?: unknown; attGrow?: unknown } | null | undefined;
}

/** The star row's HP and ATT bases raised by the level row; other keys are left out. */
export function grownProperties(lvRow: GrowRows["lv"], starRow: GrowRows["star"]): string[] {
  if (!lvRow || !starRow) return [];
  const out: string[] = [];
  for (const e of String(starRow.properties ?? "").split(";")) {
    const [key = "", v = ""] = e.split("_");
    const base = Number.parseInt(v, 10) || 0;
    if (key === "HP") out.push(`HP_${(base + Number(starRow.hpGrow) * Number(lvRow.HP) * 0.1).toFixed(2)}`);
    else if (key === "ATT") out.push(`ATT_${(base + Number(starRow.attGrow) * Number(lvRow.ATT) * 0.1).toFixed(2)}`);
  }
  return out;
}
