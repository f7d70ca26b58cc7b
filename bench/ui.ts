// UI kit benchmark in headless Chromium on the browser-test build: milliseconds to build and
// lay out a screen of 300 skinned elements, script milliseconds per frame of that screen
// while 30 labels and 30 bars change every frame, and of a virtual list of 1,000 rows
// scrolling (aim for both: under 4 ms). The three run in interleaved rounds; each figure is
// over the samples of every round.
//   npx tsx bench/ui.ts [--rounds 5] [--builds 10] [--frames 200] [--step 23]
import { arg, median, openBench, stats } from "./browserBench.ts";

const rounds = arg("rounds", 5, 1);
const builds = arg("builds", 10, 2);
const frames = arg("frames", 200, 20);
const step = arg("step", 23);

const bench = await openBench("e2e/pages/uikit.html");
const port = bench.peer.port;
try {
  const page = await bench.newPage({ width: 720, height: 1280 });
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/uikit.html#bench`);
  await page.waitForFunction(() => (window as any).uikitReady === true, null, { timeout: 20_000 });
  const elements = await page.evaluate(() => (window as any).uikitBench.elements as number);
  const call = <T>(fn: string, ...args: unknown[]) =>
    page.evaluate(([f, a]) => (window as any).uikitBench[f as string](...(a as unknown[])), [
      fn,
      args,
    ] as const) as Promise<T>;
  // Warm-up of every path.
  await call("build", 3);
  await call("live", 60);
  await call("scroll", 60, step);
  const live = await call<{ labels: number; bars: number }>("liveCounts");
  const buildTimes: number[] = [];
  const liveTimes: number[] = [];
  const scrollTimes: number[] = [];
  const roundMedians: string[] = [];
  let created = 0;
  for (let r = 0; r < rounds; r++) {
    const b = await call<number[]>("build", builds);
    const l = await call<number[]>("live", frames);
    const s = await call<{ times: number[]; created: number }>("scroll", frames, step);
    buildTimes.push(...b);
    liveTimes.push(...l);
    scrollTimes.push(...s.times);
    created = s.created;
    roundMedians.push(`${median(b).toFixed(2)}/${median(l).toFixed(2)}/${median(s.times).toFixed(2)}`);
  }
  console.log(`${rounds} interleaved rounds; medians per round (build/live/scroll ms): ${roundMedians.join("  ")}`);
  console.log(
    `build and lay out a screen of ${elements} skinned elements (${buildTimes.length} runs): ${stats(buildTimes)}`,
  );
  console.log(
    `live screen, ${live.labels} labels and ${live.bars} bars changing every frame (${liveTimes.length} frames, update and draw): ${stats(liveTimes)}`,
  );
  console.log(
    `virtual list of 1,000 rows scrolling ${step} px per frame (${scrollTimes.length} frames, update and draw): ${stats(scrollTimes)}`,
  );
  console.log(`  renderers made: ${created}`);
} finally {
  await bench.close();
}
