// What the shared popups read of the rest of the game: bag counts, price rows, item rows,
// and the small helpers they share (handlers, item entries, rich texts).
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { heroRowOf } from "../components/ItemRecord.ts";
import { kitModels } from "../kitModels.ts";
import { getQualityColor, ResPath } from "../utils/ResPath.ts";

/** What the popups ask of the bag model, where it offers it. */
interface BagReads {
  getItemCountById?(id: number): number;
}

/** The count the player owns of an item or currency; 0 while the bag does not know it. */
export function ownedCount(id: number): number {
  const bag = kitModels().bag as unknown as BagReads | null;
  const n = Number(bag?.getItemCountById?.(id));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Runs a handler the caller passed, a pooled handler or a plain function, with values after its
 * own arguments; anything else is ignored.
 */
export function runHandler(h: unknown, ...values: unknown[]): void {
  if (typeof h === "function") {
    h(...values);
    return;
  }
  if (!(h instanceof Handler)) return;
  if (values.length === 0) h.run();
  else if (values.length === 1) h.runWith(values[0]);
  else h.runWithArgs(values);
}

/** Hands a pooled handler back, when it is one. */
export function recoverHandler(h: unknown): void {
  if (h instanceof Handler) h.recover();
}

/** One shown item: from an item value object or an "<id>_<count>" text, named from its row. */
export interface ShownItem {
  id: number;
  count: number;
  name: string;
  quality: number;
  icon: string;
  des: string;
  mainType: number;
  /** The row's extra parameter (a box's offered entries, a bag of coins' amount). */
  extra: string;
  /** The value the caller gave, for components that take it whole. */
  source: unknown;
}

/** Reads a reward entry; null (with one console line) for an entry that names no item. */
export function readItemEntry(entry: unknown, where: string): ShownItem | null {
  let id = Number.NaN;
  let count = 1;
  let given: Record<string, unknown> | null = null;
  if (typeof entry === "string") {
    const [a = "", b = "1"] = entry.split("_");
    id = Number(a);
    count = Number(b);
  } else if (typeof entry === "number") {
    id = entry;
  } else if (entry && typeof entry === "object") {
    given = entry as Record<string, unknown>;
    id = Number(given.id);
    count = given.count === undefined ? 1 : Number(given.count);
  }
  if (!Number.isInteger(id) || id <= 0 || !Number.isFinite(count) || count < 0) {
    console.warn(`${where}: not an item entry: ${JSON.stringify(entry)}`);
    return null;
  }
  const row = Templates.getItemTemplateById(id) as Record<string, unknown> | null;
  const pick = (k: string) => (given && given[k] !== undefined ? given[k] : row?.[k]);
  return {
    id,
    count,
    name: String(pick("name") ?? id),
    quality: Number(pick("quality")) || 1,
    icon: String(pick("icon") ?? ""),
    des: String(pick("des") ?? ""),
    mainType: Number(pick("mainType")) || 0,
    extra: row?.extraParam == null ? "" : String(row.extraParam),
    source: entry,
  };
}

/** The item rows of a list of entries, bad entries left out. */
/** Main types whose item lists its contents (drop groups and preview items). */
const LISTS_CONTENTS = new Set([6, 7]);

/** The reward texts an item lists as its contents (its `extraParam`), none for other kinds. */
export function itemContents(it: ShownItem | null): string[] {
  return it && LISTS_CONTENTS.has(it.mainType) ? it.extra.split(";").filter(Boolean) : [];
}

export function readItemEntries(list: unknown, where: string): ShownItem[] {
  if (!Array.isArray(list)) {
    if (list != null) console.warn(`${where}: the item list is not a list`);
    return [];
  }
  const out: ShownItem[] = [];
  for (const e of list) {
    const it = readItemEntry(e, where);
    if (it) out.push(it);
  }
  return out;
}

/** The name of an item id from its row; the id itself when no row knows it. */
export function itemName(id: number): string {
  const row = (Templates.getItemTemplateById(id) ?? heroRowOf(id)) as { name?: unknown } | null;
  return row?.name ? String(row.name) : String(id);
}

/** The image key of an item's icon. */
export function itemIconKey(icon: unknown): string {
  const s = String(icon ?? "");
  return s ? ResPath.getItemIcon(s) : "";
}

export function qualityColour(q: number): number {
  return getQualityColor(Math.floor(q) || 1);
}

/** Stroke colours of the qualities 1 to 7: a dark shade of each text colour. */
const QUALITY_STROKES = [0x3a3a3a, 0x163f1b, 0x10304f, 0x3d1650, 0x4f2c08, 0x4f1010, 0x4f4010];

export function qualityStroke(q: number): number {
  return QUALITY_STROKES[Math.max(1, Math.min(7, Math.floor(q) || 1)) - 1]!;
}

/** Puts a text on a label: as rich text when asked (texts that carry colours and values). */
export function setText(label: { text: string; textFlow?: unknown }, text: unknown, rich: boolean): void {
  const s = text == null ? "" : String(text);
  if (rich && "textFlow" in label) label.textFlow = TextFlowMaker.htmlParser(s);
  else label.text = s;
}

/** The rule text of a help id. */
export function ruleText(helpId: number): string {
  const row = Templates.getTemplateById(T.SYSRULE, helpId);
  return row?.des ? String(row.des) : "";
}
