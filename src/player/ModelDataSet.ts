import { Templates } from "../core/config/Templates.ts";
import { Map as T } from "../core/config/templates/index.ts";
import { logger } from "../platform/engine/logger.ts";

/** A data-setting row: its `value` is a text whose form depends on the setting. */
export interface DataSettingRow {
  id: number;
  value: string;
  des: string;
}

/** What the showcase test reads of an item. */
export interface ShowcaseItem {
  id: string;
  quality: number;
  mainType: number;
}

/** The setting that holds the idle seconds from which the pile reaches each stage. */
export const FOOD_TIME_SETTING = 201001;
/** The setting that holds the diamonds of each bought quick battle of the day, in order. */
export const QUICK_BATTLE_PRICE_SETTING = 201002;

/** Shake setting n is data setting SHOCK_SETTINGS + n. */
export const SHOCK_SETTINGS = 900_000;

/** Whole numbers of a list text; null when one entry is not a whole number. */
function wholeNumbers(text: string, sep: string): number[] | null {
  if (text.trim() === "") return [];
  const out: number[] = [];
  for (const part of text.split(sep)) {
    const n = Number(part.trim());
    if (part.trim() === "" || !Number.isInteger(n)) return null;
    out.push(n);
  }
  return out;
}

/** The data settings (member `dataSet`): typed reads of the `dataSetting` table. */
export class ModelDataSet {
  /** Settings already reported as unreadable, so each costs one console line. */
  private readonly reported = new Set<number>();

  getDataSettingById(id: number): DataSettingRow | null {
    const row = Templates.getTemplateById(T.DATASETTING, id) as Partial<Record<string, unknown>> | null;
    if (!row) return null;
    return { id: Number(row.id), value: row.value == null ? "" : String(row.value), des: String(row.des ?? "") };
  }

  /** The text value of a setting; empty when there is none. */
  getDataSettingValueById(id: number): string {
    return this.getDataSettingById(id)?.value ?? "";
  }

  /**
   * Whether a setting marks the item for its showcase. Mode 1: the value lists item ids;
   * mode 2: it lists "<mainType>_<lowest quality>" entries.
   */
  checkShowAlertByType(id: number, item: ShowcaseItem, mode: number): boolean {
    const value = this.getDataSettingValueById(id);
    if (value === "") return false;
    if (mode === 1) {
      const ids = this.numbers(id, value, ",");
      return ids.includes(Number(item.id));
    }
    for (const entry of value.split(";")) {
      const [mainType, quality, extra] = wholeNumbers(entry, "_") ?? [];
      if (quality === undefined || extra !== undefined) {
        this.report(id, value);
        continue;
      }
      if (item.mainType === mainType && item.quality >= quality) return true;
    }
    return false;
  }

  /** Diamonds of the n-th purchase (from 1) under a price setting; past the list, the last price. */
  getBuyCountNeedPrice(id: number, n: number): number {
    const prices = this.prices(id);
    if (prices.length === 0) return 0;
    const at = Math.min(Math.max(1, Math.floor(n) || 1), prices.length);
    return prices[at - 1]!;
  }

  /** How many purchases a price setting prices. */
  getMaxBuyCountById(id: number): number {
    return this.prices(id).length;
  }

  /**
   * The values of shake setting `n` (duration, amplitude, vertical amplitude), whole numbers
   * as texts, at most three; empty when the setting is missing, empty or unreadable.
   */
  getShockConfig(n: number): string[] {
    const id = SHOCK_SETTINGS + n;
    const row = this.getDataSettingById(id);
    if (!row || row.value.trim() === "") return [];
    return this.numbers(id, row.value, ",").slice(0, 3).map(String);
  }

  /** The pile stage for that many idle seconds: 0 no pile, then 1, 2, 3 and up. */
  getFoodTime(seconds: number): number {
    const froms = this.numbers(FOOD_TIME_SETTING, this.getDataSettingValueById(FOOD_TIME_SETTING), ",");
    if (froms.length === 0) this.report(FOOD_TIME_SETTING, "");
    let stage = 0;
    for (const from of froms) if (seconds >= from) stage++;
    return stage;
  }

  private prices(id: number): number[] {
    const row = this.getDataSettingById(id);
    if (!row) {
      this.report(id, "");
      return [];
    }
    const prices = this.numbers(id, row.value, ",");
    if (prices.every((p) => p >= 0)) return prices;
    this.report(id, row.value);
    return [];
  }

  private numbers(id: number, value: string, sep: string): number[] {
    const list = wholeNumbers(value, sep);
    if (list) return list;
    this.report(id, value);
    return [];
  }

  private report(id: number, value: string): void {
    if (this.reported.has(id)) return;
    this.reported.add(id);
    logger.warn(value === "" ? `data setting ${id} is missing` : `data setting ${id} is unreadable: ${value}`);
  }
}
