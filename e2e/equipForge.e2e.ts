import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { toEquipmentTab } from "./harness/equipment.ts";
import { crowding } from "./harness/fit.ts";
import type { Session } from "./harness/index.ts";
import { buyOfferedGift } from "./harness/pushGifts.ts";
import { probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import type { DisplayNode } from "./harness/tree.ts";
import { around, find, must, root, settle, tap, textOf, until, waitFor, waitGone } from "./harness/tree.ts";

const tips = async (t: Session) => ((await probe<{ text: string }[]>(t.page, "tips")) ?? []).map((x) => x.text);
const popup = async (t: Session, name: string): Promise<DisplayNode> => must(await root(t.page), name);
const partText = async (t: Session, name: string, part: string) => textOf(must(await popup(t, name), part));
const gold = (t: Session) => probe<number>(t.page, "count", 1);

const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
const defaults = json("../peer/game/fixtures/default.json");
const equip = json("../peer/game/fixtures/equip/equip.json");

/** Two more copies of the veteran's best helmet, the material of its first star. */
function spareHelmets() {
  const piece = (Index: number) => ({ Index, Id: "20061", Count: 1, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 });
  return { ...equip, bag: { ...equip.bag, "hero-3": [...equip.bag["hero-3"], piece(1901), piece(1902)] } };
}

// The veteran with the spare helmets, in file order: the head piece is forged to +1, then
// starred with the spares, then every piece but the last is forged once more.
const game = sharedGame({
  account: "acc-one",
  peer: { appHost: true, gameFixtures: { ...defaults, equip: spareHelmets() } },
});

/** The veteran's first hero of the hub, its equipment tab, everything worn. */
async function wornHero(name: string): Promise<Session> {
  const t = await game.enter(name);
  await toEquipmentTab(t);
  // An earlier test of the file has put everything on already.
  if (find(await root(t.page), "btnUseEquips")) {
    await tap(t.page, "btnUseEquips");
    await t.control.waitForFrame("C2G_Equip_AllDress");
    await waitFor(t.page, "btnVailEquips");
    await settle(t.page);
  }
  return t;
}

/** The worn head piece's information popup, then its forge popup on the given tab. */
async function openForge(t: Session, tab: "btnUp" | "btnForge"): Promise<DisplayNode> {
  await tap(t.page, "box1");
  const info = await waitFor(t.page, "ChengZhuangEquipInfoAlert");
  await settle(t.page);
  await t.screenshot("information");
  // Scoped to the popup: the detail beneath has a button of the same name.
  await tap(t.page, must(info, "btnUpLv"));
  await waitFor(t.page, "EquipUpLvAlert");
  if (tab === "btnForge") {
    await tap(t.page, must(await popup(t, "EquipUpLvAlert"), "btnForge"));
    await waitFor(t.page, "starCostGroup");
  }
  await settle(t.page);
  return popup(t, "EquipUpLvAlert");
}

it("forge with quick selection raises the level and the progress; short gold sends nothing", async () => {
  const t = await wornHero("equip-forge");
  let a = await openForge(t, "btnUp");
  expect(textOf(must(a, "labLv"))).toBe("+0");
  const before = textOf(must(a, "labPro"));
  expect(before).toMatch(/^0\/\d+$/);
  await t.screenshot("forge-tab");

  // Quick selection fills the need from the first experience item; the price shows.
  await tap(t.page, must(a, "btnQuickSelect"));
  await until(
    t.page,
    () => partText(t, "EquipUpLvAlert", "labPro"),
    (v) => v !== before,
    "the progress after the quick selection",
  );
  await settle(t.page);
  a = await popup(t, "EquipUpLvAlert");
  const [gathered, need] = textOf(must(a, "labPro")).split("/").map(Number);
  expect(gathered).toBeGreaterThanOrEqual(need!);
  expect(Number(textOf(must(a, "labPrice")).replace(/\D/g, ""))).toBeGreaterThan(0);
  expect(textOf(must(a, "labLv2"))).toBe("+1");
  await t.screenshot("quick-selection");

  // Forge: one request with the chosen slots; the level and the progress move.
  await tap(t.page, must(a, "btnUpStar"));
  const up = await t.control.waitForFrame("C2G_Equip_UpgradeLv");
  const infos = up.fields?.EquipUpgradeInfos as {
    CfgId: number;
    BagConsumeInfos: { Index: number; Count: number }[];
  }[];
  expect(infos).toHaveLength(1);
  expect(infos[0]!.BagConsumeInfos.length).toBeGreaterThan(0);
  await expect.poll(async () => partText(t, "EquipUpLvAlert", "labLv")).toBe("+1");
  await expect.poll(() => tips(t)).toContain("强化成功");
  expect(await partText(t, "EquipUpLvAlert", "labPro")).not.toBe(before);
  await settle(t.page);
  await t.screenshot("forged");

  // With too little gold the forge button sends nothing and offers the money tree instead.
  const held = await gold(t);
  t.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: 1, Value: 5 }] });
  await expect.poll(() => gold(t)).toBe(5);
  const sent = t.control.frames("C2G_Equip_UpgradeLv").length;
  a = await popup(t, "EquipUpLvAlert");
  await tap(t.page, must(a, "btnQuickSelect"));
  await tap(t.page, must(await popup(t, "EquipUpLvAlert"), "btnUpStar"));
  await waitFor(t.page, "MainMoneyTreeAlert");
  await settle(t.page);
  expect(t.control.frames("C2G_Equip_UpgradeLv").length).toBe(sent);
  await t.screenshot("gold-short");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  // The stand-in still holds the gold: the client gets its figure back for the next test.
  t.control.push("G2C_CharacterPropertyUpdate", { Properties: [{ Type: 1, Value: held }] });
  await expect.poll(() => gold(t)).toBe(held);
});

it("star-up with materials chosen in the chooser opens the success popup", async () => {
  const t = await wornHero("equip-star");
  let a = await openForge(t, "btnForge");
  expect(textOf(must(a, "labXiaoHaoCount"))).toMatch(/^0\/\d+$/);
  await t.screenshot("star-tab");

  // Too few materials: the tip, nothing sent.
  await tap(t.page, must(a, "btnSure"));
  await expect.poll(() => tips(t)).toContain("材料不足");

  // The chooser: tick as many pieces as the star needs.
  await tap(t.page, must(a, "starCostGroup"));
  const chooser = await waitFor(t.page, "BladeUpStarCostAlert");
  await settle(t.page);
  const need = Number(textOf(must(chooser, "labCount")).split("/")[1]);
  expect(need).toBeGreaterThan(0);
  for (let i = 0; i < need; i++) {
    const list = must(await popup(t, "BladeUpStarCostAlert"), "list");
    await tap(t.page, list.children[i]!);
    await until(
      t.page,
      () => partText(t, "BladeUpStarCostAlert", "labCount"),
      (v) => v.startsWith(`已选择${i + 1}/`),
      `the chooser's count after ${i + 1} ticks`,
    );
  }
  expect(await partText(t, "BladeUpStarCostAlert", "labCount")).toBe(`已选择${need}/${need}`);
  await settle(t.page);
  await t.screenshot("chooser");
  await tap(t.page, must(await popup(t, "BladeUpStarCostAlert"), "btnSure"));
  await waitGone(t.page, "BladeUpStarCostAlert");
  a = await popup(t, "EquipUpLvAlert");
  expect(textOf(must(a, "labXiaoHaoCount"))).toBe(`${need}/${need}`);

  await tap(t.page, must(a, "btnSure"));
  const star = await t.control.waitForFrame("C2G_Equip_UpgradeStar");
  const info = (star.fields!.EquipUpgradeInfos as { BagConsumeInfos: unknown[] }[])[0]!;
  expect(info.BagConsumeInfos).toHaveLength(need);
  const done = await waitFor(t.page, "EquipUpStarSuccessAlert");
  expect(find(done, "equip1")).not.toBeNull();
  await settle(t.page);
  await t.screenshot("star-success");
  await tap(t.page, done);
  await waitGone(t.page, "EquipUpStarSuccessAlert");
  // The star tab now starts the next star with nothing chosen.
  expect(await partText(t, "EquipUpLvAlert", "labXiaoHaoCount")).toMatch(/^0\/\d+$/);
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

it("one-key forge raises every ticked worn piece in one request", async () => {
  const t = await wornHero("equip-onekey");
  await tap(t.page, "btnOneKeyForge");
  await waitFor(t.page, "EquipOneKeyForgeAlert");
  await settle(t.page);
  const a = await popup(t, "EquipOneKeyForgeAlert");
  const rows = must(a, "listEquip").children;
  expect(rows.length).toBe(4);
  expect(must(a, "list").children.length).toBeGreaterThan(0);
  await t.screenshot("one-key");

  // Untick the last piece: it leaves the request.
  await tap(t.page, must(rows[3]!, "checkGroup"));
  await until(
    t.page,
    async () => find(must(await popup(t, "EquipOneKeyForgeAlert"), "listEquip").children[3], "imgSelect") !== null,
    (ticked) => !ticked,
    "the last piece's tick",
  );
  await settle(t.page);
  await t.screenshot("one-key-unticked");
  await tap(t.page, must(await popup(t, "EquipOneKeyForgeAlert"), "sureGroup"));
  const up = await t.control.waitForFrame("C2G_Equip_UpgradeLv");
  const infos = up.fields?.EquipUpgradeInfos as { CfgId: number }[];
  expect(infos).toHaveLength(3);
  await expect.poll(() => tips(t)).toContain("强化成功");
  await settle(t.page);
  await t.screenshot("one-key-forged");
  // The forge brings its gift offer: the detail beneath carries the icon once the popup is left.
  expect((await t.control.waitForFrame("C2G_PushSystemGift_Trigger")).fields).toEqual({ Type: 4 });
  await tap(t.page, must(await popup(t, "EquipOneKeyForgeAlert"), "btnClose"));
  await waitGone(t.page, "EquipOneKeyForgeAlert");
  await waitFor(t.page, "giftIcon");
  const detail = around(await root(t.page), "giftIcon", "btnPetRank");
  const parts = ["petItem", "btnPetRank", "btnLock", "btnShare", "btnStory", "btnEvaluate", "imgStory", "equipHunLi"];
  expect(crowding(detail!, "giftIcon", [...parts, "equipLingBao", "equipBlade"])).toEqual([]);
  await buyOfferedGift(t, "强化特惠", 94, "5");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
