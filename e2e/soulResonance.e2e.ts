/*
 * Drives the soul screens end to end: binding a hero to a soul, activating a resonance row and
 * placing a soul in a line-up. Each test taps through the display tree, then checks the frame the
 * client sent as well as what the screen shows. The binding test boots a game of its own with
 * altered heroes and formations, and the hook closes it; the other two enter one shared game built
 * from the plain soul fixtures. So the binding never reaches the shared world.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { sharedGame } from "./harness/shared.ts";
import { openSoul, openSoulList, soulFixtures } from "./harness/souls.ts";
import { allTexts, findAll, must, root, settle, tap, tapAt, textOf, tree, waitFor, waitGone } from "./harness/tree.ts";

/**
 * Resolved against this module's own URL, so the fixtures load whatever the working directory is.
 */
const pets = JSON.parse(readFileSync(new URL("../peer/game/fixtures/pet/heroes.json", import.meta.url), "utf8"));
const lineups = JSON.parse(
  readFileSync(new URL("../peer/game/fixtures/formation/formations.json", import.meta.url), "utf8"),
);

const game = sharedGame({ peer: { gameFixtures: soulFixtures() } });

// The bond test has heroes of its own in the stand-in's world.
let own: Session | undefined;
// After the shared-game tests `own` is undefined and the hook does nothing.
afterEach(async () => {
  await own?.close();
  own = undefined;
});

const tipTexts = (page: Page) => probe<{ text: string }[]>(page, "tips").then((l) => l.map((t) => t.text));

// A low-star hero to bind: the altar's decompose page offers heroes below four stars.
const hero = (Uid: string, CfgId: number, Star: number, Level: number) => ({
  Uid,
  CfgId,
  Star,
  Level,
  IsLock: 0,
  FightValue: 1000 + Level,
});
/**
 * The levels must differ, because the altar cells are found by their level text: 81 is the hero
 * that gets bound, 82 the one left free.
 */
const HEROES = [hero("d-1", 30001, 1, 81), hero("d-2", 30002, 2, 82), hero("a-1", 30006, 5, 51)];

// First, so that its own game is closed before the shared one enters.
it("binds a hero to a soul, and the altar then refuses it as decompose material", async () => {
  const base = soulFixtures();
  // Later keys override the spread ones, so within the pet and formation data just the "hero-1"
  // entries change. Its formation list is emptied, which leaves none of the three heroes in a
  // line-up.
  const gameFixtures = {
    ...base,
    pet: { ...pets, heroes: { ...pets.heroes, "hero-1": HEROES } },
    formation: { formations: { ...lineups.formations, "hero-1": [] } },
  };
  own = await enterGame("soul-bond", { peer: { gameFixtures } });
  const t = own;
  const page = t.page;
  await openSoulList(page);
  await openSoul(page, 502);
  await tap(page, "btnJiBan");
  await waitFor(page, "headGroup");
  await settle(page);
  await t.screenshot("bond-page");
  await tap(page, "headGroup");
  const picker = await waitFor(page, "SoulJiBanSelectAlert");
  await settle(page);
  await t.screenshot("bond-picker");
  // The picker's entry is named after the Uid: "d-1" is found as "hero-d-1", and the frame must
  // carry that same Uid.
  await tap(page, must(must(picker, "hero-d-1"), "btnSure"));
  expect((await t.control.waitForFrame("C2G_HunLi_JiBanDress")).fields).toEqual({ CfgId: 502, Uid: "d-1" });
  await waitGone(page, "SoulJiBanSelectAlert");
  await expect.poll(async () => textOf(must(await root(page), "labJiBanName"))).toContain("已激活");
  await t.screenshot("bonded");
  await tap(page, "btnBack");
  await waitGone(page, "SoulMainDialog");
  await tap(page, must(must(await root(page), "SoulItemDialog"), "btnBack"));
  await waitGone(page, "SoulItemDialog");

  // The altar's decompose page: the bound hero is refused, the other one is taken.
  await tap(page, "lhzjGp1");
  await tap(page, "btnDecompose");
  await waitFor(page, "listPet");
  await settle(page);
  // Compares whole text entries, so 81 does not match a longer number such as 1081. The tree is
  // read anew on each call, since the first tap may change the list.
  const cell = (lv: number) =>
    tree(page).then((r) => must(r, "listPet").children.find((c) => allTexts(c).includes(String(lv)))!);
  await tap(page, await cell(81));
  await expect.poll(() => tipTexts(page)).toContain("该英雄已与魂兽羁绊，请先移除");
  await tap(page, await cell(82));
  // 1/20 after two taps also proves the refusal: had the bound hero been taken, the line would
  // read 2/20.
  await expect.poll(async () => findAll(await tree(page), "labCount").map(textOf)).toContain("已选择英雄：1/20");
  await t.screenshot("altar-refused");
});

it("activates the reachable resonance row and sums what the souls give", async () => {
  const t = await game.enter("soul-resonance");
  const page = t.page;
  await openSoulList(page);
  await tap(page, "soulGmGruop");
  const alert = await waitFor(page, "SoulStarAlert");
  await settle(page);
  // The fixture's souls hold two stars: the first row (2 stars) is reachable, the others locked.
  expect(textOf(must(alert, "statNum"))).toBe("2");
  expect(allTexts(alert).join(" ")).toContain("PVP生命：+10000");
  // This count includes the reachable row, which keeps its lock until it is activated: 4 here, 3
  // afterwards.
  expect(findAll(must(alert, "list"), "btnLock").length).toBe(4);
  await t.screenshot("resonance");
  await tap(page, must(alert, "btnSure"));
  expect((await t.control.waitForFrame("C2G_HunLi_ResActivate")).fields).toEqual({ CfgId: 1 });
  const popup = await waitFor(page, "SoulGmActiveAlert");
  expect(textOf(must(popup, "labAtt"))).toBe("PVP生命：+10000");
  await settle(page);
  await t.screenshot("activated");
  await tapAt(page, 360, 640);
  await waitGone(page, "SoulGmActiveAlert");
  // The activated row loses its lock; a second unlock finds nothing reachable and sends nothing.
  const rows = must(await root(page), "SoulStarAlert");
  expect(findAll(rows, "btnLock").length).toBe(3);
  await tap(page, must(rows, "btnSure"));
  await expect.poll(() => tipTexts(page)).toContain("暂无可解锁的共鸣");
  // Counted once the tip has appeared, so the second tap has been handled by then; the single
  // frame is the first unlock's.
  expect(t.control.frames().filter((f) => f.className === "C2G_HunLi_ResActivate").length).toBe(1);
  await t.screenshot("rows-after");
  await tap(page, must(rows, "btnClose"));
  await waitGone(page, "SoulStarAlert");

  // The totals: the level properties of the two active souls, summed.
  await tap(page, "btnAtt");
  const totals = await waitFor(page, "SoulTotalPropertyAlert");
  const texts = allTexts(must(totals, "baseGroup")).join(" ");
  expect(texts).toContain("全队生命");
  expect(texts).toContain("全队攻击");
  await settle(page);
  await t.screenshot("totals");
});

it("the line-up editor's open soul slot takes a soul from the soul picker and saves it", async () => {
  const t = await game.enter("soul-lineup");
  const page = t.page;
  await tap(page, "btnWuJiang");
  await tap(page, "btnFormList");
  await waitFor(page, "form0");
  await settle(page);
  await tap(page, "form0");
  await waitFor(page, "btnSave");
  await settle(page);
  // Slot 0 opens at level 10: the picker lists the active souls.
  await tap(page, "imgSoul0");
  const picker = await waitFor(page, "SoulSelectFormAlert");
  await settle(page);
  await t.screenshot("soul-picker");
  const [first] = findAll(must(picker, "list"), "btnForm");
  await tap(page, first!);
  await waitGone(page, "SoulSelectFormAlert");
  await t.screenshot("soul-placed");
  await tap(page, "btnSave");
  const frame = await t.control.waitForFrame("C2G_Pet_SetFormationData");
  // A frame without the field becomes an empty list, which fails the comparison below instead of
  // throwing here. That comparison wants exactly one line-up, holding soul 502 alone.
  const sent = (frame.fields?.FormationInfos ?? []) as { Type: number; HunLiList: number[] }[];
  expect(sent.map((r) => r.HunLiList)).toEqual([[502]]);
});
