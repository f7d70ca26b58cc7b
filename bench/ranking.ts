// One leaderboard of hundreds of rows, on the browser-test build in headless Chromium against the
// stand-in (its total fight board holds the fixture's 500 made-up players, the social players and
// the characters). Measured: opening the board from a tap on its row of the main leaderboard to
// the frame that shows its list (wall time, the median of `--rounds`), then a drag over the list
// frame by frame: script ms per frame from the browser's own counters (mean, median and the
// worst 10-frame stretch), and the longest task. The page draws only on demand, so the figures
// are the game's own work. Aims: open under 300 ms, scroll under 6 ms a frame.
//   npx tsx bench/ranking.ts [--rounds 5] [--steps 60]
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { find, settle, tap, textOf, tree, waitFor, waitGone } from "../e2e/harness/tree.ts";
import {
  arg,
  clearLongTasks,
  gamePage,
  longTasks,
  median,
  nextFrame,
  openBench,
  ROOT,
  scriptSeconds,
  WATCH_LONG_TASKS,
  worstStretch,
} from "./browserBench.ts";

const rounds = arg("rounds", 5, 1);
const steps = arg("steps", 60, 10);

/** The board's rows: the fixture's made-up players and the social players (the characters come on top). */
const rows =
  (JSON.parse(readFileSync(join(ROOT, "peer/game/fixtures/ranking/sortBoard.json"), "utf8")) as { rows: number }).rows +
  (JSON.parse(readFileSync(join(ROOT, "peer/game/fixtures/social/players.json"), "utf8")) as { players: unknown[] })
    .players.length;

/** Milliseconds from now until a frame shows the board's rows. */
async function openBoard(page: Page): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __t0: number }).__t0 = performance.now();
  });
  await tap(page, (n) => n.name === "labTypeFight" && textOf(n).startsWith("总战力"));
  // A string, so the bundler adds no helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const t = window.__displayTree?.();
      if (t && JSON.stringify(t).includes('"labRanking"')) resolve(performance.now() - window.__t0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const bench = await openBench("index.html");
try {
  const page = await gamePage(bench);
  await tap(page, "btnRank");
  await waitFor(page, "RankingMainDialog");
  await settle(page);
  await page.evaluate(WATCH_LONG_TASKS);
  const opens: number[] = [];
  for (let r = 0; r < rounds; r++) {
    opens.push(await openBoard(page));
    await settle(page);
    if (r < rounds - 1) {
      await tap(page, "btnBack0");
      await waitGone(page, "RankingListDialog");
      await waitFor(page, "RankingMainDialog");
      await settle(page);
    }
  }
  const list = find(await tree(page), "scroller");
  if (!list) throw new Error("the board's list is not on screen");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const script = () => scriptSeconds(cdp);
  await clearLongTasks(page);
  const x = list.bounds.x + list.bounds.width / 2;
  const top = list.bounds.y + 40;
  const bottom = list.bounds.y + list.bounds.height - 40;
  const perFrame: number[] = [];
  const stroke = Math.max(1, Math.floor(steps / 4));
  for (let i = 0; i < steps; i += stroke) {
    await page.mouse.move(x, bottom);
    await page.mouse.down();
    for (let k = 1; k <= stroke; k++) {
      const s0 = await script();
      await page.mouse.move(x, bottom - ((bottom - top) * k) / stroke);
      await nextFrame(page);
      perFrame.push(((await script()) - s0) * 1000);
    }
    await page.mouse.up();
  }
  // The throw after the last stroke, frame by frame until it stops.
  for (let k = 0; k < 30; k++) {
    const s0 = await script();
    await nextFrame(page);
    perFrame.push(((await script()) - s0) * 1000);
  }
  const tasks = await longTasks(page);
  const worst = worstStretch(perFrame, 10);
  console.log(`ranking: the total fight board, over ${rows} rows, ${rounds} openings`);
  console.log(
    `  open, tap to the frame showing the list: median ${median(opens).toFixed(0)} ms (${opens.map((t) => t.toFixed(0)).join(", ")}) (aim: under 300 ms)`,
  );
  console.log(
    `  scroll, script per frame over ${perFrame.length} frames: mean ${(perFrame.reduce((a, b) => a + b, 0) / Math.max(1, perFrame.length)).toFixed(2)} ms, median ${median(perFrame).toFixed(2)} ms, worst 10-frame stretch ${worst.toFixed(2)} ms (aim: under 6 ms)`,
  );
  console.log(`  longest task ${Math.max(0, ...tasks).toFixed(0)} ms (${tasks.length} tasks of 50 ms or more)`);
} finally {
  await bench.close();
}
