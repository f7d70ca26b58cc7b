import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";

/** The hero row of an id that names a hero and no item, or null. */
export function heroRowOf(id: number): Record<string, unknown> | null {
  if (!(id > 0) || Templates.getItemTemplateById(id)) return null;
  return (Templates.getTemplateById(T.GENERAL, id) as Record<string, unknown> | null) ?? null;
}

/** One item as a box shows it: id, count and what its row says. Pooled; a box owns its record. */
export class ItemRecord {
  id = 0;
  count = 0;
  quality = 0;
  name = "";
  icon = "";
  mainType = 0;
  type = 0;
  /** True while the record sits in the pool. */
  pooled = false;

  /** The name shown under a box. */
  get shortName(): string {
    return this.name;
  }

  fill(id: number, count: number): this {
    this.id = id;
    this.count = count;
    // Equipment (blades and soul-force pieces among it) has its row in EQUIP; a drawn hero has
    // only its hero row, and shows its name and head.
    const row = Templates.getItemTemplateById(id) as Record<string, unknown> | null;
    const hero = row ? null : heroRowOf(id);
    this.quality = Number((row ?? hero)?.quality) || 0;
    const name = (row ?? hero)?.name;
    this.name = name == null ? "" : String(name);
    this.icon = row?.icon == null ? "" : String(row.icon);
    this.mainType = Number(row?.mainType) || 0;
    this.type = Number(row?.type) || 0;
    return this;
  }

  clear(): void {
    this.id = this.count = this.quality = this.mainType = this.type = 0;
    this.name = this.icon = "";
  }
}

const pool: ItemRecord[] = [];

export function itemFromPool(id: number, count = 0): ItemRecord {
  const r = pool.pop() ?? new ItemRecord();
  r.pooled = false;
  return r.fill(id, count);
}

/** Returns a record; a record already in the pool is not stored twice. */
export function itemToPool(r: ItemRecord): void {
  if (r.pooled) return;
  r.clear();
  r.pooled = true;
  pool.push(r);
}

export function itemPoolSize(): number {
  return pool.length;
}

/**
 * Reads a reward: "<id>_<count>", an item id alone, or a number. Null for anything else
 * (logged by the caller, which knows where the text came from).
 */
export function parseReward(v: string | number): { id: number; count: number; hasCount: boolean } | null {
  if (typeof v === "number") return Number.isInteger(v) && v > 0 ? { id: v, count: 0, hasCount: false } : null;
  const m = /^\s*(\d+)(?:_(\d+(?:\.\d+)?))?\s*$/.exec(String(v));
  if (!m) return null;
  const id = Number(m[1]);
  if (!(id > 0)) return null;
  return m[2] === undefined ? { id, count: 0, hasCount: false } : { id, count: Number(m[2]), hasCount: true };
}

/** A count as a box writes it: whole below 100,000, then in 万 with one decimal. */
export function formatCount(n: number): string {
  if (n < 100000) return String(Math.floor(n));
  const w = Math.floor(n / 1000) / 10;
  return `${w}万`;
}

/** A temporary hero as a reward names it: "<hero id>_1_<star>_<level>_partner". */
export interface HeroReward {
  id: number;
  star: number;
  level: number;
}

/** Reads a temporary hero's reward text; null for any other text. */
export function parseHeroReward(v: unknown): HeroReward | null {
  if (typeof v !== "string") return null;
  const m = /^\s*(\d+)_1_(\d+)_(\d+)_partner\s*$/.exec(v);
  if (!m) return null;
  const id = Number(m[1]);
  return id > 0 ? { id, star: Number(m[2]), level: Number(m[3]) } : null;
}
