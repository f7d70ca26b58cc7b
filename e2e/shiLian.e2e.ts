import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { exploreTo, nextFrame, type SaveFields, walkTo, wayThrough } from "./harness/maze.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  fightFromPreview,
  mapOpened,
  openTrialList,
  startRun,
  TRIAL_BUFFS,
  TRIAL_FIGHT,
  TRIAL_KIND,
  TRIAL_LIST,
  TRIAL_MAP,
  TRIAL_WIN,
  type TrialState,
  tableRows,
  trialMap,
} from "./harness/shiLian.ts";
import { find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// A run of the five-element trial's first chapter from the city: buffs ticked, the fogged map
// walked, a fight cell's preview left and taken, every enemy beaten, the result with the old and
// new trial level and the marks' rewards, the chapter's new best on its row and its board.

const game = sharedGame({ account: "veteran" });

const CHAPTER = tableRows("wxslChapter")[0]!;
const BUFFS = tableRows("wxslBuff").filter((b) => b.chapter === CHAPTER.id);
/** One buff of each of the first two groups: a low level, past the first mark. */
const TICKED = [1, 2].map((type) => Number(BUFFS.find((b) => b.type === type)!.id));
const LEVEL = TICKED.reduce((n, id) => n + Number(BUFFS.find((b) => b.id === id)!.level), 0);
const MARKS = tableRows("wxslReward").filter((r) => r.chapter === CHAPTER.id);
/** The chapter's fight cells, read off the stand-in's map as the run found them. */
const FIRST: [number, number] = [4, 4];
const REST: [number, number][] = [
  [9, 5],
  [7, 7],
];

const cellKey = ([x, y]: [number, number]) => `${x}_${y}`;
const live = (m: TrialState, [x, y]: [number, number]) => m.rows[y]?.[x] === "*";

/** Walks onto a standing fight cell; its preview opens as the hero stops. */
async function toFight(t: Session, cell: [number, number]): Promise<SaveFields> {
  const saved = await exploreTo(t, cell, TRIAL_KIND);
  await waitFor(t.page, TRIAL_FIGHT);
  await settle(t.page);
  return saved;
}

/** A fight cell beaten from its preview: back from the fight, the hub's trial list asks the trial's state. */
async function beat(t: Session, cell: [number, number]): Promise<void> {
  await toFight(t, cell);
  await nextFrame(t, "C2G_WXSl_GetInfo", () => fightFromPreview(t, cellKey(cell)));
  await waitFor(t.page, TRIAL_LIST);
}

/** A fight that leaves enemies standing: the list goes on to the chapter's map, the cell beaten. */
async function beatAndBack(t: Session, cell: [number, number]): Promise<TrialState> {
  await nextFrame(t, "C2G_WXSl_EnterChapter", () => beat(t, cell));
  const m = await mapOpened(t);
  expect(live(m, cell)).toBe(false);
  return m;
}

it("a run starts from the buffs; the map's fog opens on a walk that is saved; a left preview steps the hero back", async () => {
  const t = await game.enter("trial-run");
  const m = await startRun(t, Number(CHAPTER.id), TICKED);
  const screen = must(await root(t.page), TRIAL_MAP);
  expect([textOf(must(screen, "labStep")), textOf(must(screen, "labName"))]).toEqual([
    String(CHAPTER.mapId),
    String(CHAPTER.name),
  ]);
  expect(textOf(must(screen, "labTip"))).toBe("消灭地图上所有敌人后关卡胜利");
  expect(m.chapter).toBe(CHAPTER.id);
  await t.screenshot("map");

  // The small map: the chapter's name, its rule, the hero's marker and the three fights standing.
  await tap(t.page, must(screen, "btnSMap"));
  await waitFor(t.page, "MiZhenSMap");
  await settle(t.page);
  const small = must(await root(t.page), "MiZhenSMap");
  expect([textOf(must(small, "labName")), textOf(must(small, "labTip"))]).toEqual([
    String(CHAPTER.name),
    "消灭地图上所有敌人后关卡胜利",
  ]);
  expect(find(small, "sHero")).toBeTruthy();
  const counts = findAll(small, (n) => n.name === "labCount").map((n) => textOf(n));
  expect(counts.reduce((sum, c) => sum + Number(c.replace(/^x/, "")), 0)).toBe(1 + REST.length);
  await t.screenshot("small-map");
  await tap(t.page, must(small, "btnBack"));
  await waitGone(t.page, "MiZhenSMap");

  // The farthest open free cell on the way to the first fight, tapped at once.
  const way = wayThrough(m, FIRST)!;
  const far = way.filter(([x, y]) => m.rows[y]![x] === ".").at(-1)!;
  expect(way.indexOf(far)).toBeGreaterThan(0);
  const save = await walkTo(t, far[0], far[1], undefined, TRIAL_KIND);
  expect(save.CurrPointInfo).toEqual({ XPosition: far[0], YPosition: far[1] });
  const last = save.LastPointInfo;
  expect(Math.abs(last.XPosition - far[0]) + Math.abs(last.YPosition - far[1])).toBe(1);
  const walked = (await trialMap(t.page))!;
  expect(walked.opened).toBeGreaterThan(m.opened);
  expect(new Set(save.ChangeIndex).size).toBe(save.ChangeIndex.length);
  expect(save.ChangeIndex.length).toBeGreaterThanOrEqual(walked.opened - m.opened);
  await settle(t.page);
  await t.screenshot("walked");

  // The first fight's preview: its enemies and their fight value; closed, the hero steps back off it.
  const onIt = await toFight(t, FIRST);
  expect(onIt.CurrPointInfo).toEqual({ XPosition: FIRST[0], YPosition: FIRST[1] });
  const preview = must(await root(t.page), TRIAL_FIGHT);
  expect(Number(textOf(must(preview, "labFight")))).toBeGreaterThan(0);
  expect(findAll(preview, (n) => /^f\d$/.test(n.name ?? "") && !!find(n, "labLv")).length).toBeGreaterThan(0);
  // A trial fight pays nothing of its own: no reward row.
  expect(find(preview, "awdTitle")).toBeNull();
  await t.screenshot("preview");
  const saves = t.control.frames().filter((f) => f.className === TRIAL_KIND.save).length;
  await tap(t.page, must(preview, "btnClose"));
  await waitGone(t.page, TRIAL_FIGHT);
  const back = await until(
    t.page,
    async () => t.control.frames().filter((f) => f.className === TRIAL_KIND.save),
    (f) => f.length > saves,
    "the step back saved",
  );
  expect((back.at(-1)!.fields as unknown as SaveFields).LastPointInfo).toEqual({
    XPosition: FIRST[0],
    YPosition: FIRST[1],
  });
  const stepped = (await trialMap(t.page))!;
  expect(stepped.hero).not.toEqual(FIRST);
  expect(live(stepped, FIRST)).toBe(true);
  await tap(t.page, must(await root(t.page), "btnBack"));
  await waitGone(t.page, TRIAL_MAP);
  expect(find(await root(t.page), TRIAL_LIST)).not.toBeNull();
});

it("fights from the map come back onto it; the last enemy beaten shows the result, the new best and the board", async () => {
  const t = await game.enter("trial-clear");
  const name = textOf(must(await root(t.page), "labname"));
  // The run under way: a tap on its chapter goes straight back to its map.
  const list = await openTrialList(t);
  await tap(t.page, must(list, `chapter${CHAPTER.id}`));
  await t.control.waitForFrame("C2G_WXSl_EnterChapter");
  expect(t.control.frames().filter((f) => f.className === "C2G_WXSl_SelectChapter")).toEqual([]);
  await mapOpened(t);

  for (const cell of [FIRST, REST[0]!]) await beatAndBack(t, cell);
  await t.screenshot("two-beaten");
  await beat(t, REST[1]!);

  // Cleared: the result instead of the map, the old and new level and the marks now reached.
  const win = await waitFor(t.page, TRIAL_WIN);
  await settle(t.page);
  expect([textOf(must(win, "labLv0")), textOf(must(win, "labLv1"))]).toEqual(["0", String(LEVEL)]);
  const paid = MARKS.filter((r) => Number(r.score) <= LEVEL).flatMap((r) => String(r.reward).split(";"));
  expect(paid.length).toBeGreaterThan(0);
  expect(findAll(must(win, "list"), (n) => n.kind === "RewardItemRenderer")).toHaveLength(paid.length);
  await t.screenshot("result");
  await tap(t.page, must(win, "btnSure"));
  await waitGone(t.page, TRIAL_WIN);
  expect(find(await root(t.page), TRIAL_MAP)).toBeNull();

  // The row shows the new best; the chapter's board lists the player with it, and his popup.
  const row = must(must(await root(t.page), TRIAL_LIST), `chapter${CHAPTER.id}`);
  expect(textOf(must(row, "labLv"))).toBe(String(LEVEL));
  await tap(t.page, row);
  await waitFor(t.page, TRIAL_BUFFS);
  await settle(t.page);
  await tap(t.page, must(must(await root(t.page), TRIAL_BUFFS), "btnRank"));
  await waitFor(t.page, "ShiLianRank");
  await settle(t.page);
  // A row holds its background, its name and its info button side by side.
  const rows = findAll(must(must(await root(t.page), "ShiLianRank"), "list"), (n) =>
    ["imgbg", "labName", "btnInfo"].every((p) => n.children.some((c) => c.name === p)),
  );
  const mine = rows.filter((r) => textOf(must(r, "labName")) === name);
  expect(mine).toHaveLength(1);
  expect(textOf(must(mine[0]!, "labLv"))).toBe(String(LEVEL));
  await t.screenshot("board");
  await tap(t.page, must(mine[0]!, "btnInfo"));
  const info = await waitFor(t.page, "ShiLianPlayerInfoAlert");
  await t.control.waitForFrame("C2G_WXSl_ViewDetailInfo");
  await until(
    t.page,
    async () => textOf(must(must(await root(t.page), "ShiLianPlayerInfoAlert"), "labStep")),
    (v) => v === String(LEVEL),
    "the player's best",
  );
  expect(textOf(must(info, "labName"))).toBe(name);
  await settle(t.page);
  await t.screenshot("player");
});
