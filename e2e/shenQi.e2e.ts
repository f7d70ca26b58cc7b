import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame } from "./harness/road.ts";
import type { DisplayNode } from "./harness/tree.ts";
import { allTexts, find, findAll, must, pressAt, root, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
const defaults = json("../peer/game/fixtures/default.json");
const players = json("../peer/game/fixtures/players.json");

/** The veteran (the stand-in's artefact holder) at a level where the artefacts are open. */
function veteranAt(level: number) {
  const p = players.players["hero-3"];
  const props = (p.Properties as { Type: number; Value: number }[]).map((x) =>
    x.Type === 10 ? { ...x, Value: level } : x,
  );
  return { ...defaults, players: { ...players.players, "hero-3": { ...p, Properties: props } } };
}

/** The veteran's main screen with the artefact list asked. */
async function enter(name: string): Promise<Session> {
  const t = await enterGame(name, { account: "veteran", peer: { gameFixtures: veteranAt(40) } });
  await t.control.waitForFrame("C2G_ShenQi_GetInfo");
  await t.control.waitForFrame("C2G_Item_List");
  return t;
}

const inView = async (page: Page, view: string) => must(await root(page), view);
/** The artefact card or row showing a name. */
const rowOf = (n: DisplayNode, name: string) => must(n, (c) => c.kind === "ItemRenderer" && allTexts(c).includes(name));
const frameCount = (t: Session, cls: string) => t.control.frames().filter((f) => f.className === cls).length;
const upText = async (page: Page, id: string) => textOf(must(await inView(page, "ShenQiUp"), id));

it("dock artefacts: activate, level by tap and hold, star up, wear", { timeout: 180_000 }, async () => {
  s = await enter("shenqi-dock");
  const t = s;
  const page = t.page;
  await tap(page, "btnLingBao");
  const list = await waitFor(page, "shenQi");
  await page.waitForTimeout(800);
  // Activated artefacts above the line, the one still to activate (its chips held) below.
  expect(allTexts(must(list, "listItem"))).toEqual(expect.arrayContaining(["轩辕剑", "昊天塔"]));
  expect(allTexts(must(list, "listItem0"))).toEqual(expect.arrayContaining(["东皇钟", "6/5"]));
  expect(allTexts(list)).not.toContain("盘古斧");
  await t.screenshot("list");

  // Activate the chip-complete one.
  await tap(page, rowOf(must(list, "listItem0"), "东皇钟"));
  await waitFor(page, "ShenQiUp");
  await page.waitForTimeout(600);
  expect(await upText(page, "labLv")).toBe("等级.0");
  await t.screenshot("to-activate");
  await tap(page, "btnActive");
  expect((await t.control.waitForFrame("C2G_ShenQi_Active")).fields).toEqual({ ShenQiId: 1003 });
  await expect.poll(() => upText(page, "labLv"), { timeout: 5_000 }).toBe("等级.1");
  await page.waitForTimeout(500);
  await t.screenshot("activated");

  // One tap is one level; a hold sends level after level, each after the last answer.
  await tap(page, "btnUp");
  await expect.poll(() => upText(page, "labLv"), { timeout: 5_000 }).toBe("等级.2");
  const before = frameCount(t, "C2G_ShenQi_UpgradeLv");
  const btn = must(await inView(page, "ShenQiUp"), "btnUp");
  await pressAt(page, btn.bounds.x + btn.bounds.width / 2, btn.bounds.y + btn.bounds.height / 2, 2500);
  await page.waitForTimeout(500);
  const held = frameCount(t, "C2G_ShenQi_UpgradeLv") - before;
  expect(held).toBeGreaterThan(1);
  expect(await upText(page, "labLv")).toBe(`等级.${2 + held}`);
  await page.waitForTimeout(300);
  await t.screenshot("levelled");

  // Browse to the strongest, raise its star twice: the second draws a new star and its popup.
  await tap(page, "btnLeft");
  await tap(page, "btnLeft");
  await page.waitForTimeout(300);
  await tap(page, "btn1");
  await page.waitForTimeout(300);
  expect(await upText(page, "labLv")).toBe("等级.3");
  await t.screenshot("star-page");
  await tap(page, "btnstar");
  expect((await t.control.waitForFrame("C2G_ShenQi_UpgradeStar")).fields).toEqual({ ShenQiId: 1001 });
  // 轩辕剑 is worn: its wearer's fight, and so the total, rise with the star, and the tip says by how much.
  await expect
    .poll(
      async () => {
        const n = find(await root(page), "blabChange");
        return n ? textOf(n) : "";
      },
      { timeout: 5_000 },
    )
    .toMatch(/^\+[1-9]/);
  await page.waitForTimeout(300);
  await t.screenshot("star-step");
  await tap(page, "btnstar");
  await waitFor(page, "ShenQiStarSuccessAlert");
  await page.waitForTimeout(600);
  await t.screenshot("star-success");
  await tap(page, must(await root(page), "ShenQiStarSuccessAlert"));
  await waitGone(page, "ShenQiStarSuccessAlert");

  // The next drawn star's preview, then everything the artefact gives.
  await tap(page, must(await inView(page, "ShenQiUp"), "btnPreview"));
  const preview = await waitFor(page, "ShenQiStarPreviewAlert");
  await page.waitForTimeout(500);
  await t.screenshot("star-preview");
  await tap(page, must(preview, "btnClose"));
  await waitGone(page, "ShenQiStarPreviewAlert");
  await tap(page, must(await inView(page, "ShenQiUp"), "btnAtt"));
  const props = await waitFor(page, "ShenQiPropertyAlert");
  await page.waitForTimeout(500);
  expect(allTexts(props)).toContain("轩辕剑+3");
  await t.screenshot("properties");
  await tap(page, must(props, "btnClose"));
  await waitGone(page, "ShenQiPropertyAlert");

  // The level-1 artefact nobody wears goes to a hero through the wearer block.
  await tap(page, "btnRight");
  await page.waitForTimeout(300);
  await tap(page, must(await inView(page, "ShenQiUp"), "headGroup"));
  const pick = await waitFor(page, "ShenQiHeroSelectAlert");
  await page.waitForTimeout(500);
  await t.screenshot("hero-select");
  const uses = findAll(must(pick, "list"), "btnUse");
  expect(uses.length).toBeGreaterThan(0);
  await tap(page, uses[0]!);
  const dress = await t.control.waitForFrame("C2G_ShenQi_Dress");
  expect(dress.fields).toEqual({ ShenQiId: 1002, PetId: expect.any(String) });
  await waitGone(page, "ShenQiHeroSelectAlert");
  await page.waitForTimeout(800);
  await t.screenshot("worn");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("hero detail artefact slot: wear one, see it, take it off", { timeout: 180_000 }, async () => {
  s = await enter("shenqi-hero-slot");
  const t = s;
  const page = t.page;
  await tap(page, "btnWuJiang");
  await waitFor(page, "labHome");
  await page.waitForTimeout(1500);
  await tap(page, must(await root(page), "list").children[0]!);
  await waitFor(page, "groupSJ", 20_000);
  await page.waitForTimeout(500);
  await t.screenshot("hero-detail");

  // An empty slot: the wear choice, nothing worn, the free activated artefacts first.
  await tap(page, "equipLingBao");
  let wear = await waitFor(page, "ShenQiDressAlert");
  await page.waitForTimeout(500);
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
  await page.waitForTimeout(800);
  await t.screenshot("slot-filled");

  // The worn artefact's detail; take it off.
  await tap(page, "equipLingBao");
  const info = await waitFor(page, "ShenQiEquipInfoAlert");
  await page.waitForTimeout(500);
  expect(allTexts(info)).toEqual(expect.arrayContaining(["昊天塔 Lv.1", "卸下", "强化", "更换"]));
  await t.screenshot("worn-detail");
  await tap(page, must(info, "btnRemove"));
  expect((await t.control.waitForFrame("C2G_ShenQi_TakeOff")).fields).toEqual({ ShenQiId: 1002 });
  await waitGone(page, "ShenQiEquipInfoAlert");
  await tap(page, "equipLingBao");
  wear = await waitFor(page, "ShenQiDressAlert");
  expect(allTexts(wear)).toContain("没有穿戴任何灵宝");
  await page.waitForTimeout(400);
  await t.screenshot("taken-off");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
