import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { groundStep } from "./harness/contrast.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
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
} from "./harness/tree.ts";
import { watchText } from "./harness/watch.ts";

// The seven-day task screen from the main screen's seven-day icon, as the veteran (open day 8:
// the novice days 1 to 7 are open, the elite trial is on its first day). On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const view = async (page: Page) => must(await root(page), "sevenTask");
const rowsOf = (v: DisplayNode) => findAll(must(v, "list"), (n) => n.kind === "SevenTaskRenderer");
const dayItem = (v: DisplayNode, caption: string) =>
  must(
    must(v, "list1"),
    (n) => n.kind === "SevenTaskDayItem" && !!find(n, (c) => c.name === "labDay" && textOf(c) === caption),
  );
const claims = async (t: Session) =>
  (await t.control.frames()).filter((f) => f.className === "C2G_YY_GetActReward").map((f) => f.fields ?? {});

/** Waits until the score badge reads `score`. */
const scoreIs = (page: Page, score: string) =>
  until(
    page,
    async () => textOf(must(await view(page), "labCount")),
    (t) => t === score,
    `the score ${score}`,
  );

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("claims tasks and a box, browses tomorrow on the elite trial and is refused a later day", async () => {
    s = await enterGame(`seven-task-${tag}`, { account: "acc-one", viewport: { width, height } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnSevenTask"));
    await waitFor(page, (n) => n.kind === "SevenTaskRenderer");
    await settle(page);
    let v = await view(page);
    // From day 7 both trials show; the novice trial is on view with its seven days and day 1's play goals.
    expect(find(v, "btn0")).not.toBeNull();
    expect(find(v, "btn1")).not.toBeNull();
    expect(findAll(must(v, "list1"), (n) => n.kind === "SevenTaskDayItem")).toHaveLength(7);
    expect(allTexts(v)).toEqual(
      expect.arrayContaining(["玩法目标", "养成目标", "折扣福利", "第七天", "通关1个章节", "(1/1)", "领取"]),
    );
    expect(textOf(must(v, "labCount"))).toBe("0");
    await t.screenshot("novice-day1");
    // Each row's progress stands whole on the row's face, its closing bracket clear of the rim.
    for (const r of rowsOf(v)) {
      const pro = must(r, "labPro");
      expect(await groundStep(page, pro), textOf(pro)).toBeLessThan(1.5);
    }

    // A play goal and a growth goal reached: each claim pays once and adds 20 to the score.
    for (const [category, score] of [
      ["team0", "20"],
      ["team1", "40"],
    ] as const) {
      await tap(page, category);
      await settle(page);
      const row = rowsOf(await view(page)).find((r) => find(r, "btnGet"))!;
      await tap(page, must(row, "btnGet"));
      expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["新手积分"]));
      await scoreIs(page, score);
    }
    expect((await claims(t)).map((c) => c.ActRewardId)).toEqual([272101, 272103]);
    v = await view(page);
    expect(findAll(v, "imgBuyFinsh")).toHaveLength(1);
    await t.screenshot("novice-claimed");

    // The first box opens at 40: the bar's first slot claims it.
    await tap(page, must(must(v, "progress"), "group0"));
    await takeRewardPopup(page);
    expect((await claims(t)).at(-1)).toEqual({ ActCfgId: 271101, ActRewardId: 2711001, Count: 0 });
    await settle(page);
    await t.screenshot("novice-box");

    // The day's gifts: the free one is taken, the discount one shows its price.
    await tap(page, "team2");
    await until(
      page,
      async () => allTexts(await view(page)),
      (x) => x.includes("第1天免费礼包"),
      "the gift rows",
    );
    expect(allTexts(await view(page))).toEqual(expect.arrayContaining(["第1天折扣礼包", "300", "3折"]));
    await tap(page, must(rowsOf(await view(page))[0]!, "btnGet"));
    await takeRewardPopup(page);
    expect((await claims(t)).at(-1)).toEqual({ ActCfgId: 274101, ActRewardId: 2741001, Count: 0 });
    await t.screenshot("novice-gifts");

    // The discount gift: bought for its 300 diamonds after the question, once.
    const diamonds = Number(await probe(page, "count", 2));
    const discountRow = async () => rowsOf(await view(page)).find((r) => allTexts(r).includes("第1天折扣礼包"))!;
    await tap(page, must(await discountRow(), "getGroup"));
    const ask = must(await waitFor(page, "btnOk").then(() => root(page)), "layer_alert");
    expect(allTexts(ask).join("")).toContain("是否需要花费300元宝购买礼包？");
    await settle(page);
    await t.screenshot("discount-ask");
    expect((await claims(t)).at(-1)?.ActRewardId).toBe(2741001);
    await tap(page, must(ask, "btnOk"));
    await takeRewardPopup(page);
    expect((await claims(t)).at(-1)).toEqual({ ActCfgId: 274101, ActRewardId: 2741002, Count: 0 });
    await expect.poll(() => probe(page, "count", 2)).toBe(diamonds - 300);
    await until(page, async () => find(await discountRow(), "imgBuyFinsh"), Boolean, "the discount gift's stamp");
    expect(find(await discountRow(), "getGroup")).toBeNull();
    await settle(page);
    await t.screenshot("novice-gifts-bought");

    // The box button offers the same gifts, both sold out now: a tap buys nothing more.
    await tap(page, "btnBuy");
    const offer = await waitFor(page, "SevenTaskBuyView");
    await settle(page);
    expect(find(offer, "imgSellOut1")).not.toBeNull();
    expect(find(offer, "imgSellOut2")).not.toBeNull();
    const sent = (await claims(t)).length;
    await tap(page, must(offer, "btnBuy2"));
    await settle(page);
    expect(find(await root(page), "btnOk")).toBeNull();
    await t.screenshot("offer");
    await tap(page, must(offer, "btnClose"));
    await until(
      page,
      async () => find(await root(page), "SevenTaskBuyView"),
      (n) => n === null,
      "the offer gone",
    );
    expect(await claims(t)).toHaveLength(sent);
    expect(await probe(page, "count", 2)).toBe(diamonds - 300);

    // The elite trial: its first day is today; tomorrow can be browsed, the day after is refused.
    await tap(page, "btn1");
    await until(
      page,
      async () => allTexts(await view(page)),
      (x) => x.includes("第八天"),
      "the elite days",
    );
    await settle(page);
    await t.screenshot("elite-today");
    const tomorrowTip = await watchText(page, "明日开启");
    await tap(page, dayItem(await view(page), "第九天"));
    await expect.poll(tomorrowTip).toBe(true);
    await until(
      page,
      async () => find(dayItem(await view(page), "第九天"), "imgSelecdBg") !== null,
      Boolean,
      "day 9 selected",
    );
    await settle(page);
    v = await view(page);
    // Tomorrow's rows are dimmed and offer no claim.
    expect(findAll(must(v, "list"), "btnGet")).toEqual([]);
    expect(findAll(must(v, "list"), "imgDim").length).toBeGreaterThan(0);
    await t.screenshot("elite-tomorrow");
    // Tomorrow's discount gift is shown with its price but not sold before its day.
    await tap(page, "team2");
    const tomorrowGift = await until(
      page,
      async () => rowsOf(await view(page)).find((r) => find(r, "getGroup")),
      Boolean,
      "tomorrow's discount gift",
    );
    // The day's own tip has gone first, so the one seen next is the gift's.
    await until(
      page,
      async () => allTexts(await root(page)).some((x) => x.includes("明日开启")),
      (shown) => !shown,
      "the day's tip gone",
    );
    const notYet = await watchText(page, "明日开启");
    const before = (await claims(t)).length;
    await tap(page, must(tomorrowGift!, "getGroup"));
    await expect.poll(notYet).toBe(true);
    expect(find(await root(page), "btnOk")).toBeNull();
    expect(await claims(t)).toHaveLength(before);
    v = await view(page);
    const laterTip = await watchText(page, "第3天开启");
    await tap(page, dayItem(v, "第十天"));
    await expect.poll(laterTip).toBe(true);
    await settle(page);
    v = await view(page);
    expect(find(dayItem(v, "第九天"), "imgSelecdBg")).not.toBeNull();
    expect(find(dayItem(v, "第十天"), "imgSelecdBg")).toBeNull();
    await t.screenshot("elite-refused");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);

    // Back leaves the screen.
    await tap(page, "btnBack");
    await until(
      page,
      async () => find(await root(page), "sevenTask"),
      (n) => n === null,
      "the screen gone",
    );
  });
});
