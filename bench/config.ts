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
import { arg, DIST, median, openBench, startTrace } from "./browserBench.ts";
import { BOOT_TABLES, type BootMode, runConfigBench } from "./configRuns.ts";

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
  },
  rounds,
);
for (const l of node) console.log(`  ${l}`);

const bench = await openBench("e2e/pages/bench-config.html", DIST, ["--js-flags=--expose-gc"]);
try {
  const page = await bench.newPage({ width: 400, height: 400 });
  await page.goto(`http://127.0.0.1:${bench.peer.port}/e2e/pages/bench-config.html`);
  await page.waitForFunction(() => (window as any).benchConfig !== undefined, null, { timeout: 20_000 });
  const lines = await page.evaluate((n) => (window as any).benchConfig(n) as Promise<string[]>, rounds);
  console.log("Chromium:");
  for (const l of lines) console.log(`  ${l}`);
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
      await p.waitForFunction(() => (window as any).benchConfigBoot !== undefined, null, { timeout: 20_000 });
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
