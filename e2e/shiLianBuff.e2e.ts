/*
 * Drives one trial run through the real screens and checks each against the game's own tables. The
 * chapter, buff and reward rows are read once at load, and the expected level, marks and sent buff
 * list are computed from them, so no score is written into the test. Taps change the game, and the
 * display tree is then fetched again before the next checks. The steps form one chain: each starts
 * from the ticks and the screen the step before left behind.
 */
import { expect, it } from "vitest";
import { openCityBuilding } from "./harness/dungeons.ts";
import type { Session } from "./harness/index.ts";
import { MAZE_HUB } from "./harness/maze.ts";
import { sharedGame } from "./harness/shared.ts";
import { mapOpened, TRIAL_MAP, tableRows } from "./harness/shiLian.ts";
import { type DisplayNode, find, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

// The five-element trial's buff screen, reached as a player does: city, maze hub, trial tab,
// a chapter. Buffs are ticked group by group, the trial level and the reward bar follow, all
// are ticked at once, the chapter's board is looked at, and the run is sent and entered.

const game = sharedGame({ account: "veteran" });
const BUFFS = "dialog.ShiLianView";

const CHAPTER = tableRows("wxslChapter")[0]!;
const BUFF_ROWS = tableRows("wxslBuff").filter((b) => b.chapter === CHAPTER.id);
/**
 * Scores are turned into numbers before sorting, so 20 comes ahead of 100.
 */
const MARKS = tableRows("wxslReward")
  .filter((r) => r.chapter === CHAPTER.id)
  .map((r) => Number(r.score))
  .sort((a, b) => a - b);
/**
 * Adds up the levels of the given buffs; no ids give 0. An id that is not among this chapter's
 * buffs throws.
 */
const level = (ids: number[]) => ids.reduce((n, id) => n + Number(BUFF_ROWS.find((b) => b.id === id)!.level), 0);

async function openBuffs(t: Session): Promise<DisplayNode> {
  await openCityBuilding(t.page, "sjmzGp", MAZE_HUB);
  await tap(t.page, "btn1");
  // The chapter is tapped only after the client has asked for the trial's info.
  await t.control.waitForFrame("C2G_WXSl_GetInfo");
  await tap(t.page, `chapter${CHAPTER.id}`);
  await waitFor(t.page, BUFFS);
  await settle(t.page);
  return must(await root(t.page), BUFFS);
}

/**
 * Settles first, then fetches the tree anew, so checks after a tap don't read nodes from before
 * it.
 */
async function screen(t: Session): Promise<DisplayNode> {
  await settle(t.page);
  return must(await root(t.page), BUFFS);
}

/** The marks of the bar whose selection frame shows. */
const selectedMarks = (v: DisplayNode) =>
  MARKS.filter((s) => {
    const m = find(v, `mark${s}`);
    return !!m && !!find(m, "imgSelect");
  });

it("ticks buffs group by group with the level and the bar following, ticks all, shows the board, enters", async () => {
  const t = await game.enter("trial-buffs");
  let v = await openBuffs(t);
  expect(textOf(must(v, "labScore"))).toBe("0");
  expect(find(v, "labSelect")).not.toBeNull();
  expect(["group1", "group2", "group3"].map((g) => textOf(must(must(v, g), "labName")))).toEqual([
    "推荐试炼",
    "普通试炼",
    "困难试炼",
  ]);
  expect(MARKS.map((s) => !!find(v, `mark${s}`))).toEqual(MARKS.map(() => true));
  expect(selectedMarks(v)).toEqual([]);
  await t.screenshot("none");

  // One buff of each group, in turn.
  const ticked: number[] = [];
  for (const type of [1, 2, 3]) {
    const id = Number(BUFF_ROWS.find((b) => b.type === type)!.id);
    await tap(t.page, must(must(v, `group${type}`), `buff${id}`));
    ticked.push(id);
    v = await screen(t);
    expect(textOf(must(v, "labScore"))).toBe(String(level(ticked)));
    expect(find(must(v, `buff${id}`), "imgSelect")).not.toBeNull();
    // A mark is reached when the level equals it: at level 10, marks 5 and 10 are selected and 15
    // is not.
    expect(selectedMarks(v)).toEqual(MARKS.filter((s) => s <= level(ticked)));
  }
  expect(find(v, "labSelect")).toBeNull();
  await t.screenshot("one-a-group");

  // A second tap unticks.
  await tap(t.page, must(v, `buff${ticked[2]}`));
  v = await screen(t);
  // The slice drops the third id, the one just unticked.
  expect(textOf(must(v, "labScore"))).toBe(String(level(ticked.slice(0, 2))));
  expect(find(must(v, `buff${ticked[2]}`), "imgSelect")).toBeNull();

  await tap(t.page, must(v, "btnAll"));
  v = await screen(t);
  const all = BUFF_ROWS.map((b) => Number(b.id));
  expect(textOf(must(v, "labScore"))).toBe(String(level(all)));
  expect(selectedMarks(v)).toEqual(MARKS.filter((s) => s <= level(all)));
  // The tip must show from dangerScore upward, that score included, and be absent below it.
  expect(!!find(v, "labTip")).toBe(level(all) >= Number(CHAPTER.dangerScore));
  await t.screenshot("all");

  await tap(t.page, must(v, "btnRank"));
  const rank = await waitFor(t.page, "ShiLianRank");
  await settle(t.page);
  await t.screenshot("rank");
  await tap(t.page, must(rank, "btnClose"));
  await waitGone(t.page, "ShiLianRank");

  await tap(t.page, must(await screen(t), "btnFight"));
  // The list is compared in order: ids must go out in table order, whatever was ticked first.
  expect((await t.control.waitForFrame("C2G_WXSl_SelectBuff")).fields).toEqual({ BuffList: all });
  await t.control.waitForFrame("C2G_WXSl_EnterChapter");
  // The map takes the buff screen's place.
  await waitGone(t.page, BUFFS);
  const map = await mapOpened(t);
  expect(map.chapter).toBe(CHAPTER.id);
  expect(find(await root(t.page), TRIAL_MAP)).not.toBeNull();
  await t.screenshot("map");
});
