import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, enterGame } from "./harness/road.ts";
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
import { watchText } from "./harness/watch.ts";

// The limited gifts, opened from the console (no screen of the game leads there): the daily
// tab's second tier has its three free slots chosen, is bought through its recharge product
// and then taken once. On both phone shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const view = async (page: Page) => must(await root(page), "LimitGiftView");
const rows = (v: DisplayNode) => findAll(v, (n) => n.kind === "LimitGiftViewRenderer1");
const sent = async (t: Session, name: string) => (await t.control.frames(name)).map((f) => f.fields ?? {});

/** The daily tab's second tier (two purchases a day, three free slots). */
async function tier(page: Page): Promise<DisplayNode> {
  const r = rows(await view(page));
  expect(r).toHaveLength(2);
  return r[1]!;
}

const priceOf = async (page: Page) => textOf(must(await tier(page), "btngetReward"));

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("chooses a tier's free rewards, buys it through its product, takes it once", async () => {
    s = await enterGame(`limit-${tag}`, { boot: "lan2.html", viewport: { width, height }, peer: { appHost: true } });
    const t = s;
    const page = t.page;
    await debugCommand(page, "@limitgift");
    await waitFor(page, (n) => n.kind === "LimitGiftViewRenderer1");
    await settle(page);
    const v = await view(page);
    expect(allTexts(v)).toEqual(expect.arrayContaining(["每日资源", "每日限购", "每周限购", "每月限购", "免费"]));
    expect(rows(v)).toHaveLength(1);
    await t.screenshot("resources");

    await tap(page, must(v, "btn0"));
    await until(
      page,
      async () => rows(await view(page)).length,
      (n) => n === 2,
      "the daily tiers",
    );
    await settle(page);
    expect(await priceOf(page)).toBe("30元");
    expect(textOf(must(await tier(page), "labLimit"))).toBe("（限购:0/2次）");
    await t.screenshot("daily");

    // Not chosen yet: the price opens the choice, nothing is ordered.
    await tap(page, must(await tier(page), "btngetReward"));
    let pick = await waitFor(page, "LimitChooseItem");
    await settle(page);
    expect(findAll(must(pick, "list"), (n) => n.kind === "LimittRenderer")).toHaveLength(4);
    const short = await watchText(page, "请选择3个奖励");
    await tap(page, must(pick, "btnSure"));
    await expect.poll(short).toBe(true);
    for (const i of [0, 1, 2]) {
      const cells = findAll(must(await waitFor(page, "LimitChooseItem"), "list"), (n) => n.kind === "LimittRenderer");
      await tap(page, cells[i]!);
    }
    const full = await watchText(page, "最多选择3个奖励");
    const cells = findAll(must(await waitFor(page, "LimitChooseItem"), "list"), (n) => n.kind === "LimittRenderer");
    await tap(page, cells[3]!);
    await expect.poll(full).toBe(true);
    pick = await waitFor(page, "LimitChooseItem");
    expect(findAll(pick, (n) => n.name === "imgSelecd1")).toHaveLength(3);
    await t.screenshot("choice");
    await tap(page, must(pick, "btnSure"));
    await waitGone(page, "LimitChooseItem");
    expect(await sent(t, "C2G_LimitBuyGift_SelectCustom")).toEqual([{ CfgId: 12, CustomIndexInfo: [0, 1, 2] }]);
    await until(
      page,
      async () => findAll(await tier(page), (n) => n.name?.startsWith("imgChange") ?? false).length,
      (n) => n === 3,
      "three chosen slots",
    );
    expect(await sent(t, "C2G_Recharge_Buy")).toHaveLength(0);
    await t.screenshot("chosen");

    // Bought: the product's top-up shows, then the tier waits to be taken.
    await tap(page, must(await tier(page), "btngetReward"));
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["元宝"]));
    expect(await sent(t, "C2G_Recharge_Buy")).toEqual([{ RechargeId: 31 }]);
    const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
    await tap(page, must(up, "btnCancle"));
    await waitGone(page, "VipLevelUpAlert");
    await until(
      page,
      () => priceOf(page),
      (x) => x === "领取",
      "the claim caption",
    );
    await t.screenshot("paid");

    await tap(page, must(await tier(page), "btngetReward"));
    expect(await takeRewardPopup(page)).not.toHaveLength(0);
    await until(
      page,
      () => priceOf(page),
      (x) => x === "30元",
      "on sale again",
    );
    expect(textOf(must(await tier(page), "labLimit"))).toBe("（限购:1/2次）");
    expect(await sent(t, "C2G_LimitBuyGift_GetGift")).toEqual([{ CfgId: 12 }]);
    await t.screenshot("taken");

    await tap(page, must(await view(page), "btnBack"));
    await waitGone(page, "LimitGiftView");
  });
});
