import { afterAll, beforeAll, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import type { DisplayNode } from "./harness/tree.ts";
import { find, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterAll(async () => {
  await s?.close();
  s = undefined;
});

const popup = async (t: Session, name: string): Promise<DisplayNode> => must(await root(t.page), name);
const rowsOf = (alert: DisplayNode) => must(alert, "list").children;

const isSlotPopup = (n: DisplayNode) => n.name === "BladeEquipDressAlert" || n.name === "BladeEquipInfoAlert";

/** Taps the hero stage's blade slot and returns the popup it opens: the wear list or the detail. */
async function openBladeSlot(t: Session): Promise<DisplayNode> {
  await tap(t.page, "equipBlade");
  await waitFor(t.page, isSlotPopup);
  await settle(t.page);
  return must(await root(t.page), isSlotPopup);
}

// The boot is the file's setup, apart from the test's own steps.
beforeAll(async () => {
  s = await enterGame("blade-hero-slot", { account: "acc-one" });
});

it("hero detail blade slot: wear a bag blade, see its detail, move it to another hero and take it off", async () => {
  const t = s!;
  await t.control.waitForFrame("C2G_Pet_GetList");
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  // The hub's cells come in one after another.
  await settle(t.page);
  await tap(t.page, must(await root(t.page), "list").children[0]!);
  await waitFor(t.page, "groupSJ");
  await settle(t.page);
  await t.screenshot("hero-stage");

  // Step to a hero whose slot is empty: its tap opens the wear list of the bag's blades.
  let dress = await openBladeSlot(t);
  for (let i = 1; i < 6 && dress.name !== "BladeEquipDressAlert"; i++) {
    await tap(t.page, must(dress, "btnClose"));
    await waitGone(t.page, "BladeEquipInfoAlert");
    await tap(t.page, "btnRight");
    dress = await openBladeSlot(t);
  }
  expect(dress.name).toBe("BladeEquipDressAlert");
  expect(find(dress, "labNoDec1")).not.toBeNull();
  const bagRow = rowsOf(dress).find((r) => textOf(must(r, "labOwner")) === "")!;
  expect(textOf(must(bagRow, "labName"))).toMatch(/Lv\.\d+$/);
  await t.screenshot("wear-list");
  await tap(t.page, must(bagRow, "btnUse"));
  const wear = await t.control.waitForFrame("C2G_ShenBing_Dress");
  expect(wear.fields).toMatchObject({ Type: 1, TargetPetUid: "" });
  const first = String(wear.fields?.PetUid);
  expect(Number(wear.fields?.Index)).toBeGreaterThan(1200);
  await waitGone(t.page, "BladeEquipDressAlert");

  // The slot now holds the blade: its tap opens the detail with take-off and change.
  const info = await openBladeSlot(t);
  expect(info.name).toBe("BladeEquipInfoAlert");
  expect(textOf(must(info, "labName"))).toBe(textOf(must(bagRow, "labName")));
  expect(find(info, "btnRemove")).not.toBeNull();
  expect(Number(textOf(must(info, "labFight")))).toBeGreaterThan(0);
  await t.screenshot("blade-detail");
  await tap(t.page, must(info, "btnClose"));
  await waitGone(t.page, "BladeEquipInfoAlert");

  // The next hero: its wear list names the first hero's blade as worn by it; wearing it moves it.
  await tap(t.page, "btnRight");
  dress = await openBladeSlot(t);
  if (dress.name === "BladeEquipInfoAlert") {
    await tap(t.page, must(dress, "btnChange"));
    await waitFor(t.page, "BladeEquipDressAlert");
    await settle(t.page);
    dress = await popup(t, "BladeEquipDressAlert");
  }
  const worn = rowsOf(dress).filter((r) => textOf(must(r, "labOwner")).startsWith("装备于"));
  expect(worn.length).toBeGreaterThan(0);
  const moved = worn.find((r) => textOf(must(r, "labName")) === textOf(must(bagRow, "labName")))!;
  await t.screenshot("wear-list-of-second-hero");
  await tap(t.page, must(moved, "btnUse"));
  await expect.poll(() => t.control.frames("C2G_ShenBing_Dress").length).toBe(2);
  const move = t.control.frames("C2G_ShenBing_Dress")[1]!;
  expect(move.fields?.Type).toBe(3);
  expect(move.fields?.PetUid).toBe(first);
  const second = String(move.fields?.TargetPetUid);
  expect(second).not.toBe(first);
  await waitGone(t.page, "BladeEquipDressAlert");
  const movedInfo = await openBladeSlot(t);
  expect(movedInfo.name).toBe("BladeEquipInfoAlert");
  expect(textOf(must(movedInfo, "labName"))).toBe(textOf(must(moved, "labName")));
  await t.screenshot("moved");

  // Taking it off puts it back in the bag: the slot opens the wear list again.
  await tap(t.page, must(movedInfo, "btnRemove"));
  await expect.poll(() => t.control.frames("C2G_ShenBing_Dress").length).toBe(3);
  expect(t.control.frames("C2G_ShenBing_Dress")[2]!.fields).toEqual({
    Type: 2,
    PetUid: second,
    Index: -1,
    TargetPetUid: second,
  });
  await waitGone(t.page, "BladeEquipInfoAlert");
  const empty = await openBladeSlot(t);
  expect(empty.name).toBe("BladeEquipDressAlert");
  expect(find(empty, "labNoDec1")).not.toBeNull();
  await t.screenshot("taken-off");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
