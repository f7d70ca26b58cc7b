// What the help centre and the item source lists show, read from the tables that carry it:
// `helpSource` (where resources come from, by category), `sysRule` (the free page), the
// battle buffs of `skillBuffNew` and the attribute descriptions of `attr`.
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";

/** One way to get an item: its text, a mark (1 or 2; 3 for no go button) and the view it opens. */
export interface SourceRow {
  des: string;
  sign?: number | string;
  /** The view the go button opens, by name, with its argument. */
  view?: string;
  param?: unknown;
}

/** A source category of the help centre and its sources. */
export interface HelpCategory {
  name: string;
  sources: SourceRow[];
  /** Lights the category's red point. */
  warn?: boolean;
}

/** A buff of the buff page: its icon and name. */
export interface HelpBuff {
  icon: string;
  name: string;
}

/** The `sysRule` rows of this type make the help centre's free page, in table order. */
export const HELP_PAGE_TYPE = TypeFunOpen.Help;

type SourceRecord = {
  des: string;
  sign: number;
  view: string;
  param: string;
  items: string;
  type: number;
  typeName: string;
};

function sourceRow(r: SourceRecord): SourceRow {
  const row: SourceRow = { des: r.des, sign: r.sign };
  if (r.view) row.view = r.view;
  if (r.param !== "" && r.param != null) row.param = r.param;
  return row;
}

function sourceRecords(): readonly SourceRecord[] {
  return (Templates.getList(T.HELPSOURCE) as readonly SourceRecord[]).filter((r) => !!r.des);
}

/** The categories in the order their first row stands, each with its sources in table order. */
export function helpCategories(): HelpCategory[] {
  const byType = new Map<number, HelpCategory>();
  for (const r of sourceRecords()) {
    let c = byType.get(r.type);
    if (!c) {
      c = { name: r.typeName, sources: [] };
      byType.set(r.type, c);
    }
    c.sources.push(sourceRow(r));
  }
  return [...byType.values()];
}

/** Every source row whose `items` list names the item. */
export function itemSources(itemId: number): SourceRow[] {
  const id = String(itemId);
  return sourceRecords()
    .filter((r) =>
      String(r.items ?? "")
        .split(";")
        .map((s) => s.trim())
        .includes(id),
    )
    .map(sourceRow);
}

/** The texts of the free page. */
export function helpPageTexts(): string[] {
  return Templates.getTemplatesByProperty(T.SYSRULE, "type", HELP_PAGE_TYPE)
    .map((r) => String(r.des ?? ""))
    .filter((t) => t !== "");
}

/** The buffs a fight shows an icon for (a group and an icon name), in table order. */
export function helpBuffs(): HelpBuff[] {
  const out: HelpBuff[] = [];
  for (const r of Templates.getList(T.SKILLBUFFNEW)) {
    const row = r as unknown as { group: unknown; iconName: string; icon: unknown };
    if (!row.group || !row.iconName || !row.icon) continue;
    out.push({ icon: `scene_json.buff_${String(row.icon)}`, name: row.iconName });
  }
  return out;
}

/** The four pages' contents, in tab order: sources, free page, buffs, attributes. */
export interface HelpPages {
  categories: HelpCategory[];
  texts: string[];
  buffs: HelpBuff[];
  attrs: readonly unknown[];
}

export function readHelpPages(): HelpPages {
  return {
    categories: helpCategories(),
    texts: helpPageTexts(),
    buffs: helpBuffs(),
    attrs: [...Templates.getList(T.ATTR)],
  };
}

/** Which tabs show: a page with nothing to show hides its tab. */
export function shownTabs(p: HelpPages): boolean[] {
  return [p.categories.length > 0, p.texts.length > 0, p.buffs.length > 0, p.attrs.length > 0];
}
