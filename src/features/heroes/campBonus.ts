import type { TextElement } from "../../boot/RichText.ts";
import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";

// The camp (country) bonus of a set of heroes. The rows come from the camp bonus table, grouped
// by type in table order; a group applies its highest row whose `num` the group's count
// reaches: the number of countries present (type 0), or the most heroes of one country among
// countries 1 to 4 (type 1, none with five or more countries present) or 5 and 6 (type 2).

export type CampRow = RowOf<"campAdd">;

/** Heroes of one country. */
export interface CountryCount {
  type: number;
  count: number;
}

export interface CampGroup {
  type: number;
  list: CampRow[];
}

export interface CampResult extends CampGroup {
  sort: number;
  formTypes: CountryCount[];
  /** Indexes in `list` of the rows that apply. */
  formIdx: number[];
}

const COUNTRIES = [1, 2, 3, 4, 5, 6] as const;
/** From this many countries present, the single-country groups give nothing. */
const MIXED = 5;

/** Heroes per country 1 to 6, most first, ties in country order. */
export function countryCounts(templates: readonly ({ country?: number } | null | undefined)[]): CountryCount[] {
  const out = COUNTRIES.map((type) => ({ type, count: 0 }));
  for (const t of templates) {
    const c = Number(t?.country);
    if (c >= 1 && c <= 6) out[c - 1]!.count++;
  }
  // Array sort is stable: equal counts keep country order.
  return out.sort((a, b) => b.count - a.count);
}

/** The camp bonus table's groups, by type in order of appearance. */
export function campAddList(): CampGroup[] {
  const groups: CampGroup[] = [];
  for (const row of Templates.getList(T.CAMPADD)) {
    let g = groups.find((x) => x.type === row.type);
    if (!g) groups.push((g = { type: row.type, list: [] }));
    g.list.push(row);
  }
  return groups;
}

/** The index of the highest row that `count` reaches, as a list of none or one. */
function reached(rows: readonly CampRow[], count: number): number[] {
  let best = -1;
  rows.forEach((r, i) => {
    if (count >= r.num && (best < 0 || r.num >= (rows[best]?.num ?? 0))) best = i;
  });
  return best < 0 ? [] : [best];
}

export function campGroupsFor(templates: readonly ({ country?: number } | null | undefined)[]): CampResult[] {
  const counts = countryCounts(templates);
  const present = counts.filter((c) => c.count > 0);
  return campAddList().map((g) => {
    const r: CampResult = { ...g, sort: g.type === 0 ? 3 : g.type, formTypes: [], formIdx: [] };
    if (g.type === 0) {
      r.formTypes = present;
      r.formIdx = reached(g.list, present.length);
    } else if (g.type === 1 || g.type === 2) {
      const mine = g.type === 1 ? [1, 2, 3, 4] : [5, 6];
      r.formTypes = counts.filter((c) => mine.includes(c.type));
      const most = Math.max(0, ...r.formTypes.map((c) => c.count));
      r.formIdx = present.length >= MIXED ? [] : reached(g.list, most);
    }
    return r;
  });
}

/** The applying rows' attributes, merged by key, as display text. */
export function campAttributeText(groups: readonly CampResult[]): TextElement[] {
  const parts: string[] = [];
  for (const g of groups) for (const i of g.formIdx) if (g.list[i]?.properties) parts.push(g.list[i]!.properties);
  const merged = htmlUtil.computeAttribute(parts.join(";"));
  if (!merged) return [];
  return merged.split(";").flatMap((pair) => htmlUtil.showProperty(pair, 2, false));
}
