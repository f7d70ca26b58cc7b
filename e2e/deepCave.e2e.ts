/*
 * Plays the deep cave through a running game, driving it only by taps and checking both what is
 * drawn and which requests leave the client. Every step follows one path: tap, wait for the view
 * or request that the tap causes, let the screen settle, then read the display tree again. The two
 * tests share one game and one account, so their order matters: the first starts at wave 4 and
 * leaves the ladder at wave 7, and the second reads that score from the ranking board.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openPlayHub, tapPlayCard } from "./harness/dungeons.ts";
import { veteranAt } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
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
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The deep cave from the main screen: city → play hub → the cave. The veteran stands on wave 4
// of the single ladder's first floor; a won run passes three waves (4 to 6), wave 4 offers a
// treasure choice, and wave 6 carries the floor's first reward.

const MAIN = "dialog.DeepCaveMainView";
const RANKING = "dialog.DeepCaveRankingView";

/**
 * The ids tie the fixture to the checks below: start id 900104 puts ladder 90 at wave 4, and three
 * run waves cover 4, 5 and 6, so the reward claimed later is 900106. The choice list is keyed by
 * the wave that offers it.
 */
const game = sharedGame({
  account: "veteran",
  boot: "lan2.html",
  peer: {
    gameFixtures: {
      ...veteranAt(30),
      deepCave: { start: { default: { "90": 900104 } }, runWaves: 3, choices: { "4": [301, 302, 303] } },
    },
  },
});

/**
 * The view can be up before its data has arrived, so the info request is awaited and the screen
 * settled before the tree is read. The node returned shows that moment; after any change the
 * callers read the root again.
 */
async function openCave(t: Session): Promise<DisplayNode> {
  await openPlayHub(t.page);
  await tapPlayCard(t.page, "深渊洞窟");
  await waitFor(t.page, MAIN);
  await t.control.waitForFrame("C2G_AbyssAntre_GetInfo");
  await settle(t.page);
  return must(await root(t.page), MAIN);
}

/**
 * Gives the board types in the order they were asked for since the session's log began, so a
 * caller that cares about one tap has to cut off the earlier entries itself.
 */
const boardsAsked = (t: Session) =>
  t.control.frames("C2G_SortBoard_GetSortBoardData").map((f) => f.fields?.SortBoardType as number);
/**
 * One text per ladder row, top first. A locked row holds the unlock hint in the same label instead
 * of a wave count.
 */
const waveTexts = (cave: DisplayNode) => findAll(must(cave, "list"), "labWave").map(textOf);

/** Posts the list's first three heroes (three different ones in the veteran's list). */
async function fillPosts(page: Page): Promise<void> {
  // The tree is read again before each tap, and the index moves on with the loop, so heads 0, 1
  // and 2 are tapped. The list must hold at least three.
  for (let i = 0; i < 3; i++) await tap(page, findAll(await root(page), (n) => n.kind === "HeadInfo1")[i]!);
}

it("alone: the three-post line-up, a fight with a treasure pick, the progress cell and a wave reward claimed", async () => {
  const t = await game.enter("deep-cave-alone");
  let cave = await openCave(t);
  expect(textOf(must(cave, "labStep"))).toBe("1");
  expect(waveTexts(cave)).toEqual(["波数：4/12", "通关前一关卡即可解锁", "通关前一关卡即可解锁"]);
  expect(findAll(cave, (n) => n.name === "labName0" || n.name === "labMyStep").length).toBe(2);
  await t.screenshot("main");

  await tap(t.page, "btnChallenge");
  await waitFor(t.page, "btnFight");
  await t.control.waitForFrame("C2G_Pet_GetFormationData");
  await settle(t.page);
  await t.screenshot("line-up-open");
  await fillPosts(t.page);
  await settle(t.page);
  await t.screenshot("line-up");
  await tap(t.page, "btnFight");
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 116, Param: "90" });

  // Wave 4 offers its choice: the second treasure is picked.
  const ok = await waitFor(t.page, "btnOk");
  const shown = await root(t.page);
  await t.screenshot("treasure-choice");
  // The choices count from zero: equip1 is the second entry of [301, 302, 303], which is why the
  // request must carry 302.
  await tap(t.page, must(shown, "equip1"));
  await tap(t.page, ok);
  expect((await t.control.waitForFrame("C2G_AbyssAntreBattle_SelectEquip")).fields).toEqual({ EquipId: 302 });
  await waitGone(t.page, "btnOk");

  // The result's progress cell: the run ended on wave 6, whose reward waits.
  await tap(t.page, "btnJump");
  await expect.poll(() => probe(t.page, "winState")).toBe("deepCave");
  await waitFor(t.page, "btnSure");
  await settle(t.page);
  const cell = must(await root(t.page), "deepCaveCell");
  await t.screenshot("result-progress");
  expect([textOf(must(cell, "labType")), textOf(must(cell, "labWave")), textOf(must(cell, "labWave1"))]).toEqual([
    "单挑模式",
    "1关6波",
    "可领取",
  ]);
  await tap(t.page, "btnSure");

  // Back on the cave's screen: wave 7 is next, and the bar's first node (wave 6) claims.
  await waitFor(t.page, MAIN);
  // The main view may be found while it still shows the old wave, so the wait is on the row's
  // text. The node that passed is kept, and the reward bar is looked up in it.
  cave = await until(
    t.page,
    async () => must(await root(t.page), MAIN),
    (c) => waveTexts(c)[0] === "波数：7/12",
    "the cave shows wave 7",
  );
  await settle(t.page);
  await t.screenshot("after-fight");
  await tap(t.page, must(must(cave, "progress"), "group0"));
  expect((await t.control.waitForFrame("C2G_AbyssAntre_GetCopyReward")).fields).toEqual({ Type: 90, RewardId: 900106 });
  await waitFor(t.page, "UsePropGetGift");
  await settle(t.page);
  await t.screenshot("wave-reward");
  await takeRewardPopup(t.page);

  // The floor reward popup: floor 1's wave 6 claimed, wave 9 two waves ahead, the others locked.
  await tap(t.page, must(must(await root(t.page), MAIN), "btnReward"));
  const floors = await waitFor(t.page, "listRank");
  await settle(t.page);
  expect(findAll(floors, "labDes").map(textOf)).toEqual(["3波后可领取", "6波后可领取", "6波后可领取"]);
  await t.screenshot("floor-rewards");
  // More than one open view can own a btnClose; the last in tree order is taken as the popup's.
  await tap(t.page, findAll(await root(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "listRank");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the team tab, and both boards with the rank rewards", async () => {
  const t = await game.enter("deep-cave-boards");
  await openCave(t);
  await tap(t.page, "tab1");
  await expect.poll(() => boardsAsked(t)).toContain(111);
  // The first row tells the ladders apart: the single one stands past wave 1 by now, so 1/12 can
  // only come from the team ladder.
  let cave = await until(
    t.page,
    async () => must(await root(t.page), MAIN),
    (c) => waveTexts(c)[0] === "波数：1/12",
    "the team ladder",
  );
  expect(waveTexts(cave)).toEqual(["波数：1/12", "通关前一关卡即可解锁"]);
  await settle(t.page);
  await t.screenshot("team-tab");

  await tap(t.page, "btnRank");
  await waitFor(t.page, RANKING);
  await settle(t.page);
  let board = must(await root(t.page), RANKING);
  expect(findAll(must(board, "rankList"), "labStep").length).toBeGreaterThan(0);
  await t.screenshot("team-board");

  // Board 110 may have been asked for before this tap, so only requests logged after this count
  // can satisfy the poll.
  const before = boardsAsked(t).length;
  // Looks inside the ranking view only, because the cave's main view beneath it has a btnReward of
  // its own.
  const inBoards = async (id: string) => must(must(await root(t.page), RANKING), id);
  await tap(t.page, await inBoards("tab0"));
  await expect.poll(() => boardsAsked(t).slice(before)).toContain(110);
  // A request in the log does not mean its answer is drawn; the rank label appearing is the sign
  // that the board can be read.
  board = await until(
    t.page,
    async () => must(await root(t.page), RANKING),
    (b) => find(b, "labMyRank") !== null,
    "the veteran's rank on the single board",
  );
  // The veteran passed waves 4 to 6 in the first test: wave 7 of floor 1 is its score.
  expect(textOf(must(board, "labTypeFight"))).toBe("1层7波");
  await settle(t.page);
  await t.screenshot("single-board");

  await tap(t.page, await inBoards("btnReward"));
  await waitFor(t.page, "listRank");
  await settle(t.page);
  await t.screenshot("rank-rewards");
  await tap(t.page, findAll(await root(t.page), "btnClose").at(-1)!);
  await waitGone(t.page, "listRank");
  await tap(t.page, await inBoards("btnBack"));
  await waitGone(t.page, RANKING);
  cave = must(await root(t.page), MAIN);
  expect(cave).toBeTruthy();
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
