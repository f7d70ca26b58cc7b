// Codec benchmark: the game's shapes (the player record on login, the bag list, a 6-against-6
// battle report, a small request) through our frame codec and through protobufjs on the same
// data, with every message class of the protocol loaded and used once first. Runs in Node,
// then in headless Chromium; interleaved rounds, medians, bytes allocated per decode. In
// Chromium the small request's socket path is also timed by the page thread's CPU time, each
// frame arriving in its own buffer and its own message, ours as the socket's worker hands it
// over, protobufjs's as a WebSocket does.
// `--profile 1` adds where the page's time goes on our socket path.
//   npx tsx bench/codec.ts [--rounds 15] [--slice 40] [--frames 50000] [--node-only 1] [--profile 1]
//     [--socket-only 1]
import { readdirSync } from "node:fs";
import { loadavg } from "node:os";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { GCProfiler, getHeapStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { build } from "esbuild";
import type { Page } from "playwright-core";
import { arg, launchChromium, median, profileWhile, ROOT, topFunctions } from "./browserBench.ts";
import { type AllocMeter, type BenchReport, formatReport, runCodecBench } from "./codecCases.ts";

const rounds = arg("rounds", 15, 1);
const sliceMs = arg("slice", 40, 5);
const frames = arg("frames", 50_000, 2_000);
const load = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(2))
    .join(", ")}`;

function protocolModules(dir = join(ROOT, "src/protocol")): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return protocolModules(p);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [p] : [];
  });
}
const modules = protocolModules();

// ---- Node ----

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

interface GcEntry {
  beforeGC: { heapStatistics: { usedHeapSize: number } };
  afterGC: { heapStatistics: { usedHeapSize: number } };
}

// Heap growth over the runs plus whatever each collection inside them freed.
const nodeAlloc: AllocMeter = (fn, n) => {
  fn();
  gc();
  const watch = new GCProfiler();
  watch.start();
  const heap0 = getHeapStatistics().used_heap_size;
  for (let i = 0; i < n; i++) fn();
  const heap1 = getHeapStatistics().used_heap_size;
  let freed = 0;
  for (const g of (watch.stop()?.statistics ?? []) as unknown as GcEntry[]) {
    freed += g.beforeGC.heapStatistics.usedHeapSize - g.afterGC.heapStatistics.usedHeapSize;
  }
  return Math.max(0, heap1 - heap0 + freed) / n;
};

for (const m of modules) await import(pathToFileURL(m).href);
// `--socket-only 1`: only the socket path by the page's CPU time.
const socketOnly = arg("socket-only", 0) !== 0;
if (!socketOnly) {
  console.log(load());
  const nodeReport = runCodecBench({ rounds, sliceMs, now: () => performance.now(), alloc: nodeAlloc });
  for (const line of formatReport(`node ${process.version}`, nodeReport)) console.log(line);
}

// ---- Chromium ----

if (!arg("node-only", 0)) {
  const entry = [
    ...modules.map((m) => `import ${JSON.stringify(`./${relative(ROOT, m)}`)};`),
    'import { runCodecBench, socketPathRace } from "./bench/codecCases.ts";',
    "window.socketPath = () => { window.socketRace = socketPathRace(); };",
    // Chromium's V8 compresses pointers, so a string's header is 12 bytes there.
    "window.codecBench = (o) => runCodecBench({ ...o, stringHeader: 12, now: () => performance.now(), alloc: window.gc && ((fn, n) => {",
    // A young generation large enough that no collection runs inside the measured calls.
    "  fn(); window.gc(); const h0 = performance.memory.usedJSHeapSize;",
    "  for (let i = 0; i < n; i++) fn();",
    "  const h1 = performance.memory.usedJSHeapSize; return h1 >= h0 ? (h1 - h0) / n : undefined; }) });",
  ].join("\n");
  const out = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: "ts", sourcefile: "codec-bench-entry.ts" },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2022",
    platform: "browser",
    logLevel: "warning",
  });
  const browser = await launchChromium([
    "--enable-precise-memory-info",
    "--js-flags=--expose-gc --min-semi-space-size=64 --max-semi-space-size=64",
  ]);
  try {
    const page = await browser.newPage();
    page.on("pageerror", (e) => console.error("page error:", e.message));
    await page.setContent("<!doctype html><title>codec bench</title>");
    await page.addScriptTag({ content: out.outputFiles[0]!.text });
    if (!socketOnly) {
      const report = (await page.evaluate((o) => (window as any).codecBench(o), { rounds, sliceMs })) as BenchReport;
      console.log(load());
      for (const line of formatReport(`chromium ${browser.version()}`, report)) console.log(line);
    }
    console.log(load());
    for (const line of await socketPathByCpu(page)) console.log(line);
  } finally {
    await browser.close();
  }
}

/**
 * The socket path's race by the page thread's CPU time: each batch of frames is one task, its
 * thread time read from the browser's counters before and after, less that of an empty batch.
 */
async function socketPathByCpu(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const threadMs = async () =>
    ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ThreadTime")?.value ?? 0) * 1000;
  type Side = "ours" | "pb" | "none";
  const run = async (side: Side) => {
    // Each batch starts on a collected heap, whose young generation its garbage does not fill
    // (see the page's switches): no side pays for what another left. Ours leaves the less.
    await page.evaluate(() => (window as any).gc?.());
    const t0 = await threadMs();
    const wall = await page.evaluate((s) => (window as any).socketRace.run(s) as number, side);
    return { cpu: (await threadMs()) - t0, wall };
  };
  await page.evaluate(() => (window as any).socketPath());
  const cpu: Record<Side, number[]> = { ours: [], pb: [], none: [] };
  const wall: Record<Side, number[]> = { ours: [], pb: [], none: [] };
  for (let r = 0; r < rounds; r++) {
    await page.evaluate((n) => (window as any).socketRace.prepare(n), frames);
    const order: Side[] = r % 2 === 0 ? ["ours", "pb", "none"] : ["pb", "ours", "none"];
    for (const side of order) {
      const t = await run(side);
      cpu[side].push(t.cpu);
      wall[side].push(t.wall);
    }
  }
  const profile = arg("profile", 0)
    ? topFunctions(
        await profileWhile(
          cdp,
          async () => {
            for (let r = 0; r < 5; r++) await run("ours");
          },
          50,
        ),
        () => true,
        15,
      )
    : [];
  const none = median(cpu.none);
  const ns = (side: Side) => ((median(cpu[side]) - none) * 1e6) / frames;
  const wallNs = (side: Side) => (median(wall[side]) * 1e6) / frames;
  const [o, p] = [ns("ours"), ns("pb")];
  // Each round's own ratio, its two sides run back to back: steadier than the medians' ratio
  // on a machine whose load changes from one round to the next.
  const byRound = median(cpu.ours.map((c, r) => (cpu.pb[r]! - cpu.none[r]!) / (c - cpu.none[r]!)));
  return [
    `small request, socket path (the message that brings a frame to route handler, each frame its own buffer), ${frames} frames a batch, median of ${rounds}:`,
    `  page-thread CPU ns a frame: ours ${o.toFixed(0)}, pb ${p.toFixed(0)}, × ${(p / o).toFixed(2)}, median of the rounds' × ${byRound.toFixed(2)} (an empty batch's ${none.toFixed(2)} ms taken off)`,
    `  wall ns a frame in the page: ours ${wallNs("ours").toFixed(0)}, pb ${wallNs("pb").toFixed(0)}, × ${(wallNs("pb") / wallNs("ours")).toFixed(2)}`,
    ...profile.map((l) => `  ${l}`),
  ];
}
