import { TypeProperty } from "../../src/core/config/types/TypeProperty.ts";
import { htmlUtil } from "../../src/ui/utils/htmlUtil.ts";
import type { PlainFields } from "./fields.ts";
import { tableRows } from "./tableRows.ts";

// A hero's attributes as the tables make them: the level row scales the hero row's base, the
// growth row of its star adds to it (the client's stats-at-a-star rule), then the level-break
// row of its star and the worn base pieces (row, forge level, star) add theirs. The record's
// attribute list is that sum; its fight value moves by what the sum's fight moves.

type Row = Record<string, unknown>;
const n = (v: unknown) => Number(v) || 0;
const byId = (table: string) => new Map(tableRows(table).map((r) => [n(r.id), r]));

const GENERAL = byId("general");
const LEVELS = byId("generalLv");
const BREAKS = byId("generalBreak");
const EQUIPS = byId("equip");
const GROW = tableRows("generalGrow");
const UPGRADES = tableRows("equipUpgrade");
const STARS = tableRows("equipStar");

/** The growth row of a hero row's star; above the table's last star (the talent stars) its last row. */
function growRow(t: Row, star: number): Row | undefined {
  const own = GROW.filter((r) => n(r.positioning) === n(t.positioning) && n(r.corps) === n(t.corps));
  return (
    own.find((r) => n(r.star) === star) ?? own.filter((r) => n(r.star) < star).sort((a, b) => n(b.star) - n(a.star))[0]
  );
}
const pieceRows = (rows: Row[], key: "lv" | "star", pos: number, quality: number, v: number) =>
  rows.find((r) => n(r.pos) === pos && n(r.quality) === quality && n(r[key]) === v);

interface Worn {
  EquipId: number;
  EquipLevel: number;
  EquipStar: number;
}

/** The attribute text of a worn base piece: its row's, its forge level's and its star's. */
export function pieceText(p: Worn): string {
  const row = EQUIPS.get(n(p.EquipId));
  if (!row) return "";
  const pos = n(row.pos);
  const q = n(row.quality);
  return [
    row.properties,
    pieceRows(UPGRADES, "lv", pos, q, n(p.EquipLevel))?.properties,
    pieceRows(STARS, "star", pos, q, n(p.EquipStar))?.properties,
  ]
    .filter(Boolean)
    .join(";");
}

/** "HP_…;ATT_…;DEF_…;SPD_…" of a hero row at a level and star, before breaks and pieces. */
export function levelStarText(cfgId: number, level: number, star: number): string {
  const t = GENERAL.get(cfgId);
  if (!t) return "";
  const l = LEVELS.get(level);
  const lv = (k: string) => n(l?.[k]);
  let hp = Math.ceil((n(t.HP) * lv("HP")) / 10);
  let att = Math.ceil((n(t.ATT) * lv("ATT")) / 10);
  let def = Math.ceil((n(t.DEF) * lv("DEF")) / 10);
  let spd = Math.ceil(n(t.SPD) + lv("SPD"));
  const grow = String(growRow(t, star)?.properties ?? "");
  if (grow) {
    hp += htmlUtil.getTemplateAndNameToValue(grow, "HP");
    att += htmlUtil.getTemplateAndNameToValue(grow, "ATT");
    def += htmlUtil.getTemplateAndNameToValue(grow, "DEF");
    spd += htmlUtil.getTemplateAndNameToValue(grow, "SPD");
  }
  return `HP_${hp};ATT_${att};DEF_${def};SPD_${spd}`;
}

/** Every attribute of a hero record now, summed by key. */
export function heroText(hero: PlainFields): string {
  const cfgId = n(hero.CfgId);
  const star = n(hero.Star);
  const t = GENERAL.get(cfgId);
  const parts = [levelStarText(cfgId, n(hero.Level) || 1, star)];
  if (t) parts.push(String(BREAKS.get(1000 * n(t.country) + 100 * n(t.quality) + star)?.properties ?? ""));
  for (const w of (hero.EquipList as Worn[] | undefined) ?? []) parts.push(pieceText(w));
  return htmlUtil.computeAttribute(parts.filter(Boolean).join(";"));
}

/** The record's ids of the four level attributes (life is both the maximum and the current one). */
const IDS: Record<string, number[]> = {
  HP: [TypeProperty.MaxHp, TypeProperty.Hp],
  ATT: [TypeProperty.PAtk],
  DEF: [TypeProperty.PDef],
  SPD: [TypeProperty.Speed],
};

/** Writes the attributes of `text` into the record's list, keeping the entries it does not name. */
function writeAttributes(hero: PlainFields, text: string): void {
  const list = ((hero.PropertyList as { Type: number; Value: number }[] | undefined) ?? []).map((p) => ({ ...p }));
  for (const entry of text.split(";").filter(Boolean)) {
    const [key = "", v] = entry.split("_");
    const id = htmlUtil.getPropertyByStr(key);
    for (const type of IDS[key] ?? (id ? [id] : [])) {
      const p = list.find((x) => x.Type === type);
      if (p) p.Value = n(v);
      else list.push({ Type: type, Value: n(v) });
    }
  }
  hero.PropertyList = list;
}

/** Sets a record's attributes from the tables, its fight value as given (a hero as it starts). */
export function seedStats(hero: PlainFields): void {
  if (GENERAL.has(n(hero.CfgId))) writeAttributes(hero, heroText(hero));
}

/**
 * Applies a change to a hero record: its attributes follow the tables after it, its fight value
 * moves by the fight the change added or took away.
 */
export function changeHero(hero: PlainFields, change: (hero: PlainFields) => void): void {
  const before = heroText(hero);
  change(hero);
  if (!GENERAL.has(n(hero.CfgId))) return;
  const after = heroText(hero);
  writeAttributes(hero, after);
  const gain = htmlUtil.computeModelTatolFighting(after) - htmlUtil.computeModelTatolFighting(before);
  hero.FightValue = Math.max(0, n(hero.FightValue) + gain);
}
