import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  dragBy,
  find,
  findAll,
  holdUntil,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The character 独孤求败 wears 青釭剑 (level 12, one star) on 夏侯惇 and keeps six more blades, the
// blade exp items, break stones and refine stones in the bag.
const ACCOUNT = "acc-one";
const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const blades = JSON.parse(readFileSync(new URL("../peer/game/fixtures/blade/blade.json", import.meta.url), "utf8"));
// Without 镔铁剑 in the bag, the list shows it under the divider.
const gameFixtures = {
  ...defaults,
  blade: {
    ...blades,
    bag: { ...blades.bag, "hero-3": blades.bag["hero-3"].filter((e: { Id: string }) => e.Id !== "20106") },
  },
};

// The blade exp items in the bag, in the order one key spends them.
const EXP_ITEMS: [number, number][] = blades.bag["hero-3"]
  .filter((e: { Id: string }) => ["10701", "10702", "10703"].includes(e.Id))
  .map((e: { Id: string; Count: number }) => [Number(e.Id), e.Count]);

// The refine test reads only the refine stones, which the missing 镔铁剑 leaves alone.
const game = sharedGame({ account: ACCOUNT, peer: { gameFixtures } });

/** The dock's blade button opens the blade list. */
async function openBladeList(page: Page): Promise<void> {
  await tap(page, "btnBlade");
  await waitFor(page, "listItem0");
  await expect.poll(() => probe<string[]>(page, "open")).toContain("bladeList");
  await settle(page);
}

/** The growth screen. */
const growth = async (page: Page) => must(await root(page), "BladeMainDialog");

/** A tap on the first owned card opens the growth screen on it. */
async function openFirstBlade(page: Page): Promise<void> {
  const card = must(must(await root(page), "listItem"), "labName");
  await tap(page, card);
  await expect.poll(() => probe<string[]>(page, "open")).toContain("BladeMainDialog");
  await waitFor(page, "labLvPro");
  await settle(page);
}

/** Opens the growth screen of the blade named `name` from the list on screen. */
async function openBlade(page: Page, name: string): Promise<void> {
  await tap(
    page,
    must(await root(page), (n) => n.text === name),
  );
  await expect.poll(() => probe<string[]>(page, "open")).toContain("BladeMainDialog");
  await waitFor(page, "labLvPro");
  await settle(page);
}

const upLvFrames = (t: Session) =>
  t.control
    .frames("C2G_ShenBing_UpgradeLv")
    .map((f) => f.fields as { PetUid: string; Index: number; ItemDatas: { ItemRefId: number; Count: number }[] });

it("levels a worn blade by tap, hold and one key, then breaks a bag blade at its cap", async () => {
  const t = await game.enter("blade-growth");
  const page = t.page;
  await openBladeList(page);
  const list = must(await root(page), "BladeList");
  // Worn blades first; the blades the player has none of stand under the divider.
  expect(textOf(must(must(list, "listItem"), "labName"))).toBe("青釭剑");
  expect(textOf(must(list, "labCount"))).toBe("6/200");
  await t.screenshot("list");
  // Under the owned cards, once the list is dragged up: the divider and the missing blades.
  await dragBy(page, "scrollerItem", -600);
  const below = await until(
    page,
    async () => must(await root(page), "BladeList"),
    (l) => allTexts(must(l, "listItem0")).length > 0,
    "the missing blades do not come into view",
  );
  expect(allTexts(must(below, "lineGroup"))).toContain("未获取神兵");
  expect(allTexts(must(below, "listItem0"))).toEqual(["镔铁剑"]);
  await t.screenshot("list-below");
  await dragBy(page, "scrollerItem", 600);

  await openFirstBlade(page);
  const g = await growth(page);
  expect(textOf(must(g, "labLv"))).toBe("等级12");
  const bar = textOf(must(g, "labLvPro"));
  expect(bar).toMatch(/^300\/\d+$/);
  expect(findAll(must(g, "costLvGroup"), (n) => /^cost\d$/.test(n.name ?? "")).length).toBe(3);
  await t.screenshot("growth-level");

  // A tap feeds one exp item.
  await tap(page, must(g, "cost0"));
  await expect.poll(() => upLvFrames(t).length).toBe(1);
  expect(upLvFrames(t)[0]).toEqual({ PetUid: "v-21", Index: -1, ItemDatas: [{ ItemRefId: 10701, Count: 1 }] });
  await expect.poll(async () => textOf(must(await growth(page), "labLvPro"))).toMatch(/^350\//);

  // A hold sends growing batches: 1, 2, 3 … of the held box's item.
  await t.screenshot("growth-tapped");
  const box = must(g, "cost0").bounds;
  await holdUntil(
    page,
    box.x + box.width / 2,
    box.y + box.height / 2,
    () => upLvFrames(t).length >= 4,
    "a hold sends three batches",
  );
  await expect.poll(() => upLvFrames(t).length).toBeGreaterThanOrEqual(4);
  // Every batch sent before letting go has its answer.
  await settle(page);
  const held = upLvFrames(t)
    .slice(1)
    .map((f) => f.ItemDatas.map((d) => [d.ItemRefId, d.Count]));
  expect(held.slice(0, 3)).toEqual([[[10701, 1]], [[10701, 2]], [[10701, 3]]]);
  const afterHold = upLvFrames(t).length;
  await settle(page);
  // Letting go stops it.
  expect(upLvFrames(t).length).toBe(afterHold);
  await t.screenshot("growth-held");

  // One key spends what the next level needs, over the item kinds in order, from the first kind
  // the hold left in the bag: a hold on a slow page runs longer and may spend every 10701.
  const spent = (id: number) =>
    upLvFrames(t)
      .flatMap((f) => f.ItemDatas)
      .filter((d) => d.ItemRefId === id)
      .reduce((n, d) => n + d.Count, 0);
  const firstLeft = EXP_ITEMS.find(([id, count]) => count > spent(id))?.[0];
  const levelBefore = Number(textOf(must(await growth(page), "labLv")).replace(/^等级/, ""));
  expect(levelBefore).toBeGreaterThanOrEqual(12);
  await tap(page, must(g, "btnOneKey"));
  await expect.poll(() => upLvFrames(t).length).toBe(afterHold + 1);
  const oneKey = upLvFrames(t)[afterHold]!;
  expect(oneKey.PetUid).toBe("v-21");
  expect(oneKey.ItemDatas.length).toBeGreaterThan(0);
  expect(oneKey.ItemDatas[0]!.ItemRefId).toBe(firstLeft);
  await expect.poll(async () => textOf(must(await growth(page), "labLv"))).toBe(`等级${levelBefore + 1}`);
  await t.screenshot("growth-one-key");

  // The arrows: two steps right reach 方天画戟 in the bag, whose level 10 ends in a break.
  await tap(page, must(g, "btnRight"));
  await tap(page, must(g, "btnRight"));
  await expect.poll(async () => textOf(must(await growth(page), "labLv"))).toBe("等级10");
  const br = await growth(page);
  expect(textOf(must(br, "labLvPro"))).toBe("MAX");
  expect(find(br, "upLvGroup")).toBeNull();
  expect(textOf(must(br, "labXiaoHaoCount0"))).toBe("10/2");
  await t.screenshot("growth-break-due");
  await tap(page, must(br, "btnBreak"));
  await expect.poll(() => upLvFrames(t).length).toBe(afterHold + 2);
  expect(upLvFrames(t)[afterHold + 1]).toEqual({ PetUid: "", Index: 1205, ItemDatas: [] });
  const report = await waitFor(page, "BladeBreakSuccessAlert");
  await settle(page);
  await t.screenshot("break-report");
  await tap(page, report);
  await waitGone(page, "BladeBreakSuccessAlert");
  await expect.poll(async () => textOf(must(await growth(page), "labLv"))).toBe("等级11");
  await t.screenshot("growth-broken");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("refines a blade with the materials chosen in the chooser and shows the success popup", async () => {
  const t = await game.enter("blade-refine");
  const page = t.page;
  await openBladeList(page);
  // The worn blade: the list's order follows the levels the test before changed.
  await openBlade(page, "青釭剑");
  await tap(page, must(await growth(page), "btnUpStar"));
  await waitFor(page, "starCostGroup");
  const g = await growth(page);
  expect(textOf(must(g, "labStar"))).toBe("1");
  expect(textOf(must(g, "labXiaoHaoCount"))).toBe("0/2");
  // The material's cell shows the material's own icon.
  await expect
    .poll(() => probe<string>(page, "picture", "starCost", "icon"))
    .toMatch(/^resource\/icon\/item\/(?!undefined)[^/]+\.png$/);
  await t.screenshot("star-page");

  // Refining before choosing is refused with a tip, and nothing is sent.
  await tap(page, must(g, "btnUp"));
  await settle(page);
  expect(t.control.frames("C2G_ShenBing_UpgradeStar").length).toBe(0);

  await tap(page, must(g, "starCostGroup"));
  await waitFor(page, "BladeUpStarCostAlert");
  // Its list has all its cells once the popup has opened: the stack of ten gives as many
  // tiles as the star takes, two.
  await settle(page);
  const tiles = findAll(must(must(await root(page), "BladeUpStarCostAlert"), "list"), "item");
  expect(tiles.length).toBe(2);
  await tap(page, tiles[0]!);
  await tap(page, tiles[1]!);
  await expect
    .poll(async () => textOf(must(must(await root(page), "BladeUpStarCostAlert"), "labCount")))
    .toBe("已选择2/2");
  await t.screenshot("chooser");
  await tap(page, "btnSure");
  await waitGone(page, "BladeUpStarCostAlert");
  await expect.poll(async () => textOf(must(await growth(page), "labXiaoHaoCount"))).toBe("2/2");

  // A refused refine leaves the screen usable: the same choice goes out again.
  t.control.script({ className: "C2G_ShenBing_UpgradeStar", refuse: { CodeId: 12003, CodeMsgParam: "" } });
  await tap(page, must(g, "btnUp"));
  await t.control.waitForFrame("C2G_ShenBing_UpgradeStar");
  // The refusal's answer is in.
  await settle(page);
  expect(find(await root(page), "BladeUpStarSuccessAlert")).toBeNull();
  await tap(page, must(g, "btnUp"));
  await expect.poll(() => t.control.frames("C2G_ShenBing_UpgradeStar").length).toBe(2);
  const sent = t.control.frames("C2G_ShenBing_UpgradeStar")[1]!;
  expect(sent.fields).toEqual({
    PetUid: "v-21",
    Index: -1,
    BagConsumeInfos: [
      { Index: 1215, Count: 1 },
      { Index: 1215, Count: 1 },
    ],
  });
  const popup = await waitFor(page, "BladeUpStarSuccessAlert");
  expect(allTexts(popup).join(" ")).toContain("攻击");
  await settle(page);
  await t.screenshot("refined");
  await tap(page, popup);
  await waitGone(page, "BladeUpStarSuccessAlert");
  await expect.poll(async () => textOf(must(await growth(page), "labStar"))).toBe("2");
  await t.screenshot("star-two");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
