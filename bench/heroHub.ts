// Hero hub benchmark on the browser-test build, in headless Chromium against the stand-in:
// the tester owns 500 heroes (every hero of the table, every country, stars 3 to 10). Each
// round opens the hub from the dock's hero button and closes it again. The opening's script
// time, from the tap's release to the first frame drawn with the hub, comes from the
// browser's own counters (aim: under 150 ms); the wall time of the same span is printed too
// (it holds the software renderer's drawing of that frame). Then the hero list is dragged up
// and down, and the script time of those frames is read the same way (aim: under 4 ms per
// frame), with the page main thread's CPU per frame from a trace beside it (it holds the
// drawing too, and the browser's commit of each drawn picture, printed on its own: with
// software compositing the canvas is read back then, a cost of the headless browser's set-up
// more than of the page). A frame there is a pass of the game's clock (at most 30 a second),
// drawn or not: a pass that changed nothing drawn is not drawn, so the page's animation frames
// and the browser's commits of the span are printed too, and the CPU per commit beside it. The first opening, which also makes the hub's views and loads their
// pictures, is printed on its own line. `--against DIR` runs the same sessions on another
// build (an earlier tree's dist-e2e), interleaved, so both are read under the same load.
// `--profile` drags once more after the measured drags, under a CPU profile of the page, and
// prints the functions that spent most. `--draw-every-frame` draws every pass, changed or not.
//   npx tsx bench/heroHub.ts [--heroes 500] [--rounds 7] [--seconds 4] [--sessions 1] [--against DIR] [--profile] [--draw-every-frame]
import { existsSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { manyHeroesFixtures } from "../e2e/harness/longLists.ts";
import { logIn } from "../e2e/harness/road.ts";
import { find, tree } from "../e2e/harness/tree.ts";
import { type Peer, startPeer } from "../peer/server.ts";
import {
  arg,
  DIST,
  DRAW_EVERY_FRAME,
  DRAW_EVERY_PASS,
  HANG,
  launchChromium,
  median,
  profileWhile,
  startTrace,
  stats,
  topFunctions,
} from "./browserBench.ts";

const heroes = arg("heroes", 500, 50);
const rounds = arg("rounds", 7, 1);
const seconds = arg("seconds", 4, 1);
const sessions = arg("sessions", 1, 1);
const againstIx = process.argv.indexOf("--against");
const AGAINST = againstIx >= 0 ? process.argv[againstIx + 1] : undefined;
const PROFILE = process.argv.includes("--profile");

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

interface Side {
  label: string;
  peer: Peer;
  first: { script: number; wall: number }[];
  opens: number[];
  walls: number[];
  /** Per session: script and page-thread CPU ms a frame (and commit ms) while dragging, and left alone. */
  scroll: {
    script: number;
    cpu: number;
    commit: number;
    idle: number;
    idleCpu: number;
    frames: number;
    /** The page's animation frames and the browser's commits (a pass drawn) in the same span. */
    animationFrames: number;
    commits: number;
    /** Page-thread CPU a commit. */
    cpuDrawn: number;
  }[];
}

async function session(browser: Browser, side: Side): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
  try {
    page.on("pageerror", (e) => console.error("page error:", e.message));
    page.on("dialog", (d) => void d.accept());
    if (DRAW_EVERY_FRAME) await page.addInitScript(DRAW_EVERY_PASS);
    await page.goto(side.peer.url, { waitUntil: "load" });
    await logIn(page, "tester");
    const dock = await centreOf(page, "btnWuJiang");
    const city = await centreOf(page, "btnCity");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const script = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
    };
    for (let r = 0; r < rounds + 1; r++) {
      await page.evaluate(ARM);
      const s0 = await script();
      await page.mouse.click(dock.x, dock.y);
      await page.waitForFunction(() => (window as any).__hubTime >= 0, null, { timeout: HANG });
      const s1 = await script();
      const ms = await page.evaluate(() => (window as any).__hubTime as number);
      // The first opening also makes the hub and loads its pictures.
      if (r > 0) {
        side.opens.push((s1 - s0) * 1000);
        side.walls.push(ms);
      } else side.first.push({ script: (s1 - s0) * 1000, wall: ms });
      await page.waitForTimeout(1200);
      // Back to the main screen for the next round: the city entry closes every dialog (and
      // switches between camp and city).
      await page.mouse.click(city.x, city.y);
      await page.waitForFunction(() => !(window as any).__game.open().includes("hero"), null, { timeout: HANG });
      await page.waitForTimeout(300);
    }

    // Open once more and drag the list: up, then down, a few pixels per move.
    await page.mouse.click(dock.x, dock.y);
    await page.waitForFunction(() => (window as any).__game.open().includes("hero"));
    await page.waitForTimeout(1500);
    const list = await centreOf(page, "scroller");
    const passes = () => page.evaluate(() => (window as any).__game.passes() as number);
    // The same frames without touching the list, to compare.
    const idleTrace = await startTrace(browser, page);
    const i0 = await passes();
    const j0 = await script();
    await page.waitForTimeout(2000);
    const j1 = await script();
    const idleFrames = Math.max(1, (await passes()) - i0);
    const idleCpu = (await idleTrace.stop()).cpuBefore() / idleFrames;
    const idle = ((j1 - j0) * 1000) / idleFrames;
    const trace = await startTrace(browser, page);
    const p0 = await passes();
    const s0 = await script();
    // The mouse goes over the protocol directly: the automation library's own mouse runs a
    // page-side check for a drag and drop around every move with the button down, which would
    // count as the page's work. A move is taken at the page's next frame, so each frame gets
    // one at most, as a browser hands a finger's moves to the page; at most 60 a second.
    const mouse = (type: "mouseMoved" | "mousePressed" | "mouseReleased", y: number, buttons: number) =>
      cdp.send("Input.dispatchMouseEvent", { type, x: list.x, y, button: "left", buttons, clickCount: 1 });
    // A drag of the pressed mouse would start the browser's own drag and drop, which stalls
    // the page's frames: it is caught and dropped.
    await cdp.send("Input.setInterceptDrags", { enabled: true });
    const drag = async () => {
      const start = Date.now();
      const end = start + seconds * 1000;
      let moves = 0;
      const paced = async (y: number) => {
        const wait = start + (++moves * 1000) / 60 - Date.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        await mouse("mouseMoved", y, 1);
      };
      let dir = -1;
      while (Date.now() < end) {
        const y0 = list.y + 200 * -dir;
        await mouse("mouseMoved", y0, 0);
        await mouse("mousePressed", y0, 1);
        for (let i = 0; i < 40; i++) await paced(y0 + dir * i * 10);
        await mouse("mouseReleased", y0 + dir * 390, 0);
        dir = -dir;
      }
    };
    await drag();
    const s1 = await script();
    const p1 = await passes();
    const traced = await trace.stop();
    const frames = Math.max(1, p1 - p0);
    const commits = traced.countOf("Commit");
    side.scroll.push({
      script: ((s1 - s0) * 1000) / frames,
      cpu: traced.cpuBefore() / frames,
      commit: traced.cpuOf("Commit") / frames,
      idle,
      idleCpu,
      frames,
      animationFrames: traced.countOf("FireAnimationFrame"),
      commits,
      cpuDrawn: traced.cpuBefore() / Math.max(1, commits),
    });
    if (PROFILE) {
      const profile = await profileWhile(cdp, drag);
      console.log(`${side.label}: profile of the list's scrolling:`);
      for (const l of topFunctions(profile, () => true, 40)) console.log(l);
    }
  } finally {
    await page.close();
  }
}

const f2 = (v: number) => v.toFixed(2);
const sides: Side[] = [];
const browser = await launchChromium();
try {
  for (const [label, root] of [["this tree", DIST], ...(AGAINST ? [["against", AGAINST]] : [])] as const) {
    if (!existsSync(join(root, "index.html"))) throw new Error(`no ${root}/index.html: run npm run build:e2e first`);
    const peer = await startPeer({ root, log: () => {}, gameFixtures: manyHeroesFixtures(heroes) });
    sides.push({ label: `${label} (${root})`, peer, first: [], opens: [], walls: [], scroll: [] });
  }
  const load0 = loadavg();
  for (let s = 0; s < sessions; s++) for (const side of sides) await session(browser, side);
  const load1 = loadavg();
  console.log(
    `hero hub with ${heroes} heroes${DRAW_EVERY_FRAME ? ", every pass drawn" : ""}; ${sessions} session(s) a build, interleaved; load average ${load0.map((v) => v.toFixed(2)).join(" ")} at the start, ${load1.map((v) => v.toFixed(2)).join(" ")} at the end`,
  );
  for (const side of sides) {
    console.log(` ${side.label}`);
    for (const first of side.first)
      console.log(`  first open: script ${f2(first.script)} ms, wall ${f2(first.wall)} ms`);
    console.log(
      `  open, script from the tap to the first frame drawn (${side.opens.length} later openings): ${stats(side.opens)}`,
    );
    console.log(`  open median: ${f2(median(side.opens))} ms of script (aim: under 150 ms)`);
    console.log(`  open, wall time of the same span: ${stats(side.walls)}`);
    for (const sc of side.scroll)
      console.log(
        `  scrolling the list: ${sc.frames} passes (${sc.animationFrames} page animation frames, ${sc.commits} commits), script ${f2(sc.script)} ms per frame (aim: under 4 ms), page-thread CPU ${f2(sc.cpu)} ms per frame (the browser's commit of the drawn picture ${f2(sc.commit)} of it), ${f2(sc.cpuDrawn)} ms per commit; the open hub left alone: script ${f2(sc.idle)} ms, page-thread CPU ${f2(sc.idleCpu)} ms per frame`,
      );
  }
} finally {
  await browser.close();
  for (const s of sides) await s.peer.close();
}
