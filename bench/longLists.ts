// Long lists from the server, on the browser-test build in headless Chromium against the
// stand-in: the tester owns `--heroes` heroes and the handbook answer carries `--entries`
// entries. Measured, each from a tap to the frame after the screen shows: the hero hub's first
// opening and a later one, and the handbook page's opening; then a drag over each list; then
// the altar's opening (it pairs every hero with its copies for the quick star-up). For
// every span: the longest task of the page (what blocks it; aim: a frame or two, under 50 ms),
// the script time from the browser's own counters, and the display objects on stage. The page
// draws only on demand (software WebGL drawing would swamp every figure), so the tasks are the
// game's own work.
//   npx tsx bench/longLists.ts [--heroes 3000] [--entries 3000] [--rounds 3]
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { manyHandbookEntries, manyHeroesFixtures } from "../e2e/harness/longLists.ts";
import { logIn } from "../e2e/harness/road.ts";
import { find, settle, tap, tree } from "../e2e/harness/tree.ts";
import { startPeer } from "../peer/server.ts";
import {
  arg,
  clearLongTasks,
  DIST,
  launchChromium,
  longTasks,
  median,
  scriptSeconds,
  WATCH_LONG_TASKS,
} from "./browserBench.ts";

const heroes = arg("heroes", 3000, 500);
const entries = arg("entries", 3000, 500);
const rounds = arg("rounds", 3, 1);

if (!existsSync(join(DIST, "index.html"))) throw new Error("no dist-e2e: run npm run build:e2e first");

const peer = await startPeer({ root: DIST, log: () => {}, gameFixtures: manyHeroesFixtures(heroes) });
peer.control.script({
  className: "C2G_Handbook_GetInfo",
  reply: { Infos: manyHandbookEntries(entries) },
  times: "always",
});
const browser = await launchChromium();

interface Span {
  longest: number;
  script: number;
  objects: number;
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const n = find(await tree(page), name);
  if (!n) throw new Error(`${name} is not on screen`);
  return { x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 };
}

/** Two frames of the page: the one that shows the screen and the one after. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** Display objects shown on the stage. */
const objects = async (page: Page) => {
  let n = 0;
  const walk = (o: { children: unknown[] }) => {
    n++;
    for (const c of o.children) walk(c as { children: unknown[] });
  };
  const root = await tree(page);
  if (root) walk(root);
  return n;
};

async function measure(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<Span> {
  const script = () => scriptSeconds(cdp);
  await clearLongTasks(page);
  const s0 = await script();
  await act();
  await twoFrames(page);
  const s1 = await script();
  const tasks = await longTasks(page);
  return { longest: Math.max(0, ...tasks), script: (s1 - s0) * 1000, objects: await objects(page) };
}

const open = (page: Page, name: string) => page.waitForFunction((n) => (window as any).__game.open().includes(n), name);
const shut = (page: Page, name: string) =>
  page.waitForFunction((n) => !(window as any).__game.open().includes(n), name);

async function drag(page: Page, at: { x: number; y: number }): Promise<void> {
  for (const dir of [-1, 1, -1, 1]) {
    await page.mouse.move(at.x, at.y - 200 * dir);
    await page.mouse.down();
    for (let i = 0; i < 40; i++) await page.mouse.move(at.x, at.y - 200 * dir + dir * i * 10);
    await page.mouse.up();
  }
}

const line = (what: string, s: Span[]) =>
  console.log(
    `  ${what}: longest task ${median(s.map((x) => x.longest)).toFixed(0)} ms (worst ${Math.max(...s.map((x) => x.longest)).toFixed(0)}), script ${median(s.map((x) => x.script)).toFixed(0)} ms, ${median(s.map((x) => x.objects))} display objects on stage`,
  );

try {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  await page.addInitScript("window.__drawInterval = Infinity;");
  page.on("pageerror", (e) => console.error("page error:", e.message));
  page.on("dialog", (d) => void d.accept());
  await page.goto(peer.url, { waitUntil: "load" });
  await logIn(page, "tester");
  await page.evaluate(WATCH_LONG_TASKS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const first: Span[] = [];
  const later: Span[] = [];
  const book: Span[] = [];
  const heroScroll: Span[] = [];
  const bookScroll: Span[] = [];
  for (let r = 0; r < rounds + 1; r++) {
    (r === 0 ? first : later).push(
      await measure(page, cdp, async () => {
        await tap(page, "btnWuJiang");
        await open(page, "hero");
      }),
    );
    const list = await centreOf(page, "scroller");
    heroScroll.push(await measure(page, cdp, () => drag(page, list)));
    book.push(
      await measure(page, cdp, async () => {
        await tap(page, "btnTuJian");
        await page.waitForFunction(
          () =>
            !!(window as any).__displayTree && JSON.stringify((window as any).__displayTree()).includes('"gp_tujian"'),
        );
      }),
    );
    const bookList = await centreOf(page, "gp_tujian");
    bookScroll.push(await measure(page, cdp, () => drag(page, bookList)));
    await tap(page, "btnCity");
    await shut(page, "hero");
    // The city's scene change takes taps only once it has played.
    await settle(page);
  }
  // The camp (the city entry above may have left the city on screen), then its altar building.
  await tap(page, "btnCamp");
  await page.waitForFunction(() => (window as any).__game.scene() === 1);
  await settle(page);
  const altar = [
    await measure(page, cdp, async () => {
      await tap(page, "lhzjGp1");
      await open(page, "dialog.tujian.TuJianMainDialog");
    }),
  ];
  console.log(`long lists: ${heroes} heroes, ${entries} handbook entries`);
  line("hero hub, first opening", first);
  line(`hero hub, later openings (${later.length})`, later);
  line("hero list, four drags", heroScroll);
  line("handbook page, opening", book);
  line("handbook, four drags", bookScroll);
  line("altar, first opening", altar);
} finally {
  await browser.close();
  await peer.close();
}
