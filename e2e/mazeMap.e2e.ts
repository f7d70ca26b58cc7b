import { expect, it } from "vitest";
import { exploreTo, MAZE_HUB, MAZE_MAP, maze, openMazeHub, openMazeMap, reachable, walkTo } from "./harness/maze.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// The maze from the city: its building opens the hub, a chapter's detail opens the map of its
// run, and the hero walks the fogged layer a tap at a time, through a door to the next layer.

const HUB = MAZE_HUB;
const MAP = MAZE_MAP;

const game = sharedGame({ account: "veteran" });
const openHub = openMazeHub;
const openMap = openMazeMap;

it("the city's maze building opens the hub on the maze; the trial is not open yet; the back button leaves", async () => {
  const t = await game.enter("maze-hub");
  await openHub(t.page);
  const hub = must(await root(t.page), HUB);
  expect(findAll(must(hub, "chapterList"), (n) => n.name === "imgBg").length).toBeGreaterThan(0);
  await t.screenshot("hub");
  await tap(t.page, "btn1");
  await until(
    t.page,
    () => probe<{ text: string }[]>(t.page, "tips"),
    (v) => v.some((x) => x.text === "功能暂未开启"),
    "the trial's tip",
  );
  await tap(t.page, must(hub, "btnBack"));
  await waitGone(t.page, HUB);
});

it("a tap on a far cell walks the hero there, opens the fog on the way and saves the place", async () => {
  const t = await game.enter("maze-walk");
  const m = await openMap(t);
  expect((await t.control.waitForFrame("C2G_SanJieMiZhen_Enter")).fields).toMatchObject({ LayerNum: m.layer });
  const name = textOf(must(await root(t.page), "labName"));
  expect(name).toMatch(new RegExp(`：第${m.layer}/\\d+层$`));
  await t.screenshot("map");
  // The farthest free cell the hero reaches now.
  const ways = [...reachable(m)].sort((a, b) => b[1] - a[1]);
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
  const m = await openMap(t);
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
  expect((await t.control.waitForFrame("C2G_SanJieMiZhen_Enter")).fields).toMatchObject({ LayerNum: m.layer + 1 });
  expect(next!.walking).toBe(false);
  await settle(t.page);
  await t.screenshot("next-layer");
  await tap(t.page, "btnBack");
  await waitGone(t.page, MAP);
});
