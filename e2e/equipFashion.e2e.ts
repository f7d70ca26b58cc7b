import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import {
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  tree,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";
import { tapBeside } from "./harness/waysOut.ts";

// The hero detail's talent popups, and the head popup's new marks.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

const defaults = JSON.parse(readFileSync(new URL("../peer/game/fixtures/default.json", import.meta.url), "utf8"));
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));

/** The veteran's heroes with a nine-star copy for every ten-star kind, so any ten-star hero can take a talent step. */
function veteranWithCopies(): unknown {
  const heroes = structuredClone(pets.heroes);
  const base = heroes["hero-3"].find((h: { Star: number }) => h.Star === 9);
  for (const [i, cfg] of [30003, 30006, 30009, 30012].entries())
    heroes["hero-3"].push({ ...base, Uid: `e-${i + 1}`, CfgId: cfg, LiberateSkillList: [0, 0, 0, 0, 0] });
  return { ...pets, heroes };
}

const popups = async (page: Page) => must(await tree(page), "layer_alert");

/** Waits until no popup shows a part of that name (the screens beneath may have one). */
async function goneFromPopups(page: Page, name: string): Promise<void> {
  await expect.poll(async () => find(await popups(page), name)).toBeNull();
}
const tips = async (page: Page) => ((await probe<{ text: string }[]>(page, "tips")) ?? []).map((x) => x.text);

/** Taps the first cell of the open choice list and confirms it. */
async function chooseFirst(page: Page, ok: string): Promise<void> {
  await expect.poll(async () => find(await popups(page), "list")?.children.length ?? 0).toBeGreaterThan(0);
  await tap(page, must(await popups(page), "list").children[0]!);
  await tap(page, must(await popups(page), ok));
  await goneFromPopups(page, "scroller");
}

it("(6) the talent page opens the slot information, the upgrade with its choices and success, the reset and the transfer", async () => {
  s = await enterGame("equip-fashion-talent", {
    account: "veteran",
    peer: { gameFixtures: { ...defaults, pet: veteranWithCopies() } },
  });
  const t = s;
  await t.control.waitForFrame("C2G_Pet_GetList");
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  // After the six heroes of the line-up come the strongest: ten stars. The cells come in one
  // after another; the tap waits for the seventh to stand still.
  const cell = await until(
    t.page,
    async () => find(await root(t.page), "list")?.children[6],
    Boolean,
    "the hub's seventh cell",
  );
  await tap(t.page, cell!);
  await waitFor(t.page, "groupSJ");
  const uid = String((await t.control.waitForFrame("C2G_Pet_GetRankNum")).fields?.PetId);
  await tap(t.page, "btnTalent");
  await waitFor(t.page, "groupTalent");
  // Ten stars: every slot locked, nothing to reset or transfer yet.
  let page = must(await root(t.page), "groupTalent");
  expect(findAll(page, (n) => /^imgLock[1-5]$/.test(n.name)).length).toBe(5);
  expect(find(page, "btnTalentReset")).toBeNull();
  await settle(t.page);
  await t.screenshot("talent-tab");

  // A locked slot opens its information with the star that opens it.
  await tap(t.page, "imgClick1");
  let info = await waitFor(t.page, "labLock");
  expect(textOf(info)).toBe("11星解锁");
  expect(textOf(must(await popups(t.page), "labName"))).toBe("破军");
  await settle(t.page);
  await t.screenshot("slot-locked");
  await tap(t.page, must(await popups(t.page), "btnClose1"));
  await waitGone(t.page, "labLock");

  // The upgrade: both material places are chosen in their lists, then the step is sent once.
  await tap(t.page, "btnTalentUp");
  await waitFor(t.page, "btnStarPreview");
  expect(textOf(must(await popups(t.page), "labLV2"))).toBe("220");
  await settle(t.page);
  await t.screenshot("upgrade");
  // The star preview, a hero screens' popup that the upgrade opens by its name: the costs from
  // ten stars on, closed by a tap beside it.
  await tap(t.page, must(await popups(t.page), "btnStarPreview"));
  const preview = await waitFor(t.page, "PetUpStarPreviewAlter");
  expect(textOf(must(preview, "labTitle"))).toBe("飞升消耗");
  await tapBeside(t.page, "PetUpStarPreviewAlter");
  await waitGone(t.page, "PetUpStarPreviewAlter");
  await tap(t.page, must(await popups(t.page), "btnSure"));
  await expect.poll(() => tips(t.page)).toContain("赋能材料不足");
  await tap(t.page, must(await popups(t.page), "selfRenderer"));
  await waitFor(t.page, "btnOk");
  await settle(t.page);
  await t.screenshot("choose-self");
  await chooseFirst(t.page, "btnOk");
  await tap(t.page, must(await popups(t.page), "otherRenderer"));
  await waitFor(t.page, "btnOk");
  await chooseFirst(t.page, "btnOk");
  const counts = findAll(await popups(t.page), "labMultiVal").map(textOf);
  expect(counts).toEqual(["1/1", "1/1"]);
  await tap(t.page, must(await popups(t.page), "btnSure"));
  const up = await t.control.waitForFrame("C2G_Pet_TalentUpgrade");
  expect(up.fields?.PetId).toBe(uid);
  expect([up.fields?.SelfPetList, up.fields?.CampPetList].map((l) => (l as string[] | undefined)?.length)).toEqual([
    1, 1,
  ]);
  // The success screen: stars 10 to 11 and the talents the new slot offers.
  await waitFor(t.page, "titleGroup");
  await settle(t.page);
  await t.screenshot("upgrade-success");
  expect((await t.control.frames()).filter((f) => f.className === "C2G_Pet_TalentUpgrade").length).toBe(1);
  // A tap anywhere on it closes it (the fight-power change floats over its title).
  await tap(t.page, must(await popups(t.page), "item4"));
  await goneFromPopups(t.page, "titleGroup");

  // Eleven stars: the first slot holds its talent, the reset and transfer buttons show.
  page = await waitFor(t.page, (n) => n.name === "groupTalent" && find(n, "btnTalentReset") !== null);
  expect(find(page, "imgLock1")).toBeNull();
  await tap(t.page, "imgClick1");
  info = await waitFor(t.page, "imgUse");
  await tap(t.page, must(await popups(t.page), "imgIcon2"));
  await tap(t.page, must(await popups(t.page), "btnSure"));
  expect((await t.control.waitForFrame("C2G_Pet_ReplaceLiberateSkill")).fields).toEqual({
    PetId: uid,
    LiberateSkillCfgId: 5002,
  });
  await expect.poll(() => tips(t.page)).toContain("天赋已使用");
  await t.screenshot("slot-used");
  await tap(t.page, must(await popups(t.page), "btnClose1"));
  await waitGone(t.page, "imgUse");

  // The reset shows what comes back.
  await tap(t.page, "btnTalentReset");
  await waitFor(t.page, "rebirthGroup");
  expect(textOf(must(await popups(t.page), "labSelf"))).toBe("1");
  await settle(t.page);
  await t.screenshot("reset");
  await tap(t.page, must(await popups(t.page), "btnClose1"));
  await waitGone(t.page, "rebirthGroup");

  // The transfer: a ten-star hero of the same quality takes the talent stars.
  await tap(t.page, "btnExChange");
  await waitFor(t.page, "imgPetBg");
  await tap(t.page, must(await popups(t.page), "imgPetBg"));
  await waitFor(t.page, "btnOk");
  await settle(t.page);
  await t.screenshot("transfer-targets");
  await chooseFirst(t.page, "btnOk");
  await tap(t.page, must(await popups(t.page), "btnSure"));
  const ex = await t.control.waitForFrame("C2G_Pet_TalentExChange");
  expect(ex.fields?.PetId).toBe(uid);
  await waitFor(t.page, "titleGroup");
  await settle(t.page);
  await t.screenshot("transfer-success");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

/** The new marks shown in a list of the head popup. */
const marks = (list: DisplayNode) => findAll(list, "imgRed").length;
/** A tab button's red point (its icon display is the tab's picture). */
const redOf = (btn: DisplayNode) => find(btn, "redPoint") !== null;

async function openHeads(page: Page): Promise<void> {
  await tap(page, "headGroup");
  await waitFor(page, "labFightCount");
  await settle(page);
  await tap(page, must(await popups(page), "head"));
  await waitFor(page, "headBgList");
  await settle(page);
}

it("(7) the head popup marks the new frame and the new head, and both marks clear once seen", async () => {
  s = await enterGame("equip-fashion-heads");
  const t = s;
  await openHeads(t.page);
  let layer = await popups(t.page);
  expect(marks(must(layer, "headBgList"))).toBe(1);
  expect([redOf(must(layer, "btnHeadBg")), redOf(must(layer, "btnHead"))]).toEqual([true, true]);
  await t.screenshot("new-frame");
  await tap(t.page, must(layer, "btnHead"));
  await waitFor(t.page, "headList");
  await settle(t.page);
  layer = await popups(t.page);
  expect(marks(must(layer, "headList"))).toBe(1);
  await t.screenshot("new-head");

  // Closing after both tabs were seen tells the server, which puts both kinds out.
  const asked = t.control.frames("C2G_Head_GetNewList").length;
  await tap(t.page, findAll(layer, "btnClose").at(-1)!);
  await waitGone(t.page, "headList");
  const seen = async () =>
    (await t.control.frames()).filter((f) => f.className === "C2G_UpdateRecordRedPoint").map((f) => f.fields?.Type);
  await expect.poll(seen).toEqual([1, 2]);
  // The login asked for the new lists too: wait for the closing's own reload and its answers.
  await until(
    t.page,
    async () => t.control.frames("C2G_Head_GetNewList").length,
    (n) => n > asked,
    "the new lists reloaded on closing",
  );
  await settle(t.page);

  await tap(t.page, must(await popups(t.page), "head"));
  await waitFor(t.page, "headBgList");
  await settle(t.page);
  layer = await popups(t.page);
  expect(marks(must(layer, "headBgList"))).toBe(0);
  expect([redOf(must(layer, "btnHeadBg")), redOf(must(layer, "btnHead"))]).toEqual([false, false]);
  await tap(t.page, must(layer, "btnHead"));
  await waitFor(t.page, "headList");
  await settle(t.page);
  expect(marks(must(await popups(t.page), "headList"))).toBe(0);
  await t.screenshot("seen");

  // A pushed new head lights the head tab again; a city-war record push has no war model to go to yet.
  t.control.push("G2C_NotifyRecordRedPoint", { Info: { Type: 2, State: 1, Param: 0 } });
  t.control.push("G2C_NotifyRecordRedPoint", { Info: { Type: 3, State: 1, Param: 0 } });
  await expect.poll(async () => redOf(must(await popups(t.page), "btnHead"))).toBe(true);
  await t.screenshot("pushed");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});
