/*
 * Runs three journeys at 405×720 and again at 390×844, checking on the way that named controls lie
 * within the window. Each test enters with a session of its own, converts the viewport to stage
 * units so that it can be compared with node bounds, and then moves by taps, waiting for a screen
 * to appear and settle before reading it. The first two journeys note the starting scene and
 * return to it with home before entering the next screen from the dock or bag. The third needs one
 * worn and one unworn piece and brings its own fixtures for that.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { useItem } from "./harness/draws.ts";
import { toHeroDetail } from "./harness/equipment.ts";
import { readRepoJson, veteranAt } from "./harness/fixtures.ts";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { home } from "./harness/shared.ts";
import { openSoulList } from "./harness/souls.ts";
import {
  allTexts,
  type DisplayNode,
  find,
  findAll,
  must,
  root,
  settle,
  tap,
  textOf,
  until,
  waitFor,
  waitGone,
} from "./harness/tree.ts";

// The blade, artefact, soul and soul-force screens on both phone shapes, entered as a player
// does: the veteran's dock, bag and hero detail.

const defaults = readRepoJson("peer/game/fixtures/default.json");
const pets = readRepoJson("peer/game/fixtures/pet/heroes.json");

// The tester's leader h-3 wears a gold fire piece (21511, level 3) in its first slot; the bag
// holds a gold fire piece of the same slot (21521) to change to.
const soulForceFixtures = (() => {
  // Only h-3 gets a new object; the other heroes pass through as they are, and the loaded JSON
  // stays unaltered.
  const heroes = pets.heroes["hero-1"].map((h: Record<string, unknown>) =>
    h.Uid === "h-3" ? { ...h, HunLiEquipList: [{ HunLiEquipId: 21511, HunLiEquipLevel: 3, HunLiEquipStar: 0 }] } : h,
  );
  // Id "219004" gets level 0 and other ids level 1. That level 1 matters later: the bag piece must
  // have nothing to give back, so that its detail shows no rebirth button.
  const slot = (Index: number, Id: string, Count = 1) => ({ Index, Id, Count, EquipLevel: Id === "219004" ? 0 : 1 });
  // Built once when the module loads, so both phone shapes start from the same data.
  return {
    ...defaults,
    pet: { ...pets, heroes: { ...pets.heroes, "hero-1": heroes } },
    hunLiEquip: {
      bag: { "hero-1": [slot(14001, "219004", 300), slot(14003, "21521")] },
      resolve: { "4": "219004_10", "5": "219004_30", "6": "219004_60" },
    },
  };
})();

/**
 * Each test assigns this first, so the teardown can close the session wherever the test stops.
 */
let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** Whether a node lies inside the window, `w` × `h` in stage units. */
const inside = (n: DisplayNode, w: number, h: number) =>
  n.bounds.x >= -1 && n.bounds.y >= -1 && n.bounds.x + n.bounds.width <= w + 1 && n.bounds.y + n.bounds.height <= h + 1;

/**
 * Reads the tree anew and takes the node whose name matches exactly. Call it after waiting for the
 * view, since it doesn't wait itself.
 */
const view = async (page: Page, name: string) => must(await root(page), (n) => n.name === name);
const pageErrors = (t: Session) => t.consoleLines.filter((l) => l.type === "pageerror");

/** The window in stage units. */
async function stageSize(page: Page, width: number, height: number): Promise<{ w: number; h: number }> {
  // The scale is window pixels per stage unit, hence the division: at a scale of 0.5, a 405×720
  // window would be 810×1440 units.
  const scale = await probe<number>(page, "scale");
  return { w: width / scale, h: height / scale };
}

/** Every named part lies inside the window. */
function allInside(n: DisplayNode, parts: string[], size: { w: number; h: number }): void {
  // The part's name is passed as the message, so a failure tells which one sticks out. The check
  // leaves one unit of slack on each side: with a width of 720, a right edge at 721 passes and one
  // at 722 fails.
  for (const p of parts) expect(inside(must(n, p), size.w, size.h), p).toBe(true);
}

// The tag goes into both the title and the session names, which keeps the two runs of a test
// apart.
describe.each([
  ["16-9", 405, 720],
  ["tall", 390, 844],
])("on a %s phone", (tag, width, height) => {
  it("the blade list, growth and draw, and the artefacts, fit the window", async () => {
    s = await enterGame(`phones-blade-${tag}`, {
      account: "veteran",
      viewport: { width, height },
      peer: { gameFixtures: veteranAt(40) },
    });
    const t = s;
    const page = t.page;
    const size = await stageSize(page, width, height);

    // Noted before the first tap, because home needs the starting scene to lead back to it.
    const scene = await probe<number>(page, "scene");
    await tap(page, "btnBlade");
    await waitFor(page, "listItem0");
    await settle(page);
    await t.screenshot("blade-list");
    await tap(page, must(must(await view(page, "BladeList"), "listItem"), "labName"));
    await waitFor(page, "labLvPro");
    await settle(page);
    allInside(await view(page, "BladeMainDialog"), ["btnBack", "labLv", "cost0", "btnOneKey"], size);
    await t.screenshot("blade-growth");
    // The next screen is entered from the bag, so the test has to be back at the start before it
    // goes on.
    expect(await home(page, scene)).toBe(true);

    // The veteran's blade draw items open the blade draw from the bag.
    await useItem(page, "神兵令");
    await waitFor(page, "BladeEquipDraw");
    await settle(page);
    // The two draw buttons must be among the texts; other texts and their order don't matter.
    expect(allTexts(await view(page, "BladeEquipDraw"))).toEqual(expect.arrayContaining(["探索一次", "探索十次"]));
    allInside(await view(page, "BladeEquipDraw"), ["btnBack"], size);
    await t.screenshot("blade-draw");
    expect(await home(page, scene)).toBe(true);

    // The artefacts: the list, then one artefact's level and star screen.
    await tap(page, "btnLingBao");
    await waitFor(page, "shenQi");
    await settle(page);
    // The cell is looked up inside this node rather than in the whole tree, since listItem is also
    // the name of a part of the blade list.
    const artefacts = must(await root(page), "shenQi");
    await t.screenshot("artefact-list");
    await tap(
      page,
      must(must(artefacts, "listItem"), (c) => c.kind === "ItemRenderer"),
    );
    await waitFor(page, "ShenQiUp");
    await settle(page);
    allInside(await view(page, "ShenQiUp"), ["labLv", "btnUp"], size);
    await t.screenshot("artefact-up");
    expect(pageErrors(t)).toEqual([]);
  });

  it("a soul's screen leads to the soul-force rebirth; the soul stones open the soul-force draw", async () => {
    s = await enterGame(`phones-soul-${tag}`, {
      account: "veteran",
      viewport: { width, height },
      peer: { gameFixtures: veteranAt(40) },
    });
    const t = s;
    const page = t.page;
    const size = await stageSize(page, width, height);

    const scene = await probe<number>(page, "scene");
    await openSoulList(page);
    await t.screenshot("soul-list");
    // Rows are named "soul" plus digits; the anchors in the pattern keep out longer names that
    // merely contain such a piece.
    const row = must(await view(page, "SoulItemDialog"), (n) => /^soul\d+$/.test(n.name));
    await tap(page, row);
    await waitFor(page, "SoulMainDialog");
    await settle(page);
    const soul = await view(page, "SoulMainDialog");
    allInside(soul, ["btnBack", "btnReset", "btnUpLv", "btnJiBan"], size);
    // The reset button stands clear of the back button.
    const [reset, back] = [must(soul, "btnReset").bounds, must(soul, "btnBack").bounds];
    // Only horizontal distance counts: the reset button must start at or after the back button's
    // right edge, or end at or before its left edge. With the back button from 0 to 100, a reset
    // button starting at 100 passes and one starting at 99 fails.
    expect(reset.x >= back.x + back.width || reset.x + reset.width <= back.x).toBe(true);
    await t.screenshot("soul-main");
    await tap(page, must(soul, "btnReset"));
    await waitFor(page, (n) => n.kind === "HunLiEquipResetMain");
    await settle(page);
    await t.screenshot("soul-reset");
    expect(await home(page, scene)).toBe(true);

    await useItem(page, "魂石");
    await waitFor(page, "HunLiEquipDraw");
    await settle(page);
    allInside(await view(page, "HunLiEquipDraw"), ["btnBack"], size);
    await t.screenshot("soul-force-draw");
    expect(pageErrors(t)).toEqual([]);
  });

  it("a worn soul-force piece's detail offers training, take-off and change; a bag piece's, rebirth and decompose", async () => {
    s = await enterGame(`phones-piece-${tag}`, {
      viewport: { width, height },
      peer: { gameFixtures: soulForceFixtures },
    });
    const t = s;
    const page = t.page;
    const size = await stageSize(page, width, height);
    await toHeroDetail(t);
    await tap(page, "equipHunLi");
    await waitFor(page, (n) => n.name === "HunLiEquipInfo");
    await settle(page);
    // The first slot is the one the fixtures fill with the level 3 piece.
    await tap(page, must(await view(page, "HunLiEquipInfo"), "imgEquip0"));
    await waitFor(page, "HunLiEquipBagAlert");
    await settle(page);
    let detail = await view(page, "HunLiEquipBagAlert");
    expect(textOf(must(detail, "labName"))).toBe("金色炎魂戒");
    expect(findAll(must(detail, "attGroup"), (n) => n.kind === "PropertyAddItem1").length).toBeGreaterThan(0);
    expect(textOf(must(detail, "labSuit"))).toContain("金色魂力套装");
    expect(Number(textOf(must(detail, "labFight")))).toBeGreaterThan(0);
    // Worn and levelled: training, take-off, change and rebirth; no bag row.
    expect(find(detail, "btnGroupBag")).toBeNull();
    allInside(detail, ["btnClose", "btnUpLv", "btnRemove", "btnChange", "btnReset"], size);
    await t.screenshot("piece-worn");

    // Change: the wear alert of the slot; a row's cell opens that bag piece's detail.
    await tap(page, must(detail, "btnChange"));
    // The bag piece's detail will have this same name, so the worn piece's has to be gone first or
    // a later lookup could find the old one.
    await waitGone(page, "HunLiEquipBagAlert");
    await waitFor(page, (n) => n.name === "HunLiEquipDressAlert");
    await settle(page);
    const rows = findAll(await view(page, "HunLiEquipDressAlert"), (n) => n.kind === "HunLiEquipDressRenderer");
    // The row is picked by the piece's name, so its position in the list doesn't matter.
    const row = must(
      await view(page, "HunLiEquipDressAlert"),
      (n) => n.kind === "HunLiEquipDressRenderer" && allTexts(n).includes("金色霜魂戒"),
    );
    expect(rows.length).toBeGreaterThan(0);
    await tap(page, must(row, "item"));
    // The popup's name alone isn't enough: the wait goes on until the decompose button is there
    // too. A missing popup counts as not ready instead of failing.
    await until(
      page,
      async () => find(await root(page), (n) => n.name === "HunLiEquipBagAlert"),
      (d) => !!d && !!find(d, "btnResolve"),
      "the bag piece's detail",
    );
    await settle(page);
    // Fetched again after settling, because the bounds are checked below and must be the final
    // ones.
    detail = await view(page, "HunLiEquipBagAlert");
    expect(textOf(must(detail, "labName"))).toBe("金色霜魂戒");
    expect(find(detail, "btnGroup")).toBeNull();
    // A level-1 piece without stars has nothing to give back: only the decompose.
    expect(find(detail, "btnReset0")).toBeNull();
    allInside(detail, ["btnClose", "btnResolve"], size);
    await t.screenshot("piece-bag");
    await tap(page, must(detail, "btnResolve"));
    await waitFor(page, (n) => n.kind === "HunLiEquipResetMain");
    // Decompose also has to close the wear alert it was reached from, not just open the new screen
    // over it.
    await waitGone(page, (n) => n.name === "HunLiEquipDressAlert");
    await settle(page);
    // The decompose tab, with the bag's pieces to choose from.
    await waitFor(page, "listPet");
    // The list node can exist before its pieces do, so the number of children is polled instead of
    // read once.
    await expect.poll(async () => must(await root(page), "listPet").children.length).toBeGreaterThan(0);
    await t.screenshot("piece-decompose");
    expect(pageErrors(t)).toEqual([]);
  });
});
