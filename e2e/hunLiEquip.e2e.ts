import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import type { DisplayNode } from "./harness/tree.ts";
import { allTexts, find, findAll, must, root, tap, tapAt, textOf, waitFor, waitGone } from "./harness/tree.ts";

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));

// The tester's line-up leader h-3 wears a gold fire piece (21511) in its first slot. The bag holds
// a gold fire piece of the second slot (21512): worn with the first it makes the two-piece gold
// suit. Another gold first-slot piece (21521, water) is the star material; 219004 pays levels.
const heroes = pets.heroes["hero-1"].map((h: Record<string, unknown>) =>
  h.Uid === "h-3" ? { ...h, HunLiEquipList: [{ HunLiEquipId: 21511, HunLiEquipLevel: 1, HunLiEquipStar: 0 }] } : h,
);
const slot = (Index: number, Id: string, Count = 1) => ({ Index, Id, Count, EquipLevel: Id === "219004" ? 0 : 1 });
const gameFixtures = {
  ...defaults,
  pet: { ...pets, heroes: { ...pets.heroes, "hero-1": heroes } },
  hunLiEquip: {
    bag: { "hero-1": [slot(14001, "219004", 300), slot(14002, "21512"), slot(14003, "21521"), slot(14004, "21411")] },
    resolve: { "4": "219004_10", "5": "219004_30", "6": "219004_60" },
  },
};

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The dock's hero button, the list's first hero (the line-up leader), its detail. */
async function openDetail(page: Page): Promise<void> {
  await waitFor(page, "btnWuJiang");
  await tap(page, "btnWuJiang");
  await waitFor(page, "labHome");
  await page.waitForTimeout(1500);
  await tap(page, must(await root(page), "list").children[0]!);
  await waitFor(page, "groupSJ", 20_000);
  await page.waitForTimeout(500);
}

const screen = async (page: Page) => must(await root(page), (n) => n.name === "HunLiEquipInfo");
const upScreen = async (page: Page) => must(await root(page), (n) => n.name === "HunLiEquipUpDialog");

it("the hero detail's soul-force slot opens the hero's soul-force screen; wearing a piece unlocks a suit", {
  timeout: 150_000,
}, async () => {
  s = await enterGame("hunli-wear", { peer: { gameFixtures } });
  const t = s;
  await openDetail(t.page);
  await tap(t.page, "equipHunLi");
  const info = await waitFor(t.page, (n) => n.name === "HunLiEquipInfo");
  await t.page.waitForTimeout(800);
  // The worn piece shows its level; the empty slots show none; one gold piece makes no suit yet.
  expect(textOf(must(info, "labLv0"))).toBe("1");
  expect(textOf(must(info, "labLv1"))).toBe("");
  await expect.poll(async () => find(await screen(t.page), "labNo") !== null, { timeout: 10_000 }).toBe(true);
  expect(allTexts(await screen(t.page)).join(" ")).toMatch(/生命/);
  await t.screenshot("hero-screen");

  // The empty second slot is see-through; its red mark says the bag holds a piece for it, and a
  // tap there opens its wear alert with that piece.
  await tap(t.page, must(await screen(t.page), "imgHunLiRed1"));
  const dress = await waitFor(t.page, (n) => n.name === "HunLiEquipDressAlert");
  await t.page.waitForTimeout(500);
  expect(find(dress, "labNoDec1")).not.toBeNull();
  const rows = findAll(dress, (n) => n.kind === "HunLiEquipDressRenderer");
  expect(rows.map((r) => textOf(must(r, "labName")))).toEqual(["金色炎魂链"]);
  await t.screenshot("wear-alert");
  await tap(t.page, must(rows[0], "btnUse"));
  expect((await t.control.waitForFrame("C2G_HunLiEquip_Dress")).fields).toEqual({ PetUid: "h-3", Index: 14002 });
  await waitGone(t.page, (n) => n.name === "HunLiEquipDressAlert");

  // Two gold fire pieces: the gold two-piece suit comes on, and the unlock popup says so.
  const unlock = await waitFor(t.page, (n) => n.name === "HunLiEquipSuitUnLockAlert", 10_000);
  await t.page.waitForTimeout(600);
  expect(allTexts(unlock).join("")).toContain("金色魂力套装（2件效果）");
  await t.screenshot("suit-unlock");
  await tap(t.page, unlock);
  await waitGone(t.page, (n) => n.name === "HunLiEquipSuitUnLockAlert");
  const after = await screen(t.page);
  expect(textOf(must(after, "labLv1"))).toBe("1");
  expect(find(after, "labNo")).toBeNull();
  expect(textOf(must(after, "labSuit"))).toContain("金色魂力套装");
  await t.screenshot("hero-screen-suit");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

/** The lit stars of a star row. */
const starsShown = (row: DisplayNode) => findAll({ ...row, name: "" }, (n) => /^imgStar\d$/.test(n.name)).length;

/** Presses the node for a while, as a held finger. */
async function hold(page: Page, n: DisplayNode, ms: number): Promise<void> {
  const b = n.bounds;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

it("the level and star screen levels a piece while held and stars it with the chosen piece", {
  timeout: 150_000,
}, async () => {
  s = await enterGame("hunli-up", { peer: { gameFixtures } });
  const t = s;
  await openDetail(t.page);
  await tap(t.page, "equipHunLi");
  await waitFor(t.page, (n) => n.name === "HunLiEquipInfo");
  await t.page.waitForTimeout(800);
  await tap(t.page, must(await screen(t.page), "imgEquip0"));
  let up = await waitFor(t.page, (n) => n.name === "HunLiEquipUpDialog");
  await t.page.waitForTimeout(600);
  expect(textOf(must(up, "labLv"))).toBe("等级.1");
  await t.screenshot("level-page");

  // A tap levels once, not once for the press and again for the tap.
  await tap(t.page, must(up, "btnUp"));
  await expect.poll(async () => textOf(must(await upScreen(t.page), "labLv")), { timeout: 10_000 }).toBe("等级.2");
  await t.page.waitForTimeout(500);
  expect(t.control.frames("C2G_HunLiEquip_UpgradeLevel")).toHaveLength(1);
  expect(t.control.frames("C2G_HunLiEquip_UpgradeLevel")[0]!.fields).toEqual({ PetUid: "h-3", Pos: 1401 });

  // Held: one level at once, then one every 200 ms until let go.
  await hold(t.page, must(await upScreen(t.page), "btnUp"), 900);
  await expect
    .poll(async () => Number(textOf(must(await upScreen(t.page), "labLv")).split(".")[1]), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(4);
  const levels = t.control.frames("C2G_HunLiEquip_UpgradeLevel").length;
  expect(levels).toBeGreaterThanOrEqual(3);
  // Let go: no more requests.
  await t.page.waitForTimeout(800);
  expect(t.control.frames("C2G_HunLiEquip_UpgradeLevel").length).toBe(levels);
  await t.screenshot("levelled");

  // The star page: nothing chosen, then the chooser offers the gold first-slot piece only.
  await tap(t.page, "btn1");
  await t.page.waitForTimeout(400);
  up = await upScreen(t.page);
  expect(textOf(must(up, "labXiaoHaoCount"))).toBe("0/1");
  await tap(t.page, must(up, "starCost"));
  const chooser = await waitFor(t.page, (n) => n.name === "HunLiEquipStarCostAlert");
  await t.page.waitForTimeout(500);
  const rows = findAll(chooser, (n) => n.kind === "HunLiEquipStarCostRenderer");
  expect(rows.map((r) => textOf(must(r, "labName")))).toEqual(["金色霜魂戒"]);
  await tap(t.page, rows[0]!);
  await expect.poll(async () => textOf(must(await waitFor(t.page, "labCount"), "labCount"))).toBe("已选择1/1");
  await t.screenshot("star-chooser");
  await tap(t.page, must(await waitFor(t.page, (n) => n.name === "HunLiEquipStarCostAlert"), "btnSure"));
  await waitGone(t.page, (n) => n.name === "HunLiEquipStarCostAlert");
  expect(textOf(must(await upScreen(t.page), "labXiaoHaoCount"))).toBe("1/1");
  await tap(t.page, "btnstar");
  expect((await t.control.waitForFrame("C2G_HunLiEquip_UpgradeStar")).fields).toMatchObject({
    PetUid: "h-3",
    Pos: 1401,
    BagConsumeInfos: [{ Index: 14003, Count: 1 }],
  });
  // One star now, and the choice is spent.
  await expect.poll(async () => starsShown(must(await upScreen(t.page), "imgStar0")), { timeout: 10_000 }).toBe(1);
  expect(textOf(must(await upScreen(t.page), "labXiaoHaoCount"))).toBe("0/1");
  await t.screenshot("starred");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the soul-force screen opens the handbook and the hero switch, steps through heroes, and the shop refuses", {
  timeout: 150_000,
}, async () => {
  s = await enterGame("hunli-side", { peer: { gameFixtures } });
  const t = s;
  await openDetail(t.page);
  await tap(t.page, "equipHunLi");
  await waitFor(t.page, (n) => n.name === "HunLiEquipInfo");
  await t.page.waitForTimeout(800);

  // The handbook: every piece of the game, then those of one element.
  await tap(t.page, "btnTujian");
  const book = await waitFor(t.page, (n) => n.name === "HunLiEquipTuJianAlert");
  await t.page.waitForTimeout(600);
  const cells = () => findAll(find(book, "listHunLi"), (n) => n.kind === "ItemIconRenderer");
  expect(cells().length).toBeGreaterThan(0);
  await t.screenshot("handbook");
  // A handbook piece's tip lists its suit rows; nobody wears the handbook's piece.
  await tap(t.page, cells()[0]!);
  const tip = await waitFor(t.page, (n) => n.name === "EquipTip", 5000);
  await t.page.waitForTimeout(400);
  expect(textOf(must(tip, "labTip"))).toBe("套装属性");
  const lines = findAll(tip, (n) => n.kind === "HunLiEquipSuitItem");
  expect(lines.length).toBeGreaterThan(0);
  expect(allTexts(lines[0]!).join("")).toMatch(/件套装/);
  await t.screenshot("handbook-piece-tip");
  await tapAt(t.page, 30, 30);
  await waitGone(t.page, (n) => n.name === "EquipTip", 5000);
  await tap(t.page, must(book, "btnClose"));
  await waitGone(t.page, (n) => n.name === "HunLiEquipTuJianAlert");

  // The hero switch offers the heroes that wear soul-force pieces: only h-3 here.
  await tap(t.page, must(await screen(t.page), "headGroup"));
  const pick = await waitFor(t.page, (n) => n.name === "HunLiHeroSelectAlert");
  await t.page.waitForTimeout(500);
  expect(findAll(pick, (n) => n.kind === "TianJiHeroSelectRenderer")).toHaveLength(1);
  await t.screenshot("hero-switch");
  await tap(t.page, must(pick, "btnfalse"));
  await waitGone(t.page, (n) => n.name === "HunLiHeroSelectAlert");

  // The right arrow steps to the next hero of the list: no pieces, an empty attribute panel.
  await tap(t.page, must(await screen(t.page), "btnRight"));
  await expect.poll(async () => find(await screen(t.page), "labNo0") !== null, { timeout: 10_000 }).toBe(true);
  expect(find(await screen(t.page), "labLv0")?.text ?? "").toBe("");
  await t.screenshot("next-hero");

  // The soul-force shop is not in this client: the function tip.
  await tap(t.page, must(await screen(t.page), "btnShop"));
  await expect
    .poll(async () => ((await probe<{ text: string }[]>(t.page, "tips")) ?? []).map((x) => x.text))
    .toContain("功能暂未开启");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
