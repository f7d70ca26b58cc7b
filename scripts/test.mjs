// npm test: lint, type-check, unit tests, both builds, the browser tests, then every benchmark
// in its smoke mode (one short round: a bench whose page or fixture changed fails here). At
// the end it prints where the time went: each stage, and the slowest browser test files.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { relative } from "node:path";
import { ensureChromium } from "./chromium.mjs";

const root = new URL("..", import.meta.url).pathname;
const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
const stages = [];
const RESULTS = "e2e/artifacts/results.json";

const secs = (ms) => `${(ms / 1000).toFixed(1)} s`;

function report() {
  console.log("\n== where the time went");
  for (const s of stages) console.log(`  ${s.label.padEnd(28)} ${secs(s.ms).padStart(9)}${s.ok ? "" : "  (failed)"}`);
  console.log(`  ${"total".padEnd(28)} ${secs(stages.reduce((a, s) => a + s.ms, 0)).padStart(9)}`);
  if (!existsSync(RESULTS)) return;
  try {
    const files = JSON.parse(readFileSync(RESULTS, "utf8")).testResults ?? [];
    const slow = files
      .map((f) => ({ name: relative(root, f.name), ms: (f.endTime ?? 0) - (f.startTime ?? 0) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 5);
    console.log("  slowest browser test files:");
    for (const f of slow) console.log(`    ${f.name.padEnd(36)} ${secs(f.ms).padStart(9)}`);
  } catch (e) {
    console.log(`  (no browser test timings: ${e instanceof Error ? e.message : e})`);
  }
}

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const t0 = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const ok = r.status === 0;
  stages.push({ label, ms: Date.now() - t0, ok });
  if (!ok) {
    console.error(`${label} failed`);
    report();
    process.exit(r.status ?? 1);
  }
}

const npx = "npx";
rmSync(RESULTS, { force: true });
// Before anything waits on it: a missing Chromium is installed (as root) or named at once.
const chromium = ensureChromium();
const withChromium = { CHROMIUM_PATH: chromium };
run("lint", npx, ["biome", "check", "."]);
run("type-check", npx, ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("unit tests", npx, ["vitest", "run"]);
run("build", npx, ["tsx", "scripts/build.ts"]);
run("browser-test build", npx, ["tsx", "scripts/build.ts", "--e2e"]);
run("browser-test pages", npx, ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]);
run(
  "browser tests",
  npx,
  [
    "vitest",
    "run",
    "--config",
    "vitest.e2e.config.ts",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${RESULTS}`,
  ],
  withChromium,
);
for (const name of Object.keys(pkg.scripts)
  .filter((n) => n.startsWith("bench:"))
  .sort()) {
  run(`${name} (smoke)`, "npm", ["run", "--silent", name, "--", "--smoke"], withChromium);
}
report();
