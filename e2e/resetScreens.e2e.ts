import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { toHeroDetail } from "./harness/equipment.ts";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { enterGame, probe } from "./harness/road.ts";
import { allTexts, type DisplayNode, find, must, root, settle, tap, waitFor, waitGone } from "./harness/tree.ts";

// Blades: the veteran's bag holds three quality-4 blades at level 1, a quality-5 one at level 3
// with a star and quality-6 ones at levels 5 and 10; the first hero is given the level-10 one. Soul-force: the tester's line-up leader h-3 wears a gold piece at
// level 3; the bag holds three purple pieces of the first two elements, a gold one and every
// character's starter amulet (purple, level 2, a star).

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));
const piece = (Index: number, Id: string, EquipLevel = 1) => ({ Index, Id, Count: 1, EquipLevel });
const soulForceFixtures = {
  ...defaults,
  pet: {
    ...pets,
    heroes: {
      ...pets.heroes,
      "hero-1": pets.heroes["hero-1"].map((h: Record<string, unknown>) =>
        h.Uid === "h-3"
          ? { ...h, HunLiEquipList: [{ HunLiEquipId: 21511, HunLiEquipLevel: 3, HunLiEquipStar: 0 }] }
          : h,
      ),
    },
  },
  hunLiEquip: {
    bag: {
      "hero-1": [
        { Index: 14001, Id: "219004", Count: 300, EquipLevel: 0 },
        piece(14002, "21411"),
        piece(14003, "21414"),
        piece(14004, "21422"),
        piece(14005, "21512"),
      ],
    },
    resolve: { "4": "219004_10", "5": "219004_30", "6": "219004_60" },
  },
};

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const tipTexts = (page: Page) => probe<{ text: string }[]>(page, "tips").then((l) => l.map((t) => t.text));

/** The reset screen over whatever opened it (the screens beneath have lists of the same names). */
const resetScreen = async (page: Page): Promise<DisplayNode> =>
  must(await root(page), (n) => n.kind === "BladeResetMain" || n.kind === "HunLiEquipResetMain");

const tiles = async (page: Page, list: string): Promise<DisplayNode[]> => must(await resetScreen(page), list).children;

/** The item box texts of a strip, box by box. */
const boxTexts = async (page: Page, list: string): Promise<string[]> =>
  (await tiles(page, list)).map((c) => allTexts(c).join(" "));

/** The text of a part of the upper area (item boxes below it have parts of the same name). */
async function textOfPart(page: Page, id: string): Promise<string> {
  const n = find(await resetScreen(page), "centerGroup")?.children.find((c) => c.name === id);
  return n ? allTexts(n).join("") : "";
}

/**
 * Puts the bag's level-10 blade on the first hero through its blade slot's wear list (stepping
 * on past heroes that already wear one), then opens the slot again: the blade's detail.
 */
async function wearLevelledBlade(page: Page): Promise<DisplayNode> {
  for (let i = 0; i < 12; i++) {
    await tap(page, "equipBlade");
    const isSlotPopup = (n: DisplayNode) => n.name === "BladeEquipDressAlert" || n.name === "BladeEquipInfoAlert";
    await waitFor(page, isSlotPopup);
    await settle(page);
    const opened = must(await root(page), isSlotPopup);
    if (opened.name === "BladeEquipDressAlert") {
      const row = must(opened, "list").children.find((r) => /Lv\.10$/.test(allTexts(find(r, "labName")).join("")));
      if (!row) throw new Error("no level-10 blade in the wear list");
      await tap(page, must(row, "btnUse"));
      await waitGone(page, "BladeEquipDressAlert");
      // The wear's answer fills the slot.
      await settle(page);
      await tap(page, "equipBlade");
      return waitFor(page, "BladeEquipInfoAlert");
    }
    await tap(page, must(opened, "btnClose"));
    await waitGone(page, "BladeEquipInfoAlert");
    await tap(page, "btnRight");
    await settle(page);
  }
  throw new Error("no hero with an empty blade slot");
}

/** Waits for a reset page's picking panel to rest after its slide. */
async function pageOpened(page: Page, list: string): Promise<void> {
  await waitFor(page, list);
  await settle(page);
}

it("blades: rebirth a hero's blade from its detail, then decompose three", async () => {
  s = await enterGame("reset-blades", { account: "veteran" });
  const t = s;
  const page = t.page;
  await t.control.waitForFrame("C2G_Item_List");
  await toHeroDetail(t);
  const info = await wearLevelledBlade(page);
  expect(t.control.frames("C2G_ShenBing_Dress")).toHaveLength(1);
  await settle(page);
  await t.screenshot("blade-detail");
  await tap(page, must(info, "btnReset"));

  // The rebirth page lists the hero's blade alone, already chosen, with what comes back.
  await pageOpened(page, "list");
  expect(await tiles(page, "list")).toHaveLength(1);
  await waitFor(page, "groupUpgrade");
  expect(await textOfPart(page, "labOwner")).toMatch(/^装备于/);
  const returns = (await tiles(page, "rebirthGroup")).slice(1).map((c) => allTexts(c).join(" "));
  expect(returns.length).toBeGreaterThan(0);
  await settle(page);
  await t.screenshot("rebirth-chosen");
  await tap(page, "groupUpgrade");
  const reborn = await t.control.waitForFrame("C2G_ShenBing_ChongSheng");
  expect(reborn.fields).toMatchObject({ BagConsumeInfo: { Index: -1, Count: 1 } });
  expect(String(reborn.fields?.PetUid)).toMatch(/^v-/);
  const back = allTexts(find(await waitFor(page, "UsePropGetGift"), "UsePropGetGift")).join(" ");
  for (const count of returns) expect(back).toContain(count.split(" ")[0]!);
  await takeRewardPopup(page);
  // The blade is level 1 again without a star: no longer offered, and nothing is chosen.
  await expect.poll(async () => (await tiles(page, "list")).length).toBe(0);
  expect(find(await root(page), "groupUpgrade")).toBeNull();
  expect(find(await root(page), "labNo")).not.toBeNull();
  await settle(page);
  await t.screenshot("reborn");

  // The decompose tab: quick put takes the three quality-4 bag blades, the first tiles.
  await tap(page, "btnFenJie");
  await pageOpened(page, "listPet");
  // The worn blade left the bag.
  expect(await tiles(page, "listPet")).toHaveLength(6);
  expect(find(await root(page), "btnClear")).toBeNull();
  await t.screenshot("decompose-opened");
  await tap(page, "btnQuickPut");
  await expect.poll(async () => textOfPart(page, "labCount")).toBe("已选神兵：3/20");
  expect(await tiles(page, "listItem")).toHaveLength(3);
  await expect.poll(async () => (await boxTexts(page, "listAwd")).length).toBe(1);
  expect((await boxTexts(page, "listAwd"))[0]).toContain("15");
  await settle(page);
  await t.screenshot("three-chosen");
  await tap(page, "btnClear");
  const sent = await t.control.waitForFrame("C2G_ShenBing_FenJie");
  expect(sent.fields).toEqual({
    PetUid: "",
    BagConsumeInfos: [
      { Index: 1203, Count: 1 },
      { Index: 1204, Count: 1 },
      { Index: 1207, Count: 1 },
    ],
  });
  // The server gives what the preview showed.
  const got = (await takeRewardPopup(page)).join(" ");
  expect(got).toContain("神兵经验");
  expect(got).toContain("15");
  await expect.poll(async () => (await tiles(page, "listPet")).length).toBe(3);
  expect(await textOfPart(page, "labCount")).toBe("");
  await settle(page);
  await t.screenshot("decomposed");
});

it("soul-force: rebirth a worn piece from its level screen, then decompose three", async () => {
  s = await enterGame("reset-soulforce", { peer: { gameFixtures: soulForceFixtures } });
  const t = s;
  const page = t.page;
  await toHeroDetail(t);
  await tap(page, "equipHunLi");
  await waitFor(page, (n) => n.name === "HunLiEquipInfo");
  await settle(page);
  await tap(
    page,
    must(
      must(await root(page), (n) => n.name === "HunLiEquipInfo"),
      "imgEquip0",
    ),
  );
  await tap(page, must(await waitFor(page, "HunLiEquipBagAlert"), "btnUpLv"));
  await waitFor(page, (n) => n.name === "HunLiEquipUpDialog");
  await settle(page);
  const up = must(await root(page), (n) => n.name === "HunLiEquipUpDialog");
  await t.screenshot("level-screen");
  await tap(page, must(up, "btnReset"));

  // The rebirth page lists the piece the hero wears in that slot, chosen, with its level's return.
  await pageOpened(page, "list");
  expect(await tiles(page, "list")).toHaveLength(1);
  await waitFor(page, "groupUpgrade");
  expect(allTexts(must(await root(page), "rebirthGroup")).join(" ")).toContain("15");
  await settle(page);
  await t.screenshot("rebirth-chosen");
  await tap(page, "groupUpgrade");
  const reborn = await t.control.waitForFrame("C2G_HunLiEquip_Reset");
  expect(reborn.fields).toEqual({ PetUid: "h-3", Pos: 1401, Index: -1 });
  expect((await takeRewardPopup(page)).join(" ")).toContain("15");
  // The choice is gone with the rebirth: the page offers the bag's levelled pieces, none chosen.
  await expect.poll(async () => (await tiles(page, "list")).length).toBe(1);
  expect(find(await root(page), "groupUpgrade")).toBeNull();
  await settle(page);
  await t.screenshot("reborn");

  await tap(page, "btnFenJie");
  await pageOpened(page, "listPet");
  await expect.poll(async () => (await tiles(page, "listPet")).length).toBe(5);
  // With the purple switch off, quick put takes nothing from a list of purple and better pieces.
  await tap(page, "btnQuickPut");
  await expect.poll(() => tipTexts(page)).toContain("当前没有符合条件的魂力装备，请手动放入");
  for (let i = 0; i < 3; i++) await tap(page, (await tiles(page, "listPet"))[i]!);
  await expect.poll(async () => textOfPart(page, "labCount")).toBe("已选魂力：3/20");
  await expect.poll(async () => (await boxTexts(page, "listAwd")).length).toBe(1);
  expect((await boxTexts(page, "listAwd"))[0]).toContain("30");
  await settle(page);
  await t.screenshot("three-chosen");
  await tap(page, "btnClear");
  const sent = await t.control.waitForFrame("C2G_HunLiEquip_Resolve");
  expect(sent.fields).toEqual({
    BagConsumeInfos: [
      { Index: 14002, Count: 1 },
      { Index: 14003, Count: 1 },
      { Index: 14004, Count: 1 },
    ],
  });
  const got = (await takeRewardPopup(page)).join(" ");
  expect(got).toContain("魂力精华");
  expect(got).toContain("30");
  await expect.poll(async () => (await tiles(page, "listPet")).length).toBe(2);
  expect(await textOfPart(page, "labCount")).toBe("");
  await settle(page);
  await t.screenshot("decomposed");
});
