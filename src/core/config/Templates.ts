// The one door to the configuration tables. Filled once from the pack before the models
// start; afterwards every lookup is read-only. A missing table, row or column gives null or
// an empty list: lookups never throw. A table the pack left pending is decoded and built on
// its first lookup; what is wrong with it is logged then, once.

import { logger } from "../../platform/engine/logger.ts";
import { PendingTable } from "./PendingTable.ts";
import { type ColumnOf, Map as Keys, type RowOf, recordClassOf, type TableName } from "./templates/index.ts";
import type { ColumnKind, TableClass, TemplateRecord } from "./templates/Table.ts";

/** The decoded pack: table name to the table's value (a list of rows, each a list of cells). */
export type ConfigTables = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** What one fill found wrong; each problem was also written to the console once. */
export interface FillReport {
  tables: number;
  /** Rows of the tables built now (a pending table is built, and checked, on its first read). */
  rows: number;
  problems: string[];
}

interface Table {
  readonly cls: TableClass;
  readonly rows: readonly TemplateRecord[];
  /** Id as text to the first row of that id. */
  readonly byId: ReadonlyMap<string, TemplateRecord>;
}

type Value = number | string;

const NONE: readonly never[] = Object.freeze([]);

/** A number and its decimal text count as the same value. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "string") return String(a) === b;
  if (typeof a === "string" && typeof b === "number") return a === String(b);
  return false;
}

function idKey(id: unknown): string | null {
  if (typeof id === "number") return Number.isFinite(id) ? String(id) : null;
  if (typeof id === "string") return id;
  return null;
}

function kindName(kind: ColumnKind): string {
  return kind === "n" ? "a number" : "a text";
}

function fitsKind(v: unknown, kind: ColumnKind): boolean {
  if (kind === "n") return typeof v === "number";
  if (kind === "s") return typeof v === "string";
  return true;
}

function buildTable(name: string, cls: TableClass, value: unknown, problems: string[]): Table | null {
  if (!Array.isArray(value)) {
    problems.push(`config table ${name}: value is not a list of rows`);
    return null;
  }
  const rows: TemplateRecord[] = [];
  const byId = new globalThis.Map<string, TemplateRecord>();
  let firstBad: string | null = null;
  let bad = 0;
  const kinds = cls.kinds;
  for (let r = 0; r < value.length; r++) {
    const cells: unknown = value[r];
    if (!Array.isArray(cells)) {
      bad++;
      firstBad ??= `row ${r} is not a list`;
      continue;
    }
    for (let c = 0; c < kinds.length; c++) {
      const kind = kinds[c]!;
      if (kind !== "" && !fitsKind(cells[c], kind)) {
        bad++;
        firstBad ??= `row ${r} column ${cls.columns[c]} is ${JSON.stringify(cells[c]) ?? "missing"}, not ${kindName(kind)}`;
        break;
      }
    }
    // The row is kept as the pack gave it: readers know their columns' forms.
    const rec = new cls();
    rec.decode(cells);
    rows.push(rec);
    const key = idKey(cells[0]);
    if (key === null) continue;
    if (byId.has(key)) {
      bad++;
      firstBad ??= `id ${key} appears twice (the first row is kept for lookups by id)`;
    } else {
      byId.set(key, rec);
    }
  }
  if (bad > 0) problems.push(`config table ${name}: ${bad} bad row(s), first: ${firstBad}`);
  return { cls, rows, byId };
}

function entriesOf(tables: ConfigTables): Iterable<[string, unknown]> {
  return tables instanceof globalThis.Map ? tables.entries() : Object.entries(tables);
}

interface Pending {
  readonly cls: TableClass;
  readonly source: PendingTable;
}

export class Templates {
  private static tables = new globalThis.Map<string, Table>();
  private static pending = new globalThis.Map<string, Pending>();

  /** Builds every declared table found in `tables`, replacing what was there. */
  static fill(tables: ConfigTables): FillReport {
    const problems: string[] = [];
    const unknown: string[] = [];
    const next = new globalThis.Map<string, Table>();
    const pending = new globalThis.Map<string, Pending>();
    let rows = 0;
    for (const [name, value] of entriesOf(tables)) {
      const cls = recordClassOf(name);
      if (!cls) {
        unknown.push(name);
        continue;
      }
      if (value instanceof PendingTable) {
        pending.set(name, { cls, source: value });
        continue;
      }
      const t = buildTable(name, cls, value, problems);
      if (!t) continue;
      next.set(name, t);
      rows += t.rows.length;
    }
    if (unknown.length > 0) problems.push(`config tables without a record class, skipped: ${unknown.join(", ")}`);
    for (const p of problems) logger.warn(p);
    Templates.tables = next;
    Templates.pending = pending;
    return { tables: next.size + pending.size, rows, problems };
  }

  /** Whether the pack held the table (a pending one that later proves damaged included). */
  static has(key: TableName): boolean {
    return Templates.tables.has(key) || Templates.pending.has(key);
  }

  /** The built table of `key`, building a pending one now; undefined when missing or damaged. */
  private static table(key: string): Table | undefined {
    const t = Templates.tables.get(key);
    if (t !== undefined) return t;
    const p = Templates.pending.get(key);
    if (p === undefined) return undefined;
    // Tried once: a damaged table stays missing and is reported once.
    Templates.pending.delete(key);
    let value: unknown;
    try {
      value = p.source.value();
    } catch (e) {
      logger.error(`config table ${key} cannot be read: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
    const problems: string[] = [];
    const built = buildTable(key, p.cls, value, problems);
    for (const line of problems) logger.warn(line);
    if (!built) return undefined;
    Templates.tables.set(key, built);
    return built;
  }

  static getTemplateById<N extends TableName>(key: N, id: Value): RowOf<N> | null {
    const k = idKey(id);
    if (k === null) return null;
    return (Templates.table(key)?.byId.get(k) as RowOf<N> | undefined) ?? null;
  }

  static getTemplateByProperty<N extends TableName>(key: N, column: ColumnOf<N>, value: Value): RowOf<N> | null {
    return Templates.find(key, [column], [value], true)[0] ?? null;
  }

  static getTemplatesByProperty<N extends TableName>(key: N, column: ColumnOf<N>, value: Value): RowOf<N>[] {
    return Templates.find(key, [column], [value], false);
  }

  static getTemplateByTwoProperty<N extends TableName>(
    key: N,
    column1: ColumnOf<N>,
    value1: Value,
    column2: ColumnOf<N>,
    value2: Value,
  ): RowOf<N> | null {
    return Templates.find(key, [column1, column2], [value1, value2], true)[0] ?? null;
  }

  static getTemplatesByTwoProperty<N extends TableName>(
    key: N,
    column1: ColumnOf<N>,
    value1: Value,
    column2: ColumnOf<N>,
    value2: Value,
  ): RowOf<N>[] {
    return Templates.find(key, [column1, column2], [value1, value2], false);
  }

  static getTemplateByThreeProperty<N extends TableName>(
    key: N,
    column1: ColumnOf<N>,
    value1: Value,
    column2: ColumnOf<N>,
    value2: Value,
    column3: ColumnOf<N>,
    value3: Value,
  ): RowOf<N> | null {
    return Templates.find(key, [column1, column2, column3], [value1, value2, value3], true)[0] ?? null;
  }

  static getTemplatesByThreeProperty<N extends TableName>(
    key: N,
    column1: ColumnOf<N>,
    value1: Value,
    column2: ColumnOf<N>,
    value2: Value,
    column3: ColumnOf<N>,
    value3: Value,
  ): RowOf<N>[] {
    return Templates.find(key, [column1, column2, column3], [value1, value2, value3], false);
  }

  /** All rows in pack order; shared and read-only, so copy before sorting. */
  static getList<N extends TableName>(key: N): readonly RowOf<N>[] {
    return (Templates.table(key)?.rows ?? NONE) as readonly RowOf<N>[];
  }

  /** The item row of `id`, else its equipment row, else null. */
  static getItemTemplateById(id: Value): RowOf<"item"> | RowOf<"equip"> | null {
    return Templates.getTemplateById(Keys.ITEM, id) ?? Templates.getTemplateById(Keys.EQUIP, id);
  }

  /** The `mainType` (a TypeItem code) of the item or equipment that `id` names; -1 when neither knows it. */
  static getItemTemplateMainType(id: Value): number {
    const row = Templates.getItemTemplateById(id);
    if (!row) return -1;
    const t = row.mainType;
    return typeof t === "number" ? t : -1;
  }

  /** The display text of a refusal code; the empty text when the table has no row for it. */
  static getSysWarningDesc(code: Value): string {
    const d = Templates.getTemplateById(Keys.SYSWARNING, code)?.desc;
    return typeof d === "string" ? d : "";
  }

  /** Drops every table (tests). */
  static resetForTests(): void {
    Templates.tables = new globalThis.Map();
    Templates.pending = new globalThis.Map();
  }

  private static find<N extends TableName>(
    key: N,
    columns: readonly string[],
    values: readonly Value[],
    first: boolean,
  ): RowOf<N>[] {
    const t = Templates.table(key);
    if (!t) return [];
    // Untyped callers may pass nothing; that must not match the missing cells of short rows.
    for (const v of values) if (typeof v !== "number" && typeof v !== "string") return [];
    const idx: number[] = [];
    for (const c of columns) {
      const i = t.cls.columns.indexOf(c);
      if (i < 0) return [];
      idx.push(i);
    }
    const out: RowOf<N>[] = [];
    for (const rec of t.rows) {
      const row = rec.row;
      let ok = true;
      for (let j = 0; j < idx.length; j++) {
        if (!same(row[idx[j]!], values[j])) {
          ok = false;
          break;
        }
      }
      if (ok) {
        out.push(rec as RowOf<N>);
        if (first) break;
      }
    }
    return out;
  }
}
