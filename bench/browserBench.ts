// Shared by the browser benchmarks: arguments, a build (the browser-test one by default)
// served on loopback by the stand-in, headless Chromium, and timing summaries.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { HANG } from "../e2e/harness/index.ts";
import { logIn } from "../e2e/harness/road.ts";
import { type Peer, startPeer } from "../peer/server.ts";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** The browser-test build; BENCH_DIST names another one (an earlier build, to compare). */
export const DIST = process.env.BENCH_DIST ?? join(ROOT, "dist-e2e");

/**
 * `--smoke`: one short round, so that the test command notices a benchmark whose page or
 * fixture changed under it; its figures are printed but mean little.
 */
export const SMOKE = process.argv.includes("--smoke");

/**
 * `--draw-every-frame`: the page draws every pass of the game's clock, changed or not, as a
 * player's page with something moving does; without it the benchmarks that say so draw only
 * on demand (or not at all), so that their figures are the game's own work.
 */
export const DRAW_EVERY_FRAME = process.argv.includes("--draw-every-frame");

/** Page-side: every pass drawn (the page reads it when its stage is made). */
export const DRAW_EVERY_PASS = "window.__drawEveryPass = true;";

/**
 * Page-side: every call the page makes on a WebGL context is counted by name in
 * `window.__glCalls` (each costs the page's thread its check and encoding; `--gl-calls` in
 * the benchmarks that take it). Wrapping costs the page a little too.
 */
export const COUNT_GL_CALLS = `(() => {
  const calls = (window.__glCalls = {});
  const made = HTMLCanvasElement.prototype.getContext;
  const wrapped = new WeakSet();
  HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
    const gl = made.call(this, kind, ...rest);
    if (!gl || !/webgl/.test(kind) || wrapped.has(gl)) return gl;
    wrapped.add(gl);
    for (let p = Object.getPrototypeOf(gl); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
      for (const k of Object.getOwnPropertyNames(p)) {
        const d = Object.getOwnPropertyDescriptor(p, k);
        if (!d || typeof d.value !== "function" || k === "constructor" || Object.hasOwn(gl, k)) continue;
        const f = d.value;
        gl[k] = function (...a) {
          calls[k] = (calls[k] || 0) + 1;
          return f.apply(this, a);
        };
      }
    return gl;
  };
})()`;

/** The page's WebGL calls by name since the last read (`COUNT_GL_CALLS` first), and clears them. */
export const takeGlCalls = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => {
    const c = (window as unknown as { __glCalls: Record<string, number> }).__glCalls;
    const out = { ...c };
    for (const k of Object.keys(c)) delete c[k];
    return out;
  });

/** A numeric `--name value` argument; `smoke` is its default in a smoke run. */
export function arg(name: string, def: number, smoke = def): number {
  const d = SMOKE ? smoke : def;
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : d;
  return Number.isFinite(v) ? v : d;
}

/**
 * The time-out of a benchmark's waits, as the browser tests': it only ends a hung run, and the
 * short rounds run beside the browser tests, on a machine that may be busy.
 */
export { HANG };

/** The middle value (0 for none). */
export function median(values: number[]): number {
  const t = [...values].sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)] ?? 0;
}

/** Mean, median, p95 and max of a list of milliseconds. */
export function stats(times: number[]): string {
  const t = [...times].sort((a, b) => a - b);
  const mean = t.reduce((a, b) => a + b, 0) / Math.max(1, t.length);
  const at = (p: number) => t[Math.min(t.length - 1, Math.floor(p * t.length))] ?? 0;
  const f = (v: number) => v.toFixed(2);
  return `mean ${f(mean)} ms, median ${f(at(0.5))} ms, p95 ${f(at(0.95))} ms, max ${f(t[t.length - 1] ?? 0)} ms`;
}

/**
 * `--gpu-compositing`: the browser composites on its software GPU (SwiftShader) instead of in
 * software, so the page hands its WebGL picture over as a GPU picture, as a phone with a GPU
 * does, and its thread no longer reads every drawn picture back for a software compositor.
 * Without it (the default, and what the aims are read in) every drawn frame pays that read-back.
 */
export const GPU_COMPOSITING = process.argv.includes("--gpu-compositing");

/** Headless Chromium as the browser benchmarks run it; `extraArgs` add switches. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const gpu = GPU_COMPOSITING
    ? ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"]
    : ["--disable-gpu"];
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--headless", ...gpu, "--no-first-run", "--disable-background-networking", ...extraArgs],
  });
}

export interface BenchBrowser {
  peer: Peer;
  browser: Browser;
  newPage(viewport: { width: number; height: number }): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Serves `root` (by default the browser-test client, built when `page` is missing from it)
 * and starts Chromium with `extraArgs` added.
 */
export async function openBench(page: string, root = DIST, extraArgs: string[] = []): Promise<BenchBrowser> {
  if (root === DIST && !existsSync(join(DIST, page))) {
    console.log(`dist-e2e has no ${page}: building the browser-test client`);
    execFileSync("npm", ["run", "build:e2e"], { cwd: ROOT, stdio: "inherit" });
  }
  const peer = await startPeer({ root, log: () => {} });
  const browser = await launchChromium(extraArgs);
  return {
    peer,
    browser,
    async newPage(viewport) {
      const p = await browser.newPage({ viewport });
      p.setDefaultTimeout(HANG);
      p.on("pageerror", (e) => console.error("page error:", e.message));
      return p;
    },
    async close() {
      await browser.close();
      await peer.close();
    },
  };
}

/**
 * A page of the served client logged in as `account`; it draws nothing but its first picture
 * unless `draws` (then each pass that changed something is drawn, as a player's page is), and
 * every pass with `--draw-every-frame`; `initScripts` run in the page before its own.
 */
export async function gamePage(
  bench: BenchBrowser,
  account = "tester",
  draws = false,
  initScripts: string[] = [],
): Promise<Page> {
  const page = await bench.newPage({ width: 720, height: 1280 });
  for (const s of initScripts) await page.addInitScript(s);
  if (DRAW_EVERY_FRAME) await page.addInitScript(DRAW_EVERY_PASS);
  else if (!draws) await page.addInitScript("window.__drawInterval = Infinity;");
  page.on("dialog", (d) => void d.accept());
  await page.goto(bench.peer.url, { waitUntil: "load" });
  await logIn(page, account);
  return page;
}

/** Page-side: from now on, every task of 50 ms or more is noted (see `longTasks`). */
export const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push(e.duration); })
    .observe({ type: "longtask" });
})()`;

/** The long tasks noted since the last clear, in ms. */
export const longTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.slice());

export const clearLongTasks = (page: Page): Promise<void> =>
  page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });

/** Resolves on the page's next animation frame. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/** The page's script time so far, in seconds, from the browser's own counters (`Performance.enable` first). */
export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  return (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
}

/** The highest mean over `n` consecutive values. */
export function worstStretch(values: readonly number[], n: number): number {
  let worst = 0;
  for (let i = 0; i + n <= values.length; i++)
    worst = Math.max(worst, values.slice(i, i + n).reduce((a, b) => a + b, 0) / n);
  return worst;
}

// ---- Thread CPU from a Chromium trace ----
// Wall time on a loaded machine is mostly waiting; a trace's thread time (`tdur`) is what the
// page's main thread really spent.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  cat?: string;
  args?: { name?: string };
}

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
  "__metadata",
];

/** What Chromium calls a dedicated worker's thread in a trace. */
const WORKER_THREAD = "DedicatedWorker thread";

/**
 * What a trace adds to read where the page's thread goes inside a frame (drawing calls, the
 * compositor's hand-over): more events, each a cost, so only when a breakdown is asked for.
 */
export const DETAIL_CATEGORIES = ["gpu", "cc", "blink", "v8", "disabled-by-default-devtools.timeline.frame"];

/** A trace of `page` running (with `extra` categories); `stop` returns its main thread's events. */
export async function startTrace(
  browser: Browser,
  page: Page,
  extra: string[] = [],
): Promise<{ stop(): Promise<PageTrace> }> {
  await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, ...extra] });
  return {
    async stop() {
      const raw = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
      return new PageTrace(raw.traceEvents);
    },
  };
}

/**
 * The page main thread's events of one trace: the renderer thread that ran the most script
 * among those that made a user-timing mark (the browser's own pages, such as its address-bar
 * popup, run renderer threads too, and one of them may be the busier), else among all.
 */
export class PageTrace {
  readonly events: TraceEvent[];

  constructor(all: TraceEvent[]) {
    const mains = all.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain");
    const busy = (m: TraceEvent) =>
      all.reduce((s, e) => (e.pid === m.pid && e.tid === m.tid && e.ph === "X" ? s + (e.tdur ?? 0) : s), 0);
    const marking = new Set(all.filter((e) => e.cat?.includes("blink.user_timing")).map((e) => `${e.pid}:${e.tid}`));
    const marked = mains.filter((m) => marking.has(`${m.pid}:${m.tid}`));
    const main = (marked.length ? marked : mains).sort((a, b) => busy(b) - busy(a))[0];
    this.events = main ? all.filter((e) => e.pid === main.pid && e.tid === main.tid).sort((a, b) => a.ts - b.ts) : [];
    const workers = new Set(
      all
        .filter(
          (e) => e.ph === "M" && e.name === "thread_name" && e.pid === main?.pid && e.args?.name === WORKER_THREAD,
        )
        .map((e) => e.tid),
    );
    this.workerTasks = all.filter(
      (e) => e.pid === main?.pid && workers.has(e.tid) && e.ph === "X" && e.name === "RunTask",
    );
  }

  /** The top-level tasks of the page's dedicated workers (the socket's, for one), apart from its main thread. */
  private readonly workerTasks: TraceEvent[];

  /** Thread milliseconds the page's workers spent in tasks that started in [from, to) (trace µs). */
  workerCpuWithin(from: number, to: number): number {
    let us = 0;
    for (const e of this.workerTasks) if (e.ts >= from && e.ts < to) us += e.tdur ?? 0;
    return us / 1000;
  }

  /** Trace time (µs) of the first user-timing mark called `name`, or undefined. */
  markAt(name: string): number | undefined {
    return this.events.find((e) => e.name === name && (e.ph === "R" || e.ph === "I" || e.ph === "n"))?.ts;
  }

  /** Thread milliseconds of every top-level task that started before trace time `until` (µs). */
  cpuBefore(until = Number.POSITIVE_INFINITY): number {
    let us = 0;
    for (const e of this.events) if (e.ph === "X" && e.name === "RunTask" && e.ts < until) us += e.tdur ?? 0;
    return us / 1000;
  }

  /** Thread milliseconds of the events called `name` (not counting those nested in one another). */
  cpuOf(name: string): number {
    return this.outermost(name).reduce((us, e) => us + (e.tdur ?? 0), 0) / 1000;
  }

  /** How many top-level events called `name` the trace holds (nested ones not counted). */
  countOf(name: string): number {
    return this.outermost(name).length;
  }

  /** The complete events called `name` that lie in no other of that name. */
  private outermost(name: string): TraceEvent[] {
    const out: TraceEvent[] = [];
    let end = Number.NEGATIVE_INFINITY;
    for (const e of this.events)
      if (e.ph === "X" && e.name === name && e.ts >= end) {
        out.push(e);
        end = e.ts + (e.dur ?? 0);
      }
    return out;
  }

  /**
   * Where the thread went in the tasks that started in [from, to) (trace µs): thread
   * milliseconds by event name, each event's own time less that of the events nested in it
   * (`self`), and with them (`total`, an event inside one of its own name counted once).
   */
  timesWithin(from: number, to: number): { self: Map<string, number>; total: Map<string, number> } {
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    const open: { end: number; name: string; child: number; tdur: number }[] = [];
    const close = (upTo: number) => {
      while (open.length && open[open.length - 1]!.end <= upTo) {
        const e = open.pop()!;
        self.set(e.name, (self.get(e.name) ?? 0) + Math.max(0, e.tdur - e.child) / 1000);
        if (!open.some((o) => o.name === e.name)) total.set(e.name, (total.get(e.name) ?? 0) + e.tdur / 1000);
        if (open.length) open[open.length - 1]!.child += e.tdur;
      }
    };
    let inTask = false;
    for (const e of this.events) {
      if (e.ph !== "X" || e.tdur === undefined) continue;
      close(e.ts);
      if (!open.length) inTask = e.name === "RunTask" && e.ts >= from && e.ts < to;
      if (!inTask) continue;
      open.push({ end: e.ts + (e.dur ?? 0), name: e.name, child: 0, tdur: e.tdur });
    }
    close(Number.POSITIVE_INFINITY);
    return { self, total };
  }

  /** Trace times (µs) of every user-timing mark called `name`, in order. */
  marksOf(name: string): number[] {
    return this.events
      .filter((e) => e.name === name && (e.ph === "R" || e.ph === "I" || e.ph === "n"))
      .map((e) => e.ts);
  }

  /** The longest top-level task: its wall and thread milliseconds (0 for none). */
  longestTask(): { wall: number; cpu: number } {
    let best = { wall: 0, cpu: 0 };
    for (const e of this.events)
      if (e.ph === "X" && e.name === "RunTask" && (e.dur ?? 0) / 1000 > best.wall)
        best = { wall: (e.dur ?? 0) / 1000, cpu: (e.tdur ?? 0) / 1000 };
    return best;
  }

  /** The most thread time one top-level task took, in ms. */
  busiestTask(): number {
    let most = 0;
    for (const e of this.events) if (e.ph === "X" && e.name === "RunTask") most = Math.max(most, (e.tdur ?? 0) / 1000);
    return most;
  }

  /** Thread milliseconds of the top-level tasks that started in [from, to) (trace µs). */
  cpuWithin(from: number, to: number): number {
    let us = 0;
    for (const e of this.events)
      if (e.ph === "X" && e.name === "RunTask" && e.ts >= from && e.ts < to) us += e.tdur ?? 0;
    return us / 1000;
  }

  /**
   * Thread milliseconds between consecutive marks called `name`: for each mark after the
   * first, the tasks that started after the one before it and up to it (the task that holds
   * a mark started before it, so each span ends with the frame that made its mark).
   */
  cpuBetweenMarks(name: string): number[] {
    const marks = this.marksOf(name);
    const tasks = this.events.filter((e) => e.ph === "X" && e.name === "RunTask");
    const out: number[] = [];
    let k = 0;
    for (let i = 1; i < marks.length; i++) {
      let us = 0;
      while (k < tasks.length && tasks[k]!.ts <= marks[i - 1]!) k++;
      while (k < tasks.length && tasks[k]!.ts <= marks[i]!) us += tasks[k++]!.tdur ?? 0;
      out.push(us / 1000);
    }
    return out;
  }

  /**
   * Thread milliseconds of each animation-frame callback that holds a user-timing mark called
   * `mark` (the page marks the frames that ran a pass).
   */
  framesMarked(mark: string): number[] {
    return this.frameSpans(mark).map((f) => f.cpu);
  }

  /** The animation frames `framesMarked` counts: start and length (trace µs) and thread ms. */
  frameSpans(mark: string): { ts: number; dur: number; cpu: number }[] {
    const marks = this.events.filter((e) => e.name === mark && e.ph !== "X").map((e) => e.ts);
    const frames = this.events.filter((e) => e.ph === "X" && e.name === "FireAnimationFrame");
    const out: { ts: number; dur: number; cpu: number }[] = [];
    let i = 0;
    for (const f of frames) {
      while (i < marks.length && marks[i]! < f.ts) i++;
      if (i < marks.length && marks[i]! <= f.ts + (f.dur ?? 0))
        out.push({ ts: f.ts, dur: f.dur ?? 0, cpu: (f.tdur ?? 0) / 1000 });
    }
    return out;
  }
}

// ---- CPU profiles ----

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * The functions of a CPU profile by self time and by total time (self plus callees), over the
 * samples whose time (trace µs) `keep` takes; idle and other threads' time left out.
 */
export function topFunctions(
  p: { nodes: ProfileNode[]; startTime: number; samples?: number[]; timeDeltas?: number[] },
  keep: (ts: number) => boolean,
  top = 25,
): string[] {
  const self = new Map<number, number>();
  let t = p.startTime;
  const deltas = p.timeDeltas ?? [];
  (p.samples ?? []).forEach((id, i) => {
    t += deltas[i] ?? 0;
    const us = deltas[i + 1] ?? 0;
    if (keep(t)) self.set(id, (self.get(id) ?? 0) + us);
  });
  const idle = new Set(["(program)", "(idle)", "(root)"]);
  for (const n of p.nodes) if (idle.has(n.callFrame.functionName)) self.delete(n.id);
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || "(anonymous)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber + 1}`;
  const selfBy = new Map<string, number>();
  const totalBy = new Map<string, number>();
  for (const [id, us] of self) {
    const n = byId.get(id)!;
    selfBy.set(name(n), (selfBy.get(name(n)) ?? 0) + us);
    const seen = new Set<string>();
    for (let c: number | undefined = id; c !== undefined; c = parent.get(c)) {
      const k = name(byId.get(c)!);
      if (seen.has(k)) continue;
      seen.add(k);
      totalBy.set(k, (totalBy.get(k) ?? 0) + us);
    }
  }
  const all = [...self.values()].reduce((a, b) => a + b, 0);
  const rows = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(
        ([k, us]) => `  ${(us / 1000).toFixed(1).padStart(8)} ms ${((100 * us) / all).toFixed(1).padStart(5)} % ${k}`,
      );
  return [
    `profile: ${(all / 1000).toFixed(0)} ms sampled; by self time:`,
    ...rows(selfBy),
    "by total time:",
    ...rows(totalBy),
  ];
}

/**
 * `--save-profiles DIR`: each CPU profile a benchmark takes is also written there as
 * `<n>.cpuprofile`, to be opened in the browser's developer tools.
 */
const saveProfilesIx = process.argv.indexOf("--save-profiles");
const SAVE_PROFILES = saveProfilesIx >= 0 ? process.argv[saveProfilesIx + 1] : undefined;
let profilesSaved = 0;

/** A CPU profile of the page while `run` runs, sampled every `intervalUs`. */
export async function profileWhile(
  cdp: CDPSession,
  run: () => Promise<void>,
  intervalUs = 200,
): Promise<Parameters<typeof topFunctions>[0]> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: intervalUs });
  await cdp.send("Profiler.start");
  await run();
  const { profile } = await cdp.send("Profiler.stop");
  if (SAVE_PROFILES) {
    mkdirSync(SAVE_PROFILES, { recursive: true });
    const file = join(SAVE_PROFILES, `${++profilesSaved}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.log(`profile written to ${file}`);
  }
  return profile as Parameters<typeof topFunctions>[0];
}

interface SamplingNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: SamplingNode[];
}

/**
 * The page's allocations while `run` runs, from the sampling heap profiler (objects collected
 * before the end included): the functions that allocated most, by bytes.
 */
export async function allocationsWhile(cdp: CDPSession, run: () => Promise<void>, top = 25): Promise<string[]> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await run();
  const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as unknown as { profile: { head: SamplingNode } };
  const by = new Map<string, number>();
  let all = 0;
  const walk = (n: SamplingNode) => {
    const f = n.callFrame;
    const k = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber + 1}`;
    by.set(k, (by.get(k) ?? 0) + n.selfSize);
    all += n.selfSize;
    for (const c of n.children) walk(c);
  };
  walk(profile.head);
  return [
    `allocations: ${(all / 1048576).toFixed(1)} MB sampled; by function:`,
    ...[...by.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, b]) => `  ${(b / 1024).toFixed(0).padStart(8)} KB ${((100 * b) / all).toFixed(1).padStart(5)} % ${k}`),
  ];
}
