// Boot shell benchmark on the browser-test build, in headless Chromium against the stand-in:
// how the shell copes with huge login-service replies, and how long its state tip stays.
// Each round opens fresh pages (the replies in a 360 × 640 window, small enough that the
// software renderer's own share of a frame stays small):
//   - a server list of 100,000 groups with a group page of 50,000 servers, and a notice of
//     20,000 rich-text segments: each screen is opened, closed and opened again (its screen
//     built, its reply new); the longest gap between the page's animation frames during that
//     second opening, up to its text showing, is printed beside the longest gap while the start
//     screen sits idle just before (aim: within 100 ms of it), with the opening's wall time;
//   - a server whose state has a tip: the time from the tip showing to its going (the shell
//     keeps it 2000 ms).
//   npx tsx bench/shell.ts [--rounds 5] [--idle 1500]
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { hugeGroups, hugeNotice, hugeServers } from "../e2e/harness/hugeReplies.ts";
import { typeInto } from "../e2e/harness/road.ts";
import { allTexts, find, tap, textOf, tree, until, waitFor, waitGone } from "../e2e/harness/tree.ts";
import { startPeer } from "../peer/server.ts";
import { arg, DIST, HANG, launchChromium, median } from "./browserBench.ts";

const rounds = arg("rounds", 5, 1);
/** Milliseconds of the idle window before each opening. */
const idleMs = arg("idle", 1500, 300);

if (!existsSync(join(DIST, "index.html"))) throw new Error("no dist-e2e: run npm run build:e2e first");

const SMALL = { width: 360, height: 640 };

// Page-side code goes in as text: the bundler's helpers do not exist in the page.
/** Records the longest gap between animation frames from now on. */
const WATCH_FRAMES = `(() => {
  window.__gap = 0;
  window.__watch = true;
  let last = performance.now();
  const step = (t) => {
    window.__gap = Math.max(window.__gap, t - last);
    last = t;
    if (window.__watch) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;
const LONGEST_GAP = "(() => { window.__watch = false; return window.__gap; })()";

/** Looks at every frame for the state tip: the time it showed, then the time it went. */
const WATCH_TIP = `(() => {
  window.__tip = { shown: -1, gone: -1 };
  const has = (n) => !!n && (n.name === "labTip" || n.children.some(has));
  const look = (t) => {
    const on = has(window.__displayTree());
    if (on && window.__tip.shown < 0) window.__tip.shown = t;
    if (!on && window.__tip.shown >= 0) window.__tip.gone = t;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const peer = await startPeer({ root: DIST, log: () => {} });
const browser = await launchChromium();

async function newPage(viewport: { width: number; height: number }): Promise<Page> {
  const page = await browser.newPage({ viewport });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  page.on("dialog", (d) => void d.accept());
  return page;
}

/** The boot page to its start screen. */
async function startScreen(page: Page): Promise<void> {
  await page.goto(peer.url, { waitUntil: "load" });
  await typeInto(page, "input", "tester");
  await tap(page, "btnLogin");
  await waitFor(page, "bntEnter");
}

interface Opening {
  idle: number;
  gap: number;
  wall: number;
}

/**
 * Opens the screen of `button` and closes it, sits idle, then opens it again until `part`
 * shows `text`: the longest frame gaps of both spans and the wall time of the second opening.
 */
async function secondOpening(page: Page, button: string, part: string, text: string): Promise<Opening> {
  await tap(page, button);
  await waitFor(page, part);
  await tap(page, "btnClose");
  await waitGone(page, part);
  await page.evaluate(WATCH_FRAMES);
  await page.waitForTimeout(idleMs);
  const idle = (await page.evaluate(LONGEST_GAP)) as number;
  await page.evaluate(WATCH_FRAMES);
  const t0 = Date.now();
  await tap(page, button);
  await until(
    page,
    async () => allTexts(find(await tree(page), part)).join(" "),
    (v) => v.includes(text),
    `${part} does not show ${text}`,
  );
  const wall = Date.now() - t0;
  return { idle, gap: (await page.evaluate(LONGEST_GAP)) as number, wall };
}

async function openHugeLists(): Promise<Opening> {
  const page = await newPage(SMALL);
  try {
    await page.route(/\/getSysServerInfo\.php\?/, async (route: Route) => {
      const real = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ ...real, groupList: hugeGroups }),
      });
    });
    await page.route(/\/getSysServerPage\.php\?/, (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify(hugeServers) }),
    );
    await startScreen(page);
    return await secondOpening(page, "btnChange", "listSever", "服务器50000");
  } finally {
    await page.close();
  }
}

async function openHugeNotice(): Promise<Opening> {
  const page = await newPage(SMALL);
  try {
    await startScreen(page);
    await page.route(/\/getSysNotice\.php\?/, (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify([{ subject: "长公告", content: hugeNotice }]),
      }),
    );
    return await secondOpening(page, "btnNotice", "labContent", "第1段");
  } finally {
    await page.close();
  }
}

/** Milliseconds from the state tip showing to its going. */
async function stateTip(): Promise<number> {
  const page = await newPage({ width: 720, height: 1280 });
  try {
    await startScreen(page);
    await tap(page, "btnChange");
    const cell = await until(
      page,
      async () => find(await tree(page), "listSever")?.children.find((c) => textOf(c).includes("二区 维护")),
      Boolean,
      "the server under maintenance",
    );
    await tap(page, cell!);
    await waitGone(page, "listSever");
    await page.evaluate(WATCH_TIP);
    await tap(page, "bntEnter");
    await page.waitForFunction("window.__tip.gone >= 0", null, { timeout: HANG });
    const tip = (await page.evaluate("window.__tip")) as { shown: number; gone: number };
    return tip.gone - tip.shown;
  } finally {
    await page.close();
  }
}

const lists: Opening[] = [];
const notices: Opening[] = [];
const tips: number[] = [];
try {
  for (let r = 0; r < rounds; r++) {
    lists.push(await openHugeLists());
    notices.push(await openHugeNotice());
    tips.push(await stateTip());
  }
} finally {
  await browser.close();
  await peer.close();
}

const f = (v: number) => v.toFixed(1);
const range = (v: number[]) => `median ${f(median(v))} ms (min ${f(Math.min(...v))}, max ${f(Math.max(...v))})`;
function opening(label: string, o: Opening[]): void {
  console.log(`  ${label}:`);
  console.log(`    longest frame gap, idle start screen: ${range(o.map((x) => x.idle))}`);
  console.log(`    longest frame gap, second opening:    ${range(o.map((x) => x.gap))}`);
  console.log(`    added by the reply: ${range(o.map((x) => x.gap - x.idle))} (aim: under 100 ms)`);
  console.log(`    second opening, tap to text shown: ${range(o.map((x) => x.wall))}`);
}
console.log(`boot shell, huge login replies, ${rounds} round(s), ${SMALL.width} × ${SMALL.height} window:`);
opening("server list of 100,000 groups, group page of 50,000 servers", lists);
opening("notice of 20,000 rich-text segments", notices);
console.log(`  state tip shown: ${range(tips)} (the shell keeps it 2000 ms)`);
