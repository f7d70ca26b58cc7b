import { expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { FLOOR_LIST, openTowerBuilding, shiftToWeekday, TOWER_HUB } from "./harness/towers.ts";
import {
  allTexts,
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

// The veteran has passed main-tower floor 150 (the element towers are open) and taken the
// extra rewards of floors 10 and 20; his main line-up (46000) sweeps up to floor 176. The
// stand-in's clock stands on a Monday: the land tower is open, the water tower is not.

const defaults = readRepoJson("peer/game/fixtures/default.json");
const players = readRepoJson("peer/game/fixtures/players.json");
const game = sharedGame({
  account: "veteran",
  peer: { gameFixtures: { ...defaults, players: players.players, clock: { shiftDays: shiftToWeekday(1) } } },
});

/** Main-tower floor ids from `top` down to `bottom`. */
const floors = (top: number, bottom: number) => Array.from({ length: top - bottom + 1 }, (_, i) => 800100 + top - i);
/** The floor list's reward box (each floor row has a reward group of the same name). */
const rewardBox = (list: DisplayNode) =>
  findAll(list, "groupAwd").find((g) => g.children.some((c) => c.name === "labCount"));
/** The reward box's count, "<floor>/<boss floor>" (its item boxes have counts of their own). */
const boxCount = (list: DisplayNode): string => {
  const label = rewardBox(list)?.children.find((c) => c.name === "labCount");
  return label ? textOf(label) : "";
};
/** The floor row that holds the challenge button. */
const playRow = (list: DisplayNode): DisplayNode =>
  must(list, (n) => n.children.some((c) => c.name === "btnChallenge") && !!find(n, "floorTxt"));

const rows = async (page: Parameters<typeof root>[0]) => findAll(must(await root(page), FLOOR_LIST), "floorTxt");
/** The floor list at rest, its rows drawn. */
async function floorList(page: Parameters<typeof root>[0]): Promise<DisplayNode> {
  await waitFor(page, FLOOR_LIST);
  await until(
    page,
    () => rows(page),
    (r) => r.length > 0,
    "the floor rows",
  );
  await settle(page);
  return must(await root(page), FLOOR_LIST);
}

it("the tower building opens the hub; the main tower's floor is fought through the line-up, and the next floor is swept", async () => {
  const t = await game.enter("tower-fight");
  const { page, control } = t;
  const hub = await openTowerBuilding(page, TOWER_HUB);
  expect(textOf(must(must(hub, "item3"), "floorNum"))).toBe("151层");
  await t.screenshot("hub");

  await tap(page, must(hub, "item3"));
  const list = await floorList(page);
  expect((await control.waitForFrame("C2G_PassShow_GetInfo")).fields).toEqual({ Type: 80 });
  // The window is floors 149 to 156, highest first; the column stops at the floor to play,
  // the only one with the challenge button.
  expect((await control.waitForFrame("C2G_Monster_GetMonsterInfo")).fields?.CopyIdList).toEqual(floors(156, 149));
  expect(findAll(list, "btnChallenge")).toHaveLength(1);
  expect(textOf(must(playRow(list), "floorTxt"))).toBe("第一百五十一层");
  // Its first passer's head, from the first passers of the main tower.
  must(playRow(list), "head");
  await t.screenshot("floor-list");

  // The floor's information button opens its battle records.
  await tap(page, must(playRow(list), "btnReward"));
  expect((await control.waitForFrame("C2G_PassRecord_GetInfo")).fields).toEqual({ Type: 80, ChapterId: 800251 });
  const records = await waitFor(page, "CopyBattleRecordAlert");
  await settle(page);
  await t.screenshot("floor-records");
  await tap(page, must(records, "btnClose"));
  await waitGone(page, "CopyBattleRecordAlert");

  await tap(page, must(list, "btnChallenge"));
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("buzhen"),
    "the line-up editor",
  );
  await waitFor(page, "btnFight");
  await settle(page);
  await t.screenshot("lineup");
  await tap(page, "btnFight");
  expect((await control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 106, Param: "800251" });
  // A tower fight offers leaving, not skipping: it is watched to its end.
  await expect.poll(() => probe(page, "win"), { timeout: 120_000 }).toBe(true);
  const next = await waitFor(page, (n) => n.name === "btnRight" && textOf(n).includes("下一层"));
  await settle(page);
  await t.screenshot("won");

  // The next floor is within the line-up's reach: it is swept, and its popup names it.
  await tap(page, next);
  expect((await control.waitForFrame("C2G_FuDaoQiuLao_QuickPass")).fields).toEqual({ CopyId: 800252 });
  const sweep = await waitFor(page, "CopyFdqlAlert");
  await settle(page);
  expect(textOf(must(sweep, "labName"))).toBe("第一百五十二层");
  expect(allTexts(sweep)).toEqual(expect.arrayContaining(["确定", "下一层"]));
  await t.screenshot("swept");
  await tap(page, must(sweep, "btnLeft"));
  await waitGone(page, "CopyFdqlAlert");

  // The floor list came back after the fight and moved on: floor 153 is the one to play.
  await until(
    page,
    async () => {
      const l = find(await root(page), FLOOR_LIST);
      return l && find(l, "btnChallenge") ? textOf(must(playRow(l), "floorTxt")) : "";
    },
    (v) => v === "第一百五十三层",
    "the list moved on",
  );
  const asked = control.frames().filter((f) => f.className === "C2G_Monster_GetMonsterInfo");
  expect(asked.at(-1)?.fields?.CopyIdList).toEqual(floors(158, 151));
  await settle(page);
  await t.screenshot("moved-on");
});

it("a boss floor's extra reward is claimed once from the reward box", async () => {
  const t = await game.enter("tower-boss-reward");
  const { page, control } = t;
  await openTowerBuilding(page, TOWER_HUB);
  await tap(page, must(await root(page), "item3"));
  await floorList(page);
  // Floors 10 and 20 are taken: the box shows the next one to take, floor 30.
  await until(
    page,
    async () => boxCount(must(await root(page), FLOOR_LIST)),
    (v) => v === "30/30",
    "the reward box",
  );
  expect(rewardBox(must(await root(page), FLOOR_LIST))?.children.some((c) => c.name === "imgRed")).toBe(true);
  await tap(page, rewardBox(must(await root(page), FLOOR_LIST))!);
  const popup = await waitFor(page, "FuDaoChapterRewardAlert");
  await settle(page);
  expect(findAll(popup, "labDes").map(textOf).slice(0, 3)).toEqual([
    "主塔通关第10层",
    "主塔通关第20层",
    "主塔通关第30层",
  ]);
  expect(findAll(popup, "imgfinsh")).toHaveLength(2);
  await t.screenshot("boss-rewards");
  const claim = findAll(popup, "btnReceive").find((b) => textOf(b) === "领取")!;
  await tap(page, claim);
  expect((await control.waitForFrame("C2G_FuDaoQiuLao_GetExtraReward")).fields).toEqual({ CfgId: 800130 });
  expect((await takeRewardPopup(page)).join(" ")).toContain("元宝");
  await until(
    page,
    async () => findAll(must(await root(page), "FuDaoChapterRewardAlert"), "imgfinsh").length,
    (n) => n === 3,
    "the claimed stamp",
  );
  await t.screenshot("boss-claimed");
  await tap(page, must(must(await root(page), "FuDaoChapterRewardAlert"), "btnClose"));
  await waitGone(page, "FuDaoChapterRewardAlert");
  await until(
    page,
    async () => boxCount(must(await root(page), FLOOR_LIST)),
    (v) => v === "40/40",
    "the box moves on to floor 40",
  );
});

it("on a Monday the land tower opens its floors, the water tower stays shut", async () => {
  const t = await game.enter("tower-element");
  const { page } = t;
  let hub = await openTowerBuilding(page, TOWER_HUB);
  const land = must(hub, "item1");
  const water = must(hub, "item2");
  expect(find(land, "lock")).toBeFalsy();
  expect(find(water, "lock")).toBeTruthy();
  expect(textOf(must(water, "openTxt"))).toBe("未开启");
  await t.screenshot("hub-monday");

  await tap(page, water);
  await until(
    page,
    () => probe<{ text: string }[]>(page, "tips"),
    (v) => v.some((x) => x.text === "未开启"),
    "the shut tower's tip",
  );
  expect(await probe<string[]>(page, "open")).toEqual([TOWER_HUB]);

  await tap(page, land);
  const list = await floorList(page);
  await t.screenshot("land-tower");
  expect(textOf(must(playRow(list), "floorTxt"))).toBe("第一层");
  // An element tower's list has no daily-reward, ranking or gift buttons.
  expect([find(list, "btnGift"), find(list, "btnRank")]).toEqual([null, null]);
  await tap(page, must(list, "btnBack"));
  hub = await waitFor(page, TOWER_HUB);
  expect(hub).toBeTruthy();
});

it("the climbing gifts sell a reached floor's gift for diamonds; back returns to the floor list", async () => {
  const t = await game.enter("tower-gifts");
  const { page, control } = t;
  await openTowerBuilding(page, TOWER_HUB);
  await tap(page, must(await root(page), "item3"));
  await floorList(page);
  await tap(page, must(must(await root(page), FLOOR_LIST), "btnGift"));
  const gifts = await until(
    page,
    async () => find(await root(page), "dialog.explore.CopyPagodaGiftView"),
    (v) => !!v && findAll(v, "btnGet").length > 0,
    "the gift rows",
  );
  await settle(page);
  // The floors the veteran passed (150, and the file's earlier tests' on top): four gifts for
  // sale, the floor-200 one not yet.
  expect(Number(textOf(must(gifts!, "labStep")))).toBeGreaterThanOrEqual(150);
  expect(findAll(gifts, "labPoint").map(textOf)).toEqual(["20", "50", "100", "150", "200"]);
  await t.screenshot("gifts");
  await tap(page, findAll(gifts, "btnGet")[0]!);
  expect((await control.waitForFrame("C2G_YY_GetActReward")).fields).toMatchObject({ ActRewardId: 1510101 });
  await until(
    page,
    async () => findAll(must(await root(page), "dialog.explore.CopyPagodaGiftView"), "imgFinish").length,
    (n) => n === 1,
    "the bought stamp",
  );
  await t.screenshot("gift-bought");
  await tap(page, must(must(await root(page), "dialog.explore.CopyPagodaGiftView"), "btnBack"));
  await waitGone(page, "dialog.explore.CopyPagodaGiftView");
  expect(await probe<string[]>(page, "open")).toContain(FLOOR_LIST);
});

it("the floor list's ranking button opens the tower's board over it; the board's back returns to the floor list", async () => {
  const t = await game.enter("tower-rank");
  const { page, control } = t;
  await openTowerBuilding(page, TOWER_HUB);
  await tap(page, must(await root(page), "item3"));
  await floorList(page);
  await tap(page, must(must(await root(page), FLOOR_LIST), "btnRank"));
  await waitFor(page, "RankingListDialog");
  expect((await control.waitForFrame("C2G_SortBoard_GetSortBoardData")).fields?.SortBoardType).toBe(117);
  // The floor list stays open under the board.
  expect(await probe<string[]>(page, "open")).toEqual(expect.arrayContaining([FLOOR_LIST, "RankingListDialog"]));
  await settle(page);
  await t.screenshot("tower-board");
  await tap(page, "btnBack0");
  await waitGone(page, "RankingListDialog");
  const list = await floorList(page);
  expect(textOf(must(playRow(list), "floorTxt"))).not.toBe("");
  expect(await probe<string[]>(page, "open")).toContain(FLOOR_LIST);
  await t.screenshot("tower-back");
});
