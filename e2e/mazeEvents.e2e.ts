import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { exploreTo, fightInLineUp, MAZE_MAP, maze, openMazeMap } from "./harness/maze.ts";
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

// The maze's event popups on the first chapter's first layer, walked to from the city: the
// quiz, the box and what the boxes still hold, an adventure whose choice is a fight through the
// maze line-up and then a treasure choice, and a monster fought from its preview. The world
// carries over in file order.

const game = sharedGame({ account: "veteran" });

const QUIZ: [number, number] = [7, 7];
const BOX: [number, number] = [1, 7];
const ADVENTURE: [number, number] = [6, 5];
const MONSTER: [number, number] = [4, 5];

/** Whether a cell of the layer still holds a live event. */
const live = async (page: Page, [x, y]: [number, number]) => (await maze(page))?.rows[y]?.[x] === "*";

/** The map at rest, loaded afresh from the city when it is not open. */
async function map(t: Session): Promise<void> {
  if (!find(await root(t.page), MAZE_MAP)) await openMazeMap(t);
}

/** The texts of a popup's option rows that stand in its option group. */
function options(popup: DisplayNode): string[] {
  return findAll(must(popup, "itemGroup"), (n) => /^item\d$/.test(n.name ?? "")).map((c) => textOf(must(c, "labName")));
}

const frame = async (t: Session, className: string) => (await t.control.waitForFrame(className)).fields;

/** Fields a hero when the line-up stands empty, fights, and comes back from the result. */
async function fightThroughLineUp(t: Session, param: string): Promise<void> {
  await fightInLineUp(t, 118, param);
  await waitFor(t.page, MAZE_MAP);
  await settle(t.page);
}

it("a quiz answered right shows its verdict and rewards and settles; a box opens; the boxes' rest is told", async () => {
  const t = await game.enter("maze-events-quiz");
  await map(t);
  await exploreTo(t, QUIZ);
  await waitFor(t.page, "MiZhenQiYuAlert");
  await settle(t.page);
  let popup = must(await root(t.page), "MiZhenQiYuAlert");
  expect(textOf(must(popup, "labContent"))).toBe("一位智者出题考验你，是否答题？");
  expect(textOf(must(must(popup, "btnOk"), "labelDisplay"))).toBe("答题");
  await t.screenshot("quiz-story");
  await tap(t.page, must(popup, "btnOk"));
  await until(
    t.page,
    async () => options(must(await root(t.page), "MiZhenQiYuAlert")),
    (o) => o.length === 3,
    "the quiz's answers",
  );
  popup = must(await root(t.page), "MiZhenQiYuAlert");
  expect(options(popup)).toEqual(["三乘三", "五乘五", "七乘七"]);
  expect(textOf(must(popup, "labContent"))).toBe("迷阵中踏入雾气之后，四周会打开多大的范围？");
  await settle(t.page);
  await t.screenshot("quiz-answers");
  await tap(t.page, must(popup, "item2"));
  expect(await frame(t, "C2G_SanJieMiZhen_Answer")).toEqual({ PointInfo: { XPosition: 7, YPosition: 7 }, Index: 3 });
  await until(
    t.page,
    async () => textOf(must(must(await root(t.page), "MiZhenQiYuAlert"), "labContent")),
    (v) => v === "答对了！雾气会散开七乘七的范围。",
    "the verdict",
  );
  // The answer's items come in their own popup over the verdict.
  const gift = await waitFor(t.page, "UsePropGetGift");
  await settle(t.page);
  await t.screenshot("quiz-right");
  await tap(t.page, gift);
  await waitGone(t.page, "UsePropGetGift");
  popup = must(await root(t.page), "MiZhenQiYuAlert");
  expect(textOf(must(must(popup, "btnSure"), "labelDisplay"))).toBe("离开");
  await tap(t.page, must(popup, "btnSure"));
  await waitGone(t.page, "MiZhenQiYuAlert");
  await until(
    t.page,
    () => live(t.page, QUIZ),
    (v) => !v,
    "the quiz settled",
  );
  // An answered quiz keeps the hero where he stands.
  expect((await maze(t.page))!.hero).toEqual(QUIZ);

  await exploreTo(t, BOX);
  expect(await frame(t, "C2G_SanJieMiZhen_ReceiveBoxRewards")).toEqual({ PointInfo: { XPosition: 1, YPosition: 7 } });
  await until(
    t.page,
    () => live(t.page, BOX),
    (v) => !v,
    "the box opened",
  );
  const boxGift = find(await root(t.page), "UsePropGetGift");
  if (boxGift) {
    await tap(t.page, boxGift);
    await waitGone(t.page, "UsePropGetGift");
  }

  // The chapter's detail: the run goes on or ends; its box rewards tell what is left.
  await tap(t.page, "btnJinDu");
  await waitFor(t.page, "MiZhenFightAlert");
  await settle(t.page);
  const detail = must(await root(t.page), "MiZhenFightAlert");
  expect(find(detail, "btnStart")).toBeNull();
  expect(find(detail, "btnFight")).toBeTruthy();
  expect(find(detail, "btnCancel")).toBeTruthy();
  expect(findAll(must(detail, "list0"), (n) => n.kind === "RewardItemBox")).toHaveLength(2);
  await t.screenshot("chapter-detail");
  await tap(t.page, must(detail, "scroller1"));
  expect(await frame(t, "C2G_SanJieMiZhen_GetBoxInfo")).toEqual({ StageNum: 101 });
  const left = await waitFor(t.page, "MiZhenBoxAwdAlert");
  await settle(t.page);
  // The small box is open: only the superior box's item is left.
  expect(findAll(must(await root(t.page), "MiZhenBoxAwdAlert"), (n) => n.kind === "RewardItemRenderer")).toHaveLength(
    1,
  );
  await t.screenshot("boxes-left");
  // A tap on its title closes it (a tap on a box opens that item's tip).
  await tapAt(t.page, left.bounds.x + left.bounds.width / 2, left.bounds.y + 30);
  await waitGone(t.page, "MiZhenBoxAwdAlert");
  await tap(t.page, must(must(await root(t.page), "MiZhenFightAlert"), "btnFight"));
  await waitGone(t.page, "MiZhenFightAlert");
  expect(find(await root(t.page), MAZE_MAP)).toBeTruthy();
});

it("an adventure's fight goes through the maze line-up and moves the event on to a treasure choice", async () => {
  const t = await game.enter("maze-events-adventure");
  await map(t);
  await exploreTo(t, ADVENTURE);
  await waitFor(t.page, "MiZhenQiYuAlert");
  await until(
    t.page,
    async () => options(must(await root(t.page), "MiZhenQiYuAlert")),
    (o) => o.length === 3,
    "the adventure's options",
  );
  let popup = must(await root(t.page), "MiZhenQiYuAlert");
  expect(textOf(must(popup, "labContent"))).toBe("一位老者坐在路边，似乎有话要说。");
  expect(options(popup)).toEqual(["赠他一枚迷阵令", "请教迷阵之道", "与他切磋一番"]);
  await settle(t.page);
  await t.screenshot("adventure");
  await tap(t.page, must(popup, "item2"));
  expect(await frame(t, "C2G_SanJieMiZhen_SelectAdventure")).toEqual({
    PointInfo: { XPosition: 6, YPosition: 5 },
    AdventureCfgId: 1104,
  });
  await waitGone(t.page, "MiZhenQiYuAlert");
  await fightThroughLineUp(t, "6_5");
  // Won, the adventure stands at its treasure: the map reopens with the hero in the middle of
  // the screen, on the adventure, and offers its treasures at once.
  expect(await live(t.page, ADVENTURE)).toBe(true);
  const hero = await probe<{ x: number; y: number }>(t.page, "mazeCell", ...ADVENTURE);
  expect([hero.x, hero.y]).toEqual([360, 640]);
  await waitFor(t.page, "MiZhenEquipSelectAlert");
  await settle(t.page);
  popup = must(await root(t.page), "MiZhenEquipSelectAlert");
  const names = [0, 1, 2].map((i) => textOf(must(must(popup, `equip${i}`), "labName")));
  expect(names.every((n) => n !== "" && n !== "秘宝的名称字")).toBe(true);
  await t.screenshot("treasure-choice");
  await tap(t.page, must(popup, "equip0"));
  await tap(t.page, must(popup, "btnOk"));
  expect(await frame(t, "C2G_SanJieMiZhen_SelectEquip")).toEqual({
    PointInfo: { XPosition: 6, YPosition: 5 },
    CfgId: 301,
  });
  await waitGone(t.page, "MiZhenEquipSelectAlert");
  await until(
    t.page,
    () => live(t.page, ADVENTURE),
    (v) => !v,
    "the adventure settled",
  );

  // The treasure list shows the one treasure of the run.
  await tap(t.page, "btnEquip");
  await waitFor(t.page, "MiZhenEquipList");
  await settle(t.page);
  const list = must(await root(t.page), "MiZhenEquipList");
  const cards = findAll(must(list, "listEquip"), (n) => n.kind === "MiZhenEquipRenderer" || n.name === "labName");
  expect(cards.map((c) => textOf(c)).filter(Boolean)).toContain(names[0]);
  expect(find(list, "labNo")).toBeNull();
  await t.screenshot("treasure-list");
  await tap(t.page, must(list, "btnBack"));
  await waitGone(t.page, "MiZhenEquipList");
});

it("a monster's preview leads into the maze line-up; the won fight ends the event", async () => {
  const t = await game.enter("maze-events-monster");
  await map(t);
  await exploreTo(t, MONSTER);
  await waitFor(t.page, "MiZhenFightBossAlert");
  await settle(t.page);
  const preview = must(await root(t.page), "MiZhenFightBossAlert");
  expect(textOf(must(preview, "labplayerName"))).not.toBe("");
  expect(findAll(must(preview, "awdGroup"), (n) => n.kind === "RewardItemBox")).toHaveLength(1);
  await t.screenshot("monster-preview");
  await tap(t.page, must(preview, "btnFight"));
  await waitGone(t.page, "MiZhenFightBossAlert");
  await fightThroughLineUp(t, "4_5");
  await until(
    t.page,
    () => live(t.page, MONSTER),
    (v) => !v,
    "the monster beaten",
  );
  await t.screenshot("monster-beaten");
});
