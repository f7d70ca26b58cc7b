import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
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

// The limited gifts from the main screen's gift icon: the daily tab's one-key bar asks for the
// second tier's free rewards first, then buys the tab's paid tiers at the pack price through the
// phone app, every tier once; the second tier is then bought alone and taken once. On both phone
// shapes.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const view = async (page: Page) => must(await root(page), "LimitGiftView");
const rows = (v: DisplayNode) => findAll(v, (n) => n.kind === "LimitGiftViewRenderer1");
const sent = async (t: Session, name: string) => (await t.control.frames(name)).map((f) => f.fields ?? {});

/** The daily tab's second tier (two purchases a day, three free slots). */
async function tier(page: Page, i = 1): Promise<DisplayNode> {
  const r = rows(await view(page));
  expect(r).toHaveLength(3);
  return r[i]!;
}

const priceOf = async (page: Page, i = 1) => textOf(must(await tier(page, i), "btngetReward"));
const limitOf = async (page: Page, i = 1) => textOf(must(await tier(page, i), "labLimit"));
const packButton = async (page: Page) => must(must(await view(page), "btnReceive"), "btngetReward");

/** Closes the VIP level-up popup a purchase opens. */
async function closeLevelUp(page: Page): Promise<void> {
  const up = find(await root(page), "VipLevelUpAlert") ?? (await waitFor(page, "VipLevelUpAlert"));
  await tap(page, must(up, "btnCancle"));
  await waitGone(page, "VipLevelUpAlert");
}

/** The three free slots of the open choice popup: the first three candidates, in order. */
async function chooseThree(page: Page): Promise<void> {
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
}

describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("gift icon → limited gifts: the one-key bar buys the daily tiers once, a tier alone is bought and taken", async () => {
    s = await enterGame(`limit-${tag}`, { boot: "lan2.html", viewport: { width, height }, peer: { appHost: true } });
    const t = s;
    const page = t.page;
    await waitFor(page, "btnLimitGift");
    await settle(page);
    await t.screenshot("icon");
    await tap(page, await waitFor(page, "btnLimitGift"));
    await waitFor(page, (n) => n.kind === "LimitGiftViewRenderer1");
    await settle(page);
    let v = await view(page);
    expect(allTexts(v)).toEqual(expect.arrayContaining(["每日资源", "每日限购", "每周限购", "每月限购", "免费"]));
    expect(rows(v)).toHaveLength(1);
    // The daily resources have no pack.
    expect(find(v, "labXian")).toBeNull();
    await t.screenshot("resources");

    await tap(page, must(v, "btn0"));
    await until(
      page,
      async () => rows(await view(page)).length,
      (n) => n === 3,
      "the daily tiers",
    );
    await settle(page);
    expect([await priceOf(page, 0), await priceOf(page), await priceOf(page, 2)]).toEqual(["免费", "30元", "68元"]);
    expect(await limitOf(page)).toBe("（限购:0/2次）");
    v = await view(page);
    expect([textOf(must(v, "labYuan")), textOf(must(v, "labXian"))]).toEqual(["原价：98", "打包价：78"]);
    expect(allTexts(v)).toEqual(expect.arrayContaining(["一键购买", "单独购买任意一档后无法享受打包价"]));
    expect((await packButton(page)).touchEnabled).toBe(true);
    await t.screenshot("daily");

    // The second tier's free slots are not chosen: the bar asks for them, nothing is ordered.
    await tap(page, await packButton(page));
    await chooseThree(page);
    await t.screenshot("choice");
    await tap(page, must(await waitFor(page, "LimitChooseItem"), "btnSure"));
    await waitGone(page, "LimitChooseItem");
    expect(await sent(t, "C2G_LimitBuyGift_SelectCustom")).toEqual([{ CfgId: 12, CustomIndexInfo: [0, 1, 2] }]);
    await until(
      page,
      async () => findAll(await tier(page), (n) => n.name?.startsWith("imgChange") ?? false).length,
      (n) => n === 3,
      "three chosen slots",
    );
    expect(await sent(t, "C2G_Recharge_Buy")).toHaveLength(0);

    // The pack: one order, the pack's diamonds and both tiers' rewards in one popup.
    await tap(page, await packButton(page));
    await until(
      page,
      async () => {
        const p = find(await root(page), "UsePropGetGift");
        return p ? allTexts(p).join(" ") : "";
      },
      (x) => ["元宝", "招募令", "精炼石", "关羽碎片", "张飞碎片", "孙权碎片"].every((n) => x.includes(n)),
      "the pack's rewards in one popup",
    );
    await t.screenshot("pack-rewards");
    await takeRewardPopup(page);
    expect(await sent(t, "C2G_Recharge_Buy")).toEqual([{ RechargeId: 63 }]);
    await closeLevelUp(page);
    await until(
      page,
      () => limitOf(page, 2),
      (x) => x === "（限购:1/1次）",
      "the third tier bought",
    );
    expect([await priceOf(page), await limitOf(page), await priceOf(page, 2)]).toEqual([
      "30元",
      "（限购:1/2次）",
      "已售罄",
    ]);
    expect((await packButton(page)).touchEnabled).toBe(false);
    await settle(page);
    await t.screenshot("pack-bought");

    // The second tier once more, alone: paid through its product, then taken.
    await tap(page, must(await tier(page), "btngetReward"));
    expect(await takeRewardPopup(page)).toEqual(expect.arrayContaining(["元宝"]));
    expect(await sent(t, "C2G_Recharge_Buy")).toEqual([{ RechargeId: 63 }, { RechargeId: 31 }]);
    await closeLevelUp(page);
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
      (x) => x === "已售罄",
      "sold out",
    );
    expect(await limitOf(page)).toBe("（限购:2/2次）");
    expect(await sent(t, "C2G_LimitBuyGift_GetGift")).toEqual([{ CfgId: 12 }]);
    await t.screenshot("taken");

    await tap(page, must(await view(page), "btnBack"));
    await waitGone(page, "LimitGiftView");
    // The free tiers are still to take: the icon stays.
    await waitFor(page, "btnLimitGift");
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});
