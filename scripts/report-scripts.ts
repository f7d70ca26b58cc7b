// What a release's scripts weigh: each script of the two manifests (gzip and raw), when it
// runs, and inside the game's scripts each feature's and floor's part (a feature's chunk, fetched
// when one of its screens first opens, apart). A part inside one
// script is its share of that script's gzip size by the bytes its modules put in the script.
//   npx tsx scripts/report-scripts.ts        (npm run --silent report:scripts)
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { LayerReport } from "./build.ts";

const root = join(import.meta.dirname, "..");
const WHEN: Record<string, string> = {
  initial: "before the first screen",
  game: "before the first screen",
  later: "once the first screen stands",
};
const out = mkdtempSync(join(tmpdir(), "report-scripts-"));
const reportFile = join(out, "layers.json");
try {
  execFileSync("npx", ["tsx", "scripts/build.ts", "--out", join(out, "dist"), "--report", reportFile], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  });
  // Chunks are built first, listed last.
  const layers = (JSON.parse(readFileSync(reportFile, "utf8")) as LayerReport[]).sort(
    (a, b) => Number(!!a.chunkOf) - Number(!!b.chunkOf),
  );
  const dist = join(out, "dist");
  const shell = JSON.parse(readFileSync(join(dist, "manifest.json"), "utf8")) as Record<string, string[]>;
  const whenOf = (l: LayerReport): string => {
    if (l.chunkOf) return `when a screen of ${l.chunkOf} first opens`;
    const layer = l.layer;
    for (const [part, files] of Object.entries(shell)) if (files.includes(layer)) return WHEN[part] ?? part;
    return "after entering a server";
  };
  const kib = (n: number) => (n / 1024).toFixed(1).padStart(7);

  console.log("script                                      gzip KiB   raw KiB   runs");
  let total = 0;
  const parts = new Map<string, number>();
  for (const l of layers) {
    const gz = gzipSync(readFileSync(join(dist, l.file)), { level: 9 }).length;
    total += gz;
    const inGame = l.file !== l.layer;
    const name = inGame ? `${l.layer} (${l.file.slice(0, 16)}…)` : l.file;
    console.log(`${name.padEnd(44)}${kib(gz)}   ${kib(l.bytes)}   ${whenOf(l)}`);
    if (!inGame) continue;
    const own = Object.values(l.inputs).reduce((a, b) => a + b, 0);
    for (const [path, bytes] of Object.entries(l.inputs)) {
      const part = l.chunkOf ? `${partOf(path)}, chunk` : partOf(path);
      parts.set(part, (parts.get(part) ?? 0) + (gz * bytes) / own);
    }
  }
  console.log(`${"all scripts".padEnd(44)}${kib(total)}`);
  console.log("\nin the game's scripts, by part (share of gzip)   KiB");
  for (const [part, gz] of [...parts].sort((a, b) => b[1] - a[1])) console.log(`  ${part.padEnd(46)}${kib(gz)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

/** The feature, skin folder or floor a module belongs to. */
function partOf(path: string): string {
  // A layout module's bases, which the build makes, count with its layouts.
  path = path.replace(/^skin-bases:(?=src\/resource\/skins\/[^/]+\/)/, "");
  let m = /^src\/features\/([^/]+)\//.exec(path);
  if (m) return `feature ${m[1]}`;
  m = /^src\/resource\/skins\/([^/]+)\//.exec(path);
  if (m) return `layouts ${m[1]}`;
  m = /^src\/protocol\/([^/]+)\//.exec(path);
  if (m) return `messages ${m[1]}`;
  m = /^src\/([^/]+)\//.exec(path);
  if (m) return `floor ${m[1]}`;
  m = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  if (m) return `library ${m[1]}`;
  // "registry:…" and "layer:…": what a script reads from and registers for the other scripts.
  return "script layers' registry";
}
