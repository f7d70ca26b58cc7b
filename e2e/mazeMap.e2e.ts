import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openCityBuilding } from "./harness/dungeons.ts";
import type { Session } from "./harness/index.ts";
import {
  MAZE_HUB as HUB,
  MAZE_MAP as MAP,
  type MazeState,
  maze,
  openMazeMap,
  type SaveFields,
} from "./harness/maze.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  tapAt,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The maze from the city: its building opens the hub, a chapter's detail opens the map of its
// run, and the hero walks the fogged layer a tap at a time, through a door to the next layer.

const game = sharedGame({ account: "veteran" });

function openHub(page: Page): Promise<DisplayNode> {
  return openCityBuilding(page, "sjmzGp", HUB);
}

/** Cells of the open, free floor the hero reaches, by their distance from him. */
function reachable(m: MazeState, target?: [number, number]): Map<string, number> {
  const seen = new Map<string, number>([[`${m.hero[0]}_${m.hero[1]}`, 0]]);
  const queue: [number, number][] = [m.hero];
  while (queue.length) {
    const [x, y] = queue.shift()!;
    for (const [nx, ny] of [
      [x, y - 1],
      [x - 1, y],
      [x, y + 1],
      [x + 1, y],
    ] as const) {
      const c = m.rows[ny]?.[nx];
      const k = `${nx}_${ny}`;
      if (seen.has(k)) continue;
      const isTarget = target && nx === target[0] && ny === target[1];
      if (c !== "." && !(isTarget && c === "*")) continue;
      seen.set(k, seen.get(`${x}_${y}`)! + 1);
      if (!isTarget) queue.push([nx, ny]);
    }
  }
  return seen;
}

/** The reachable cells whose centres the player sees (the map between the top strip and the bar). */
async function visibleWays(t: Session, m: MazeState, target?: [number, number]): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  for (const [k, d] of reachable(m, target)) {
    const [x, y] = k.split("_").map(Number) as [number, number];
    const p = await probe<{ x: number; y: number }>(t.page, "mazeCell", x, y);
    if (p.x > 20 && p.x < 700 && p.y > 270 && p.y < 1090) out.set(k, d);
  }
  return out;
}

/** Taps a cell and waits until the walk there has been saved (a door leads off the layer instead). */
async function walkTo(t: Session, x: number, y: number, door = false): Promise<SaveFields> {
  const before = t.control.frames().filter((f) => f.className === "C2G_SanJieMiZhen_SetPointInfo").length;
  const p = await probe<{ x: number; y: number }>(t.page, "mazeCell", x, y);
  await tapAt(t.page, p.x, p.y);
  if (!door)
    await until(
      t.page,
      () => maze(t.page),
      (m) => !!m && !m.walking && m.hero[0] === x && m.hero[1] === y,
      `the hero walking to ${x}_${y}`,
    );
  const saves = await until(
    t.page,
    async () => t.control.frames().filter((f) => f.className === "C2G_SanJieMiZhen_SetPointInfo"),
    (f) => f.length > before,
    "the position save",
  );
  // The camera comes after the hero.
  await settle(t.page);
  return saves.at(-1)!.fields as unknown as SaveFields;
}

/** A shortest way from the hero to a cell, fogged cells taken as floor: the cells in order. */
function plan(m: MazeState, target: [number, number]): [number, number][] {
  const key = (x: number, y: number) => `${x}_${y}`;
  const prev = new Map<string, [number, number] | null>([[key(...m.hero), null]]);
  const queue: [number, number][] = [m.hero];
  while (queue.length) {
    const [x, y] = queue.shift()!;
    if (x === target[0] && y === target[1]) break;
    for (const [nx, ny] of [
      [x, y - 1],
      [x - 1, y],
      [x, y + 1],
      [x + 1, y],
    ] as [number, number][]) {
      const c = m.rows[ny]?.[nx];
      const isTarget = nx === target[0] && ny === target[1];
      if (prev.has(key(nx, ny)) || !(c === "." || c === "?" || (isTarget && c === "*"))) continue;
      prev.set(key(nx, ny), [x, y]);
      queue.push([nx, ny]);
    }
  }
  const way: [number, number][] = [];
  for (let p: [number, number] | null | undefined = target; p; p = prev.get(key(...p))) way.unshift(p);
  return way[0]?.[0] === m.hero[0] && way[0]?.[1] === m.hero[1] ? way : [];
}

/** Walks through the fog towards a cell, a stretch of the planned way at a time, onto the cell. */
async function exploreTo(t: Session, target: [number, number]): Promise<SaveFields> {
  for (let i = 0; i < 30; i++) {
    const m = (await maze(t.page))!;
    const way = plan(m, target);
    if (way.length < 2) throw new Error(`no way towards ${target}: ${m.rows.join("/")}`);
    const seen = await visibleWays(t, m, target);
    // The farthest cell of the way that is opened, free (or the target) and on the screen.
    let stop: [number, number] | null = null;
    for (const [x, y] of way.slice(1)) {
      if (!seen.has(`${x}_${y}`)) break;
      stop = [x, y];
    }
    if (!stop) {
      const here = await probe(t.page, "mazeCell", m.hero[0], m.hero[1]);
      throw new Error(
        `the way ${JSON.stringify(way)} leaves the screen at once; hero ${JSON.stringify(here)}: ${JSON.stringify(m)}`,
      );
    }
    const last = stop[0] === target[0] && stop[1] === target[1];
    const save = await walkTo(t, stop[0], stop[1], last);
    if (last) return save;
  }
  throw new Error(`${target} not reached`);
}

it("the city's maze building opens the hub on the maze; its second tab is the trial; the back button leaves", async () => {
  const t = await game.enter("maze-hub");
  const hub = await openHub(t.page);
  expect(findAll(must(hub, "chapterList"), (n) => n.name === "imgBg").length).toBeGreaterThan(0);
  await t.screenshot("hub");
  const title = () => probe<string>(t.page, "picture", "gpTitle", "imgTitle");
  expect(await title()).toBe("resource/ui/title/img_title_dialog.SanJieMiZhenMainDialog.png");
  await tap(t.page, "btn1");
  await waitFor(t.page, "dialog.ShiLianMainView");
  await waitGone(t.page, "chapterList");
  // The frame's title follows the tab: the trial's own on its page.
  expect(await title()).toBe("resource/ui/title/img_title_dialog.ShiLianView.png");
  await settle(t.page);
  await t.screenshot("trial-tab");
  await tap(t.page, must(await root(t.page), "btnBack"));
  await waitGone(t.page, HUB);
});

it("a tap on a far cell walks the hero there, opens the fog on the way and saves the place", async () => {
  const t = await game.enter("maze-walk");
  const m = await openMazeMap(t);
  expect((await t.control.waitForFrame("C2G_SanJieMiZhen_Enter")).fields).toMatchObject({ LayerNum: m.layer });
  const name = textOf(must(await root(t.page), "labName"));
  expect(name).toMatch(new RegExp(`：第${m.layer}/\\d+层$`));
  // The hero stands on the map as the chapter's lead hero, whose figure the pack holds.
  await waitFor(t.page, (n) => n.name === "figure" && n.kind === "DragonBoneMovieClip");
  expect(t.consoleLines.filter((l) => /缺少资源: resource\/(model|show\/picturebust)\//.test(l.text))).toEqual([]);
  await t.screenshot("map");
  // The farthest free cell on the screen that the hero reaches now.
  const ways = [...(await visibleWays(t, m))].sort((a, b) => b[1] - a[1]);
  const [far, steps] = ways[0]!;
  expect(steps).toBeGreaterThan(1);
  const [x, y] = far.split("_").map(Number) as [number, number];
  const save = await walkTo(t, x, y);
  expect(save.CurrPointInfo).toEqual({ XPosition: x, YPosition: y });
  const last = save.LastPointInfo;
  expect(Math.abs(last.XPosition - x) + Math.abs(last.YPosition - y)).toBe(1);
  const after = (await maze(t.page))!;
  // The cells the fog opened on the way went out with the save, each once.
  expect(after.opened).toBeGreaterThan(m.opened);
  expect(save.ChangeIndex.length).toBeGreaterThanOrEqual(after.opened - m.opened);
  expect(new Set(save.ChangeIndex).size).toBe(save.ChangeIndex.length);
  await settle(t.page);
  await t.screenshot("walked");
  await tap(t.page, "btnBack");
  await waitGone(t.page, MAP);
});

it("quick mode, the small map, and the door to the next layer", async () => {
  const t = await game.enter("maze-door");
  const m = await openMazeMap(t);
  await tap(t.page, "boxChecked");
  await until(
    t.page,
    () => maze(t.page),
    (s) => !!s?.quick,
    "quick mode",
  );
  expect(find(await root(t.page), "imgChecked")).toBeTruthy();

  await tap(t.page, "btnSMap");
  await waitFor(t.page, "MiZhenSMap");
  await settle(t.page);
  const small = must(await root(t.page), "MiZhenSMap");
  expect(textOf(must(small, "labName"))).toMatch(new RegExp(`第${m.layer}层$`));
  expect(find(small, "sHero")).toBeTruthy();
  // The event list counts the layer's events, each by its icon.
  expect(findAll(must(small, "listEvent"), "labCount").length).toBeGreaterThan(0);
  await t.screenshot("small-map");
  await tap(t.page, must(small, "btnBack"));
  await waitGone(t.page, "MiZhenSMap");

  // The door N of the layer: walked to through the fog.
  const door = await until(
    t.page,
    async () => {
      const s = (await maze(t.page))!;
      for (let yy = 0; yy < s.rows.length; yy++)
        for (let xx = 0; xx < s.rows[yy]!.length; xx++) {
          const c = await probe<{ tag: string } | null>(t.page, "mazeCell", xx, yy);
          if (c?.tag === "N") return [xx, yy] as [number, number];
        }
      return null;
    },
    (v) => !!v,
    "the layer's door",
  );
  const save = await exploreTo(t, door!);
  // A door cell is never saved as the hero's place.
  expect(save.CurrPointInfo).not.toEqual({ XPosition: door![0], YPosition: door![1] });
  const next = await until(
    t.page,
    () => maze(t.page),
    (s) => !!s && s.layer === m.layer + 1,
    "the next layer",
  );
  const enters = t.control.frames().filter((f) => f.className === "C2G_SanJieMiZhen_Enter");
  expect(enters.at(-1)!.fields).toMatchObject({ LayerNum: m.layer + 1 });
  expect(next!.walking).toBe(false);
  await settle(t.page);
  await t.screenshot("next-layer");
  await tap(t.page, "btnBack");
  await waitGone(t.page, MAP);
});
