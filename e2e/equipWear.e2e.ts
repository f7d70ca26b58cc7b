/*
 * Covers putting equipment on and off and the popups reached from a worn piece, through one game
 * shared by three tests. The state carries over, so their order matters: the first needs every
 * slot empty, and the second has to end with everything taken off so that the third finds the
 * one-key wear button again. The checks pair what the client sent, read from the recorded frames,
 * with what the tab shows, mostly by polling because the display follows the answer later.
 */
import { expect, it } from "vitest";
import { toEquipmentTab } from "./harness/equipment.ts";
import type { Session } from "./harness/index.ts";
import { sharedGame } from "./harness/shared.ts";
import type { DisplayNode } from "./harness/tree.ts";
import { allTexts, find, findAll, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

// In file order: one piece worn, then everything worn and taken off again, then everything
// worn for the information popup.
const game = sharedGame({ account: "veteran" });

const BOXES = ["box1", "box2", "box3", "box4"];

/** Main screen → hero hub → the first hero → its equipment tab. */
async function openTab(name: string): Promise<Session> {
  const t = await game.enter(name);
  await toEquipmentTab(t);
  return t;
}

/** Whether a base box shows a worn piece: its add mark is hidden. */
const holds = (tr: DisplayNode | null, box: string) => find(must(tr, box), "imgAdd") === null;
/**
 * All four boxes are judged on one tree, so the result describes a single moment. It keeps the
 * order of BOXES, which lets a full set be compared with BOXES directly.
 */
const heldBoxes = async (t: Session) => {
  const tr = await root(t.page);
  return BOXES.filter((b) => holds(tr, b));
};

it("an empty slot opens the wearing dialog; wearing a candidate fills the slot", async () => {
  const t = await openTab("equip-wear-one");
  expect(await heldBoxes(t)).toEqual([]);
  await t.screenshot("empty-tab");

  await tap(t.page, "box1");
  const dialog = await waitFor(t.page, "AncientEquipDressDialog");
  // Nothing worn: the current-piece area says so, and the bag's head pieces are listed.
  expect(allTexts(dialog)).toContain("没有穿戴任何装备");
  await settle(t.page);
  const rows = findAll(must(await root(t.page), "AncientEquipDressDialog"), "btnUse");
  expect(rows.length).toBeGreaterThan(1);
  await t.screenshot("dress-dialog");

  // Taken before the tap so that only later frames are examined: with 12 recorded here, slice(12)
  // starts at the thirteenth.
  const before = t.control.frames().length;
  await tap(t.page, rows[0]!);
  const wear = await t.control.waitForFrame("C2G_Equip_Dress");
  expect(wear.fields?.PetUid).toEqual(expect.any(String));
  expect(Number(wear.fields?.Index)).toBeGreaterThan(0);
  await waitGone(t.page, "AncientEquipDressDialog");
  await expect.poll(() => heldBoxes(t)).toEqual(["box1"]);
  // Counted once the slot is filled, so a second wear request sent by then would fail the test.
  expect(
    t.control
      .frames()
      .slice(before)
      .filter((f) => f.className === "C2G_Equip_Dress"),
  ).toHaveLength(1);
  await settle(t.page);
  await t.screenshot("worn");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("one-key wear fills every slot and one-key take-off empties them", async () => {
  const t = await openTab("equip-wear-all");
  await tap(t.page, "btnUseEquips");
  await t.control.waitForFrame("C2G_Equip_AllDress");
  await expect.poll(() => heldBoxes(t)).toEqual(BOXES);
  await waitFor(t.page, "btnVailEquips");
  // The wear and take-off buttons replace each other: with every slot filled only the latter is
  // left.
  expect(find(await root(t.page), "btnUseEquips")).toBeNull();
  await settle(t.page);
  await t.screenshot("all-worn");

  await tap(t.page, "btnVailEquips");
  await t.control.waitForFrame("C2G_Equip_AllVail");
  await expect.poll(() => heldBoxes(t)).toEqual([]);
  // The wear button's return also matters to the next test, which taps it without looking for it
  // first.
  await waitFor(t.page, "btnUseEquips");
  await settle(t.page);
  await t.screenshot("all-taken-off");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("a worn piece's information opens the handbook and, through the suit forge, the recast, which draws a new forge effect", async () => {
  const t = await openTab("equip-wear-info");
  await tap(t.page, "btnUseEquips");
  // The slot has to be filled before box2 is tapped, since an empty one would open the wearing
  // dialog.
  await expect.poll(() => heldBoxes(t)).toEqual(BOXES);

  await tap(t.page, "box2");
  const info = await waitFor(t.page, "ChengZhuangEquipInfoAlert");
  expect(textOf(must(info, "labName"))).not.toBe("");
  expect(allTexts(info)).toEqual(expect.arrayContaining(["卸下", "培养", "更换"]));
  await settle(t.page);
  await t.screenshot("information");

  // The handbook opens on the clothes tab, the third from the left.
  await tap(t.page, "btnTujian");
  const book = await waitFor(t.page, "EquipTuJianAlert");
  expect(findAll(must(book, "list"), "imgQuality").length).toBeGreaterThan(0);
  await settle(t.page);
  await t.screenshot("handbook");
  // The handbook lies over the information popup, which stays open, so the close button is
  // searched for inside the handbook alone.
  const closeBook = must(must(await root(t.page), "EquipTuJianAlert"), "btnClose");
  await tap(t.page, closeBook);
  await waitGone(t.page, "EquipTuJianAlert");

  // The piece's cell opens the suit forge, whose own cell opens the recast: pick a suit type,
  // confirm the cost, the effect is drawn.
  await tap(t.page, must(must(await root(t.page), "ChengZhuangEquipInfoAlert"), "item"));
  await waitFor(t.page, "EquipForgeAlert");
  await tap(t.page, must(must(await root(t.page), "EquipForgeAlert"), "item0"));
  const recast = await waitFor(t.page, "EquipRecastAlert");
  expect(allTexts(recast)).toContain("选择后显示锻造效果");
  await tap(t.page, must(recast, "imgSuit1"));
  // Looks the popup up again on every call, so the polls below see its current labels and not
  // those it had when it opened.
  const inRecast = async () => must(await root(t.page), "EquipRecastAlert");
  await expect.poll(async () => textOf(must(await inRecast(), "labForge1"))).toMatch(/^肉盾一阶/);
  await settle(t.page);
  await t.screenshot("recast-preview");
  await tap(t.page, must(await inRecast(), "btnSure"));
  const use = await waitFor(t.page, "OneUseAlert");
  await settle(t.page);
  await t.screenshot("recast-confirm");
  await tap(t.page, must(use, "btnOk"));
  const sent = await t.control.waitForFrame("C2G_Equip_Recast");
  // The two ids are checked by kind only, but the match covers the whole message: a further field
  // with a value would fail it.
  expect(sent.fields).toEqual({ PetUid: expect.any(String), CfgId: expect.any(Number), Type: 2 });
  await waitGone(t.page, "OneUseAlert");
  // The preview already put 肉盾 into labForge1, so that text alone cannot tell that the effect was
  // drawn. The wait for labForge0 to go therefore comes first, and the check after it accepts any
  // tier of the chosen type.
  await expect.poll(async () => find(await inRecast(), "labForge0")).toBeNull();
  expect(textOf(must(await inRecast(), "labForge1"))).toMatch(/^肉盾/);
  await settle(t.page);
  await t.screenshot("recast-drawn");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
