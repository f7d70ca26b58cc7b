// Where the pack reads from: the checkout, its game code and the development tables.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const ROOT = join(import.meta.dirname, "..", "..");
/** The activity fixtures whose theme folders the stand-in serves. */
export const THEME_FIXTURES = join(ROOT, "peer/game/fixtures/activity");

/** The game's code files below `dir`, tests and fixtures left out, in a stable order. */
export function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const ent of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, ent.name);
    if (ent.isDirectory()) {
      if (ent.name !== "fixtures") sourceFiles(p, out);
    } else if (/\.ts$/.test(ent.name) && !/\.test\.ts$|testing\.ts$/.test(ent.name)) out.push(p);
  }
  return out.sort();
}

/** Rows of a development table as objects, or none when the table is missing. */
export function tableRows(name: string): Record<string, unknown>[] {
  let json: { columns?: string[]; rows?: unknown[][] };
  try {
    json = JSON.parse(readFileSync(join(ROOT, "peer/config/tables", `${name}.json`), "utf8"));
  } catch {
    return [];
  }
  const cols = json.columns ?? [];
  return (json.rows ?? []).map((r) => Object.fromEntries(cols.map((c, i) => [c, r[i]])));
}
