import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  settle,
  tap,
  tapAt,
  textOf,
  tree,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// Item tips and help on the real road: taps on item boxes open their tips, the help centre's
// pages come from the stand-in's tables, the idle panel's help opens its rule text.

const PHONE = { width: 405, height: 720 };
const TALL = { width: 390, height: 844 };

/** The phone's game, shared by the tests that need nothing else. */
const game = sharedGame({ viewport: PHONE });
/** The test's session; `own` when it entered a game of its own. */
let s: Session | undefined;
let own: Session | undefined;
afterEach(async () => {
  await own?.close();
  own = undefined;
  s = undefined;
});

const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

/** The filled item boxes inside a node (a box with an item shows its icon). */
const boxesIn = (n: DisplayNode | null) =>
  findAll(n, (c) => c.kind === "RewardItemBox" || c.kind === "RewardItemRenderer").filter((b) => !!find(b, "icon"));

/** Taps a box, waits for the tip and returns its texts. */
async function openTip(page: Page, box: DisplayNode): Promise<string[]> {
  await tap(page, box);
  const tip = await waitFor(page, (n) => n.name === "PropTip" || n.name === "EquipTip");
  return allTexts(tip);
}

/** A tap beside the tip (on its dark backdrop) closes it. */
async function closeTip(page: Page): Promise<void> {
  await tapAt(page, 30, 30);
  await waitGone(page, (n) => n.name === "PropTip" || n.name === "EquipTip");
}

it.each([
  ["phone", PHONE],
  ["tall phone", TALL],
])("on a %s a tap on a reward in the idle panel and in the reward popup opens its tip", async (label, viewport) => {
  const name = `tips-reward-${label.replace(" ", "-")}`;
  // The phone comes first in the shared game, while its idle time still counts from the
  // login; the tall phone enters a game of its own.
  s = viewport === PHONE ? await game.enter(name) : (own = await enterGame(name, { viewport }));
  const page = s.page;
  await tap(page, must(await tree(page), "btnGold"));
  await waitFor(page, "btnSure");
  await settle(page);

  // The idle panel's preview boxes.
  // Within the popup layer: the main screen's online reward has a box of its own.
  const panelBoxes = boxesIn(find(await tree(page), "layer_alert"));
  expect(panelBoxes.length).toBeGreaterThan(0);
  const first = await openTip(page, panelBoxes[0]!);
  expect(first).toContain("持有：");
  await s.screenshot("idle-preview-tip");
  await closeTip(page);

  // The quick battle's reward popup: the tip opens over it and the popup stays.
  await tap(page, must(await tree(page), "btnSure"));
  await waitFor(page, "UsePropGetGift");
  await settle(page);
  const popup = must(await tree(page), "UsePropGetGift");
  const gold = boxesIn(popup).find((b) => allTexts(b).includes("金币袋"));
  expect(gold).toBeDefined();
  const texts = await openTip(page, gold!);
  expect(texts).toEqual(expect.arrayContaining(["金币袋", "持有：", "打开获得1000金币"]));
  expect(find(await tree(page), "UsePropGetGift")).not.toBeNull();
  await s.screenshot("reward-popup-tip");
  await closeTip(page);
  expect(find(await tree(page), "UsePropGetGift")).not.toBeNull();
  // The tip's sources button closes it and lists where the item comes from.
  await openTip(page, gold!);
  await tap(page, must(must(await tree(page), "PropTip"), "btnWay"));
  await waitFor(page, "PropOfSourceAlert");
  await settle(page);
  const sources = must(await tree(page), "PropOfSourceAlert");
  expect(allTexts(sources)).toEqual(expect.arrayContaining(["金币袋", "使用金币袋获得"]));
  expect(find(await tree(page), "PropTip")).toBeNull();
  await s.screenshot("item-sources");
  await tap(page, must(sources, "btnClose0"));
  await waitGone(page, "PropOfSourceAlert");
  // Tapped beside its boxes, the popup closes as before (the stones follow in their own).
  expect((await takeRewardPopup(page)).join(" ")).toContain("金币袋");
  expect(pageErrors()).toEqual([]);
});

it("the help centre shows its pages from the tables; a source's go button opens its screen", async () => {
  s = await game.enter("tips-help-centre");
  const page = s.page;
  await tap(page, must(await tree(page), "btnHelp"));
  await waitFor(page, "HelpMain");
  await settle(page);
  const help = must(await tree(page), "HelpMain");
  const texts = allTexts(help);
  for (const t of ["金币", "英雄经验", "主角经验", "挂机收益：每小时获得金币", "使用金币袋获得"])
    expect(texts).toContain(t);
  // Every tab has something to show here.
  for (const b of ["btn0", "btn1", "btn2", "btn3"]) expect(find(help, b)).not.toBeNull();
  await s.screenshot("sources");

  await tap(
    page,
    must(help, (n) => n.text === "主角经验"),
  );
  await expect.poll(async () => allTexts(must(await tree(page), "HelpMain"))).toContain("快速作战获得");

  await tap(page, must(help, "btn1"));
  await expect
    .poll(async () => allTexts(must(await tree(page), "HelpMain")).join("\n"))
    .toMatch(/【挂机】[\s\S]*【编队】[\s\S]*【碎片】/);
  await settle(page);
  await s.screenshot("free-page");

  await tap(page, must(help, "btn2"));
  await expect
    .poll(async () => allTexts(must(await tree(page), "HelpMain")))
    .toEqual(expect.arrayContaining(["中毒", "守护"]));
  await settle(page);
  await s.screenshot("buffs");

  await tap(page, must(help, "btn3"));
  await expect
    .poll(async () => allTexts(must(await tree(page), "HelpMain")))
    .toEqual(expect.arrayContaining(["英雄的生命值", "决定出手顺序"]));
  await settle(page);
  await s.screenshot("attributes");

  // Back to the sources: the first one's "前往" opens the comic book and closes the centre.
  await tap(page, must(help, "btn0"));
  await expect.poll(async () => allTexts(must(await tree(page), "HelpMain"))).toContain("使用金币袋获得");
  await settle(page);
  const go = findAll(must(await tree(page), "HelpMain"), "btnGetMore")[0];
  expect(go).toBeDefined();
  await tap(page, go!);
  await waitFor(page, "btnChallenge");
  await waitGone(page, "HelpMain");
  expect(pageErrors()).toEqual([]);
});

it("a page with nothing to show hides its tab", async () => {
  // A world whose buff table is empty: the buff page has nothing to show.
  s = own = await enterGame("tips-help-empty-tab", { viewport: PHONE, peer: { tableRows: { skillBuffNew: [] } } });
  const page = s.page;
  await tap(page, must(await tree(page), "btnHelp"));
  await waitFor(page, "HelpMain");
  await settle(page);
  const help = must(await tree(page), "HelpMain");
  expect(find(help, "btn2")).toBeNull();
  const [b0, b1, b3] = ["btn0", "btn1", "btn3"].map((n) => must(help, n));
  // The shown tabs close up: the attribute tab stands where the buff tab stood.
  expect(b1!.bounds.x - b0!.bounds.x).toBeCloseTo(b3!.bounds.x - b1!.bounds.x, 0);
  expect(textOf(help)).toContain("挂机收益：每小时获得金币");
  await s.screenshot("no-buff-tab");
  expect(pageErrors()).toEqual([]);
});

it("the idle panel's help opens the idle rules, with their story on the second tab", async () => {
  s = await game.enter("tips-idle-help");
  const page = s.page;
  await tap(page, must(await tree(page), "btnGold"));
  await waitFor(page, "btnSure");
  await settle(page);
  // The panel's help button lies over the main screen's: the last one drawn.
  const helps = findAll(await tree(page), "btnHelp");
  await tap(page, helps[helps.length - 1]!);
  await waitFor(page, "HelpAlert");
  await settle(page);
  const rule = must(await tree(page), "HelpAlert");
  expect(textOf(rule)).toContain("挂机收益最多累积12小时");
  expect(s.consoleLines.map((l) => l.text).join("\n")).not.toContain("is not in this client yet");
  await s.screenshot("idle-rules");
  await tap(page, must(rule, "btnStory"));
  await expect.poll(async () => textOf(must(await tree(page), "HelpAlert"))).toContain("西行路上");
  await s.screenshot("idle-story");
  await tap(page, must(rule, "btnClose"));
  await waitGone(page, "HelpAlert");
  expect(find(await tree(page), "btnSure")).not.toBeNull();
  expect(pageErrors()).toEqual([]);
});

it("a piece of soul-force equipment in the bag opens the equipment card", async () => {
  s = await game.enter("tips-bag-equip");
  const page = s.page;
  await tap(page, "btnBag");
  await waitFor(page, "listProp");
  await settle(page);
  // The dock beneath has a part of the same name.
  await tap(page, must(must(await tree(page), "layer_alert"), "btnHunLi"));
  await waitFor(page, "listHunLi");
  await settle(page);
  const piece = findAll(find(await tree(page), "listHunLi"), (n) => n.kind === "ItemIconRenderer")[0];
  expect(piece).toBeDefined();
  await tap(page, piece!);
  await waitFor(page, "EquipBagTip");
  await settle(page);
  const card = must(await tree(page), "EquipBagTip");
  const texts = allTexts(card);
  for (const t of ["类型：", "战力：", "持有：", "属性"]) expect(texts).toContain(t);
  await s.screenshot("equip-card");
  await tap(page, must(card, "btnGet"));
  await expect.poll(async () => !!find(must(await tree(page), "EquipBagTip"), "getMore")).toBe(true);
  await s.screenshot("equip-card-sources");
  await tap(page, must(card, "imgtitle"));
  await waitGone(page, "EquipBagTip");
  expect(pageErrors()).toEqual([]);
});
