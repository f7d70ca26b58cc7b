/*
 * Drives the fabao box of a hero's equipment tab in a running game page and checks two sides of
 * its actions: what the screen shows and which C2G_FaBao frame goes out. Each test spreads the
 * loaded JSON into fixtures of its own, enters through equipmentTab, wears a treasure from the
 * replace list and then follows one branch: synthesis and refine, the reward of the blessing bar,
 * or soul casting. The steps inside a test build on one another, because the worn treasure, the
 * bag and the bar carry over, so they can't be reordered freely. The session sits in a module
 * variable, which lets the teardown close it even when a test stops halfway.
 */
import { readFileSync } from "node:fs";
import { afterEach, expect, it } from "vitest";
import type { GameFixtures } from "../peer/game/registry.ts";
import { crowding } from "./harness/fit.ts";
import type { Session } from "./harness/index.ts";
import { buyOfferedGift } from "./harness/pushGifts.ts";
import { enterGame, probe } from "./harness/road.ts";
import type { DisplayNode } from "./harness/tree.ts";
import { find, findAll, must, root, settle, tap, textOf, waitFor, waitGone } from "./harness/tree.ts";

/**
 * Set by equipmentTab as soon as enterGame resolves; it stays undefined when entering fails, and
 * the teardown then has nothing to close.
 */
let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  // Without this reset, a following test whose enterGame rejects would have its teardown close the
  // previous session a second time.
  s = undefined;
});

/**
 * A null or undefined probe result becomes an empty list, so callers can compare arrays without a
 * check of their own.
 */
const tips = async (t: Session) => ((await probe<{ text: string }[]>(t.page, "tips")) ?? []).map((x) => x.text);
/**
 * Fetches the tree anew on each call. find and textOf work synchronously on a tree already
 * fetched, so a node held from before a change would still show the old text.
 */
const popup = async (t: Session, name: string): Promise<DisplayNode> => must(await root(t.page), name);
/**
 * Since the fetch happens inside, passing this to expect.poll makes each attempt look at the
 * current screen.
 */
const partText = async (t: Session, name: string, part: string) => textOf(must(await popup(t, name), part));

/** The quick-select count: the bottom bar's count, not the reward box's. */
const quickCount = async (t: Session) =>
  textOf(findAll(await popup(t, "BingFaUpStar"), "labCount").find((n) => n.bounds.y > 1000)!);

/**
 * Paths resolve against this module's URL, so the working directory of the test run doesn't
 * matter.
 */
const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
const defaults = json("../peer/game/fixtures/default.json");
const equip = json("../peer/game/fixtures/equip/equip.json");
const pets = json("../peer/game/fixtures/pet/heroes.json");

/** The veteran's heroes at level 60, where the fabao slot opens. */
function levelledHeroes() {
  // Heroes are copied with a spread, because pets is loaded once and shared by the tests here;
  // changing it in place would leak level 60 into other fixtures.
  const heroes = (pets.heroes["hero-3"] as { Level: number }[]).map((h) => ({ ...h, Level: 60 }));
  return { ...pets, heroes: { ...pets.heroes, "hero-3": heroes } };
}

/** Two more top-quality treasures in the veteran's bag: the materials of the worn one's refine. */
function spareTreasures() {
  // The two pieces share one Id and differ by Index, which is what the frames use to tell pieces
  // apart. The refine check further down relies on that.
  const piece = (Index: number) => ({ Index, Id: "20350", Count: 1, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 });
  return { ...equip, bag: { ...equip.bag, "hero-3": [...equip.bag["hero-3"], piece(1951), piece(1952)] } };
}

/**
 * The veteran of `fixtures` (each test has its own bag and energy) on the equipment tab of the
 * hub's first hero.
 */
async function equipmentTab(
  name: string,
  gameFixtures: GameFixtures,
  viewport?: { width: number; height: number },
): Promise<Session> {
  // The session goes into s before the first tap, so a failure on the way to the tab still gets it
  // closed. The viewport key is left out altogether when none is given, rather than passed as
  // undefined.
  s = await enterGame(name, {
    account: "acc-one",
    peer: { gameFixtures, appHost: true },
    ...(viewport ? { viewport } : {}),
  });
  const t = s;
  await tap(t.page, "btnWuJiang");
  await waitFor(t.page, "labHome");
  // The hub's cells come in one after another.
  await settle(t.page);
  await tap(t.page, must(await root(t.page), "list").children[0]!);
  await waitFor(t.page, "groupSJ");
  await tap(t.page, "btnEquip");
  await waitFor(t.page, "groupZB");
  await settle(t.page);
  return t;
}

it("fabao box: wear from the replace list, synthesise (a refusal frees the screen), refine the worn treasure", async () => {
  const t = await equipmentTab("cultivation-bingfa", { ...defaults, equip: spareTreasures(), pet: levelledHeroes() });
  await t.screenshot("equipment-tab");

  // An empty slot with treasures in the bag opens the replace list, strongest first.
  await tap(t.page, "box5");
  await waitFor(t.page, "BingFaList");
  await settle(t.page);
  const list = await popup(t, "BingFaList");
  expect(find(list, "labNoDec1")).not.toBeNull();
  expect(textOf(must(must(list, "list"), "labName"))).toBe("玄晶兵法");
  await t.screenshot("replace-list");
  await tap(t.page, must(must(list, "list"), "btnWeak"));
  const dress = await t.control.waitForFrame("C2G_FaBao_Dress");
  // The first button of the list may belong to either added piece or to the one at index 1045, so
  // all three are accepted.
  expect([1045, 1951, 1952]).toContain(dress.fields?.Index);
  await waitGone(t.page, "BingFaList");

  // The worn treasure's detail, then the synthesis screen.
  await tap(t.page, "box5");
  const detail = await waitFor(t.page, "BingFaAert");
  expect(textOf(must(detail, "labName"))).toBe("玄晶兵法");
  await settle(t.page);
  await t.screenshot("detail");
  // The name shows the treasure's soul casting (its casts are the next test's).
  await tap(t.page, must(detail, "labName"));
  const casting = await waitFor(t.page, "BingFaZhongZhu");
  await settle(t.page);
  await t.screenshot("soul-casting");
  await tap(t.page, must(casting, "btnClose"));
  await waitGone(t.page, "BingFaZhongZhu");
  // The button comes from the detail tree read before the casting popup opened; this relies on the
  // detail staying in place beneath that popup.
  await tap(t.page, must(detail, "btnHeCheng"));
  await waitFor(t.page, "btnQuickSelect");
  await t.control.waitForFrame("C2G_FaBao_GetInfo");
  await expect.poll(() => partText(t, "BingFaUpStar", "labPro0")).toBe("60/100");
  expect(await partText(t, "BingFaUpStar", "labRate")).toBe("0%");
  // At 60/100 the bar lacks 100 - 60 = 40, and the hint has to name that number.
  expect(await partText(t, "BingFaUpStar", "labPro")).toContain("40");
  // A "<" in the text would mean that markup is shown raw instead of being turned into styling.
  expect(await partText(t, "BingFaUpStar", "labPro")).not.toContain("<");

  // Five of one quality are not there: the tip and the item choice.
  await tap(t.page, "btnQuickSelect");
  await expect.poll(() => tips(t)).toContain("可选法宝不足");
  const chooser = await waitFor(t.page, "BingFaSelectItemAlert");
  await settle(t.page);
  await t.screenshot("item-choice");
  await tap(t.page, must(chooser, "btnClose"));
  await waitGone(t.page, "BingFaSelectItemAlert");

  // Three: the three bronze treasures, 60%.
  await tap(t.page, "btnJian");
  // The count starts at five, so this second tap brings it to three.
  await tap(t.page, "btnJian");
  await expect.poll(() => quickCount(t)).toBe("3");
  await tap(t.page, "btnQuickSelect");
  await expect.poll(() => partText(t, "BingFaUpStar", "labRate")).toBe("60%");
  await settle(t.page);
  await t.screenshot("quick-selection");

  // A refused synthesis leaves the screen usable: the same choice goes out again.
  t.control.script({ className: "C2G_FaBao_Compound", refuse: { CodeId: 10204, CodeMsgParam: "2" } });
  // The refusal is scripted before this tap, so it is in place when the request arrives. It covers
  // one request: the second tap below succeeds without another script.
  await tap(t.page, "btnUpStar");
  const refused = await t.control.waitForFrame("C2G_FaBao_Compound");
  expect(refused.fields?.CfgId).toBe(2);
  // The refusal's answer is in (and its tip shown) before the second try.
  await settle(t.page);
  await tap(t.page, "btnUpStar");
  // Both requests have the same class name, so the second is recognised by the number of frames
  // sent.
  await expect.poll(() => t.control.frames("C2G_FaBao_Compound").length).toBe(2);
  const sent = t.control.frames("C2G_FaBao_Compound")[1]!;
  // Three consumed pieces show that the selection survived the refusal, since nothing was chosen
  // again in between.
  expect(sent.fields?.BagConsumeInfos).toHaveLength(3);
  const success = await waitFor(t.page, "BingFaUpStarSuccessAlert");
  expect(textOf(must(success, "labName"))).toBe("白银兵法");
  // The bar goes from 60/100 to 90/100 with this synthesis, while the rate returns to the 0% it
  // had before anything was chosen.
  await expect.poll(() => partText(t, "BingFaUpStar", "labPro0")).toBe("90/100");
  expect(await partText(t, "BingFaUpStar", "labRate")).toBe("0%");
  await settle(t.page);
  await t.screenshot("synthesised");
  await tap(t.page, must(success, "bg"));
  await waitGone(t.page, "BingFaUpStarSuccessAlert");
  // The synthesis brings its gift offer onto the screen.
  await waitFor(t.page, "giftIcon");
  // The five input slots and the end picture, joined below by the other controls the gift icon
  // must stay clear of. An empty result from crowding means that none of them is reported.
  const slots = ["needItem0", "needItem1", "needItem2", "needItem3", "needItem4", "imgEnd"];
  expect(crowding(await popup(t, "BingFaUpStar"), "giftIcon", [...slots, "btnHelp", "boxGroup", "rateGroup"])).toEqual(
    [],
  );
  await buyOfferedGift(t, "兵法特惠", 95, "5");

  // Back to the detail; the treasure's picture opens its refine.
  await tap(t.page, must(await popup(t, "BingFaUpStar"), "btnBack"));
  await waitGone(t.page, "BingFaUpStar");
  await tap(t.page, "box5");
  await tap(t.page, must(await waitFor(t.page, "BingFaAert"), "itemIcon"));
  await waitFor(t.page, "BingFaJingLian");
  await settle(t.page);
  const refine = await popup(t, "BingFaJingLian");
  expect(textOf(must(refine, "labXiaoHaoCount0"))).toBe("0/1");
  // Pressed on purpose while the first cost still reads 0/1: the answer must be the tip about
  // missing materials.
  await tap(t.page, must(refine, "btnUpStar"));
  await expect.poll(() => tips(t)).toContain("材料不足");
  await tap(t.page, must(refine, "starCostGroup0"));
  await tap(t.page, must(refine, "starCostGroup1"));
  // Only the second cost is polled here. That the first was filled too shows in the frame below,
  // which must carry one piece in each list.
  await expect.poll(() => partText(t, "BingFaJingLian", "labXiaoHaoCount1")).toBe("1/1");
  await settle(t.page);
  await t.screenshot("refine-materials");
  await tap(t.page, must(await popup(t, "BingFaJingLian"), "btnUpStar"));
  const jl = await t.control.waitForFrame("C2G_FaBao_JingLian");
  const self = jl.fields?.SelfGenInfos as { Index: number }[];
  const camp = jl.fields?.CampGenInfos as { Index: number }[];
  expect([self.length, camp.length]).toEqual([1, 1]);
  // With one treasure worn, the two left over pay one cost each. The same Index in both lists
  // would mean that a single piece pays twice.
  expect(self[0]!.Index).not.toBe(camp[0]!.Index);
  const done = await waitFor(t.page, "BingFaUpStarSuccessAlert");
  expect(textOf(must(done, "labName"))).toBe("玄晶兵法★");
  await tap(t.page, must(done, "bg"));
  await waitGone(t.page, "BingFaUpStarSuccessAlert");
  // The chosen pieces are spent, so the screen asks for its material again; the star in the name
  // above shows that the refine took.
  await expect.poll(() => partText(t, "BingFaJingLian", "labXiaoHaoCount0")).toBe("0/1");
  await settle(t.page);
  await t.screenshot("refined");

  // Taking the worn treasure off empties the slot: the box opens the replace list again.
  await tap(t.page, must(await popup(t, "BingFaJingLian"), "btnBack"));
  await waitGone(t.page, "BingFaJingLian");
  await tap(t.page, "box5");
  await tap(t.page, must(await waitFor(t.page, "BingFaAert"), "btnXieXia"));
  // The take-off names the hero, not the treasure: PetUid has to be the one the dress frame
  // carried, and no other field is expected.
  expect((await t.control.waitForFrame("C2G_FaBao_Vail")).fields).toEqual({ PetUid: dress.fields?.PetUid });
  await waitGone(t.page, "BingFaAert");
  await settle(t.page);
  await t.screenshot("taken-off");
  await tap(t.page, "box5");
  expect(find(await waitFor(t.page, "BingFaList"), "labNoDec1")).not.toBeNull();
  // Checked last, so that an exception thrown at an earlier step fails the test even if the screen
  // looked right.
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

// The energy override puts hero-3 at 100, so the bar is full on first opening and no synthesis is
// needed to fill it.
it("a full blessing bar glows over its reward until the reward is claimed", async () => {
  const t = await equipmentTab("cultivation-bingfa-full", {
    ...defaults,
    equip: { ...equip, energy: { "hero-3": 100 } },
    pet: levelledHeroes(),
  });
  await tap(t.page, "box5");
  await tap(t.page, must(must(await waitFor(t.page, "BingFaList"), "list"), "btnWeak"));
  await waitGone(t.page, "BingFaList");
  await tap(t.page, "box5");
  await tap(t.page, must(await waitFor(t.page, "BingFaAert"), "btnHeCheng"));
  await expect.poll(() => partText(t, "BingFaUpStar", "labPro0")).toBe("100/100");
  // A function rather than a stored node, because the glow is looked up once before the claim and
  // once after it.
  const glow = async () => find(must(await popup(t, "BingFaUpStar"), "boxGroup"), "effect_fabaoman");
  expect(await glow()).not.toBeNull();
  await settle(t.page);
  await t.screenshot("full-bar");
  await tap(t.page, must(await popup(t, "BingFaUpStar"), "boxGroup"));
  await t.control.waitForFrame("C2G_FaBao_GetEnergyValueReward");
  await expect.poll(() => partText(t, "BingFaUpStar", "labPro0")).toBe("0/100");
  // Read a single time without polling, which is why the wait for 0/100 comes first.
  expect(await glow()).toBeNull();
  await settle(t.page);
  await t.screenshot("full-bar-claimed");
  expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
});

// The height is part of the session name, which keeps the two runs apart.
it.each([
  { width: 405, height: 720 },
  { width: 390, height: 844 },
])(
  "soul casting of the worn treasure at $width×$height: a cast takes, the next fails and lowers the stage",
  async (viewport) => {
    const t = await equipmentTab(
      `cultivation-zhongzhu-${viewport.height}`,
      { ...defaults, equip: spareTreasures(), pet: levelledHeroes() },
      viewport,
    );
    await tap(t.page, "box5");
    await tap(t.page, must(must(await waitFor(t.page, "BingFaList"), "list"), "btnWeak"));
    const dress = await t.control.waitForFrame("C2G_FaBao_Dress");
    await waitGone(t.page, "BingFaList");
    await tap(t.page, "box5");
    await tap(t.page, must(await waitFor(t.page, "BingFaAert"), "labName"));
    await waitFor(t.page, "BingFaZhongZhu");
    const hero = dress.fields?.PetUid;
    expect((await t.control.waitForFrame("C2G_FaBao_ZhongZhuInfo")).fields).toEqual({ PetUid: hero });
    const part = (name: string) => partText(t, "BingFaZhongZhu", name);
    // Gives current stage, next stage, rate and cost, in that order. Each part is fetched
    // separately, so one reading can mix old and new values during a redraw; polling repeats it
    // until all four match.
    const stage = async () => [await part("curLv"), await part("nextLv"), await part("labRate"), await part("labCost")];
    await expect.poll(stage).toEqual(["0阶", "1阶", "100%", "50"]);
    await settle(t.page);
    await t.screenshot("soul-casting");

    // The first cast takes: the stage's attributes and the next cast's price.
    const diamonds = async () => textOf(must(await root(t.page), "labDiamond"));
    // Later balances are measured from this one: 50 for the first cast gives before - 50, and 100
    // more for the second gives before - 150.
    const before = Number(await diamonds());
    await tap(t.page, must(await popup(t, "BingFaZhongZhu"), "btnSure"));
    expect((await t.control.waitForFrame("C2G_FaBao_ZhongZhu")).fields).toEqual({ PetUid: hero });
    await expect.poll(() => tips(t)).toContain("铸魂成功");
    await expect.poll(stage).toEqual(["1阶", "2阶", "80%", "100"]);
    await expect.poll(async () => Number(await diamonds())).toBe(before - 50);
    const rows = findAll(must(await popup(t, "BingFaZhongZhu"), "attGroup"), (n) => n.kind === "PropertyAddItem");
    expect(rows.length).toBeGreaterThan(0);
    await settle(t.page);
    await t.screenshot("cast-taken");

    // The next fails (80%, no luck kept yet): back to stage 0, 100 more diamonds gone.
    await tap(t.page, must(await popup(t, "BingFaZhongZhu"), "btnSure"));
    await expect.poll(() => tips(t)).toContain("铸魂失败");
    await expect.poll(stage).toEqual(["0阶", "1阶", "100%", "50"]);
    await expect.poll(async () => Number(await diamonds())).toBe(before - 150);
    // Exactly two frames for two presses: neither cast was sent twice.
    expect(t.control.frames("C2G_FaBao_ZhongZhu")).toHaveLength(2);
    await settle(t.page);
    await t.screenshot("cast-failed");

    // The stage is the server's: closed and opened again from the detail beneath, it is asked
    // and shown as it was left.
    await tap(t.page, must(await popup(t, "BingFaZhongZhu"), "btnClose"));
    await waitGone(t.page, "BingFaZhongZhu");
    await tap(t.page, must(await popup(t, "BingFaAert"), "labName"));
    await waitFor(t.page, "BingFaZhongZhu");
    // One info request came from the first opening, so a count of two proves that reopening asks
    // again instead of showing remembered values.
    await expect.poll(() => t.control.frames("C2G_FaBao_ZhongZhuInfo").length).toBe(2);
    // A single cast that ends at stage 1 must have started from stage 0, so this also confirms
    // that the failed cast's result outlived the closing.
    await tap(t.page, must(await popup(t, "BingFaZhongZhu"), "btnSure"));
    await expect.poll(stage).toEqual(["1阶", "2阶", "80%", "100"]);
    expect(t.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  },
);
