// Codec benchmark: the game's shapes (the player record on login, the bag list, a 6-against-6
// battle report, a small request) through our frame codec and through protobufjs on the same
// data, with every message class of the protocol loaded and used once first. Runs in Node,
// then in headless Chromium; interleaved rounds, medians, bytes allocated per decode.
//   npx tsx bench/codec.ts [--rounds 15] [--slice 40] [--node-only 1]
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { GCProfiler, getHeapStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { build } from "esbuild";
import { arg, launchChromium, ROOT } from "./browserBench.ts";
import { type AllocMeter, type BenchReport, formatReport, runCodecBench } from "./codecCases.ts";

const rounds = arg("rounds", 15, 1);
const sliceMs = arg("slice", 40, 5);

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
const nodeReport = runCodecBench({ rounds, sliceMs, now: () => performance.now(), alloc: nodeAlloc });
for (const line of formatReport(`node ${process.version}`, nodeReport)) console.log(line);

// ---- Chromium ----

if (!arg("node-only", 0)) {
  const entry = [
    ...modules.map((m) => `import ${JSON.stringify(`./${relative(ROOT, m)}`)};`),
    'import { runCodecBench } from "./bench/codecCases.ts";',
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
    const report = (await page.evaluate((o) => (window as any).codecBench(o), { rounds, sliceMs })) as BenchReport;
    const version = browser.version();
    for (const line of formatReport(`chromium ${version}`, report)) console.log(line);
  } finally {
    await browser.close();
  }
}
