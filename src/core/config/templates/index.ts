// The `templates` namespace: every record class, and `Map`, the table keys. A key is the
// class name in capitals and its value the table's name in the pack.

import type { TableClass, TemplateRecord } from "./Table.ts";
import * as A from "./tablesA.ts";
import * as B from "./tablesB.ts";
import * as C from "./tablesC.ts";

export { type Cell, defineTable, TemplateRecord } from "./Table.ts";
export * from "./tablesA.ts";
export * from "./tablesB.ts";
export * from "./tablesC.ts";

/** Every record class, by table name. */
export const recordClasses = { ...A, ...B, ...C } as const;

type Classes = typeof recordClasses;

/** A table's name in the pack (also the value of its key). */
export type TableName = keyof Classes;

/** The row type of a table. */
export type RowOf<N extends TableName> = InstanceType<Classes[N]>;

/** The column names of a table, as lookups by column take them. */
export type ColumnOf<N extends TableName> = Exclude<keyof RowOf<N>, keyof TemplateRecord> & string;

type KeyMap = { readonly [N in TableName as Uppercase<N>]: N };

function buildKeys(): KeyMap {
  const keys: Record<string, string> = {};
  for (const [name, cls] of Object.entries(recordClasses) as unknown as [string, TableClass][]) {
    if (cls.tableName !== name) throw new Error(`record class ${name} is declared as table ${cls.tableName}`);
    const key = name.toUpperCase();
    if (key in keys) throw new Error(`tables ${keys[key]} and ${name} share the key ${key}`);
    keys[key] = name;
  }
  return Object.freeze(keys) as unknown as KeyMap;
}

/** The table keys: `Map.ITEM === "item"`. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the game names the table keys `Map` of `templates`
export const Map: KeyMap = buildKeys();

/** The record class of a table name, or undefined for a name no class declares. */
export function recordClassOf(name: string): TableClass | undefined {
  return Object.hasOwn(recordClasses, name)
    ? (recordClasses as unknown as Record<string, TableClass>)[name]
    : undefined;
}
