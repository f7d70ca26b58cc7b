// Builds the development configuration pack from the JSON sources in tables/ (one file per
// table: its column names and its rows). The column list of every source must equal the
// record class's declaration, so the data and the client cannot drift apart unnoticed.

import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";
import { recordClassOf } from "../../src/core/config/templates/index.ts";
import { encodeAmfPack, encodeConfigPack } from "./packFormat.ts";

export const TABLES_DIR = fileURLToPath(new URL("./tables/", import.meta.url));

/** The served addresses of the two pack files, under the client's root. */
export const CONFIG_PACK_PATH = "resource/config/config.pack";
export const CONFIG_AMF_PATH = "resource/config/config.amf";

function fail(file: string, what: string): never {
  throw new Error(`${file}: ${what}`);
}

/** Reads and checks one source file; returns its table name and rows. */
export function readTableSource(file: string, text: string): [string, unknown[][]] {
  const name = basename(file, ".json");
  const cls = recordClassOf(name);
  if (!cls) fail(file, `no record class is declared for table "${name}"`);
  let src: unknown;
  try {
    src = JSON.parse(text);
  } catch (e) {
    fail(file, `not valid JSON (${(e as Error).message})`);
  }
  const { columns, rows } = (src ?? {}) as { columns?: unknown; rows?: unknown };
  if (!Array.isArray(columns) || !Array.isArray(rows)) fail(file, 'expected { "columns": [...], "rows": [...] }');
  const want = cls.columns.join(",");
  if (columns.join(",") !== want) fail(file, `columns [${columns.join(",")}] differ from the record class [${want}]`);
  const ids = new Set<string>();
  rows.forEach((row, i) => {
    if (!Array.isArray(row)) fail(file, `row ${i} is not a list`);
    if (row.length !== columns.length) fail(file, `row ${i} has ${row.length} values for ${columns.length} columns`);
    cls.kinds.forEach((kind, c) => {
      const v = row[c];
      if ((kind === "n" && typeof v !== "number") || (kind === "s" && typeof v !== "string")) {
        fail(
          file,
          `row ${i} column ${cls.columns[c]} is ${JSON.stringify(v)}, not ${kind === "n" ? "a number" : "a text"}`,
        );
      }
      if (typeof v !== "number" && typeof v !== "string")
        fail(file, `row ${i} column ${cls.columns[c]} is neither number nor text`);
    });
    const id = String(row[0]);
    if (ids.has(id)) fail(file, `id ${id} appears twice`);
    ids.add(id);
  });
  return [name, rows as unknown[][]];
}

/** Every table of the sources, by name, in file-name order. */
export function loadTableSources(dir = TABLES_DIR): Map<string, unknown[][]> {
  const out = new Map<string, unknown[][]>();
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .sort()) {
    const file = join(dir, f);
    const [name, rows] = readTableSource(file, readFileSync(file, "utf8"));
    out.set(name, rows);
  }
  return out;
}

/** The configuration pack (zlib JSON form) of the development data. */
export function buildConfigPack(dir = TABLES_DIR): Uint8Array {
  return encodeConfigPack(loadTableSources(dir));
}

/** The AMF record pack of the same data: the form the boot pages' `configtype` "amf" reads. */
export function buildAmfConfigPack(dir = TABLES_DIR): Uint8Array {
  return encodeAmfPack(loadTableSources(dir));
}

/**
 * Both pack files by their served address, for a server that mounts them; `rows` replaces the
 * development rows of the tables it names (a test's world).
 */
export function configPackFiles(dir = TABLES_DIR, rows: Record<string, unknown[][]> = {}): Record<string, Uint8Array> {
  const tables = loadTableSources(dir);
  for (const [name, r] of Object.entries(rows)) {
    if (!tables.has(name)) throw new Error(`config pack: no table "${name}" to replace`);
    tables.set(name, r);
  }
  return { [CONFIG_PACK_PATH]: encodeConfigPack(tables), [CONFIG_AMF_PATH]: encodeAmfPack(tables) };
}
