/*
 * Drives the real game page through Playwright: each test enters a session, goes to a tab with
 * openTab, taps nodes found in the display tree, and checks both what was sent and what the screen
 * then shows. Requests are read through t.control and screen state through the tree. Row lookups
 * are small async functions, because each wait has to read the tree again rather than look at an
 * old copy. A claim or purchase follows one order: tap, check the request, take the reward popup,
 * then wait for the row to change. Every test closes the frame and ends by checking that the page
 * raised no errors.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openFrameTab } from "./harness/frameTabs.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { sharedGame } from "./harness/shared.ts";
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

// The week-loop frame's shops and day tasks as the tester (level 12, 150 diamonds, three
// country-1 three-star heroes, open day 3): a day task paying theme points is claimed and the
// points exchanged, a gift bought through the app until it takes no taps, a hero exchanged.
// Tabs by kind: 0 the week's tasks, 1 the day tasks, 2 the gifts, 3 points, 4 heroes.

const game = sharedGame({ peer: { appHost: true } });

/**
 * Starts from the current root on each call, so rows taken after a claim or a purchase show the
 * new state.
 */
const frameOf = async (page: Page) => must(await root(page), "WeekLoopAcivityView");
/**
 * Asks only for consoleLines, the one part of a session it reads. The tests call it after the
 * frame has gone, so an error raised while closing counts too.
 */
const pageErrors = (t: { consoleLines: { type: string }[] }) => t.consoleLines.filter((l) => l.type === "pageerror");
/** Rows of a renderer kind that hold data, top to bottom. */
const rowsOf = (n: DisplayNode, kind: string) =>
  findAll(n, (c) => c.kind === kind).sort((a, b) => a.bounds.y - b.bounds.y);

/** Opens the frame from its main-screen icon (unless it is open) and selects tab `i`. */
async function openTab(page: Page, i: number, view: string): Promise<DisplayNode> {
  // Lets one test walk through several tabs: in the shops test the first call taps the icon, and
  // the calls for tabs 6, 7 and 10 find the frame open and go straight to the switch.
  if (!find(await root(page), "WeekLoopAcivityView")) {
    await tap(page, await waitFor(page, "btnWeekLoopAct"));
    // The frame opens on the week's tasks, so this view appearing means the frame is up before
    // another tab is chosen.
    await waitFor(page, "WeekLoopAcivityTask");
  }
  return openFrameTab(page, "WeekLoopAcivityView", i, view);
}

it("a day task paying theme points is claimed, and the points buy an exchange", async () => {
  const t = await game.enter("week-loop-points");
  const page = t.page;
  await openTab(page, 1, "WeekLoopAcivityTask1");
  const rows = async () => rowsOf(await frameOf(page), "WeekLoopAcivityTask1Renderer");
  // Day 1 opens: its level task is done.
  await until(page, rows, (r) => r.length === 2 && allTexts(r[0]!).includes("主角等级达到10级"), "day 1's tasks");
  // The rows stand one under the other at their layout's height, the stamp hidden or not.
  const [first, second] = (await rows()).map((r) => r.bounds);
  // The exact height matters for the next check: with two rows of 146, the second must start at
  // least 146 below the top of the first. A gap would pass, an overlap would not.
  expect([first!.height, second!.height]).toEqual([146, 146]);
  expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
  const days = findAll(await frameOf(page), (n) => n.kind === "SevenTaskDayItem1");
  // Five day cells with open day 3 give three without a mask and two with one. The cells are not
  // sorted here, so the expected list also relies on their order in the tree.
  expect(days).toHaveLength(5);
  // Days 4 and 5 are not reached yet.
  expect(days.map((d) => !!find(d, "imgMask"))).toEqual([false, false, false, true, true]);
  await settle(page);
  await t.screenshot("day-tasks");
  await tap(page, must((await rows())[0]!, "btnGet"));
  // Only the named fields are compared; the request may carry others.
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toMatchObject({
    ActCfgId: 1301101,
    ActRewardId: 1301101,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["主题积分"]));
  // The claimed task is looked up by its text, not its index, so the wait holds wherever the row
  // stands. It is over when that row has no btnGet left.
  await until(
    page,
    rows,
    (r) => r.length === 2 && !find(r.find((x) => allTexts(x).includes("主角等级达到10级"))!, "btnGet"),
    "the task claimed",
  );

  await openTab(page, 3, "WeekLoopAcivityExChange");
  const offers = async () => rowsOf(await frameOf(page), "WeekLoopAcivityExChangeRenderer");
  await until(page, offers, (r) => r.length === 3, "the three exchanges");
  const stone = (await offers()).find((r) => allTexts(r).includes("强化石"))!;
  expect(allTexts(stone)).toEqual(expect.arrayContaining(["5/5", "20"]));
  await settle(page);
  await t.screenshot("points-exchange");
  await tap(page, must(stone, "labDesc"));
  expect((await t.control.waitForFrame("C2G_YY_Exchange")).fields).toMatchObject({
    ActType: 1302,
    ShopId: 1302003,
    ExchangeCount: 1,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["20"]));
  // This counter shows what is left, so one exchange takes it from 5/5 to 4/5. The value boxes
  // further down count the other way, from 0/1 to 1/1.
  await until(
    page,
    async () => allTexts((await offers()).find((r) => allTexts(r).includes("强化石"))!),
    (v) => v.includes("4/5"),
    "one exchange used",
  );
  // 40 points left: the 200-point exchange is refused before anything is sent.
  const sent = (await t.control.frames("C2G_YY_Exchange")).length;
  // A request that must not happen gives nothing to wait for. The count is taken before the tap,
  // the screen is left to settle, and the count must be the same, whatever the stone exchange
  // added earlier.
  await tap(page, must((await offers()).find((r) => allTexts(r).includes("高级招募令"))!, "labDesc"));
  await settle(page);
  expect((await t.control.frames("C2G_YY_Exchange")).length).toBe(sent);
  await tap(page, must(await frameOf(page), "btnBack"));
  await waitGone(page, "WeekLoopAcivityView");
  expect(pageErrors(t)).toEqual([]);
});

it("a gift is bought through the app to its limit; then it is grey and takes no taps", async () => {
  const t = await game.enter("week-loop-gifts");
  const page = t.page;
  await openTab(page, 2, "WeekLoopAcivityBuy");
  const rows = async () => rowsOf(await frameOf(page), "WeekLoopAcivityBuyRenderer");
  await until(page, rows, (r) => r.length === 4, "the four gifts");
  // Rows come sorted from top to bottom; the second is skipped, leaving the free gift and the ￥30
  // one that is bought below.
  const [free, , once] = await rows();
  expect(allTexts(free!)).toEqual(expect.arrayContaining(["￥0", "剩余限购次数：1"]));
  expect(allTexts(once!)).toEqual(expect.arrayContaining(["￥30", "剩余限购次数：1"]));
  await settle(page);
  await t.screenshot("gifts");
  await tap(page, must(once!, "btnGet"));
  // An exact match, unlike the partial ones used for claims: the request holds the recharge id and
  // nothing else.
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 13122 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["招募令"]));
  // The purchase brings the first VIP level: its popup is closed.
  const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
  await tap(page, must(up, "btnCancle"));
  // The gift row is tapped again further down, so this popup has to be gone first.
  await waitGone(page, "VipLevelUpAlert");
  // The bought gift is read at index 2 again, so this expects it to keep its place when sold out.
  // The wait returns the row that met the condition, and the button checked next comes from that
  // state.
  const soldOut = await until(
    page,
    async () => (await rows())[2]!,
    (r) => allTexts(r).includes("剩余限购次数：0"),
    "the gift sold out",
  );
  expect(must(soldOut, "btnGet").touchEnabled).toBe(false);
  await settle(page);
  await t.screenshot("gift-sold-out");
  const orders = (await t.control.frames("C2G_Recharge_Buy")).length;
  // The tap is made even though the button is disabled; the order count taken just before proves
  // that it sends nothing.
  await tap(page, must(soldOut, "btnGet"));
  await settle(page);
  expect((await t.control.frames("C2G_Recharge_Buy")).length).toBe(orders);
  await tap(page, must(await frameOf(page), "btnBack"));
  await waitGone(page, "WeekLoopAcivityView");
  expect(pageErrors(t)).toEqual([]);
});

it("two heroes put in the material popup are exchanged for the hero on offer", async () => {
  const t = await game.enter("week-loop-heroes");
  const page = t.page;
  const view = await openTab(page, 4, "WeekLoopAcivityHeroExChange");
  const cells = async () =>
    findAll(must(await frameOf(page), "WeekLoopAcivityHeroExChange"), (n) => n.kind === "HeroTeamGiftRenderer");
  await until(page, cells, (c) => c.length === 3, "the three heroes that fit");
  expect(find(view, "petItem")).not.toBeNull();
  await settle(page);
  await t.screenshot("hero-exchange");
  // The prompt and the material popup list their heroes with the same renderer kind, so the
  // popup's name decides which list is read.
  const choices = async (popup: string) =>
    findAll(must(await root(page), popup), (n) => n.kind === "WeekLoopAcivityHeroExChangeRenderer1");
  // Counts the selection marks inside the named popup, one for each chosen hero.
  const chosen = async (popup: string) => findAll(must(await root(page), popup), "imgSelected").length;
  // A hero cell opens the prompt, whose "确定" keeps a partial choice for the material popup.
  await tap(page, (await cells())[0] as DisplayNode);
  const prompt = await waitFor(page, "WeekLoopAcivityHeroExChangeAlert1");
  expect(find(prompt, "reward1")).toBeNull();
  await until(
    page,
    () => choices("WeekLoopAcivityHeroExChangeAlert1"),
    (c) => c.length === 3,
    "the prompt's heroes",
  );
  await tap(page, (await choices("WeekLoopAcivityHeroExChangeAlert1"))[0] as DisplayNode);
  await until(
    page,
    () => chosen("WeekLoopAcivityHeroExChangeAlert1"),
    (n) => n === 1,
    "one hero chosen in the prompt",
  );
  await settle(page);
  await t.screenshot("hero-prompt");
  await tap(page, must(prompt, "btnOk"));
  await waitGone(page, "WeekLoopAcivityHeroExChangeAlert1");
  expect(t.control.frames("C2G_YY_Exchange")).toHaveLength(0);
  await tap(page, must(must(await frameOf(page), "WeekLoopAcivityHeroExChange"), "btnGet"));
  const alert = await waitFor(page, "WeekLoopAcivityHeroExChangeAlert");
  await until(
    page,
    () => choices("WeekLoopAcivityHeroExChangeAlert"),
    (c) => c.length === 3,
    "the heroes to choose",
  );
  expect(textOf(must(alert, "rend1"))).toContain("x1");
  // The prompt's hero is in already: one more fills the two slots.
  await tap(page, (await choices("WeekLoopAcivityHeroExChangeAlert"))[1] as DisplayNode);
  // The two are the hero carried over from the prompt, picked there at index 0, and the one just
  // tapped at index 1. If the prompt's choice were lost, the count would stop at 1 and this wait
  // would fail.
  await until(
    page,
    () => chosen("WeekLoopAcivityHeroExChangeAlert"),
    (n) => n === 2,
    "two heroes chosen",
  );
  await settle(page);
  await t.screenshot("heroes-put-in");
  // Nothing leaves before the answer: the heroes still show while the exchange is on its way.
  await tap(page, must(await root(page), "btnOk"));
  const sent = await t.control.waitForFrame("C2G_YY_Exchange");
  expect(sent.fields).toMatchObject({ ActType: 1311, ShopId: 1311001, ExchangeCount: 1 });
  // One parameter for each hero given up. Only their number is checked, not which heroes they are.
  expect((sent.fields as { Params: string[] }).Params).toHaveLength(2);
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["司马懿"]));
  await waitGone(page, "WeekLoopAcivityHeroExChangeAlert");
  await until(
    page,
    async () => textOf(must(must(await frameOf(page), "WeekLoopAcivityHeroExChange"), "btnGet")),
    (v) => v.includes("已售罄"),
    "the exchange used",
  );
  // Three heroes fitted and two were given, so one is left. This is read once without polling,
  // which is why it comes after the wait for the sold-out button.
  expect((await cells()).length).toBe(1);
  await settle(page);
  await t.screenshot("hero-exchanged");
  await tap(page, must(await frameOf(page), "btnBack"));
  await waitGone(page, "WeekLoopAcivityView");
  expect(pageErrors(t)).toEqual([]);
});

it("the daily rewards, diamond spending, value box and hero purchase tabs show their rows; a value box is bought", async () => {
  const t = await game.enter("week-loop-shops");
  const page = t.page;
  const frame = async () => frameOf(page);
  await openTab(page, 5, "WeekLoopMeiRiJiangLi");
  // Five days, the second reward of each behind its lock until the unlock is bought.
  const days = await until(
    page,
    async () => rowsOf(await frame(), "WeekLoopMeiRiJiangLiRenderer"),
    (r) => r.length === 5,
    "the five days",
  );
  // The wait above has already made sure of five rows; on an empty list this check would pass
  // without testing anything.
  expect(days.every((d) => !!find(d, "imgLock"))).toBe(true);
  await settle(page);
  await t.screenshot("daily-rewards");
  // A day's name stands one character under the other in its narrow column.
  const dayName = find(must(days[0]!, "labNum"), (n) => n.text === "第一天")!;
  // The name has three characters, so one character to a line makes three lines.
  expect(dayName.lines).toBe(3);
  await tap(page, must(must(await frame(), "WeekLoopMeiRiJiangLi"), "btnBuy"));
  const unlock = await waitFor(page, "WeekLoopMeiRiJiangLiBuyAlert");
  expect(allTexts(unlock)).toEqual(expect.arrayContaining(["现在购买立即获得", "购买后累计获得"]));
  await settle(page);
  await t.screenshot("daily-unlock");
  // The unlock is only looked at: the popup is closed without buying, and the next tab is opened
  // once it has gone.
  await tap(page, must(unlock, "btnClose"));
  await waitGone(page, "WeekLoopMeiRiJiangLiBuyAlert");

  await openTab(page, 6, "WeekLoopYuanBaoXiaoFei");
  await until(
    page,
    async () => rowsOf(await frame(), "WeekLoopYuanBaoXiaoFeiRenderer"),
    (r) => r.length === 3,
    "the spending goals",
  );
  await settle(page);
  await t.screenshot("diamond-spending");

  await openTab(page, 7, "WeekLoopChaoZhiBox");
  const boxes = async () => rowsOf(await frame(), "WeekLoopChaoZhiBoxRenderer");
  await until(page, boxes, (r) => r.length === 3, "the value boxes");
  expect(allTexts((await boxes())[0]!)).toEqual(expect.arrayContaining(["超值宝箱一", "限购0/1次", "60"]));
  await tap(page, must((await boxes())[0]!, "btnGet"));
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toMatchObject({
    ActCfgId: 1306001,
    ActRewardId: 1306001,
  });
  // The contents are not compared here, but the popup still has to be taken before the box row is
  // read and the next tab opened.
  await takeRewardPopup(page);
  await until(
    page,
    async () => allTexts((await boxes())[0]!),
    (v) => v.includes("售罄") && v.includes("限购1/1次"),
    "the box sold out",
  );
  await settle(page);
  await t.screenshot("value-box");

  await openTab(page, 10, "WeekLoopHeroBuy");
  // These cards are told apart from left to right, so they are collected without rowsOf, which
  // sorts by height on the screen, and are sorted by x below.
  const cards = await until(
    page,
    async () => findAll(await frame(), (n) => n.kind === "WeekLoopHeroBuyRenderer"),
    (c) => c.length === 3,
    "the three heroes",
  );
  // The third may never be bought: "售罄" from the start.
  expect(allTexts(cards.sort((a, b) => a.bounds.x - b.bounds.x)[2]!)).toContain("售罄");
  await settle(page);
  await t.screenshot("hero-purchase");
  await tap(page, must(await frame(), "btnBack"));
  await waitGone(page, "WeekLoopAcivityView");
  expect(pageErrors(t)).toEqual([]);
});
