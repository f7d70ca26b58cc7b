import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { toHeroDetail } from "./harness/equipment.ts";
import type { Session } from "./harness/index.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  holdUntil,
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

// In file order: the second slot is worn, then the first slot's piece is levelled and starred;
// the last test reads neither.
const game = sharedGame({ peer: { gameFixtures } });

/** The dock's hero button, the list's first hero (the line-up leader), its detail. */
async function openDetail(name: string): Promise<Session> {
  const t = await game.enter(name);
  await toHeroDetail(t);
  return t;
}

/** The hero's soul-force screen from its detail. */
async function openScreen(page: Page): Promise<DisplayNode> {
  await tap(page, "equipHunLi");
  return waitFor(page, (n) => n.name === "HunLiEquipInfo");
}

const screen = async (page: Page) => must(await root(page), (n) => n.name === "HunLiEquipInfo");
const upScreen = async (page: Page) => must(await root(page), (n) => n.name === "HunLiEquipUpDialog");

it("the hero detail's soul-force slot opens the hero's soul-force screen; wearing a piece unlocks a suit", async () => {
  const t = await openDetail("hunli-wear");
  await openScreen(t.page);
  await settle(t.page);
  const info = await screen(t.page);
  // The worn piece shows its level; the empty slots show none; one gold piece makes no suit yet.
  expect(textOf(must(info, "labLv0"))).toBe("1");
  expect(textOf(must(info, "labLv1"))).toBe("");
  await expect.poll(async () => find(await screen(t.page), "labNo") !== null).toBe(true);
  expect(allTexts(await screen(t.page)).join(" ")).toMatch(/生命/);
  await t.screenshot("hero-screen");

  // The empty second slot is see-through; its red mark says the bag holds a piece for it, and a
  // tap there opens its wear alert with that piece.
  await tap(t.page, must(await screen(t.page), "imgHunLiRed1"));
  await waitFor(t.page, (n) => n.name === "HunLiEquipDressAlert");
  await settle(t.page);
  const dress = must(await root(t.page), (n) => n.name === "HunLiEquipDressAlert");
  expect(find(dress, "labNoDec1")).not.toBeNull();
  const rows = findAll(dress, (n) => n.kind === "HunLiEquipDressRenderer");
  expect(rows.map((r) => textOf(must(r, "labName")))).toEqual(["金色炎魂链"]);
  await t.screenshot("wear-alert");
  await tap(t.page, must(rows[0], "btnUse"));
  expect((await t.control.waitForFrame("C2G_HunLiEquip_Dress")).fields).toEqual({ PetUid: "h-3", Index: 14002 });
  await waitGone(t.page, (n) => n.name === "HunLiEquipDressAlert");

  // Two gold fire pieces: the gold two-piece suit comes on, and the unlock popup says so.
  await waitFor(t.page, (n) => n.name === "HunLiEquipSuitUnLockAlert");
  await settle(t.page);
  const unlock = must(await root(t.page), (n) => n.name === "HunLiEquipSuitUnLockAlert");
  expect(allTexts(unlock).join("")).toContain("金色魂力套装（2件效果）");
  await t.screenshot("suit-unlock");
  await tap(t.page, unlock);
  await waitGone(t.page, (n) => n.name === "HunLiEquipSuitUnLockAlert");
  await settle(t.page);
  const after = await screen(t.page);
  expect(textOf(must(after, "labLv1"))).toBe("1");
  expect(find(after, "labNo")).toBeNull();
  expect(textOf(must(after, "labSuit"))).toContain("金色魂力套装");
  await t.screenshot("hero-screen-suit");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

/** The lit stars of a star row. */
const starsShown = (row: DisplayNode) => findAll({ ...row, name: "" }, (n) => /^imgStar\d$/.test(n.name)).length;

/** The level the level page shows. */
const levelShown = async (page: Page) => Number(textOf(must(await upScreen(page), "labLv")).split(".")[1]);

/** Waits until the game has run `n` more frame passes (at 30 a second at most). */
async function passesGo(page: Page, n: number): Promise<void> {
  const from = await probe<number>(page, "passes");
  await until(
    page,
    () => probe<number>(page, "passes"),
    (p) => p >= from + n,
    `${n} frame passes`,
  );
}

it("the level and star screen levels a piece while held and stars it with the chosen piece", async () => {
  const t = await openDetail("hunli-up");
  // A filled slot opens its piece's detail; training leads on to the level and star screen.
  await tap(t.page, must(await openScreen(t.page), "imgEquip0"));
  await tap(t.page, must(await waitFor(t.page, "HunLiEquipBagAlert"), "btnUpLv"));
  await waitFor(t.page, (n) => n.name === "HunLiEquipUpDialog");
  await settle(t.page);
  let up = await upScreen(t.page);
  expect(textOf(must(up, "labLv"))).toBe("等级.1");
  await t.screenshot("level-page");

  // A tap levels once, not once for the press and again for the tap.
  await tap(t.page, must(up, "btnUp"));
  await expect.poll(async () => textOf(must(await upScreen(t.page), "labLv"))).toBe("等级.2");
  await settle(t.page);
  expect(t.control.frames("C2G_HunLiEquip_UpgradeLevel")).toHaveLength(1);
  expect(t.control.frames("C2G_HunLiEquip_UpgradeLevel")[0]!.fields).toEqual({ PetUid: "h-3", Pos: 1401 });

  // Held: one level at once, then one every 200 ms until let go.
  const held = must(await upScreen(t.page), "btnUp").bounds;
  await holdUntil(
    t.page,
    held.x + held.width / 2,
    held.y + held.height / 2,
    async () => (await levelShown(t.page)) >= 4,
    "the held button levels on",
  );
  await settle(t.page);
  await expect.poll(() => levelShown(t.page)).toBeGreaterThanOrEqual(4);
  const levels = t.control.frames("C2G_HunLiEquip_UpgradeLevel").length;
  expect(levels).toBeGreaterThanOrEqual(3);
  // Let go: no more requests, though the game's clock runs past another repeat (8 passes ≥ 233 ms).
  await passesGo(t.page, 8);
  await settle(t.page);
  expect(t.control.frames("C2G_HunLiEquip_UpgradeLevel").length).toBe(levels);
  await t.screenshot("levelled");

  // The star page: nothing chosen, then the chooser offers the gold first-slot piece only.
  await tap(t.page, "btn1");
  await waitFor(t.page, "labXiaoHaoCount");
  await settle(t.page);
  up = await upScreen(t.page);
  expect(textOf(must(up, "labXiaoHaoCount"))).toBe("0/1");
  await tap(t.page, must(up, "starCost"));
  await waitFor(t.page, (n) => n.name === "HunLiEquipStarCostAlert");
  await settle(t.page);
  const chooser = must(await root(t.page), (n) => n.name === "HunLiEquipStarCostAlert");
  const rows = findAll(chooser, (n) => n.kind === "HunLiEquipStarCostRenderer");
  expect(rows.map((r) => textOf(must(r, "labName")))).toEqual(["金色霜魂戒"]);
  await tap(t.page, rows[0]!);
  await expect.poll(async () => textOf(must(await waitFor(t.page, "labCount"), "labCount"))).toBe("已选择1/1");
  await settle(t.page);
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
  await expect.poll(async () => starsShown(must(await upScreen(t.page), "imgStar0"))).toBe(1);
  expect(textOf(must(await upScreen(t.page), "labXiaoHaoCount"))).toBe("0/1");
  await settle(t.page);
  await t.screenshot("starred");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("the soul-force screen opens the handbook and the hero switch, steps through heroes, and the shop refuses", async () => {
  const t = await openDetail("hunli-side");
  await openScreen(t.page);

  // The handbook: every piece of the game, then those of one element.
  await tap(t.page, "btnTujian");
  await waitFor(t.page, (n) => n.name === "HunLiEquipTuJianAlert");
  await settle(t.page);
  const book = must(await root(t.page), (n) => n.name === "HunLiEquipTuJianAlert");
  const cells = () => findAll(find(book, "listHunLi"), (n) => n.kind === "ItemIconRenderer");
  expect(cells().length).toBeGreaterThan(0);
  await t.screenshot("handbook");
  // A handbook piece's tip lists its suit rows; nobody wears the handbook's piece.
  await tap(t.page, cells()[0]!);
  await waitFor(t.page, (n) => n.name === "EquipTip");
  await settle(t.page);
  const tip = must(await root(t.page), (n) => n.name === "EquipTip");
  expect(textOf(must(tip, "labTip"))).toBe("套装属性");
  const lines = findAll(tip, (n) => n.kind === "HunLiEquipSuitItem");
  expect(lines.length).toBeGreaterThan(0);
  expect(allTexts(lines[0]!).join("")).toMatch(/件套装/);
  await t.screenshot("handbook-piece-tip");
  await tapAt(t.page, 30, 30);
  await waitGone(t.page, (n) => n.name === "EquipTip");
  await tap(t.page, must(book, "btnClose"));
  await waitGone(t.page, (n) => n.name === "HunLiEquipTuJianAlert");

  // The hero switch offers the heroes that wear soul-force pieces: only h-3 here.
  await tap(t.page, must(await screen(t.page), "headGroup"));
  await waitFor(t.page, (n) => n.name === "HunLiHeroSelectAlert");
  await settle(t.page);
  const pick = must(await root(t.page), (n) => n.name === "HunLiHeroSelectAlert");
  expect(findAll(pick, (n) => n.kind === "TianJiHeroSelectRenderer")).toHaveLength(1);
  await t.screenshot("hero-switch");
  await tap(t.page, must(pick, "btnfalse"));
  await waitGone(t.page, (n) => n.name === "HunLiHeroSelectAlert");

  // The right arrow steps to the next hero of the list: no pieces, an empty attribute panel.
  await tap(t.page, must(await screen(t.page), "btnRight"));
  await expect.poll(async () => find(await screen(t.page), "labNo0") !== null).toBe(true);
  expect(find(await screen(t.page), "labLv0")?.text ?? "").toBe("");
  await t.screenshot("next-hero");

  // The shop button opens the store on its soul-force tab (the eighth); its back button returns.
  await tap(t.page, must(await screen(t.page), "btnShop"));
  await waitFor(t.page, "StoreMainDialog");
  // The soul-force shop's goods: soul-force essence and soul-force stones.
  await until(
    t.page,
    async () => findAll(await root(t.page), "StorePropRenderer").flatMap((c) => allTexts(c)),
    (texts) => texts.includes("魂力精华") && texts.includes("魂力石"),
    "the soul-force shop's goods",
  );
  await t.screenshot("soul-force-shop");
  await tap(t.page, must(must(await root(t.page), "StoreMainDialog"), "btnBack"));
  await until(
    t.page,
    () => probe<string[]>(t.page, "open"),
    (open) => !open.includes("store"),
    "the shop closed",
  );
  await waitFor(t.page, "btnShop");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
