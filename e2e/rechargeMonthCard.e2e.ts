import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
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
    s = await enterGame(`month-card-${tag}`, { viewport: { width, height }, peer: { appHost: true } });
    const t = s;
    const page = t.page;
    await t.control.waitForFrame("C2G_YY_GetActInfo");
    await tap(page, await waitFor(page, "btnWelfare"));
    await waitFor(page, "month0");
    await settle(page);
    let card = await panel(page);
    expect(find(card, "imgRedPoint")).toBeNull();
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
