// One record class per table, declared as data: the column list names the getters, in row
// order, with an optional kind ("lv:n" a number, "name:s" a text). A getter is a plain index
// into the stored row: no parsing, conversion or copying, since readers call them in sort
// comparators and list refreshes.

/** A value as the pack holds it; `undefined` past the end of a row. */
export type Cell = number | string | undefined;

type KindOf<K extends string> = K extends "n" ? number : K extends "s" ? string : number | string;

type ColumnName<D extends string> = D extends `${infer N}:${string}` ? N : D;

type ColumnType<D extends string> = D extends `${string}:${infer K}` ? KindOf<K> : number | string;

/** The getters a column declaration gives, typed by each column's kind. */
export type Columns<C extends readonly string[]> = {
  readonly [D in C[number] as ColumnName<D>]: ColumnType<D>;
};

/** The column names of a declaration. */
export type ColumnNames<C extends readonly string[]> = ColumnName<C[number]>;

/** What every row object has besides its column getters. */
export class TemplateRecord {
  /** The row's column values as the pack gave them, never altered. */
  row: readonly unknown[] = EMPTY_ROW;

  decode(row: readonly unknown[]): void {
    this.row = row;
  }
}

const EMPTY_ROW: readonly unknown[] = Object.freeze([]);

/** The expected kind of each column, for the registry's one check of a table's rows. */
export type ColumnKind = "n" | "s" | "";

export interface TableClass<C extends readonly string[] = readonly string[]> {
  new (): TemplateRecord & Columns<C>;
  /** The table's name in the pack, which is also its key's value. */
  readonly tableName: string;
  readonly columns: readonly string[];
  readonly kinds: readonly ColumnKind[];
}

const RESERVED = new Set(["row", "decode", "constructor"]);

/** Declares the record class of table `name` with getters for `columns`, in row order. */
export function defineTable<const N extends string, const C extends readonly string[]>(
  name: N,
  columns: C,
): TableClass<C> & { readonly tableName: N } {
  const names: string[] = [];
  const kinds: ColumnKind[] = [];
  for (const decl of columns) {
    const [col = "", kind = ""] = decl.split(":");
    if (!col || RESERVED.has(col)) throw new Error(`table ${name}: bad column name "${decl}"`);
    if (kind !== "" && kind !== "n" && kind !== "s") throw new Error(`table ${name}: bad column kind "${decl}"`);
    if (names.includes(col)) throw new Error(`table ${name}: column "${col}" declared twice`);
    names.push(col);
    kinds.push(kind);
  }
  if (names[0] !== "id") throw new Error(`table ${name}: column 0 must be id`);

  const cls = class extends TemplateRecord {
    static readonly tableName = name;
    static readonly columns: readonly string[] = Object.freeze(names);
    static readonly kinds: readonly ColumnKind[] = Object.freeze(kinds);
  };
  Object.defineProperty(cls, "name", { value: name });
  names.forEach((col, i) => {
    Object.defineProperty(cls.prototype, col, {
      get(this: TemplateRecord) {
        return this.row[i];
      },
      enumerable: true,
      configurable: false,
    });
  });
  return cls as unknown as TableClass<C> & { readonly tableName: N };
}
