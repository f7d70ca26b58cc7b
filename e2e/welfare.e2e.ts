import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { readRepoJson } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { nextFrame } from "./harness/maze.ts";
import { buyOfferedGift } from "./harness/pushGifts.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe, tapSeen } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  dragAcross,
  dragBy,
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

// The welfare side as the tester (level 12, 3,000 gold, 150 diamonds): the money tree from the
// top bar's gold, the battle pass from the fund icon, the sign-in and level gifts, the recharge
// draw, the face gifts (two live, one bought out, one run out), paid through the stand-in app.

const game = sharedGame({ peer: { appHost: true } });

const GOLD = 1;
const label = (n: DisplayNode) => textOf(must(n, "labelDisplay"));
const STAGE_WIDTH = 720;
const frames = async (t: Session, name: string) =>
  (await t.control.frames()).filter((f) => f.className === name).map((f) => f.fields ?? {});
const tips = async (page: Page) => ((await probe<{ text: string }[]>(page, "tips")) ?? []).map((x) => x.text);
/** The text of the first node of a name, or null while none shows. */
const textIn = async (page: Page, name: string) => {
  const n = find(await root(page), name);
  return n ? textOf(n) : null;
};
const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");

/** The innermost node that shows `text` and holds what a row holds: a list row found by its words. */
function rowOf(tree: DisplayNode | null, text: string, isRow: (n: DisplayNode) => boolean): DisplayNode | undefined {
  return findAll(tree, (n) => allTexts(n).includes(text) && isRow(n)).at(-1);
}

/** The welfare icon's hub on tab `n`, its page `view` shown; the tabs past the fourth lie past the strip's right edge. */
async function openWelfareTab(page: Page, n: number, view: string): Promise<void> {
  await tap(page, await waitFor(page, "btnWelfare"));
  await waitFor(page, "tab_2");
  // Swiped left, from a tab near the middle, until the tab stands wholly on the screen.
  await until(
    page,
    async () => {
      const r = await root(page);
      const tab = find(r, `tab_${n}`);
      if (tab && tab.bounds.x >= 0 && tab.bounds.x + tab.bounds.width <= STAGE_WIDTH) return true;
      const middle = [...Array(8).keys()]
        .map((k) => find(r, `tab_${k}`))
        .find((b) => !!b && Math.abs(b.bounds.x + b.bounds.width / 2 - STAGE_WIDTH / 2) < 200);
      if (middle) await dragAcross(page, (x) => x.name === middle.name, -300);
      return false;
    },
    Boolean,
    `tab ${n} on the screen`,
  );
  await tap(page, must(await root(page), `tab_${n}`));
  await waitFor(page, view);
}

it("the top bar's gold opens the money tree: the free shake pays its gold, a refused shake leaves the tree usable", async () => {
  const t = await game.enter("money-tree");
  const page = t.page;
  await tap(page, "groupGold");
  await t.control.waitForFrame("C2G_YaoQianShu_Info");
  await until(
    page,
    () => textIn(page, "labLeftCount"),
    (v) => v === "剩余：9次",
    "the shakes left",
  );
  let tree = must(await root(page), "MainMoneyTreeAlert");
  expect(textOf(must(tree, "labNextCount"))).toBe("5000");
  expect(find(tree, "labTips")).not.toBeNull();
  expect(find(tree, "costGroup")).toBeNull();
  // The tree's frame animation plays in its model group; the free shake's glow is on the button.
  expect(find(must(tree, "gpmodel"), (n) => n.kind === "ResAnimation")).not.toBeNull();
  expect(find(tree, "effect_7029")).not.toBeNull();
  await settle(page);
  await t.screenshot("money-tree");

  const before = Number(await probe(page, "count", GOLD));
  await tap(page, must(tree, "btnGet"));
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["5000"]));
  await expect.poll(() => probe(page, "count", GOLD)).toBe(before + 5000);
  await until(
    page,
    () => textIn(page, "labLeftCount"),
    (v) => v === "剩余：8次",
    "one shake fewer",
  );
  tree = must(await root(page), "MainMoneyTreeAlert");
  // The next shake costs diamonds and pays twice; no free shake glows any more.
  expect(textOf(must(tree, "labCostCount"))).toBe("10");
  expect(find(tree, "effect_7029")).toBeNull();
  expect(textOf(must(tree, "labNextCount"))).toBe("10000");
  await settle(page);
  await t.screenshot("diamond-shake-next");

  // The server refuses the paid shake: its tip shows and the tree takes the next tap.
  await t.control.script({ className: "C2G_YaoQianShu_GetReward", refuse: { CodeId: 26001, CodeMsgParam: "" } });
  await tap(page, must(tree, "btnGet"));
  await tap(page, await waitFor(page, "btnOk"));
  await t.control.waitForFrame("C2G_YaoQianShu_GetReward");
  await until(
    page,
    () => tips(page),
    (v) => v.length > 0,
    "the refusal's tip",
  );
  await waitGone(page, "btnOk");
  await tap(page, must(await root(page), "btnGet"));
  await tap(page, await waitFor(page, "btnOk"));
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["10000"]));
  // The free shake, the refused one and the one after it.
  expect(await frames(t, "C2G_YaoQianShu_GetReward")).toHaveLength(3);
  await expect.poll(() => probe(page, "count", GOLD)).toBe(before + 15000);
  await settle(page);
  await t.screenshot("after-paid-shake");
  expect(pageErrors(t)).toEqual([]);
});

it("the fund icon's battle pass claims every open reward, then buys two levels", async () => {
  const t = await game.enter("battle-pass");
  const page = t.page;
  await tap(page, await waitFor(page, "btnJiJin"));
  // The pass tab lies past the strip's right edge: the strip is swiped left first.
  await waitFor(page, "tab_2");
  await dragAcross(page, "tab_2", -300);
  await tap(page, await waitFor(page, "tab_5"));
  await waitFor(page, "ZhanLingView");
  await until(
    page,
    () => textIn(page, "labLv"),
    (v) => v === "1",
    "the pass level",
  );
  // The frame is titled by the pass, not by the funds.
  await until(
    page,
    () => probe<string>(page, "picture", "gpTitle", "imgTitle"),
    (v) => v === "resource/ui/title/img_title_ZhanLingView.png",
    "the pass's title",
  );
  await settle(page);
  await t.screenshot("pass");
  let pass = must(await root(page), "ZhanLingView");
  expect(textOf(must(pass, "labExp"))).toBe("0/100");

  expect(must(pass, "btnOne").grey).toBeUndefined();
  await tap(page, must(pass, "btnOne"));
  expect((await t.control.waitForFrame("C2G_BP_GetAllReward")).fields).toEqual({});
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["1"]));
  // The first level taken: its row wears the stamp, and the claim-all is dimmed (or gives way to
  // the unlock while the advanced tier is locked) until a level waits again.
  await until(
    page,
    async () => find(must(await root(page), "ZhanLingView"), "btnOne"),
    (b) => !b || b.grey === true,
    "no live claim-all",
  );
  expect(find(must(must(await root(page), "ZhanLingView"), "list"), "imgGet")).not.toBeNull();
  const diamonds = Number(await probe(page, "count", 2));
  await tap(page, must(await root(page), "btnBuy"));
  const buy = await waitFor(page, "BuyZhanLingLevelAlert");
  expect(textOf(must(buy, "lblTatolPrice"))).toBe("60");
  await tap(page, must(buy, "btnJia"));
  await until(
    page,
    () => textIn(page, "lblTatolPrice"),
    (v) => v === "120",
    "the price of two levels",
  );
  await settle(page);
  await t.screenshot("buy-two-levels");
  await tap(page, must(must(await root(page), "BuyZhanLingLevelAlert"), "btnBuy"));
  expect((await t.control.waitForFrame("C2G_BP_BuyLevel")).fields).toEqual({ BuyLevel: 2 });
  await waitGone(page, "BuyZhanLingLevelAlert");
  await until(
    page,
    () => textIn(page, "labLv"),
    (v) => v === "3",
    "the level after the purchase",
  );
  pass = must(await root(page), "ZhanLingView");
  await expect.poll(() => probe(page, "count", 2)).toBe(diamonds - 120);
  await settle(page);
  await t.screenshot("pass-level-3");
  expect(pageErrors(t)).toEqual([]);
});

it("the welfare icon's hub signs today in on its sign-in tab, once", async () => {
  const t = await game.enter("sign-in");
  const page = t.page;
  await tap(page, await waitFor(page, "btnWelfare"));
  await tap(page, await waitFor(page, "tab_0"));
  await waitFor(page, "signReward");
  await until(
    page,
    () => textIn(page, "btn"),
    (v) => v === "签到",
    "the sign button",
  );
  await settle(page);
  await t.screenshot("sign-in");
  await tap(page, must(must(await root(page), "signReward"), "btn"));
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 156001,
    ActRewardId: 1560001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["20000"]));
  await until(
    page,
    async () => textOf(must(must(await root(page), "signReward"), "btn")),
    (v) => v === "已签到",
    "signed",
  );
  // Signed today: another tap sends nothing.
  await tap(page, must(must(await root(page), "signReward"), "btn"));
  await until(
    page,
    () => tips(page),
    (v) => v.includes("今日已签到，明天再来吧"),
    "the signed tip",
  );
  expect(await frames(t, "C2G_YY_GetActReward")).toHaveLength(1);
  await settle(page);
  await t.screenshot("signed");
  expect(pageErrors(t)).toEqual([]);
});

it("the level-gift icon opens the open-server screen on its pass page, where a reached station is taken", async () => {
  const t = await game.enter("level-gift");
  const page = t.page;
  const station = async () => must(must(await root(page), "XXTXView"), "renderer0");
  await tap(page, await waitFor(page, "MainLevelGift"));
  await waitFor(page, "XXTXView");
  await until(page, async () => !!find(await station(), "imgRedPoint"), Boolean, "the first station waits");
  await settle(page);
  await t.screenshot("xxtx");
  await tap(page, await station());
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 155001,
    ActRewardId: 1550001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["50"]));
  await until(page, async () => !!find(await station(), "imgFinish"), Boolean, "the station's tick");
  await settle(page);
  await t.screenshot("station-taken");

  // The chapter tasks: the level task (level 12 of 10) glows and is claimed once; a row shows
  // at most four rewards; a tap beside the popup closes it.
  await tap(page, must(must(await root(page), "XXTXView"), "btnTask"));
  await waitFor(page, "XXTXViewPassChapterAlert");
  const rows = async () => must(must(await root(page), "XXTXViewPassChapterAlert"), "list").children;
  const first = await until(
    page,
    rows,
    (r) => r.length === 4 && label(must(r[0]!, "btnGet")) === "领取",
    "the chapter tasks",
  );
  expect(textOf(must(first[0]!, "labPro"))).toBe("(12/10)");
  expect(find(must(first[0]!, "btnGet"), "effect_btnMid")).not.toBeNull();
  expect(findAll(must(first[0]!, "rewardGroup"), (n) => n.kind === "RewardItemBox")).toHaveLength(4);
  expect(first.slice(1).map((r) => label(must(r, "btnGet")))).toEqual(["前往", "前往", "前往"]);
  await settle(page);
  await t.screenshot("chapter-tasks");
  expect(await nextFrame(t, "C2G_YY_GetActReward", () => tap(page, must(first[0]!, "btnGet")))).toEqual({
    ActCfgId: 166001,
    ActRewardId: 1660001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["100"]));
  const taken = await until(
    page,
    rows,
    (r) => r.length === 4 && r.some((x) => label(must(x, "btnGet")) === "已领取"),
    "the task claimed",
  );
  expect(taken.filter((r) => !!find(r, "effect_btnMid"))).toHaveLength(0);
  await tapAt(page, 360, 10);
  await waitGone(page, "XXTXViewPassChapterAlert");
  expect(pageErrors(t)).toEqual([]);
});

it("the hub's recharge draw asks where to get a ticket, then a top-up's ticket lights its way to a prize", async () => {
  const t = await game.enter("recharge-draw");
  const page = t.page;
  const TICKET = 10163;
  const view = async () => must(await root(page), "RechargeDrawView");
  const openDraw = async () => {
    await openWelfareTab(page, 7, "RechargeDrawView");
    await until(
      page,
      () => textIn(page, "labProCount"),
      (v) => v === "0/5",
      "the score box",
    );
  };
  await openDraw();
  expect(textOf(must(await view(), "labDaoJu0"))).toBe("1");
  expect(textOf(must(await view(), "labTip0"))).toBe("每日首次充值任意金额，获得1次开启天机匣机会！");
  await settle(page);
  await t.screenshot("draw-no-ticket");

  // No ticket: the where-to-get popup for it, and nothing sent.
  await tap(page, must(await view(), "btnOne"));
  const source = await waitFor(page, "PropOfSourceAlert");
  await settle(page);
  await t.screenshot("where-to-get");
  await tap(page, must(source, "btnClose0"));
  await waitGone(page, "PropOfSourceAlert");
  expect(await frames(t, "C2G_Treasure_DoChouJiang")).toEqual([]);
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "RechargeDrawView");

  // The day's first top-up brings the ticket.
  await tap(page, await waitFor(page, "groupRecharge"));
  await tap(page, await waitFor(page, "btnRecharge0"));
  await takeRewardPopup(page);
  await expect.poll(() => probe(page, "count", TICKET)).toBe(1);
  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "RechargeMain");

  await openDraw();
  await tap(page, must(await view(), "btnOne"));
  expect((await t.control.waitForFrame("C2G_Treasure_DoChouJiang")).fields).toEqual({ MainType: 10, Type: 1 });
  const prize = await takeRewardPopup(page);
  expect(prize.length).toBeGreaterThan(0);
  await until(
    page,
    () => textIn(page, "labProCount"),
    (v) => v === "1/5",
    "the score after one draw",
  );
  // One slot is won and ticked; the ticket is spent, so its count turns red.
  const ticked = () => view().then((v) => [...Array(10).keys()].filter((i) => find(must(v, `item${i}`), "imgGet")));
  expect(await ticked()).toHaveLength(1);
  await expect.poll(() => probe(page, "count", TICKET)).toBe(0);
  await settle(page);
  await t.screenshot("one-prize-won");

  // The score's tier is not reached: a tap on the box shows its rewards, a second hides them.
  await tap(page, must(await view(), "proGroup"));
  await waitFor(page, "boxAwdGroup");
  await settle(page);
  expect(allTexts(must(await root(page), "boxAwdGroup"))).toContain("20");
  await t.screenshot("tier-preview");
  await tap(page, must(await view(), "proGroup"));
  await waitGone(page, "boxAwdGroup");
  expect(await frames(t, "C2G_Treasure_GetTimesRaward")).toEqual([]);
  expect(pageErrors(t)).toEqual([]);
  // The score ring, empty at first, drew without a fault of the renderer.
  expect(t.consoleLines.filter((l) => l.text.includes("GL_INVALID"))).toEqual([]);
});

it("the hub's limited diamond gifts sell today's pack once for its diamonds, then show it sold out", async () => {
  const t = await game.enter("diamond-gifts");
  const page = t.page;
  await openWelfareTab(page, 6, "LimitYuanBaoGiftView");
  const pack = async () =>
    until(
      page,
      async () =>
        rowOf(
          await root(page),
          "每日特惠礼包",
          (n) => !!find(n, "labLimit") && !!(find(n, "btnGet") ?? find(n, "btnGet1")),
        ),
      Boolean,
      "today's first pack",
    );
  expect(allTexts(await pack())).toEqual(expect.arrayContaining(["限购1/1次", "60"]));
  await settle(page);
  await t.screenshot("diamond-gifts");
  const diamonds = Number(await probe(page, "count", 2));
  await tap(page, must(await pack(), "btnGet"));
  await tap(page, await waitFor(page, "btnOk"));
  expect((await t.control.waitForFrame("C2G_YY_GetActReward")).fields).toEqual({
    ActCfgId: 157001,
    ActRewardId: 1570001,
    Count: 0,
  });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["10"]));
  await expect.poll(() => probe(page, "count", 2)).toBe(diamonds - 60);
  // Sold out: the price button gives way to the sold-out one, which takes no taps.
  await until(
    page,
    async () => allTexts(await pack()),
    (v) => v.includes("限购0/1次") && v.includes("已售罄"),
    "the pack sold out",
  );
  expect(find(await pack(), "btnGet")).toBeNull();
  await settle(page);
  await t.screenshot("pack-sold-out");
  expect(pageErrors(t)).toEqual([]);
});

it("the hub's level-gift list shows the gift taken on the pass page, and the next one still to reach", async () => {
  const t = await game.enter("level-gift-list");
  const page = t.page;
  await openWelfareTab(page, 5, "LevelGiftView");
  const row = async (level: number) =>
    until(
      page,
      async () =>
        rowOf(
          await root(page),
          `(12/${level})`,
          (n) => !!find(n, "labDesc") && !!(find(n, "btn") ?? find(n, "imgBuyFinsh")),
        ),
      Boolean,
      `the ${level}-level gift`,
    );
  // Gifts to reach come first, each with its way to go and level up.
  expect(allTexts(must(await row(20), "btn"))).toEqual(["前往"]);
  await settle(page);
  await t.screenshot("level-gifts");
  // Taken from the pass page's first station, it stands last: stamped, no button.
  const taken = await until(
    page,
    async () => {
      const r = rowOf(await root(page), "(12/10)", (n) => !!find(n, "labDesc"));
      if (!r) await dragBy(page, "LevelGiftView", -600);
      return r;
    },
    Boolean,
    "the 10-level gift, the list scrolled",
  );
  expect(find(taken, "imgBuyFinsh")).not.toBeNull();
  expect(find(await row(10), "btn")).toBeNull();
  await settle(page);
  await t.screenshot("level-gift-taken");
  expect(await frames(t, "C2G_YY_GetActReward")).toEqual([]);
  expect(pageErrors(t)).toEqual([]);
});

it("the hub's welfare exchange exchanges one good for its currency", async () => {
  const t = await game.enter("welfare-exchange");
  const page = t.page;
  await openWelfareTab(page, 4, "WelfareExchangeView");
  expect((await t.control.waitForFrame("C2G_YY_GetExchangeInfo")).fields).toEqual({
    ActType: 131,
    ShowType: 0,
    Group: 0,
  });
  const cells = async () => findAll(await root(page), "WelfareExchangeItemRenderer");
  await until(page, cells, (c) => c.length === 9, "nine exchanges");
  await settle(page);
  await t.screenshot("exchange");
  const first = (await cells())[0]!;
  expect(allTexts(first)).toEqual(expect.arrayContaining(["招募令", "剩余限购次数：3"]));
  const currency = Number(await probe(page, "count", 10090));
  await tap(page, must(first, "btnExchange"));
  expect((await t.control.waitForFrame("C2G_YY_Exchange")).fields).toMatchObject({ ActType: 131, ShopId: 2605001 });
  expect((await takeRewardPopup(page)).join(" ")).toContain("招募令");
  await expect.poll(() => probe(page, "count", 10090)).toBe(currency - 5);
  await until(
    page,
    async () => allTexts((await cells())[0]),
    (v) => v.includes("剩余限购次数：2"),
    "one exchange fewer",
  );
  await settle(page);
  await t.screenshot("exchanged");
  expect(pageErrors(t)).toEqual([]);
});

it("the offer icon's weekly packs: one bought through the app counts against its limit; the VIP weekly page lists its packs", async () => {
  const t = await game.enter("weekly-packs");
  const page = t.page;
  await tap(page, await waitFor(page, "btnTeHui"));
  await waitFor(page, "RechareTeHuiMain");
  await settle(page);
  // After the recharge draw's top-up the hub opens under the first-recharge gift's popup.
  const popup = find(must(await root(page), "layer_alert"), "btnClose");
  if (popup) {
    await tap(page, popup);
    await until(
      page,
      () => probe<string[]>(page, "alerts"),
      (v) => v.length === 0,
      "the popup closed",
    );
  }
  await tap(page, await waitFor(page, "tab_3"));
  const pack = async () =>
    until(
      page,
      async () => rowOf(await root(page), "每周特惠礼包", (n) => !!find(n, "labLimit") && !!find(n, "btnChongZhi")),
      Boolean,
      "the first weekly pack",
    );
  expect(allTexts(await pack())).toEqual(expect.arrayContaining(["￥6"]));
  expect(allTexts(must(await pack(), "labLimit")).join("")).toBe("限购次数：2/2");
  await settle(page);
  await t.screenshot("weekly-packs");
  await tap(page, must(await pack(), "btnChongZhi"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 100 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["10"]));
  await until(
    page,
    async () => allTexts(must(await pack(), "labLimit")).join(""),
    (v) => v === "限购次数：1/2",
    "one purchase fewer",
  );
  await settle(page);
  await t.screenshot("weekly-pack-bought");

  await tap(page, must(await root(page), "tab_4"));
  await until(
    page,
    async () => allTexts(await root(page)),
    (v) => v.includes("VIP1周礼包") && v.includes("VIP1专享"),
    "the VIP weekly packs",
  );
  await settle(page);
  await t.screenshot("vip-weekly-packs");
  expect(pageErrors(t)).toEqual([]);
});

it("a summon brings the tavern's gift icon: its view sells the offer through the app and stamps it bought", async () => {
  const t = await game.enter("system-gift");
  const page = t.page;
  await tapSeen(page, "xxfdGp");
  await waitFor(page, "smokePet");
  await tap(page, await waitFor(page, "btn1"));
  await waitFor(page, "labFree");
  await tap(page, "groupJump");
  await tap(page, "btnOne");
  await t.control.waitForFrame("C2G_Tavern_DoChouJiang");
  const result = await waitFor(page, "smokePetReward");
  await tap(page, must(result, "btnClose"));
  await waitGone(page, "smokePetReward");
  expect((await t.control.waitForFrame("C2G_PushSystemGift_Trigger")).fields).toEqual({ Type: 2 });
  await buyOfferedGift(t, "招募特惠", 93, "10");
  expect(pageErrors(t)).toEqual([]);
});

it("the face-gift icon's popup pages the two live gifts, counts only those it shows, and one is bought", async () => {
  const t = await game.enter("face-gift");
  const page = t.page;
  // The icon counts down to the live gifts' end.
  await until(
    page,
    () => textIn(page, "btnFaceGift"),
    (v) => /^0[01]:\d\d:\d\d$/.test(v ?? ""),
    "the face-gift icon's countdown",
  );
  await tap(page, await waitFor(page, "btnFaceGift"));
  await waitFor(page, "PushBuyFaceGiftView");
  await until(
    page,
    () => textIn(page, "labTips"),
    (v) => v === "限时神将礼包，助你一臂之力！",
    "the first gift",
  );
  let popup = must(await root(page), "PushBuyFaceGiftView");
  expect(textOf(must(popup, "labTime"))).toMatch(/^0[01]:\d\d:\d\d$/);
  expect(textOf(must(popup, "czMoney"))).toBe("￥6");
  expect(textOf(must(popup, "labOldPrice"))).toBe("原价￥9");
  // Each reward box names its item under it.
  const names = findAll(must(popup, "rewardGroup"), "labCount0").map(textOf);
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((n) => n !== "")).toBe(true);
  await settle(page);
  await t.screenshot("first-gift");
  // The advert, too long for one line of its box, wraps onto a second one inside its bubble.
  const advert = find(must(await root(page), "labTips"), (n) => n.text === "限时神将礼包，助你一臂之力！")!;
  expect(advert.lines).toBe(2);
  await tap(page, must(popup, "btnRight"));
  await until(
    page,
    () => textIn(page, "labTips"),
    (v) => v === "灵宝秘藏，超值回馈！",
    "the second gift",
  );
  popup = must(await root(page), "PushBuyFaceGiftView");
  expect(textOf(must(popup, "czMoney"))).toBe("￥12");
  const counted = (await frames(t, "C2G_YY_AddPopupCount")).map((f) => f.GiftId);
  expect([...new Set(counted)].sort()).toEqual([9010101, 9010102]);
  await settle(page);
  await t.screenshot("second-gift");

  await tap(page, must(popup, "btnBuy"));
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 97 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["10"]));
  // Bought out: one gift is left, so the arrows go.
  await until(
    page,
    () => textIn(page, "labTips"),
    (v) => v === "限时神将礼包，助你一臂之力！",
    "the gift left",
  );
  await until(
    page,
    async () => find(must(await root(page), "PushBuyFaceGiftView"), "btnLeft"),
    (v) => v === null,
    "no arrows",
  );
  await settle(page);
  await t.screenshot("one-gift-left");
  // The top-ups of the earlier tests and this one reach the next VIP level: its popup is cancelled.
  const up = find(await root(page), "VipLevelUpAlert");
  if (up) {
    await tap(page, must(up, "btnCancle"));
    await waitGone(page, "VipLevelUpAlert");
  }
  // A gift is still for sale: closing, the popup shrinks into the main screen's face-gift icon.
  const flown = (await probe<string[]>(page, "iconFlights")).length;
  await tap(page, must(must(await root(page), "PushBuyFaceGiftView"), "btnClose"));
  await waitGone(page, "PushBuyFaceGiftView");
  expect((await probe<string[]>(page, "iconFlights")).slice(flown)).toEqual(["face_gift1"]);
  expect(pageErrors(t)).toEqual([]);
});

/** Taps a face-gift arrow, one page at a time, until it greys at the end of the gifts. */
async function pageTo(page: Page, arrow: "btnLeft" | "btnRight"): Promise<void> {
  const button = async () => must(must(await root(page), "PushBuyFaceGiftView"), arrow);
  await until(
    page,
    async () => {
      const b = await button();
      if (!b.touchEnabled) return true;
      await tap(page, b);
      await settle(page);
      return !(await button()).touchEnabled;
    },
    Boolean,
    `the ${arrow} arrow greys at the end`,
  );
}

it("with eleven live face gifts the dot row scrolls with the arrows so the current dot is seen", async () => {
  const gifts = Array.from({ length: 11 }, (_, i) => 9010101 + i).filter((id) => id < 9010102 || id > 9010104);
  const acts = [
    {
      ActCfgId: 901001,
      ActType: 901,
      kind: "faceGifts",
      EndTime: 86400,
      rewards: [...gifts, 9010102, 9010103, 9010104],
      faceGifts: { lasts: Array.from({ length: 11 }, () => 7200) },
      details: {
        PushKaifuGiftInfos: [...gifts, 9010102, 9010103, 9010104].map((CfgId) => ({
          CfgId,
          PushGiftRewardId: "96",
          OrigiPrice: 9,
        })),
      },
    },
  ];
  const defaults = readRepoJson("peer/game/fixtures/default.json");
  const t = await enterGame("face-gift-dots", {
    peer: { appHost: true, gameFixtures: { ...defaults, activity: { openDay: { default: 3 }, acts } } },
  });
  try {
    const page = t.page;
    await tap(page, await waitFor(page, "btnFaceGift"));
    await waitFor(page, "PushBuyFaceGiftView");
    const scroll = async () => (await probe<[number, number] | null>(page, "scrollOf", "scrollerItem"))?.[0];
    const row = must(must(await root(page), "PushBuyFaceGiftView"), "scrollerItem");
    expect(row.bounds.width).toBe(520);
    expect(await scroll()).toBe(0);
    // Eleven dots are 604 wide in a row of 520: on the last dot the row has scrolled to its end.
    await pageTo(page, "btnRight");
    expect(await scroll()).toBe(84);
    await settle(page);
    await t.screenshot("last-dot");
    // Back on the first dot the row is back at its start.
    await pageTo(page, "btnLeft");
    expect(await scroll()).toBe(0);
    await tap(page, must(must(await root(page), "PushBuyFaceGiftView"), "btnClose"));
    await waitGone(page, "PushBuyFaceGiftView");
    expect(pageErrors(t)).toEqual([]);
  } finally {
    await t.close();
  }
});
