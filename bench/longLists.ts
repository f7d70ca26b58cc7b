// Long lists from the server, on the browser-test build in headless Chromium against the
// stand-in: the tester owns `--heroes` heroes and the handbook answer carries `--entries`
// entries. Each session is a fresh page and login; measured, each from a tap to the frame
// after the screen shows: the hero hub's first opening and later ones, and the handbook
// page's opening; then a drag over each list; then the altar's first opening (it pairs every
// hero with its copies for the quick star-up). For every span, from a Chromium trace: the
// longest task of the page (what blocks it; aim: under 50 ms) as wall time and as the page
// main thread's CPU, and the span's page-thread CPU; beside them the script time from the
// browser's own counters, and the display objects on stage. The page draws only on demand
// (software WebGL drawing would swamp every figure), so the tasks are the game's own work.
// `--against DIR` runs the same sessions on another build (an earlier tree's dist-e2e),
// interleaved, so both are read under the same machine load; `--profile` adds a CPU profile
// of the first session's hub and altar openings.
//   npx tsx bench/longLists.ts [--heroes 3000] [--entries 3000] [--sessions 3]
import { existsSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { manyHandbookEntries, manyHeroesFixtures } from "../e2e/harness/longLists.ts";
import { logIn } from "../e2e/harness/road.ts";
import { find, settle, tap, tree } from "../e2e/harness/tree.ts";
import { type Peer, startPeer } from "../peer/server.ts";
import {
  arg,
  DIST,
  launchChromium,
  median,
  profileWhile,
  scriptSeconds,
  startTrace,
  topFunctions,
} from "./browserBench.ts";

const heroes = arg("heroes", 3000, 500);
const entries = arg("entries", 3000, 500);
const sessions = arg("sessions", 3, 1);
const PROFILE = process.argv.includes("--profile");
const againstIx = process.argv.indexOf("--against");
const AGAINST = againstIx >= 0 ? process.argv[againstIx + 1] : undefined;

interface Span {
  /** The longest task: wall and thread ms. */
  longest: number;
  longestCpu: number;
  /** Page-thread CPU of the whole span. */
  cpu: number;
  script: number;
  objects: number;
}

const WHAT = [
  "hero hub, first opening",
  "hero hub, later openings",
  "hero list, four drags",
  "handbook page, opening",
  "handbook, four drags",
  "altar, first opening",
] as const;
type What = (typeof WHAT)[number];

interface Side {
  label: string;
  peer: Peer;
  spans: Map<What, Span[]>;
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

async function measure(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  act: () => Promise<void>,
  profile: string | null,
): Promise<Span> {
  const s0 = await scriptSeconds(cdp);
  const trace = await startTrace(browser, page);
  const run = async () => {
    await act();
    await twoFrames(page);
  };
  if (profile) {
    const p = await profileWhile(cdp, run, 100);
    console.log(`profile: ${profile}`);
    for (const l of topFunctions(p, () => true, 30)) console.log(l);
  } else await run();
  const t = await trace.stop();
  const s1 = await scriptSeconds(cdp);
  const longest = t.longestTask();
  return {
    longest: longest.wall,
    longestCpu: t.busiestTask(),
    cpu: t.cpuBefore(),
    script: (s1 - s0) * 1000,
    objects: await objects(page),
  };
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

async function session(browser: Browser, side: Side, profile: boolean): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  try {
    await page.addInitScript("window.__drawInterval = Infinity;");
    page.on("pageerror", (e) => console.error("page error:", e.message));
    page.on("dialog", (d) => void d.accept());
    await page.goto(side.peer.url, { waitUntil: "load" });
    await logIn(page, "tester");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const note = async (what: What, act: () => Promise<void>, profiled = false) =>
      side.spans
        .get(what)!
        .push(await measure(browser, page, cdp, act, profile && profiled ? `${side.label}, ${what}` : null));
    for (let r = 0; r < 3; r++) {
      await note(
        r === 0 ? "hero hub, first opening" : "hero hub, later openings",
        async () => {
          await tap(page, "btnWuJiang");
          await open(page, "hero");
        },
        r === 0,
      );
      const list = await centreOf(page, "scroller");
      await note("hero list, four drags", () => drag(page, list));
      await note("handbook page, opening", async () => {
        await tap(page, "btnTuJian");
        await page.waitForFunction(
          () =>
            !!(window as any).__displayTree && JSON.stringify((window as any).__displayTree()).includes('"gp_tujian"'),
        );
      });
      const bookList = await centreOf(page, "gp_tujian");
      await note("handbook, four drags", () => drag(page, bookList));
      await tap(page, "btnCity");
      await shut(page, "hero");
      // The city's scene change takes taps only once it has played.
      await settle(page);
    }
    // The camp (the city entry above may have left the city on screen), then its altar building.
    await tap(page, "btnCamp");
    await page.waitForFunction(() => (window as any).__game.scene() === 1);
    await settle(page);
    await note(
      "altar, first opening",
      async () => {
        await tap(page, "lhzjGp1");
        await open(page, "dialog.tujian.TuJianMainDialog");
      },
      true,
    );
  } finally {
    await page.close();
  }
}

const span = (v: number[]) =>
  `${median(v).toFixed(0)}${v.length > 1 ? ` (${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)})` : ""}`;

const sides: Side[] = [];
const browser = await launchChromium();
try {
  for (const [label, root] of [["this tree", DIST], ...(AGAINST ? [["against", AGAINST]] : [])] as const) {
    if (!existsSync(join(root, "index.html"))) throw new Error(`no ${root}/index.html: run npm run build:e2e first`);
    const peer = await startPeer({ root, log: () => {}, gameFixtures: manyHeroesFixtures(heroes) });
    peer.control.script({
      className: "C2G_Handbook_GetInfo",
      reply: { Infos: manyHandbookEntries(entries) },
      times: "always",
    });
    sides.push({ label: `${label} (${root})`, peer, spans: new Map(WHAT.map((w) => [w, []])) });
  }
  const load0 = loadavg();
  for (let s = 0; s < sessions; s++) for (const side of sides) await session(browser, side, PROFILE && s === 0);
  const load1 = loadavg();
  console.log(
    `long lists: ${heroes} heroes, ${entries} handbook entries; ${sessions} session(s) a build, interleaved; load average ${load0.map((v) => v.toFixed(2)).join(" ")} at the start, ${load1.map((v) => v.toFixed(2)).join(" ")} at the end`,
  );
  console.log("  median (min–max) over the sessions, ms; the longest task's aim is under 50 ms");
  for (const side of sides) {
    console.log(` ${side.label}`);
    for (const what of WHAT) {
      const s = side.spans.get(what)!;
      console.log(
        `  ${what}: longest task ${span(s.map((x) => x.longest))} wall, ${span(s.map((x) => x.longestCpu))} page-thread CPU; span page-thread CPU ${span(s.map((x) => x.cpu))}, script ${span(s.map((x) => x.script))}; ${median(s.map((x) => x.objects))} display objects on stage`,
      );
    }
  }
} finally {
  await browser.close();
  for (const s of sides) await s.peer.close();
}
