// Battle benchmark: a 6-against-6 fight of the stand-in (skills, buffs, float texts) at double
// speed, `--fights` times in a row after one login, each started from the debug console on the
// browser tests' road. Per fight and overall: the page main thread's CPU per drawn pass (from
// a Chromium trace: every animation frame that ran a pass carries a mark; aim p99 under 6 ms)
// beside its wall time, from the fight's first frame on (its loading included), and the heap
// after each fight (aim: after the last within 200 KB of after the second), whole and less
// V8's compiled code and what only it holds (they grow with running time, fights or not) and
// the inspector's records of requests (kept only because this benchmark's debugging client is
// attached); at the end, also less the compiled code alone, as this benchmark counted before. Once a fight
// may have started, the benchmark looks at the page only in small pieces (a node's text or
// bounds, not the whole display tree sent out) and collects the garbage of its earlier looks
// first: otherwise its own garbage is collected in the fight's frames and counted in them.
//   npm run bench:battle -- --fights 8
//   --snapshots: heap snapshots after fight 2 and the last, and what the last holds that 2 did not
//   --profile N: a CPU profile of fight N (1 is the first after login): the functions that spent most
//   --passes K (with --profile): also the K functions that spent most in each pass over the aim
//     and in the end pass, the trace events that took its time, and each garbage collection of
//     the fight
//   --interval US (with --profile): the profile's sampling interval, 200 µs unless told
//   --against DIR: the same fights on another browser-test build, a login each, in turn with
//     this tree's (--rounds R times, each round starting with the other build than the last),
//     and both side by side at the end
// Each fight's end pass (the one that opens its result screen) is printed apart.
import type { CDPSession, Page } from "playwright-core";
import { consoleOutput, logIn, openDebugConsole, probe, sendInConsole } from "../e2e/harness/road.ts";
import { holdUntil, tap, tapAt, until } from "../e2e/harness/tree.ts";
import { frames } from "../e2e/harness/watch.ts";
import { arg, DIST, HANG, openBench, startTrace, topFunctions } from "./browserBench.ts";
import { type HeapSnapshot, heapGrowth, heapNetGrowth, takeHeapSnapshot } from "./heapSnapshot.ts";

const FIGHTS = arg("fights", 8, 1);
const SNAPSHOTS = process.argv.includes("--snapshots");
const PROFILE = arg("profile", 0);
const PASSES = arg("passes", 0);
const INTERVAL = arg("interval", 200);
const againstIx = process.argv.indexOf("--against");
const AGAINST = againstIx >= 0 ? process.argv[againstIx + 1] : undefined;
const ROUNDS = AGAINST ? arg("rounds", 1) : 1;
// The LAN page: the debug console starts each fight.
const PAGE = "lan2.html";
const MARK = "battlePass";
const AIM = 6;

/**
 * The first node of the page's display tree passing `test` (page-side source), with its text
 * and bounds but not its children, or null. The whole tree sent out of the page is megabytes
 * of garbage in the page's heap, collected in the fight's frames.
 */
function look(page: Page, test: string, within = "() => true"): Promise<{ text: string | null; bounds: Box } | null> {
  return page.evaluate(`(() => {
    const find = (n, ok) => (!n ? null : ok(n) ? n : n.children.reduce((f, c) => f || find(c, ok), null));
    const n = find(find(window.__displayTree(), ${within}), ${test});
    return n ? { text: n.text ?? null, bounds: n.bounds } : null;
  })()`);
}
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const PANEL = `(n) => n.kind === "LoggerPanel"`;

/**
 * Starts a fight of `type` from the debug console and sets double speed, as the browser tests'
 * road does, but looking at the page only in small pieces once the fight may have started; the
 * garbage of the looks before it is collected then, not in the fight's frames.
 */
async function startFight(page: Page, cdp: CDPSession, type: number): Promise<void> {
  const answers = (out: string) =>
    out.split("\n").filter((l) => l.includes(`ok: fight ${type}`) || l.includes(`fight ${type} refused`));
  await openDebugConsole(page);
  const had = answers(await consoleOutput(page)).length;
  await sendInConsole(page, `fight ${type}`);
  await cdp.send("HeapProfiler.collectGarbage");
  const got = await until(
    page,
    async () => answers((await look(page, `(n) => n.name === "output"`, PANEL))?.text ?? ""),
    (l) => l.length > had,
    `the answer to fight ${type}`,
  );
  if (got.at(-1)!.includes("refused")) throw new Error(`the stand-in refused the fight: ${got.at(-1)}`);
  // The same long press in the top strip that opened the console closes it.
  await holdUntil(page, 300, 15, async () => !(await look(page, PANEL)), "the debug console does not close");
  await until(
    page,
    () => probe<number>(page, "scene"),
    (v) => v === 4,
    `the fight of type ${type} does not start`,
  );
  // The speed button is tapped once it stands still (the display slides in).
  let last: Box | null = null;
  while (!(await probe<string>(page, "hudSpeed")).endsWith("speed2")) {
    const b = (await look(page, `(n) => n.name === "btnSpeed"`))?.bounds ?? null;
    if (b && last && JSON.stringify(b) === JSON.stringify(last)) {
      await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
      await until(
        page,
        () => probe<string>(page, "hudSpeed"),
        (v) => v.endsWith("speed2"),
        "the speed does not double",
      );
    }
    last = b;
    await frames(page, 1);
  }
}

const at = (t: number[], p: number) => t[Math.min(t.length - 1, Math.floor(p * t.length))] ?? 0;
function line(times: number[]): string {
  const t = [...times].sort((a, b) => a - b);
  const over = t.filter((v) => v > AIM).length;
  return `median ${at(t, 0.5).toFixed(2)}, p99 ${at(t, 0.99).toFixed(2)}, max ${(t[t.length - 1] ?? 0).toFixed(2)} ms, ${over} over ${AIM} ms`;
}
const mb = (b: number) => `${(b / 1048576).toFixed(2)} MB`;
const kb = (b: number) => `${b >= 0 ? "+" : ""}${(b / 1024).toFixed(1)} KB`;

/** One build's figures: each fight's thread CPU per pass, in order. */
interface Run {
  fights: number[][];
  wall: number[];
}

/** Logs in on the build at `root` and plays the fights; prints a line a fight, `label` first. */
async function runOn(root: string, label: string): Promise<Run> {
  const bench = await openBench(PAGE, root, ["--js-flags=--expose-gc"]);
  const fights: number[][] = [];
  try {
    const page = await bench.newPage({ width: 720, height: 1280 });
    const cdp = await page.context().newCDPSession(page);
    // Every page frame of a fight that ran a frame pass gets a mark (for the trace's thread
    // time) and its wall time, from the fight's first frame to its result screen.
    await page.addInitScript(`(() => {
      window.__passWall = [];
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => raf((t) => {
        const g = window.__game;
        if (!window.__fighting || !g || g.scene() !== 4 || g.win() || g.fail()) return cb(t);
        const p0 = g.passes();
        const t0 = performance.now();
        cb(t);
        if (g.passes() !== p0) {
          window.__passWall.push(performance.now() - t0);
          performance.mark("${MARK}");
        }
      });
    })();`);
    await page.goto(`${bench.peer.url}${PAGE}`, { waitUntil: "load" });
    await logIn(page, "tester");
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize as number;
    };
    const allCpu: number[] = [];
    const allWall: number[] = [];
    const heaps: number[] = [];
    /** The heap less V8's compiled code, what only it holds and the inspector's request records. */
    const objectHeaps: number[] = [];
    /** The same less only the compiled code itself. */
    const lessCodeOnly: number[] = [];
    const snaps: HeapSnapshot[] = [];
    for (let i = 0; i < FIGHTS; i++) {
      await page.evaluate(() => {
        (window as any).__passWall = [];
        (window as any).__fighting = true;
      });
      if (PROFILE === i + 1) {
        await cdp.send("Profiler.enable");
        await cdp.send("Profiler.setSamplingInterval", { interval: INTERVAL });
        await cdp.send("Profiler.start");
      }
      const trace = await startTrace(bench.browser, page);
      await startFight(page, cdp, 101);
      await page.waitForFunction(() => (window as any).__game.win() || (window as any).__game.fail(), null, {
        timeout: 180_000,
        polling: 250,
      });
      const wall = await page.evaluate(() => {
        (window as any).__fighting = false;
        // The page keeps every mark: they would count in its heap.
        performance.clearMarks();
        return (window as any).__passWall as number[];
      });
      const pageTrace = await trace.stop();
      const cpu = pageTrace.framesMarked(MARK);
      if (PROFILE === i + 1) {
        const profile = (await cdp.send("Profiler.stop")).profile;
        const slow = pageTrace.frameSpans(MARK).filter((f) => f.cpu > AIM);
        console.log(`profile of fight ${i + 1}, every pass:`);
        for (const l of topFunctions(profile, () => true)) console.log(l);
        console.log(`profile of fight ${i + 1}, the ${slow.length} passes over ${AIM} ms thread CPU:`);
        for (const l of topFunctions(profile, (t) => slow.some((f) => t >= f.ts && t <= f.ts + f.dur))) console.log(l);
        if (PASSES) {
          const all = pageTrace.frameSpans(MARK);
          const t0 = all[0]!.ts;
          for (const e of pageTrace.events)
            if (e.ph === "X" && (e.name === "MajorGC" || e.name === "MinorGC") && e.ts >= t0) {
              const inPass = all.find((a) => e.ts >= a.ts && e.ts < a.ts + a.dur);
              console.log(
                `gc ${e.name} ${((e.ts - t0) / 1000).toFixed(0)} ms in, ${((e.tdur ?? 0) / 1000).toFixed(2)} ms${inPass ? ` in pass ${all.indexOf(inPass) + 1}` : ""} ${JSON.stringify((e as { args?: unknown }).args)}`,
              );
            }
          // The end pass (it opens the result) is broken down whatever it cost.
          const end = all.at(-1);
          for (const f of end && !slow.some((s) => s.ts === end.ts) ? [...slow, end] : slow) {
            console.log(
              `pass ${all.findIndex((a) => a.ts === f.ts) + 1} of ${all.length}, ${((f.ts - all[0]!.ts) / 1000).toFixed(0)} ms in, ${f.cpu.toFixed(2)} ms thread CPU:`,
            );
            for (const l of topFunctions(profile, (t) => t >= f.ts && t <= f.ts + f.dur, PASSES)) console.log(l);
            const by = new Map<string, number>();
            for (const e of pageTrace.events)
              if (e.ph === "X" && e.ts >= f.ts && e.ts < f.ts + f.dur && e.tdur)
                by.set(e.name, (by.get(e.name) ?? 0) + e.tdur / 1000);
            console.log(
              `  trace: ${[...by]
                .sort((a, b) => b[1] - a[1])
                .slice(0, 8)
                .map(([k, v]) => `${k} ${v.toFixed(2)}`)
                .join(", ")}`,
            );
          }
        }
      }
      fights.push(cpu);
      allCpu.push(...cpu);
      allWall.push(...wall);
      await tap(page, "btnSure");
      await page.waitForFunction(() => (window as any).__game.scene() !== 4, null, { timeout: HANG });
      // The assets a fight let go are freed a few seconds later; the heap is read after that.
      await page.waitForTimeout(6000);
      heaps.push(await heap());
      const snap = await takeHeapSnapshot(cdp);
      const sum = snap.summary();
      objectHeaps.push(sum.total - sum.code - sum.inspector);
      lessCodeOnly.push(sum.total - sum.codeOnly - sum.inspector);
      if (SNAPSHOTS && (i === 1 || i === FIGHTS - 1)) snaps.push(snap);
      const step = (l: number[]) => (i > 0 ? ` (${kb(l[i]! - l[i - 1]!)})` : "");
      console.log(
        `${label}fight ${i + 1}: ${cpu.length} drawn passes; thread CPU ${line(cpu)}, end pass ${(cpu.at(-1) ?? 0).toFixed(2)} ms; wall ${line(wall)}; heap ${mb(heaps[i]!)}${step(heaps)}, without compiled code and inspector records ${mb(objectHeaps[i]!)}${step(objectHeaps)}`,
      );
    }
    const b = `${label}battle:`;
    console.log(
      `${b} ${allCpu.length} drawn passes over ${FIGHTS} fights, double speed, first fight after login included`,
    );
    console.log(`${b} thread CPU per pass ${line(allCpu)}`);
    console.log(`${b} wall per pass ${line(allWall)}`);
    console.log(`${b} heap after each fight ${heaps.map(mb).join(", ")}`);
    console.log(`${b} heap without compiled code and inspector records ${objectHeaps.map(mb).join(", ")}`);
    if (heaps.length > 1) {
      const last = heaps.length - 1;
      console.log(
        `${b} heap after fight ${last + 1} ${kb(heaps[last]! - heaps[1]!)} against fight 2, without compiled code and inspector records ${kb(objectHeaps[last]! - objectHeaps[1]!)} (aim within 200 KB); less the compiled code alone ${kb(lessCodeOnly[last]! - lessCodeOnly[1]!)}`,
      );
    }
    if (snaps.length === 2) {
      console.log(`battle: born after fight 2 and alive after fight ${FIGHTS}:`);
      for (const l of heapNetGrowth(snaps[0]!, snaps[1]!)) console.log(l);
      for (const l of heapGrowth(snaps[0]!, snaps[1]!)) console.log(l);
    }
    return { fights, wall: allWall };
  } finally {
    await bench.close();
  }
}

async function main(): Promise<void> {
  if (!AGAINST) {
    await runOn(DIST, "");
    return;
  }
  const builds = [
    { label: "this tree", root: DIST, runs: [] as Run[] },
    { label: "against", root: AGAINST, runs: [] as Run[] },
  ];
  for (let r = 0; r < ROUNDS; r++)
    for (const b of r % 2 ? [...builds].reverse() : builds)
      b.runs.push(await runOn(b.root, `${b.label} round ${r + 1} `));
  for (const b of builds) {
    const first = b.runs.flatMap((run) => run.fights[0] ?? []);
    const all = b.runs.flatMap((run) => run.fights.flat());
    const ends = b.runs.flatMap((run) => run.fights.map((f) => (f.at(-1) ?? 0).toFixed(2)));
    console.log(`${b.label} (${b.root}): first fight after login, thread CPU per pass ${line(first)}`);
    console.log(`${b.label}: every fight, thread CPU per pass ${line(all)}; end passes ${ends.join(", ")} ms`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
