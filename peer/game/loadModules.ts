import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/** Every TypeScript module under `dir`, depth first in name order, tests and declarations left out. */
export function modulesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    const entries = readdirSync(d, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
    for (const e of entries) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.isFile() && /\.ts$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name)) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** Imports every module under `dir`, so families added later register without edits here. */
export async function importAll(dir: string): Promise<string[]> {
  const files = modulesUnder(dir);
  for (const f of files) {
    try {
      await import(pathToFileURL(f).href);
    } catch (e) {
      throw new Error(`cannot load ${f}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  }
  return files;
}

export const PROTOCOL_DIR = fileURLToPath(new URL("../../src/protocol", import.meta.url));
export const HANDLERS_DIR = fileURLToPath(new URL("./handlers", import.meta.url));

let loaded: Promise<void> | null = null;

/** Loads every message family of the client and every handler module of the stand-in, once. */
export function loadProtocolAndHandlers(): Promise<void> {
  loaded ??= (async () => {
    await importAll(PROTOCOL_DIR);
    await importAll(HANDLERS_DIR);
  })();
  return loaded;
}
