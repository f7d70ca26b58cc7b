import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { takeRewardPopup } from "./harness/rewards.ts";
import { debugCommand, enterGame, probe } from "./harness/road.ts";
import { allTexts, type DisplayNode, find, must, root, tap, waitFor } from "./harness/tree.ts";

// The veteran's bag holds blades (three quality-4 ones at level 1, a quality-5 one at level 3
// with a star, quality-6 ones at levels 5 and 10) and soul-force pieces (three purple ones of
// the first two elements, one of them at level 3, gold and red ones, and every character's
// starter amulet at level 2 with a star). The screens that open the
// reset screens belong to other areas; the console opens them as those buttons will.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const tipTexts = (page: Page) => probe<{ text: string }[]>(page, "tips").then((l) => l.map((t) => t.text));

const tiles = async (page: Page, list: string): Promise<DisplayNode[]> => must(await root(page), list).children;

/** The item box texts of a strip, box by box. */
const boxTexts = async (page: Page, list: string): Promise<string[]> =>
  (await tiles(page, list)).map((c) => allTexts(c).join(" "));

/** The items of the reward popup's texts as name and count pairs. */
const shown = (texts: string[]) => texts.join(" ");

async function open(name: string, command: string, ready: string): Promise<Session> {
  s = await enterGame(name, { account: "veteran", boot: "lan2.html" });
  await s.control.waitForFrame("C2G_Item_List");
  await debugCommand(s.page, command);
  await waitFor(s.page, ready);
  // The picking panel slides in for 300 ms.
  await s.page.waitForTimeout(800);
  return s;
}

it("blades: quick put and decompose three, then rebirth a refined one", { timeout: 150_000 }, async () => {
  const t = await open("reset-blades", "@bladeReset 1", "listPet");
  const page = t.page;
  expect(await tiles(page, "listPet")).toHaveLength(7);
  expect(find(await root(page), "btnClear")).toBeNull();
  await t.screenshot("decompose-opened");

  // Quick put takes the three quality-4 blades, the first tiles of the ascending list.
  await tap(page, "btnQuickPut");
  await expect.poll(async () => textOfPart(page, "labCount")).toBe("已选神兵：3/20");
  expect(await tiles(page, "listItem")).toHaveLength(3);
  await t.screenshot("quick-put");
  await expect.poll(async () => (await boxTexts(page, "listAwd")).length).toBe(1);
  expect((await boxTexts(page, "listAwd"))[0]).toContain("15");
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
  const got = shown(await takeRewardPopup(page));
  expect(got).toContain("神兵经验");
  expect(got).toContain("15");
  await expect.poll(async () => (await tiles(page, "listPet")).length).toBe(4);
  expect(await textOfPart(page, "labCount")).toBe("");
  await t.screenshot("decomposed");

  // Rebirth: the levelled and refined blades are offered, ascending.
  await tap(page, "btnReset");
  await waitFor(page, "list");
  await page.waitForTimeout(800);
  await expect.poll(async () => (await tiles(page, "list")).length).toBe(3);
  // The quality-5 blade at level 3 with a star comes first; its rebirth takes a rebirth order.
  await tap(page, (await tiles(page, "list"))[0]!);
  await waitFor(page, "needGroup");
  expect(allTexts(must(await root(page), "needGroup"))).toEqual(expect.arrayContaining(["高级退星单:", "3/1"]));
  // The reborn blade, then what comes back: exp items and the refine stone, by their counts.
  const returns = (await tiles(page, "rebirthGroup")).slice(1).map((c) => allTexts(c).join(" "));
  expect(returns.length).toBeGreaterThan(1);
  await t.screenshot("rebirth-chosen");
  await tap(page, "groupUpgrade");
  const reborn = await t.control.waitForFrame("C2G_ShenBing_ChongSheng");
  expect(reborn.fields).toEqual({ PetUid: "", BagConsumeInfo: { Index: 1206, Count: 1 } });
  const back = shown(await takeRewardPopup(page));
  // Names longer than four characters are shortened in the popup.
  for (const name of ["高级神兵", "神兵精炼"]) expect(back).toContain(name);
  for (const count of returns) expect(back).toContain(count);
  // The blade is level 1 again without a star: no longer offered, and nothing is chosen.
  await expect.poll(async () => (await tiles(page, "list")).length).toBe(2);
  expect(find(await root(page), "groupUpgrade")).toBeNull();
  expect(await tipTexts(page)).not.toContain("最多分解20个");
  await t.screenshot("reborn");
});

it("soul-force: rebirth a levelled piece, then decompose three by hand", { timeout: 150_000 }, async () => {
  const t = await open("reset-soulforce", "@hunLiReset 0", "list");
  const page = t.page;
  // Levelled or starred pieces: the red one at level 2 with a star, the starter amulet, the
  // purple one at level 3.
  await expect.poll(async () => (await tiles(page, "list")).length).toBe(3);
  await t.screenshot("rebirth-opened");
  const purple = (await tiles(page, "list")).find((c) => allTexts(c).includes("+3"));
  if (!purple) throw new Error("no level-3 piece offered");
  await tap(page, purple);
  await waitFor(page, "groupUpgrade");
  expect(allTexts(must(await root(page), "rebirthGroup")).join(" ")).toContain("15");
  await t.screenshot("rebirth-chosen");
  await tap(page, "groupUpgrade");
  const reborn = await t.control.waitForFrame("C2G_HunLiEquip_Reset");
  expect(reborn.fields).toEqual({ PetUid: "", Pos: 0, Index: 14008 });
  expect(shown(await takeRewardPopup(page))).toContain("15");
  // The choice is gone with the rebirth; the piece is no longer offered.
  await expect.poll(async () => (await tiles(page, "list")).length).toBe(2);
  expect(find(await root(page), "groupUpgrade")).toBeNull();
  await t.screenshot("reborn");

  await tap(page, "btnFenJie");
  await waitFor(page, "listPet");
  await page.waitForTimeout(800);
  await expect.poll(async () => (await tiles(page, "listPet")).length).toBe(12);
  // With the purple switch off, quick put takes nothing from a list of purple and better pieces.
  await tap(page, "btnQuickPut");
  await expect.poll(() => tipTexts(page)).toContain("当前没有符合条件的魂力装备，请手动放入");
  for (let i = 0; i < 3; i++) await tap(page, (await tiles(page, "listPet"))[i]!);
  await expect.poll(async () => textOfPart(page, "labCount")).toBe("已选魂力：3/20");
  await expect.poll(async () => (await boxTexts(page, "listAwd")).length).toBe(1);
  expect((await boxTexts(page, "listAwd"))[0]).toContain("30");
  await t.screenshot("three-chosen");
  await tap(page, "btnClear");
  const sent = await t.control.waitForFrame("C2G_HunLiEquip_Resolve");
  expect((sent.fields as { BagConsumeInfos: unknown[] }).BagConsumeInfos).toHaveLength(3);
  const got = shown(await takeRewardPopup(page));
  expect(got).toContain("魂力精华");
  expect(got).toContain("30");
  await expect.poll(async () => (await tiles(page, "listPet")).length).toBe(9);
  expect(await textOfPart(page, "labCount")).toBe("");
  await t.screenshot("decomposed");
});

/** The text of a part of the upper area (item boxes below it have parts of the same name). */
async function textOfPart(page: Page, id: string): Promise<string> {
  const n = find(await root(page), "centerGroup")?.children.find((c) => c.name === id);
  return n ? allTexts(n).join("") : "";
}
