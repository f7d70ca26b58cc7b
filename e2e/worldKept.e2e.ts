import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { toHeroDetail } from "./harness/equipment.ts";
import type { Session } from "./harness/index.ts";
import { enterGame, logIn, probe } from "./harness/road.ts";
import { home } from "./harness/shared.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

// What a session changes is the character's: a reload of the page and a new login find the
// veteran's hero levelled, its pieces worn and forged, and the god tree upgraded.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const BOXES = ["box1", "box2", "box3", "box4"];

/** The detail's lower panel; the dock has a group of the same name. */
const panel = async (page: Page) =>
  must(await root(page), (n) => n.name === "bottomGroup" && find(n, "groupSJ") !== null);
const levelShown = async (page: Page) => Number(textOf(must(await panel(page), "labLv")).replace("级", ""));

/**
 * One level-up from the level tab: the confirmation, its yes, the new level on screen; with
 * `breaks`, the break report's attribute rows ([before, after]) too.
 */
async function levelUp(t: Session, breaks = false): Promise<{ level: number; report: number[][] }> {
  const before = await levelShown(t.page);
  const sent = t.control.frames("C2G_Pet_LevelUp").length;
  await tap(t.page, "btnUpgrade");
  await waitFor(t.page, "btnCancel");
  await settle(t.page);
  await tap(t.page, "btnOk");
  await until(
    t.page,
    async () => t.control.frames("C2G_Pet_LevelUp").length,
    (n) => n > sent,
    "the level-up sent",
  );
  const after = await until(
    t.page,
    () => levelShown(t.page),
    (lv) => lv > before,
    "the new level shown",
  );
  await waitGone(t.page, (n) => n.name === "btnCancel");
  let report: number[][] = [];
  if (breaks) {
    // The break report: each attribute before and after; a tap on it closes it.
    const popup = await waitFor(t.page, (n) => n.kind === "ItemRenderer" && find(n, "labNextAtt") !== null);
    await settle(t.page);
    await t.screenshot("level-break");
    const rows = ["item0", "item1", "item2", "item3"].map((i) => must(popup, i));
    report = rows.map((r) => [Number(textOf(must(r, "labAtt"))), Number(textOf(must(r, "labNextAtt")))]);
    await tap(t.page, popup);
    await waitGone(t.page, "labNextAtt");
  }
  await settle(t.page);
  return { level: after, report };
}

/** What the equipment tab shows of the worn base pieces: their forge levels, "" where empty. */
async function wornLevels(t: Session): Promise<string[]> {
  const tr = await root(t.page);
  return BOXES.map((b) => {
    const box = must(tr, b);
    if (find(box, "imgAdd")) return "";
    return allTexts(box).find((x) => /^\+\d+$/.test(x)) ?? "+0";
  });
}

async function toEquipment(t: Session): Promise<void> {
  await tap(t.page, "btnEquip");
  await waitFor(t.page, "groupZB");
  await settle(t.page);
}

const fightShown = async (page: Page) => Number(textOf(must(await root(page), "blabFight")).replace(/\D/g, ""));

/** The worn head piece's forge: its information popup, the forge popup, quick selection, forge. */
async function forgeHead(t: Session): Promise<string> {
  await tap(t.page, "box1");
  const info = await waitFor(t.page, "ChengZhuangEquipInfoAlert");
  await settle(t.page);
  await tap(t.page, must(info, "btnUpLv"));
  const popup = await waitFor(t.page, "EquipUpLvAlert");
  await settle(t.page);
  const before = textOf(must(popup, "labLv"));
  await tap(t.page, must(popup, "btnQuickSelect"));
  await settle(t.page);
  await tap(t.page, must(must(await root(t.page), "EquipUpLvAlert"), "btnUpStar"));
  await t.control.waitForFrame("C2G_Equip_UpgradeLv");
  const after = await until(
    t.page,
    async () => textOf(must(must(await root(t.page), "EquipUpLvAlert"), "labLv")),
    (v) => v !== before,
    "the forged level",
  );
  await settle(t.page);
  await t.screenshot("forged");
  return after;
}

/** The camp's training ground, then the god tree; its level as shown. */
async function treeLevel(t: Session): Promise<string> {
  await tap(t.page, "xxzdGp");
  await waitFor(t.page, "labDesc0");
  await settle(t.page);
  const cards = findAll(must(await root(t.page), "PetXiuXingZhiDiMain"), "all");
  await tap(t.page, cards[0]!);
  await waitFor(t.page, "GodTreeMain");
  await until(
    t.page,
    async () => textOf(must(must(await root(t.page), "GodTreeMain"), "labLv")),
    (v) => v !== "",
    "the tree level",
  );
  await settle(t.page);
  return textOf(must(must(await root(t.page), "GodTreeMain"), "labLv"));
}

/** What the screens show of the veteran's progress: the first hero's level, its worn pieces, the tree. */
async function readBack(t: Session, scene: number, label: string) {
  await toHeroDetail(t);
  await settle(t.page);
  const level = await levelShown(t.page);
  await toEquipment(t);
  const worn = await wornLevels(t);
  await t.screenshot(`${label}-equipment`);
  expect(await home(t.page, scene)).toBe(true);
  const tree = await treeLevel(t);
  await t.screenshot(`${label}-tree`);
  expect(await home(t.page, scene)).toBe(true);
  return { level, worn, tree };
}

it("a hero levelled, its pieces worn and forged and the god tree upgraded are kept after a reload and a new login", async () => {
  s = await enterGame("world-kept", { account: "veteran", viewport: { width: 405, height: 720 } });
  const t = s;
  const scene = await probe<number>(t.page, "scene");
  const start = await readBack(t, scene, "start");
  expect(start).toEqual({ level: 50, worn: ["", "", "", ""], tree: "5" });

  await toHeroDetail(t);
  await settle(t.page);
  await t.screenshot("detail-before");
  // The first band's top: one level and the break report, whose attributes rise.
  const broke = await levelUp(t, true);
  expect(broke.level).toBe(51);
  // Life, attack and defence rise with the level (speed by one at most).
  for (const [before, after] of broke.report.slice(0, 3)) expect(after).toBeGreaterThan(before!);
  // On inside the next band.
  let level = broke.level;
  while (level <= 52) level = (await levelUp(t)).level;
  await t.screenshot("levelled");

  await toEquipment(t);
  const bare = await fightShown(t.page);
  await tap(t.page, "btnUseEquips");
  await t.control.waitForFrame("C2G_Equip_AllDress");
  await waitFor(t.page, "btnVailEquips");
  const dressed = await until(
    t.page,
    () => fightShown(t.page),
    (f) => f > bare,
    "the fight with the pieces worn",
  );
  await settle(t.page);
  await t.screenshot("worn");
  const forged = await forgeHead(t);
  expect(forged).toMatch(/^\+[1-9]\d*$/);
  expect(await home(t.page, scene)).toBe(true);
  await toHeroDetail(t);
  await toEquipment(t);
  expect(await fightShown(t.page)).toBeGreaterThan(dressed);
  const worn = await wornLevels(t);
  expect(worn.every((w) => w !== "")).toBe(true);
  expect(worn[0]).toBe(forged);
  expect(await home(t.page, scene)).toBe(true);

  expect(await treeLevel(t)).toBe("5");
  await tap(t.page, "btnUpgrade");
  await t.control.waitForFrame("C2G_ShenShu_Upgrade");
  await until(
    t.page,
    async () => textOf(must(must(await root(t.page), "GodTreeMain"), "labLv")),
    (v) => v === "6",
    "the upgraded tree",
  );
  expect(await home(t.page, scene)).toBe(true);

  // A reload of the page and a new login: the same world.
  await t.page.reload({ waitUntil: "load" });
  await logIn(t.page, "veteran");
  await t.screenshot("after-reload");
  expect(await readBack(t, scene, "after-reload")).toEqual({ level, worn, tree: "6" });
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
