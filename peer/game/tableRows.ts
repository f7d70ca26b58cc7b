import { readFileSync } from "node:fs";
import { join } from "node:path";
import { recordClassOf } from "../../src/core/config/templates/index.ts";
import { readTableSource, TABLES_DIR } from "../config/buildConfigPack.ts";

/** The rows of one development table as objects by column name, checked like the pack's sources. */
export function tableRows(table: string): Record<string, unknown>[] {
  const cls = recordClassOf(table);
  if (!cls) throw new Error(`no record class for table ${table}`);
  const file = join(TABLES_DIR, `${table}.json`);
  const [, rows] = readTableSource(file, readFileSync(file, "utf8"));
  return rows.map((r) => Object.fromEntries(cls.columns.map((c, i) => [c, r[i]])));
}
