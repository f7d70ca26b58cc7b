// Hero hub benchmark on the browser-test build, in headless Chromium against the stand-in:
// the tester owns 500 heroes (every hero of the table, every country, stars 3 to 10). Each
// round opens the hub from the dock's hero button and closes it again. The opening's script
// time, from the tap's release to the first frame drawn with the hub, comes from the
// browser's own counters (aim: under 150 ms); the wall time of the same span is printed too
// (it holds the software renderer's drawing of that frame). Then the hero list is dragged up
// and down, and the script time of those frames is read the same way (aim: under 4 ms per
// frame). The first opening, which also makes the hub's views and loads their pictures, is
// printed on its own line.
//   npx tsx bench/heroHub.ts [--heroes 500] [--rounds 7] [--seconds 4]
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { manyHeroesFixtures } from "../e2e/harness/longLists.ts";
import { logIn } from "../e2e/harness/road.ts";
import { find, tree } from "../e2e/harness/tree.ts";
import { startPeer } from "../peer/server.ts";
import { arg, DIST, launchChromium, median, stats } from "./browserBench.ts";

const heroes = arg("heroes", 500, 50);
const rounds = arg("rounds", 7, 1);
const seconds = arg("seconds", 4, 1);

if (!existsSync(join(DIST, "index.html"))) throw new Error("no dist-e2e: run npm run build:e2e first");

const peer = await startPeer({ root: DIST, log: () => {}, gameFixtures: manyHeroesFixtures(heroes) });
const browser = await launchChromium();

/** Script seconds so far, from the page's own counters. */
type Counter = () => Promise<number>;

/** Page-side: times the next tap release to the first frame drawn with the hub open. */
const ARM = `(() => {
  window.__hubTime = -1;
  const game = window.__game;
  addEventListener("pointerup", () => {
    const t0 = performance.now();
    const wait = () => requestAnimationFrame(() => {
      if (!game.open().includes("hero")) return wait();
      // The frame after this callback is the first one drawn with the hub.
      requestAnimationFrame(() => { window.__hubTime = performance.now() - t0; });
    });
    wait();
  }, { once: true, capture: true });
})()`;

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const n = find(await tree(page), name);
  if (!n) throw new Error(`${name} is not on screen`);
  return { x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 };
}

try {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  page.on("dialog", (d) => void d.accept());
  await page.goto(peer.url, { waitUntil: "load" });
  await logIn(page, "tester");
  const dock = await centreOf(page, "btnWuJiang");
  const city = await centreOf(page, "btnCity");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const script: Counter = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
  };
  const opens: number[] = [];
  const walls: number[] = [];
  let first = { script: 0, wall: 0 };
  for (let r = 0; r < rounds + 1; r++) {
    await page.evaluate(ARM);
    const s0 = await script();
    await page.mouse.click(dock.x, dock.y);
    await page.waitForFunction(() => (window as any).__hubTime >= 0, null, { timeout: 20_000 });
    const s1 = await script();
    const ms = await page.evaluate(() => (window as any).__hubTime as number);
    // The first opening also makes the hub and loads its pictures.
    if (r > 0) {
      opens.push((s1 - s0) * 1000);
      walls.push(ms);
    } else first = { script: (s1 - s0) * 1000, wall: ms };
    await page.waitForTimeout(1200);
    // Back to the main screen for the next round: the city entry closes every dialog (and
    // switches between camp and city).
    await page.mouse.click(city.x, city.y);
    await page.waitForFunction(() => !(window as any).__game.open().includes("hero"), null, { timeout: 10_000 });
    await page.waitForTimeout(300);
  }

  // Open once more and drag the list: up, then down, a few pixels per move.
  await page.mouse.click(dock.x, dock.y);
  await page.waitForFunction(() => (window as any).__game.open().includes("hero"));
  await page.waitForTimeout(1500);
  const list = await centreOf(page, "scroller");
  const passes = () => page.evaluate(() => (window as any).__game.passes() as number);
  // The same frames without touching the list, to compare.
  const i0 = await passes();
  const j0 = await script();
  await page.waitForTimeout(2000);
  const idle = (((await script()) - j0) * 1000) / Math.max(1, (await passes()) - i0);
  const p0 = await passes();
  const s0 = await script();
  const end = Date.now() + seconds * 1000;
  let dir = -1;
  while (Date.now() < end) {
    await page.mouse.move(list.x, list.y + 200 * -dir);
    await page.mouse.down();
    for (let i = 0; i < 40; i++) await page.mouse.move(list.x, list.y + 200 * -dir + dir * i * 10);
    await page.mouse.up();
    dir = -dir;
  }
  const s1 = await script();
  const p1 = await passes();
  const frames = Math.max(1, p1 - p0);
  console.log(`hero hub with ${heroes} heroes`);
  console.log(`  first open: script ${first.script.toFixed(2)} ms, wall ${first.wall.toFixed(2)} ms`);
  console.log(`  open, script from the tap to the first frame drawn (${opens.length} later openings): ${stats(opens)}`);
  console.log(`  open median: ${median(opens).toFixed(2)} ms of script (aim: under 150 ms)`);
  console.log(`  open, wall time of the same span: ${stats(walls)}`);
  console.log(
    `  scrolling the list: ${frames} frames, script ${(((s1 - s0) * 1000) / frames).toFixed(2)} ms per frame (aim: under 4 ms)`,
  );
  console.log(`  the open hub left alone: script ${idle.toFixed(2)} ms per frame`);
} finally {
  await browser.close();
  await peer.close();
}
