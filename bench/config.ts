// Configuration pack benchmark, in Node and in headless Chromium (whose native inflater the
// client uses): both pack forms against JSON.parse of the same texts (aim: within 1.3x), and
// filling the registry. Prints milliseconds, the ratio to the floor and the peak heap above
// the start (in Node with array buffers, which hold the inflated bytes). Then boot's share in
// Chromium: the development pack read and filled as the start-up does, with a first lookup in
// each table boot reads, in a fresh page per run (cold, as at boot); every table at once
// against each on its first read, wall and page-thread CPU from a trace.
//   npx tsx bench/config.ts [--rounds 5] [--boots 7]
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { PageTrace } from "./browserBench.ts";
import { arg, DIST, HANG, median, openBench, startTrace } from "./browserBench.ts";
import {
  BOOT_TABLES,
  type BootMode,
  type ConfigBenchResult,
  formatConfigBench,
  runConfigBench,
  runMarks,
} from "./configRuns.ts";

/** Median thread milliseconds of each run: the page's tasks between its two marks. */
function traceCpu(t: PageTrace, r: ConfigBenchResult): Record<string, number> {
  const tasks = t.events.filter((e) => e.ph === "X" && e.name === "RunTask");
  const out: Record<string, number> = {};
  for (const { key } of r.rows) {
    const v: number[] = [];
    for (let round = 0; round < r.rounds; round++) {
      const [s, e] = runMarks(key, round).map((m) => t.markAt(m));
      if (s === undefined || e === undefined) continue;
      let us = 0;
      for (const k of tasks) if (k.ts <= e && k.ts + (k.dur ?? 0) >= s) us += k.tdur ?? 0;
      v.push(us / 1000);
    }
    if (v.length > 0) out[key] = median(v);
  }
  return out;
}

const rounds = arg("rounds", 5, 1);
const boots = arg("boots", 7, 1);
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

console.log("Node:");
const node = await runConfigBench(
  {
    gc,
    heap: () => {
      const m = process.memoryUsage();
      return m.heapUsed + m.arrayBuffers;
    },
    cpu: () => {
      const u = process.cpuUsage();
      return (u.user + u.system) / 1000;
    },
  },
  rounds,
);
for (const l of formatConfigBench(node)) console.log(`  ${l}`);

const bench = await openBench("e2e/pages/bench-config.html", DIST, ["--js-flags=--expose-gc"]);
try {
  const page = await bench.newPage({ width: 400, height: 400 });
  await page.goto(`http://127.0.0.1:${bench.peer.port}/e2e/pages/bench-config.html`);
  await page.waitForFunction(() => (window as any).benchConfig !== undefined, null, { timeout: HANG });
  const trace = await startTrace(bench.browser, page);
  const result = await page.evaluate((n) => (window as any).benchConfig(n) as Promise<ConfigBenchResult>, rounds);
  const threadCpu = traceCpu(await trace.stop(), result);
  console.log("Chromium:");
  for (const l of formatConfigBench(result, threadCpu)) console.log(`  ${l}`);
  await page.close();

  const runs: [string, BootMode][] = [
    ["amf", "eager"],
    ["amf", "lazy"],
    ["json", "eager"],
    ["json", "lazy"],
  ];
  const wall: Record<string, number[]> = {};
  const cpu: Record<string, number[]> = {};
  let size: Record<string, number> = {};
  for (let b = 0; b < boots; b++) {
    for (const [form, mode] of runs) {
      const p = await bench.newPage({ width: 400, height: 400 });
      await p.goto(`http://127.0.0.1:${bench.peer.port}/e2e/pages/bench-config.html`);
      await p.waitForFunction(() => (window as any).benchConfigBoot !== undefined, null, { timeout: HANG });
      size = { ...size, [form]: await p.evaluate((f) => (window as any).benchConfigFetch(f) as Promise<number>, form) };
      const trace = await startTrace(bench.browser, p);
      const ms = await p.evaluate(([f, m]) => (window as any).benchConfigBoot(f, m) as Promise<number>, [form, mode]);
      const t = await trace.stop();
      (wall[`${form} ${mode}`] ??= []).push(ms);
      (cpu[`${form} ${mode}`] ??= []).push(t.cpuBefore());
      await p.close();
    }
  }
  console.log(
    `Chromium, boot's share: development pack (AMF ${size.amf} B, zlib ${size.json} B), ${BOOT_TABLES.length} tables looked up, median of ${boots} fresh pages`,
  );
  for (const [form, mode] of runs) {
    const k = `${form} ${mode}`;
    const label = `${form === "amf" ? "AMF pack" : "zlib pack"}, ${mode === "eager" ? "every table at once" : "each table on first read"}`;
    console.log(
      `  ${label.padEnd(40)} wall ${median(wall[k]!).toFixed(1).padStart(6)} ms  thread CPU ${median(cpu[k]!).toFixed(1).padStart(6)} ms`,
    );
  }
} finally {
  await bench.close();
}
