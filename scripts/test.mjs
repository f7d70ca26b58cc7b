// npm test: lint, type-check, the release build, unit tests, the browser-test build, the
// browser tests, then every benchmark in its smoke mode, a few at a time (one short round: a
// bench whose page or fixture changed fails here). At the end it prints where the time went: each stage, and the slowest browser
// test files.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import { relative } from "node:path";
import { ensureChromium } from "./chromium.mjs";

const root = new URL("..", import.meta.url).pathname;
const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
const stages = [];
const RESULTS = "e2e/artifacts/results.json";

const secs = (ms) => `${(ms / 1000).toFixed(1)} s`;

function report() {
  console.log("\n== where the time went");
  for (const s of stages) console.log(`  ${s.label.padEnd(34)} ${secs(s.ms).padStart(9)}${s.ok ? "" : "  (failed)"}`);
  // A bench's own line is within its stage's time.
  const total = stages.filter((s) => !s.within).reduce((a, s) => a + s.ms, 0);
  console.log(`  ${"total".padEnd(34)} ${secs(total).padStart(9)}`);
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

/**
 * The benchmarks' short rounds, a few at a time: each only has to run, its figures judge
 * nothing. Each one's output is printed whole when it ends, so the lines do not interleave.
 */
async function benchSmoke(names) {
  const label = "benchmarks (smoke)";
  console.log(`\n== ${label}`);
  const t0 = Date.now();
  const at = stages.length;
  const queue = [...names];
  const failed = [];
  const one = (name) =>
    new Promise((done) => {
      const t = Date.now();
      const child = spawn("npm", ["run", "--silent", name, "--", "--smoke"], {
        env: { ...process.env, ...withChromium },
        stdio: ["ignore", "pipe", "pipe"],
      });
      let out = "";
      child.stdout.on("data", (d) => (out += d));
      child.stderr.on("data", (d) => (out += d));
      child.on("close", (code) => {
        console.log(`\n== ${name} (smoke)\n${out.trimEnd()}`);
        if (code !== 0) failed.push(name);
        stages.push({ label: `  ${name}`, ms: Date.now() - t, ok: code === 0, within: true });
        done();
      });
    });
  const lanes = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let n = queue.shift(); n; n = queue.shift()) await one(n);
    }),
  );
  stages.splice(at, 0, { label: `${label}, ${lanes} at a time`, ms: Date.now() - t0, ok: failed.length === 0 });
  if (failed.length) {
    console.error(`${failed.join(", ")} failed`);
    report();
    process.exit(1);
  }
}

const npx = "npx";
rmSync(RESULTS, { force: true });
// Before anything waits on it: a missing Chromium is installed (as root) or named at once.
const chromium = ensureChromium();
const withChromium = { CHROMIUM_PATH: chromium };
run("lint", npx, ["biome", "check", "."]);
run("type-check", npx, ["tsc", "--noEmit", "-p", "tsconfig.json"]);
// The build first: it draws the art pack into its cache, which the art pack's unit test reads.
run("build", npx, ["tsx", "scripts/build.ts"]);
run("unit tests", npx, ["vitest", "run"]);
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
await benchSmoke(
  Object.keys(pkg.scripts)
    .filter((n) => n.startsWith("bench:"))
    .sort(),
);
report();
