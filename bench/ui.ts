// UI kit benchmark in headless Chromium on the browser-test build: milliseconds to build and
// lay out a screen of 300 skinned elements, and script milliseconds per frame while a
// virtual list of 1,000 rows scrolls (aim: under 4 ms).
//   npx tsx bench/ui.ts [--builds 30] [--frames 600] [--step 23]
import { arg, openBench, stats } from "./browserBench.ts";

const builds = arg("builds", 30);
const frames = arg("frames", 600);
const step = arg("step", 23);

const bench = await openBench("e2e/pages/uikit.html");
const port = bench.peer.port;
try {
  const page = await bench.newPage({ width: 720, height: 1280 });
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/uikit.html#bench`);
  await page.waitForFunction(() => (window as any).uikitReady === true, null, { timeout: 20_000 });
  const elements = await page.evaluate(() => (window as any).uikitBench.elements as number);
  // Warm-up, then timed builds.
  await page.evaluate(() => (window as any).uikitBench.build(3));
  const buildTimes: number[] = await page.evaluate((n) => (window as any).uikitBench.build(n), builds);
  console.log(`build and lay out a screen of ${elements} skinned elements (${builds} runs): ${stats(buildTimes)}`);
  await page.evaluate(() => (window as any).uikitBench.scroll(60, 23));
  const scroll = await page.evaluate(([f, s]) => (window as any).uikitBench.scroll(f, s), [frames, step]);
  console.log(
    `virtual list of 1,000 rows scrolling ${step} px per frame (${frames} frames, update and draw): ${stats(scroll.times)}`,
  );
  console.log(`  renderers made: ${scroll.created}`);
} finally {
  await bench.close();
}
