// UI kit benchmark in headless Chromium on the browser-test build: milliseconds to build and
// lay out a screen of 300 skinned elements; per frame of that screen while 30 labels and 30
// bars change every frame, with number labels and with word labels (aim: under 4 ms CPU per
// frame); and per frame of a virtual list of 1,000 rows scrolling. The live screens run one
// pass per animation frame under a trace, so their figures are the page main thread's CPU
// time beside wall time (a loaded machine stretches wall time, not thread time). Everything
// runs in interleaved rounds; each figure is over the samples of every round.
//   npx tsx bench/ui.ts [--rounds 5] [--builds 10] [--frames 200] [--step 23]
import { arg, HANG, median, openBench, startTrace, stats } from "./browserBench.ts";

const rounds = arg("rounds", 5, 1);
const builds = arg("builds", 10, 2);
const frames = arg("frames", 200, 20);
const step = arg("step", 23);

const LIVE = [
  { name: "number labels", words: false, mark: "uiLiveNumbers" },
  { name: "word labels", words: true, mark: "uiLiveWords" },
] as const;

const bench = await openBench("e2e/pages/uikit.html");
const port = bench.peer.port;
try {
  const page = await bench.newPage({ width: 720, height: 1280 });
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/uikit.html#bench`);
  await page.waitForFunction(() => (window as any).uikitReady === true, null, { timeout: HANG });
  const elements = await page.evaluate(() => (window as any).uikitBench.elements as number);
  const call = <T>(fn: string, ...args: unknown[]) =>
    page.evaluate(([f, a]) => (window as any).uikitBench[f as string](...(a as unknown[])), [
      fn,
      args,
    ] as const) as Promise<T>;
  // Warm-up of every path.
  await call("build", 3);
  for (const l of LIVE) await call("live", 60, l.words, "warmUp");
  await call("scroll", 60, step);
  const live = await call<{ labels: number; bars: number }>("liveCounts");
  const buildTimes: number[] = [];
  const liveWall = LIVE.map(() => [] as number[]);
  const liveCpu = LIVE.map(() => [] as number[]);
  const scrollTimes: number[] = [];
  const roundMedians: string[] = [];
  let created = 0;
  for (let r = 0; r < rounds; r++) {
    const b = await call<number[]>("build", builds);
    const trace = await startTrace(bench.browser, page);
    const walls: number[][] = [];
    for (const l of LIVE) walls.push(await call<number[]>("live", frames, l.words, l.mark));
    const t = await trace.stop();
    const s = await call<{ times: number[]; created: number }>("scroll", frames, step);
    buildTimes.push(...b);
    const cpus = LIVE.map((l) => t.framesMarked(l.mark));
    LIVE.forEach((_, i) => {
      liveWall[i]!.push(...walls[i]!);
      liveCpu[i]!.push(...cpus[i]!);
    });
    scrollTimes.push(...s.times);
    created = s.created;
    const lives = LIVE.map((_, i) => `${median(cpus[i]!).toFixed(2)}`).join("/");
    roundMedians.push(`${median(b).toFixed(2)}/${lives}/${median(s.times).toFixed(2)}`);
  }
  console.log(
    `${rounds} interleaved rounds; medians per round (build wall / live CPU numbers / live CPU words / scroll wall, ms): ${roundMedians.join("  ")}`,
  );
  console.log(
    `build and lay out a screen of ${elements} skinned elements (${buildTimes.length} runs, wall): ${stats(buildTimes)}`,
  );
  LIVE.forEach((l, i) => {
    console.log(
      `live screen, ${live.labels} ${l.name} and ${live.bars} bars changing every frame (${liveCpu[i]!.length} traced frames, update and draw):`,
    );
    console.log(`  thread CPU: ${stats(liveCpu[i]!)}`);
    console.log(`  wall:       ${stats(liveWall[i]!)}`);
  });
  console.log(
    `virtual list of 1,000 rows scrolling ${step} px per frame (${scrollTimes.length} frames, update and draw, wall): ${stats(scrollTimes)}`,
  );
  console.log(`  renderers made: ${created}`);
} finally {
  await bench.close();
}
