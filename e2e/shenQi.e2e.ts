import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { veteranAt } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { sharedGame } from "./harness/shared.ts";
import type { DisplayNode } from "./harness/tree.ts";
import {
  allTexts,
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
import { watchFightChange } from "./harness/watch.ts";

const game = sharedGame({ account: "veteran", peer: { gameFixtures: veteranAt(40) } });

const inView = async (page: Page, view: string) => must(await root(page), view);
/** The artefact card or row showing a name. */
const rowOf = (n: DisplayNode, name: string) => must(n, (c) => c.kind === "ItemRenderer" && allTexts(c).includes(name));
const frameCount = (t: Session, cls: string) => t.control.frames().filter((f) => f.className === cls).length;
const upText = async (page: Page, id: string) => textOf(must(await inView(page, "ShenQiUp"), id));

// The hero-slot test runs first: it takes off what it wears, so the dock test starts from the
// fixture's artefacts, and its star-ups cannot reorder the hero hub before the slot test.

it("hero detail artefact slot: wear one, see it, take it off", async () => {
  const t = await game.enter("shenqi-hero-slot");
  const page = t.page;
  await tap(page, "btnWuJiang");
  await waitFor(page, "labHome");
  // The hub's cells come in one after another.
  await settle(page);
  await tap(page, must(await root(page), "list").children[0]!);
  await waitFor(page, "groupSJ");
  await settle(page);
  await t.screenshot("hero-detail");

  // An empty slot: the wear choice, nothing worn, the free activated artefacts first.
  await tap(page, "equipLingBao");
  await waitFor(page, "ShenQiDressAlert");
  await settle(page);
  let wear = must(await root(page), "ShenQiDressAlert");
  expect(allTexts(wear)).toContain("没有穿戴任何灵宝");
  // The worn one of another hero is offered too, with its wearer.
  expect(allTexts(wear)).toEqual(expect.arrayContaining(["昊天塔 Lv.1", "轩辕剑 Lv.3"]));
  await t.screenshot("wear-choice");
  const rows = must(wear, "list");
  await tap(page, must(rowOf(rows, "昊天塔 Lv.1"), "btnUse"));
  expect((await t.control.waitForFrame("C2G_ShenQi_Dress")).fields).toEqual({
    ShenQiId: 1002,
    PetId: expect.any(String),
  });
  await waitGone(page, "ShenQiDressAlert");
  await settle(page);
  await t.screenshot("slot-filled");

  // The worn artefact's detail; take it off.
  await tap(page, "equipLingBao");
  await waitFor(page, "ShenQiEquipInfoAlert");
  await settle(page);
  const info = must(await root(page), "ShenQiEquipInfoAlert");
  expect(allTexts(info)).toEqual(expect.arrayContaining(["昊天塔 Lv.1", "卸下", "强化", "更换"]));
  await t.screenshot("worn-detail");
  await tap(page, must(info, "btnRemove"));
  expect((await t.control.waitForFrame("C2G_ShenQi_TakeOff")).fields).toEqual({ ShenQiId: 1002 });
  await waitGone(page, "ShenQiEquipInfoAlert");
  await tap(page, "equipLingBao");
  await waitFor(page, "ShenQiDressAlert");
  await settle(page);
  wear = must(await root(page), "ShenQiDressAlert");
  expect(allTexts(wear)).toContain("没有穿戴任何灵宝");
  await t.screenshot("taken-off");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("dock artefacts: activate, level by tap and hold, star up, wear", async () => {
  const t = await game.enter("shenqi-dock");
  const page = t.page;
  await tap(page, "btnLingBao");
  await waitFor(page, "shenQi");
  await settle(page);
  const list = must(await root(page), "shenQi");
  // Activated artefacts above the line, the one still to activate (its chips held) below.
  expect(allTexts(must(list, "listItem"))).toEqual(expect.arrayContaining(["轩辕剑", "昊天塔"]));
  expect(allTexts(must(list, "listItem0"))).toEqual(expect.arrayContaining(["东皇钟", "6/5"]));
  expect(allTexts(list)).not.toContain("盘古斧");
  await t.screenshot("list");

  // Activate the chip-complete one.
  await tap(page, rowOf(must(list, "listItem0"), "东皇钟"));
  await waitFor(page, "ShenQiUp");
  await settle(page);
  expect(await upText(page, "labLv")).toBe("等级.0");
  await t.screenshot("to-activate");
  await tap(page, "btnActive");
  expect((await t.control.waitForFrame("C2G_ShenQi_Active")).fields).toEqual({ ShenQiId: 1003 });
  await expect.poll(() => upText(page, "labLv")).toBe("等级.1");
  await settle(page);
  await t.screenshot("activated");

  // One tap is one level; a hold sends level after level, each after the last answer.
  await tap(page, "btnUp");
  await expect.poll(() => upText(page, "labLv")).toBe("等级.2");
  const before = frameCount(t, "C2G_ShenQi_UpgradeLv");
  const btn = must(await inView(page, "ShenQiUp"), "btnUp");
  // Held until three levels went out: how many a fixed time gives depends on the machine, and
  // the bag runs dry after a few more (its source popup would then cover the screen).
  await holdUntil(
    page,
    btn.bounds.x + btn.bounds.width / 2,
    btn.bounds.y + btn.bounds.height / 2,
    async () => frameCount(t, "C2G_ShenQi_UpgradeLv") - before >= 3,
    "a held level button sends no levels",
  );
  // The last level sent during the hold has its answer.
  await settle(page);
  const held = frameCount(t, "C2G_ShenQi_UpgradeLv") - before;
  expect(held).toBeGreaterThan(1);
  await expect.poll(() => upText(page, "labLv")).toBe(`等级.${2 + held}`);
  await settle(page);
  await t.screenshot("levelled");

  // Browse to the strongest, raise its star twice: the second draws a new star and its popup.
  await tap(page, "btnLeft");
  await tap(page, "btnLeft");
  await settle(page);
  await tap(page, "btn1");
  await settle(page);
  expect(await upText(page, "labLv")).toBe("等级.3");
  await t.screenshot("star-page");
  const change = await watchFightChange(page);
  await tap(page, "btnstar");
  expect((await t.control.waitForFrame("C2G_ShenQi_UpgradeStar")).fields).toEqual({ ShenQiId: 1001 });
  // 轩辕剑 is worn: its wearer's fight, and so the total, rise with the star, and the tip says by how much.
  const tip = await until(page, change, (c) => c.done, "the fight tip comes and goes");
  expect(tip.texts).toContainEqual(expect.stringMatching(/^\+[1-9]/));
  await settle(page);
  await t.screenshot("star-step");
  await tap(page, "btnstar");
  await waitFor(page, "ShenQiStarSuccessAlert");
  await settle(page);
  await t.screenshot("star-success");
  await tap(page, must(await root(page), "ShenQiStarSuccessAlert"));
  await waitGone(page, "ShenQiStarSuccessAlert");

  // The next drawn star's preview, then everything the artefact gives.
  await tap(page, must(await inView(page, "ShenQiUp"), "btnPreview"));
  const preview = await waitFor(page, "ShenQiStarPreviewAlert");
  await settle(page);
  await t.screenshot("star-preview");
  await tap(page, must(preview, "btnClose"));
  await waitGone(page, "ShenQiStarPreviewAlert");
  await tap(page, must(await inView(page, "ShenQiUp"), "btnAtt"));
  await waitFor(page, "ShenQiPropertyAlert");
  await settle(page);
  const props = must(await root(page), "ShenQiPropertyAlert");
  expect(allTexts(props)).toContain("轩辕剑+3");
  await t.screenshot("properties");
  await tap(page, must(props, "btnClose"));
  await waitGone(page, "ShenQiPropertyAlert");

  // The level-1 artefact nobody wears goes to a hero through the wearer block.
  await tap(page, "btnRight");
  await settle(page);
  await tap(page, must(await inView(page, "ShenQiUp"), "headGroup"));
  await waitFor(page, "ShenQiHeroSelectAlert");
  await settle(page);
  const pick = must(await root(page), "ShenQiHeroSelectAlert");
  await t.screenshot("hero-select");
  const uses = findAll(must(pick, "list"), "btnUse");
  expect(uses.length).toBeGreaterThan(0);
  await tap(page, uses[0]!);
  const dress = await t.control.waitForFrame("C2G_ShenQi_Dress");
  expect(dress.fields).toEqual({ ShenQiId: 1002, PetId: expect.any(String) });
  await waitGone(page, "ShenQiHeroSelectAlert");
  await settle(page);
  await t.screenshot("worn");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
