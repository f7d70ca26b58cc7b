// npm test: lint, type-check, the release build, unit tests, the browser-test build, the
// browser tests, and every benchmark in its smoke mode, a few at a time (one short round: a
// bench whose page or fixture changed fails here). Stages that do not need each other's
// output run at the same time: lint and type-check beside the release build; the unit tests
// beside the browser-test build and then beside the browser tests, on the processors those
// leave; the benchmarks beside the browser tests once the unit tests are through. Each stage's
// output is printed whole when it ends (the browser tests' as they run), so lines do not
// interleave. At the end it prints where the time went: each stage, and the slowest browser
// test files.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import { relative } from "node:path";
import { ensureChromium } from "./chromium.mjs";

const root = new URL("..", import.meta.url).pathname;
const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
const stages = [];
const RESULTS = "e2e/artifacts/results.json";
const t0 = Date.now();

const secs = (ms) => `${(ms / 1000).toFixed(1)} s`;

function report() {
  console.log("\n== where the time went");
  for (const s of stages)
    console.log(
      `  ${s.label.padEnd(34)} ${secs(s.ms).padStart(9)}  (from ${secs(s.from).padStart(7)})${s.ok ? "" : "  (failed)"}`,
    );
  console.log(`  ${"total".padEnd(34)} ${secs(Date.now() - t0).padStart(9)}`);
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

/** Stages that failed: once one has, no stage starts, and those running finish. */
const failed = [];

/**
 * Runs one stage and resolves with whether it passed. Its output is kept and printed whole at
 * its end unless `live`.
 */
function run(label, cmd, args, { env = {}, live = false } = {}) {
  if (live) console.log(`\n== ${label}`);
  const from = Date.now() - t0;
  return new Promise((done) => {
    const child = spawn(cmd, args, {
      env: { ...process.env, ...env },
      stdio: live ? "inherit" : ["ignore", "pipe", "pipe"],
    });
    let out = "";
    child.stdout?.on("data", (d) => (out += d));
    child.stderr?.on("data", (d) => (out += d));
    child.on("close", (code) => {
      const ok = code === 0;
      if (!live) console.log(`\n== ${label}\n${out.trimEnd()}`);
      stages.push({ label, ms: Date.now() - t0 - from, from, ok });
      if (!ok) failed.push(label.trim());
      done(ok);
    });
  });
}

/** The benchmarks' short rounds, a few at a time: each only has to run, its figures judge nothing. */
async function benchSmoke(names, lanes) {
  const queue = [...names];
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let n = queue.shift(); n; n = queue.shift())
        await run(`  ${n} (smoke)`, "npm", ["run", "--silent", n, "--", "--smoke"], { env: withChromium });
    }),
  );
}

const npx = "npx";
const cpus = availableParallelism();
rmSync(RESULTS, { force: true });
// Before anything waits on it: a missing Chromium is installed (as root) or named at once.
const chromium = ensureChromium();
const withChromium = { CHROMIUM_PATH: chromium };
// The browser tests take three fifths of the processors (vitest.e2e.config.ts); the unit tests
// beside them the rest, and the benchmarks after those.
const unitWorkers = Math.max(1, cpus - Math.max(2, Math.min(12, Math.floor(cpus * 0.6))));
const benchLanes = Math.max(1, Math.min(4, Math.floor(cpus / 4)));

// The release build first of the builds: it draws the art pack into its cache, which the
// browser-test build copies and the art pack's unit test reads.
const checks = Promise.all([
  run("lint", npx, ["biome", "check", "."]),
  run("type-check", npx, ["tsc", "--noEmit", "-p", "tsconfig.json"]),
]);
const later = [];
if (await run("build", npx, ["tsx", "scripts/build.ts"])) {
  const units = run("unit tests", npx, ["vitest", "run", `--maxWorkers=${unitWorkers}`]);
  const pages =
    (await run("browser-test build", npx, ["tsx", "scripts/build.ts", "--e2e"])) &&
    (await run("browser-test pages", npx, ["vite", "build", "--mode", "e2e", "--logLevel", "warn"]));
  if (pages && !failed.length) {
    later.push(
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
        { env: withChromium, live: true },
      ),
    );
  }
  // The benchmarks serve the browser-test build, and start on the processors the unit tests free.
  later.push(
    units.then(() => {
      if (!pages || failed.length) return;
      const names = Object.keys(pkg.scripts)
        .filter((n) => n.startsWith("bench:"))
        .sort();
      return benchSmoke(names, benchLanes);
    }),
  );
}
await Promise.all([checks, ...later]);
report();
if (failed.length) {
  console.error(`\nfailed: ${failed.join(", ")}`);
  process.exit(1);
}
