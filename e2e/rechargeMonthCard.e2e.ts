import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  must,
  root,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The month-card page from the main screen's welfare icon, as the tester (no card yet): the
// month card is bought through the stand-in app's payment, then today's gift is taken once.
// On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const panel = async (page: Page): Promise<DisplayNode> => must(must(await root(page), "RechargeMonthCard"), "month0");
const frames = async (t: Session, name: string) =>
  (await t.control.frames()).filter((f) => f.className === name).map((f) => f.fields ?? {});

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("buys the month card from its panel, then takes its daily gift once", async () => {
    s = await enterGame(`month-card-buy-${tag}`, { viewport: { width, height }, peer: { appHost: true } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnWelfare"));
    await waitFor(page, "month0");
    // The page draws its cards as it enters, and again when the cards' answer comes.
    await until(
      page,
      async () => textOf(must(await panel(page), "labTime")),
      (v) => v !== "",
      "the month card panel's state line",
    );
    await settle(page);
    let card = await panel(page);
    // A card active before any tap of ours: name what the client had sent, so the cause shows.
    const early = (await t.control.frames()).map((f) => f.className).filter((n) => /Recharge|MonthCard/.test(n));
    expect(find(card, "imgRedPoint"), `red point before the purchase; frames so far: ${early.join(", ")}`).toBeNull();
    expect(textOf(must(card, "labJindu"))).toBe("0/28");
    expect(textOf(must(card, "labTime"))).toBe("未激活");
    await t.screenshot("month-card-inactive");

    // The purchase: the order names only the product; the payment's success push shows its rewards.
    await tap(page, card);
    expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 3 });
    await t.control.waitForFrame("C2G_Recharge_Popup");
    // The first activation asks, over the rewards, whether to read its mail; not now.
    await until(
      page,
      async () => find(await tree(page), (n) => n.name === "labContent" && /恭喜激活月卡/.test(textOf(n) ?? "")),
      Boolean,
      "the activation prompt",
    );
    await settle(page);
    await t.screenshot("month-card-bought");
    await tap(page, "btnCancel");
    await waitGone(page, "btnCancel");
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["300"]));
    await until(page, async () => !!find(await panel(page), "imgRedPoint"), Boolean, "the card's red point");
    card = await panel(page);
    expect(textOf(must(card, "labTime"))).toBe("已激活 30天");
    expect(textOf(must(card, "labJindu"))).toBe("28/28");
    await settle(page);
    await t.screenshot("month-card-active");

    // Today's gift: 100 diamonds, once.
    const before = Number(await probe(page, "count", 2));
    await tap(page, card);
    expect((await t.control.waitForFrame("C2G_MonthCard_GetReward")).fields).toEqual({ Type: 1 });
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["100"]));
    await expect.poll(() => probe(page, "count", 2)).toBe(before + 100);
    await until(page, async () => !find(await panel(page), "imgRedPoint"), Boolean, "the red point goes");
    expect(textOf(must(await panel(page), "labTime"))).toBe("已激活 29天");
    await tap(page, await panel(page));
    await settle(page);
    expect(await frames(t, "C2G_MonthCard_GetReward")).toHaveLength(1);
    expect(find(await tree(page), "UsePropGetGift")).toBeNull();
    await t.screenshot("month-card-taken");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});

// The lifelong card on the welfare hub's privilege tab, as a new player: bought through the
// stand-in app's payment, its daily reward taken once, then back to the main screen.
it("buys the lifelong card on the welfare hub's privilege tab, takes its daily reward once and backs out", async () => {
  s = await enterGame("lifelong-card", { peer: { appHost: true } });
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_YY_GetActInfo");
  await tap(page, await waitFor(page, "btnWelfare"));
  // The welfare icon opens the hub on the month cards; the privilege tab holds the lifelong card.
  await waitFor(page, "month0");
  await tap(page, must(await root(page), "tab_1"));
  await waitFor(page, "lifeGroup");
  await settle(page);
  const lifelong = async () => must(await root(page), "RechargeMonthCard");
  const sure = async () => must(await lifelong(), "btnSure");
  expect(find(await lifelong(), "month0")).toBeNull();
  expect(allTexts(await lifelong())).toEqual(expect.arrayContaining(["购买后立刻获得", "每日扫荡次数+2", "98元"]));
  expect(find(await lifelong(), "getted1")).toBeNull();
  await t.screenshot("lifelong-unbought");

  // The purchase: the order names the card's product; the app pays it and its diamonds come at once.
  const diamonds = Number(await probe(page, "count", 2));
  await tap(page, await sure());
  expect((await t.control.waitForFrame("C2G_Recharge_Buy")).fields).toEqual({ RechargeId: 8 });
  await t.control.waitForFrame("C2G_Recharge_Popup");
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["980"]));
  const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
  await tap(page, must(up, "btnCancle"));
  await waitGone(page, "VipLevelUpAlert");
  await until(
    page,
    async () => allTexts(await sure()),
    (x) => x.includes("领取"),
    "the claim button",
  );
  expect(find(await sure(), "iconDisplay")).not.toBeNull();
  await settle(page);
  await t.screenshot("lifelong-bought");

  // Its daily reward: 150 diamonds and 20000 gold, once.
  await tap(page, await sure());
  expect((await t.control.waitForFrame("C2G_MonthCard_GetReward")).fields).toEqual({ Type: 2 });
  expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["150"]));
  await expect.poll(() => probe(page, "count", 2)).toBe(diamonds + 980 + 150);
  await until(page, async () => find(await lifelong(), "getted1"), Boolean, "the claimed stamp");
  expect(find(await lifelong(), "btnSure")).toBeNull();
  await settle(page);
  await t.screenshot("lifelong-taken");
  expect(await frames(t, "C2G_Recharge_Buy")).toHaveLength(1);

  await tap(page, must(await root(page), "btnBack"));
  await waitGone(page, "WelfareMainView");
  await waitFor(page, "btnWelfare");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
