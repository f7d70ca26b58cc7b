// The chat window under a busy channel, on the browser-test build in headless Chromium against
// the stand-in: the tester opens the chat window, then two loads:
//   - `--lines` world lines (mixed senders, some with emoji and markup) at `--batch` a frame:
//     the page main thread's CPU per frame from a Chromium trace (aim: under 4 ms), beside
//     the script time from the browser's own counters (read around the run, not per frame:
//     each read costs the page); the longest task; the page heap after a
//     forced collection before, once the lists are full and after (each list keeps a fixed
//     number of lines, so it should stay flat);
//   - a flood of `--rate` lines a second for `--seconds`, sent on the clock whatever the page
//     does: the wait for the page's next frame seen from outside (idle before the flood, during
//     it, after it), the page's own frame intervals, and its main thread's CPU per second of
//     flood (near 1,000 ms the page cannot keep up and the lines queue).
// The page draws only on demand, so the figures are the game's own work; `--draw-every-frame`
// draws every pass of both loads instead, so the figures hold the drawing. `--against DIR` runs
// the same loads on another build (an earlier tree's dist-e2e), the rounds interleaved, so
// both are read under the same machine load; `--profile` adds a CPU profile of the first
// build's frames (and, apart, one of frames with no line, taken before them), `--alloc` one
// of their allocations; `--new-chars` gives every line eight ideographs no line before it had
// (through all 20,902 of them), so the text drawing meets new glyphs all the time;
// `--breakdown` traces the frames in more detail (drawing calls, the compositor) and prints
// where the page's thread went a frame, by trace event, with lines and without (the extra
// events cost the page, so its frame figures read higher than a plain run's); `--gl-calls`
// counts the page's WebGL calls a frame by name, with lines and without (the counting costs the
// page too); `--gpu-compositing` has the browser composite on its software GPU, so that no drawn
// picture is read back on the page's thread (see browserBench.ts).
//   npx tsx bench/chat.ts [--lines 5000] [--batch 20] [--rate 155] [--seconds 60] [--rounds 2] [--draw-every-frame] [--new-chars] [--breakdown] [--gl-calls] [--gpu-compositing]
import { loadavg } from "node:os";
import type { CDPSession, Page } from "playwright-core";
import { settle, tap, waitFor } from "../e2e/harness/tree.ts";
import {
  allocationsWhile,
  arg,
  type BenchBrowser,
  COUNT_GL_CALLS,
  clearLongTasks,
  DETAIL_CATEGORIES,
  DIST,
  DRAW_EVERY_FRAME,
  GPU_COMPOSITING,
  gamePage,
  longTasks,
  median,
  nextFrame,
  openBench,
  profileWhile,
  SMOKE,
  scriptSeconds,
  startTrace,
  takeGlCalls,
  topFunctions,
  WATCH_LONG_TASKS,
  worstStretch,
} from "./browserBench.ts";

const lines = arg("lines", 5000, 200);
const batch = arg("batch", 20, 20);
const rate = arg("rate", 155, 155);
const seconds = arg("seconds", 60, 2);
const rounds = arg("rounds", 2, 1);
const PROFILE = process.argv.includes("--profile");
const NEW_CHARS = process.argv.includes("--new-chars");
const ALLOC = process.argv.includes("--alloc");
const BREAKDOWN = process.argv.includes("--breakdown");
const GL_CALLS = process.argv.includes("--gl-calls");
const againstIx = process.argv.indexOf("--against");
const AGAINST = againstIx >= 0 ? process.argv[againstIx + 1] : undefined;

const SENDERS = [
  { PlayerId: "npc-chat-1", PlayerName: "逍遥子", HeadIcon: 30002, HeadGrid: 1, ServerId: "1" },
  { PlayerId: "npc-chat-3", PlayerName: "风清扬", HeadIcon: 30003, HeadGrid: 2, ServerId: "1" },
  { PlayerId: "npc-chat-4", PlayerName: "<b>任我行</b>", HeadIcon: 30004, HeadGrid: 1, ServerId: "1" },
];
const TEXTS = [
  "有人组队吗",
  "世界首领开了[e:3][e:7]",
  "<font color='red'>公告</font>",
  "收购灵石，价格好说",
  "哈哈[e:1]",
];
const FRAME_MARK = "bench:chatFrame";

interface Side {
  label: string;
  bench: BenchBrowser;
  frames: { idle: number[]; cpu: number[]; worker: number[]; script: number[]; longest: number[]; heap: number[][] };
  /** With `--breakdown`: thread ms by trace event, summed over the frames with lines and over those without. */
  breakdown: {
    lines: Map<string, number>;
    idle: Map<string, number>;
    linesTotal: Map<string, number>;
    idleTotal: Map<string, number>;
    lineFrames: number;
    idleFrames: number;
  };
  /** With `--gl-calls`: WebGL calls by name, summed over the frames with lines and over those without. */
  gl: { lines: Map<string, number>; idle: Map<string, number>; lineFrames: number; idleFrames: number };
  flood: { idle: number[]; during: number[]; after: number[]; intervals: number[]; cpuPerSecond: number[] };
}

/** Eight ideographs of line n, none of them in the lines just before it. */
function ideographs(n: number): string {
  let s = "";
  for (let i = 0; i < 8; i++) s += String.fromCharCode(0x4e00 + ((n * 8 + i) % 20902));
  return `${s} `;
}

function pushLine(bench: BenchBrowser, n: number): void {
  bench.peer.control.push("G2C_Chat_Notify_Msg", {
    ChatMsgInfo: {
      Type: 1,
      PlayerInfo: SENDERS[n % SENDERS.length],
      MsgContent: `${TEXTS[n % TEXTS.length]} ${NEW_CHARS ? ideographs(n) : ""}${n}`,
    },
  });
}

async function openChat(bench: BenchBrowser, draws = false): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await gamePage(bench, "tester", draws, GL_CALLS ? [COUNT_GL_CALLS] : []);
  await tap(page, "chat");
  await waitFor(page, "MainChatMaxView");
  await settle(page);
  await page.evaluate(WATCH_LONG_TASKS);
  await page.evaluate(FRAME_WAITER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return { page, cdp };
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize / 1048576;
}

/** Page-side: `__benchFrame()` resolves on the page's next frame, which marks itself for the trace. */
const FRAME_WAITER = `window.__benchFrame = () => new Promise((r) => requestAnimationFrame(() => {
  performance.mark(${JSON.stringify(FRAME_MARK)});
  r();
}));`;

/**
 * Resolves on the page's next marked frame. Asked straight over the protocol: the automation
 * library's own evaluation wraps every call in its page-side helper, a cost each frame.
 */
const markedFrame = async (cdp: CDPSession): Promise<void> => {
  await cdp.send("Runtime.evaluate", { expression: "__benchFrame()", awaitPromise: true });
};

/** Frames with no line before the flood: what a frame costs the page without one. */
const IDLE_FRAMES = 30;

/** Frames with no line in the profile of them alone: enough samples to show a frame's fixed cost. */
const PROFILED_IDLE_FRAMES = 300;

/** `lines` lines at `batch` a frame. */
async function framesRound(side: Side, profile: boolean): Promise<void> {
  const { bench } = side;
  const { page, cdp } = await openChat(bench);
  try {
    if (profile && !ALLOC) {
      // Before the measured frames, so that their figures are read as in a round without it.
      const p = await profileWhile(cdp, async () => {
        for (let i = 0; i < PROFILED_IDLE_FRAMES; i++) await markedFrame(cdp);
      });
      console.log(`${side.label}: profile of ${PROFILED_IDLE_FRAMES} frames with no line:`);
      for (const l of topFunctions(p, () => true, 20)) console.log(l);
    }
    const heapBefore = await heapMb(cdp);
    let heapFull = 0;
    // The frame whose span holds the forced collection of that reading: left out of the CPU figures.
    let heapFrame = -1;
    let longBefore: number[] = [];
    // The script counter is read around the run (and around the heap reading) only: each read
    // is a request the page's main thread serves, about a millisecond a frame when read per frame.
    let scriptMs = 0;
    let frames = 0;
    const trace = await startTrace(bench.browser, page, BREAKDOWN ? DETAIL_CATEGORIES : []);
    const addAll = (into: Map<string, number>, from: Map<string, number> | Record<string, number>) => {
      for (const [k, v] of from instanceof Map ? from : Object.entries(from)) into.set(k, (into.get(k) ?? 0) + v);
    };
    const run = async () => {
      await markedFrame(cdp);
      if (GL_CALLS) await takeGlCalls(page);
      for (let i = 0; i < IDLE_FRAMES; i++) await markedFrame(cdp);
      if (GL_CALLS) {
        addAll(side.gl.idle, await takeGlCalls(page));
        side.gl.idleFrames += IDLE_FRAMES;
      }
      let sent = 0;
      let s0 = await scriptSeconds(cdp);
      while (sent < lines) {
        if (!heapFull && !(profile && !ALLOC) && sent >= Math.min(lines, 500)) {
          scriptMs += ((await scriptSeconds(cdp)) - s0) * 1000;
          // Nor is its task a long task of the page's own.
          longBefore = await longTasks(page);
          heapFull = await heapMb(cdp);
          await clearLongTasks(page);
          heapFrame = frames;
          s0 = await scriptSeconds(cdp);
        }
        for (let i = 0; i < batch && sent < lines; i++, sent++) pushLine(bench, sent);
        await markedFrame(cdp);
        frames++;
      }
      if (GL_CALLS) {
        addAll(side.gl.lines, await takeGlCalls(page));
        side.gl.lineFrames += frames;
      }
      scriptMs += ((await scriptSeconds(cdp)) - s0) * 1000;
    };
    if (profile && ALLOC) {
      console.log(`${side.label}: allocations of the frames:`);
      for (const l of await allocationsWhile(cdp, run, 30)) console.log(l);
    } else if (profile) {
      const p = await profileWhile(cdp, run);
      console.log(`${side.label}: profile of the frames:`);
      for (const l of topFunctions(p, () => true, 30)) console.log(l);
    } else await run();
    const t = await trace.stop();
    await settle(page);
    const heapAfter = await heapMb(cdp);
    const spans = t.cpuBetweenMarks(FRAME_MARK);
    side.frames.idle.push(...spans.slice(0, IDLE_FRAMES));
    side.frames.cpu.push(...spans.slice(IDLE_FRAMES).filter((_, i) => i !== heapFrame));
    // The socket's worker thread, where the page has one: time off the page's thread, shown beside it.
    const marks = t.marksOf(FRAME_MARK);
    const from = marks[IDLE_FRAMES] ?? 0;
    const to = marks[marks.length - 1] ?? 0;
    side.frames.worker.push(t.workerCpuWithin(from, to) / Math.max(1, marks.length - 1 - IDLE_FRAMES));
    if (BREAKDOWN) {
      // Past the first mark (the frames before it are the window settling).
      const idle = t.timesWithin(marks[0] ?? 0, from);
      const lines = t.timesWithin(from, to);
      addAll(side.breakdown.idle, idle.self);
      addAll(side.breakdown.idleTotal, idle.total);
      addAll(side.breakdown.lines, lines.self);
      addAll(side.breakdown.linesTotal, lines.total);
      side.breakdown.idleFrames += IDLE_FRAMES;
      side.breakdown.lineFrames += Math.max(1, marks.length - 1 - IDLE_FRAMES);
    }
    side.frames.script.push(scriptMs / Math.max(1, frames));
    side.frames.longest.push(Math.max(0, ...longBefore, ...(await longTasks(page))));
    side.frames.heap.push([heapBefore, heapFull || heapAfter, heapAfter]);
  } finally {
    await page.close();
  }
}

/** Node's wait for the page's next frame, in ms. */
async function frameWait(page: Page): Promise<number> {
  const t0 = performance.now();
  await nextFrame(page);
  return performance.now() - t0;
}

/** Samples the wait for the next frame every `gapMs` for `ms`. */
async function sampleWaits(page: Page, ms: number, gapMs = 250): Promise<number[]> {
  const out: number[] = [];
  const end = performance.now() + ms;
  while (performance.now() < end) {
    out.push(await frameWait(page));
    await page.waitForTimeout(gapMs);
  }
  return out;
}

/** `rate` lines a second for `seconds`, on Node's clock. */
async function floodRound(side: Side): Promise<void> {
  const { bench } = side;
  const { page } = await openChat(bench, true);
  try {
    side.flood.idle.push(...(await sampleWaits(page, SMOKE ? 1000 : 5000)));
    // Page-side code as text: the bundler's helpers do not exist in the page.
    await page.evaluate(`(() => {
      window.__intervals = [];
      window.__watch = true;
      let last = performance.now();
      const step = (t) => {
        if (!window.__watch) return;
        window.__intervals.push(t - last);
        last = t;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })()`);
    const trace = await startTrace(bench.browser, page);
    let sent = 0;
    const t0 = performance.now();
    const tick = setInterval(() => {
      const due = Math.min(rate * seconds, Math.floor(((performance.now() - t0) / 1000) * rate));
      while (sent < due) pushLine(bench, sent++);
    }, 20);
    const waits: number[] = [];
    while (performance.now() - t0 < seconds * 1000) {
      waits.push(await frameWait(page));
      await page.waitForTimeout(250);
    }
    clearInterval(tick);
    const floodMs = performance.now() - t0;
    const t = await trace.stop();
    const intervals = (await page.evaluate("window.__watch = false, window.__intervals")) as number[];
    side.flood.during.push(...waits);
    side.flood.cpuPerSecond.push(t.cpuBefore() / (floodMs / 1000));
    side.flood.after.push(...(await sampleWaits(page, SMOKE ? 1000 : 5000)));
    side.flood.intervals.push(...intervals);
  } finally {
    await page.close();
  }
}

const at = (v: number[], p: number) => {
  const t = [...v].sort((a, b) => a - b);
  return t[Math.min(t.length - 1, Math.floor(p * t.length))] ?? 0;
};
const f2 = (v: number) => v.toFixed(2);
const f0 = (v: number) => v.toFixed(0);
const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);

const sides: Side[] = [];
try {
  for (const [label, root] of [["this tree", DIST], ...(AGAINST ? [["against", AGAINST]] : [])] as const)
    sides.push({
      label: `${label} (${root})`,
      bench: await openBench("index.html", root),
      frames: { idle: [], cpu: [], worker: [], script: [], longest: [], heap: [] },
      flood: { idle: [], during: [], after: [], intervals: [], cpuPerSecond: [] },
      breakdown: {
        lines: new Map(),
        idle: new Map(),
        linesTotal: new Map(),
        idleTotal: new Map(),
        lineFrames: 0,
        idleFrames: 0,
      },
      gl: { lines: new Map(), idle: new Map(), lineFrames: 0, idleFrames: 0 },
    });
  if (DRAW_EVERY_FRAME) console.log("chat: every pass drawn");
  if (GPU_COMPOSITING) console.log("chat: composited on the software GPU (no read-back of each drawn picture)");
  const load0 = loadavg();
  for (let r = 0; r < rounds; r++)
    for (const s of sides) await framesRound(s, (PROFILE || ALLOC) && r === 0 && s === sides[0]);
  for (let r = 0; r < rounds; r++) for (const s of sides) await floodRound(s);
  const load1 = loadavg();
  console.log(
    `chat: load average ${load0.map(f2).join(" ")} at the start, ${load1.map(f2).join(" ")} at the end; ${rounds} round(s) a build, interleaved`,
  );
  for (const { label, frames: fr, flood: fl, breakdown: b, gl } of sides) {
    console.log(` ${label}`);
    console.log(`  ${lines} world lines at ${batch} a frame into the open chat window (${fr.cpu.length} frames):`);
    console.log(
      `    page-thread CPU per frame: mean ${f2(mean(fr.cpu))} ms, median ${f2(at(fr.cpu, 0.5))}, p95 ${f2(at(fr.cpu, 0.95))}, worst 20-frame stretch ${f2(worstStretch(fr.cpu, 20))} ms (aim: under 4 ms)`,
    );
    console.log(
      `    page-thread CPU of a frame with no line (${IDLE_FRAMES} a round, before the lines): mean ${f2(mean(fr.idle))} ms, median ${f2(at(fr.idle, 0.5))}`,
    );
    console.log(
      `    the page's worker threads' CPU per frame (the socket's; not on the page's thread): ${fr.worker.map(f2).join(", ")} ms`,
    );
    console.log(`    script per frame (browser counters, read around each round): ${fr.script.map(f2).join(", ")} ms`);
    console.log(`    longest task ${f0(Math.max(...fr.longest))} ms`);
    for (const [b, full, a] of fr.heap)
      console.log(
        `    page heap after collection: ${b!.toFixed(1)} MB before, ${full!.toFixed(1)} MB once the lists are full (${Math.min(lines, 500)} lines), ${a!.toFixed(1)} MB after`,
      );
    const rows = (m: Map<string, number>, frames: number, unit: string, digits: number) =>
      [...m.entries()]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 25)
        .map(([k, v]) => `      ${(v / Math.max(1, frames)).toFixed(digits).padStart(7)}${unit} ${k}`);
    if (GL_CALLS) {
      const all = (m: Map<string, number>) => [...m.values()].reduce((a, c) => a + c, 0);
      console.log(`    WebGL calls a frame with lines: ${(all(gl.lines) / Math.max(1, gl.lineFrames)).toFixed(1)}`);
      for (const l of rows(gl.lines, gl.lineFrames, "", 1)) console.log(l);
      console.log(`    and with no line: ${(all(gl.idle) / Math.max(1, gl.idleFrames)).toFixed(1)}`);
      for (const l of rows(gl.idle, gl.idleFrames, "", 1)) console.log(l);
    }
    if (BREAKDOWN) {
      console.log("    thread time a frame by trace event (own time, nested events apart), with lines:");
      for (const l of rows(b.lines, b.lineFrames, " ms", 3)) console.log(l);
      console.log("    and with no line:");
      for (const l of rows(b.idle, b.idleFrames, " ms", 3)) console.log(l);
      console.log("    by trace event with what it holds, with lines:");
      for (const l of rows(b.linesTotal, b.lineFrames, " ms", 3)) console.log(l);
      console.log("    and with no line:");
      for (const l of rows(b.idleTotal, b.idleFrames, " ms", 3)) console.log(l);
    }
    console.log(`  a flood of ${rate} lines a second for ${seconds} s:`);
    console.log(
      `    wait for the next frame: idle before median ${f0(median(fl.idle))} ms; during median ${f0(median(fl.during))} ms, p95 ${f0(at(fl.during, 0.95))}, max ${f0(Math.max(...fl.during))} ms; after median ${f0(median(fl.after))} ms`,
    );
    console.log(
      `    page frame intervals during it: median ${f2(median(fl.intervals))} ms, p95 ${f2(at(fl.intervals, 0.95))}, max ${f0(Math.max(...fl.intervals))} ms`,
    );
    console.log(
      `    page-thread CPU per second of flood: ${fl.cpuPerSecond.map(f0).join(", ")} ms (1,000 is all of it)`,
    );
  }
} finally {
  for (const s of sides) await s.bench.close();
}
