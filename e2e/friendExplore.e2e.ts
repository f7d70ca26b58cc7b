import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe, tipShows } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  overlapArea,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// Friend exploration from the main screen's friend button and the friends screen's explore
// tab, as 青云剑客 plays it: a quiz answered wrong once and then to its end, a boss fought
// through the line-up editor with its win panel and log, the bargain shop with a share and a
// purchase, and the mutual help with an assist list and a bargain cut.

const FRIENDS = "dialog.sociality.friend.FriendsDialog";
const table = JSON.parse(readFileSync(new URL("../peer/config/tables/question.json", import.meta.url), "utf8")) as {
  columns: string[];
  rows: unknown[][];
};
const col = (c: string) => table.columns.indexOf(c);
/** The right option (1 to 4) of a question by its text. */
const rightOf = (des: string) => Number(table.rows.find((r) => r[col("des")] === des)?.[col("rightAnswer")]);

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const frames = (t: Session, name: string) => t.control.frames().filter((f) => f.className === name);
const tab = async (page: Page) => must(await root(page), "friendExplore");
const popup = async (page: Page, name: string) => must(await root(page), name);
/** The boss popup's fights left (its reward boxes hold count labels of the same name, before it). */
const fightsLeft = (boss: DisplayNode) => textOf(findAll(boss, "labCount").at(-1)!);

async function openExploreTab(page: Page): Promise<DisplayNode> {
  await tap(page, "btnFriend");
  await waitFor(page, FRIENDS);
  await settle(page);
  await tap(page, "btnExplore");
  await waitFor(page, "btnnExplore");
  await settle(page);
  return tab(page);
}

/** Explores once and waits for the new event's place to show it. */
async function exploreInto(page: Page, place: string, name: string): Promise<DisplayNode> {
  await tap(page, "btnnExplore");
  await until(
    page,
    async () => find(await tab(page), place),
    (c) => !!c && allTexts(c).includes(name),
    `${name} on ${place}`,
  );
  await settle(page);
  return tab(page);
}

it("explores into a quiz, a boss, a shop and a box; answers, fights, reads the log, shares, buys, helps and claims", async () => {
  s = await enterGame("friend-explore");
  const t = s;
  const page = t.page;

  let view = await openExploreTab(page);
  expect(textOf(must(view, "labCount"))).toBe("5");
  expect(allTexts(view)).toContain("今日剩余探索次数：");
  await t.screenshot("tab-empty");

  // The quiz: a wrong answer starts it over, three right answers end it with its reward.
  view = await exploreInto(page, "event0", "趣味答题");
  expect(textOf(must(view, "labCount"))).toBe("4");
  await t.screenshot("tab-quiz");
  await tap(page, must(view, "event0"));
  await waitFor(page, "btnnSure");
  await settle(page);
  await t.screenshot("quiz-start");
  await tap(page, "btnnSure");
  await waitFor(page, "labDes");
  const question = async () => textOf(must(await popup(page, "ExploreQuestionAlert"), "labDes"));
  const first = await question();
  const wrong = (rightOf(first) % 4) + 1;
  await tap(page, must(await popup(page, "ExploreQuestionAlert"), `option${wrong - 1}`));
  await waitFor(page, "btnOk");
  await settle(page);
  await t.screenshot("quiz-wrong");
  expect(frames(t, "C2G_FriendExplore_Answer").at(-1)?.fields).toEqual({ Index: wrong });
  await tap(page, "btnOk");
  await waitGone(page, "btnOk");
  for (const n of ["第一题", "第二题", "第三题"]) {
    const q = await popup(page, "ExploreQuestionAlert");
    expect(textOf(must(q, "labTitle"))).toBe(n);
    const des = textOf(must(q, "labDes"));
    if (n === "第三题") await t.screenshot("quiz-third");
    await tap(page, must(q, `option${rightOf(des) - 1}`));
    if (n !== "第三题")
      await until(
        page,
        () => popup(page, "ExploreQuestionAlert"),
        (p) => textOf(must(p, "labDes")) !== des,
        "the next question",
      );
  }
  await waitGone(page, "ExploreQuestionAlert");
  expect((await takeRewardPopup(page)).join(" ")).toContain("经验药水");
  await until(
    page,
    () => tab(page),
    (v) => !find(v, "event0"),
    "the quiz's place emptied",
  );

  // The boss: found, fought through the line-up editor, the win panel, then its log.
  // The quiz's place is free again: the boss takes it.
  view = await exploreInto(page, "event0", "探险首领");
  await t.screenshot("tab-boss");
  await tap(page, must(view, "event0"));
  await waitFor(page, "ExploreBossAlert");
  await settle(page);
  let boss = await popup(page, "ExploreBossAlert");
  expect(fightsLeft(boss)).toBe("3");
  expect(textOf(must(boss, "btnFight"))).toContain("挑战");
  await t.screenshot("boss");
  await tap(page, must(boss, "btnFight"));
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("buzhen"),
    "the line-up editor",
  );
  await waitFor(page, "btnFight");
  await settle(page);
  await t.screenshot("boss-lineup");
  await tap(page, "btnFight");
  expect((await t.control.waitForFrame("C2G_Battle_Start")).fields).toMatchObject({ Type: 117, Param: "9301" });
  await tap(page, await waitFor(page, "btnJump"));
  await expect.poll(() => probe(page, "win")).toBe(true);
  await waitFor(page, "hpProgress");
  await settle(page);
  expect(textOf(must(await root(page), "hpProgress"))).toContain("55");
  await t.screenshot("boss-win");
  await tap(page, "btnSure");
  await waitGone(page, "hpProgress");
  await waitFor(page, "labname");
  await settle(page);

  view = await openExploreTab(page);
  await tap(page, must(view, "event0"));
  await waitFor(page, "ExploreBossAlert");
  await settle(page);
  boss = await popup(page, "ExploreBossAlert");
  expect(fightsLeft(boss)).toBe("2");
  await tap(page, must(boss, "btnLog"));
  await waitFor(page, "ExploreBossLogAlert");
  const log = await until(
    page,
    () => popup(page, "ExploreBossLogAlert"),
    (p) => findAll(p, "labStr").length > 0,
    "the boss log",
  );
  expect(findAll(log, "labStr").map(textOf)).toEqual(["你在探索中遇到了强大的赤焰魔君"]);
  await settle(page);
  await t.screenshot("boss-log");
  // A line's time is its clock, clear of the line's text.
  const shownLog = await popup(page, "ExploreBossLogAlert");
  const texts = findAll(shownLog, "labStr");
  findAll(shownLog, "labText").forEach((time, i) => {
    expect(overlapArea(time, texts[i]!), textOf(time)).toBe(0);
    expect(textOf(time)).toMatch(/^\d\d:\d\d$/);
  });
  await tap(page, must(log, "btnClose"));
  await waitGone(page, "ExploreBossLogAlert");
  // The call for assists goes out on the world channel with the boss's name and health.
  await tap(page, must(await popup(page, "ExploreBossAlert"), "btnHelp"));
  expect((await t.control.waitForFrame("C2G_Chat_Send")).fields).toEqual({
    Type: 1,
    Msg: "我在好友探险中发现了曹操，剩余血量55%，快来助战！",
  });
  await tap(page, must(await popup(page, "ExploreBossAlert"), "btnClose"));
  await waitGone(page, "ExploreBossAlert");

  // The shop: the plus opens the choice of the day's share; a purchase takes its price once.
  view = await exploreInto(page, "event1", "神秘商店");
  await tap(page, must(view, "event1"));
  await waitFor(page, "FriendShopAlert");
  let shop = await until(
    page,
    () => popup(page, "FriendShopAlert"),
    (p) => findAll(p, "btnBuy").length > 0,
    "the goods",
  );
  await settle(page);
  await t.screenshot("shop");
  await tap(page, must(shop, "imgAdd"));
  shop = await until(
    page,
    () => popup(page, "FriendShopAlert"),
    (p) => !!find(p, "btnSelect"),
    "the choice",
  );
  await settle(page);
  await t.screenshot("shop-choice");
  await tap(page, must(shop, "btnSelect"));
  const shared = await t.control.waitForFrame("C2G_FriendExplore_ShareShop");
  shop = await until(
    page,
    () => popup(page, "FriendShopAlert"),
    (p) => !find(p, "btnSelect") && !!find(p, "btnBuy"),
    "the goods again",
  );
  await settle(page);
  await t.screenshot("shop-shared");
  shop = await popup(page, "FriendShopAlert");
  expect(allTexts(shop)).toContain("每邀请1人助力，折扣降低0.5~2折");
  const rows = findAll(shop, "btnBuy").length;
  await tap(page, findAll(shop, "btnBuy")[0]!);
  const bought = await t.control.waitForFrame("C2G_FriendExplore_BuyShop");
  expect(bought.fields).toEqual({ ShopCfgId: shared.fields?.ShopCfgId });
  await takeRewardPopup(page);
  await until(
    page,
    () => popup(page, "FriendShopAlert"),
    (p) => findAll(p, "btnBuy").length === rows - 1,
    "one good fewer",
  );
  await tap(page, must(await popup(page, "FriendShopAlert"), "btnClose"));
  await waitGone(page, "FriendShopAlert");

  // Mutual help: other players' bosses, then a cut of another player's shared good.
  await tap(page, must(await tab(page), "btnAssist"));
  await waitFor(page, "FriendMutualHelpAlert");
  const help = await until(
    page,
    () => popup(page, "FriendMutualHelpAlert"),
    (p) => findAll(p, "labName").length >= 2,
    "the bosses",
  );
  expect(allTexts(help)).toEqual(expect.arrayContaining(["发现者：风行者", "发现者：月下独酌", "今日助战奖励次数："]));
  await settle(page);
  await t.screenshot("help-assist");
  await tap(page, must(help, "btn1"));
  const buy = await until(
    page,
    () => popup(page, "FriendMutualHelpAlert"),
    (p) => allTexts(find(p, "scrollerBuy")).includes("发现者：风行者"),
    "the shared goods",
  );
  await settle(page);
  await t.screenshot("help-bargain");
  await tap(page, findAll(find(buy, "scrollerBuy"), "btnFight")[0]!);
  expect((await t.control.waitForFrame("C2G_FriendExplore_DoBargain")).fields).toEqual({ PlayerId: "explore-npc-1" });
  await tipShows(page, (x) => x.startsWith("砍价成功"));
  await tap(page, must(await popup(page, "FriendMutualHelpAlert"), "btnClose"));
  await waitGone(page, "FriendMutualHelpAlert");

  // The box: a tap on it claims its reward once and frees its place.
  view = await exploreInto(page, "event2", "神秘宝箱");
  await t.screenshot("tab-box");
  await tap(page, must(view, "event2"));
  expect((await takeRewardPopup(page)).join(" ")).toContain("金币袋");
  await until(
    page,
    () => tab(page),
    (v) => !find(v, "event2"),
    "the box's place emptied",
  );
  expect(frames(t, "C2G_FriendExplore_GetBoxRewards")).toHaveLength(1);
  expect(textOf(must(await tab(page), "labCount"))).toBe("1");

  // An assist: another player's boss fought through the line-up editor; the last of its health goes.
  await tap(page, must(await tab(page), "btnAssist"));
  const assist = await until(
    page,
    () => popup(page, "FriendMutualHelpAlert"),
    (p) => allTexts(p).includes("发现者：月下独酌"),
    "the bosses",
  );
  const row = must(assist, "list").children.find((r) => allTexts(r).includes("发现者：月下独酌"))!;
  await tap(page, must(row, "btnFight"));
  await until(
    page,
    () => probe<string[]>(page, "open"),
    (v) => v.includes("buzhen"),
    "the line-up editor",
  );
  await waitFor(page, "btnFight");
  await settle(page);
  await tap(page, "btnFight");
  await until(
    page,
    async () => frames(t, "C2G_Battle_Start").length,
    (n) => n === 2,
    "the assist fight",
  );
  expect(frames(t, "C2G_Battle_Start").at(-1)?.fields).toMatchObject({ Type: 117, Param: "9301;explore-npc-2" });
  await tap(page, await waitFor(page, "btnJump"));
  await expect.poll(() => probe(page, "win")).toBe(true);
  await waitFor(page, "hpProgress");
  await settle(page);
  expect(textOf(must(await root(page), "hpProgress"))).toContain("0%");
  await t.screenshot("assist-win");
  await tap(page, "btnSure");
  await waitGone(page, "hpProgress");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
