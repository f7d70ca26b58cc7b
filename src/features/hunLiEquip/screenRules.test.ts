/*
 * Checks the small rules behind the soul-force screens without opening any screen: ordering and
 * judging suits, stepping through heroes and pieces, mapping a tap to a slot, choosing star lights
 * and locking the hero's slot. Before each test a kit is set up with template rows and a new
 * ModelHunLiEquip goes into GameModels; afterwards the kit is released. The suit tests pass bare
 * row ids that the rules look up in those templates, so their expected results rest on the SUITS
 * rows as much as on the code.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EQUIP_ROWS, type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { arrowState, nearestSlot } from "./HunLiEquipInfo.ts";
import { starLightId } from "./HunLiEquipStarItem.ts";
import { shownEntries, suitLineActive } from "./HunLiEquipSuitItem.ts";
import { gainedSuits } from "./HunLiEquipSuitUnLockAlert.ts";
import { stepTo, wornInOrder } from "./HunLiEquipUpDialog.ts";
import { hunLiSlotLook } from "./heroSlot.ts";
import { ModelHunLiEquip } from "./ModelHunLiEquip.ts";
import { sortedSuitRows, suitEffectId, suitsImproved } from "./suitRules.ts";

// Suit rows: id, name, type, quality, groupCount, properties.
const SUITS = [
  [1, "金二", 1, 5, 2, "HP_1"],
  [2, "金四", 1, 5, 4, "HP_2"],
  [3, "红二", 1, 6, 2, "HP_3"],
  [4, "红四", 1, 6, 4, "HP_4"],
  [5, "紫二", 2, 4, 2, "HP_5"],
];
/**
 * The `pos` argument decides which slot a piece fills: in the stepping tests 1402 lands in slot 1
 * and 1404 in slot 3.
 */
const piece = (id: number, pos: number) =>
  [id, `p${id}`, "h", 5, 140, pos, 1, 0, "-1", 0, 0, 13, 1, "HP_1", "", "", ""] as unknown[];

let kit: Kit;
beforeEach(() => {
  kit = setUpModelTest({
    hunLiEquipSuit: SUITS,
    equip: [...EQUIP_ROWS, piece(21512, 1402), piece(21514, 1404)],
    dataSetting: [[1401001, "30", ""]],
  });
  GameModels.hunLiEquip = new ModelHunLiEquip();
});
afterEach(() => kit.done());

describe("the suit-unlock popup after a wear", () => {
  // Lists of different length are judged by length alone. Quality sums count only at equal length,
  // so [1] to [3] compares 5 with 6 and opens the popup.
  it.each([
    ["as many suits of equal quality", [1], [1], false],
    ["no suit before, one after", [], [1], true],
    ["no suit before or after", [], [], false],
    ["fewer suits after", [1, 2], [1], false],
    ["as many suits, one replaced by a higher quality", [1], [3], true],
    ["as many suits, one replaced by a lower quality", [3], [1], false],
  ] as const)("%s: %s", (_name, before, after, opens) => {
    expect(suitsImproved(before, after)).toBe(opens);
  });

  it("names the suits gained", () => {
    expect(gainedSuits([1], [1, 3])).toEqual([3]);
  });
});

describe("suit lines of the hero screen", () => {
  it("sorts by quality high to low, then type, then piece count", () => {
    // Id 99 has no row and drops out. Rows 3 and 4 tie on quality 6 and type 1, so the smaller
    // piece count puts 3 first.
    expect(sortedSuitRows([5, 1, 4, 2, 3, 99]).map((r) => r.id)).toEqual([3, 4, 1, 2, 5]);
  });

  // The last four-piece row after sorting picks the effect: for [4, 2] that is row 2 of quality 5,
  // while in [4, 3] only row 4 has four pieces, so quality 6 decides.
  it.each([
    ["four-piece red and gold: the lowest quality's effect", [4, 2], 9133],
    ["four-piece red alone", [4, 3], 9134],
    ["a two-piece line alone plays none", [1], 0],
  ] as const)("%s", (_name, ids, effect) => {
    expect(suitEffectId(sortedSuitRows(ids))).toBe(effect);
  });

  it.each([
    [3, 2, true],
    [1, 2, false],
    [2, 2, true],
    [0, 4, false],
  ])("a suit line with %i worn of %i is active: %s", (wareCount, groupCount, active) => {
    expect(suitLineActive({ wareCount, suitTemp: { groupCount, quality: 5, properties: "" } })).toBe(active);
  });

  it("leaves out attribute entries of 0 or below", () => {
    expect(shownEntries("HP_100;ATT_0;DEF_-3;SPD_2")).toEqual(["HP_100", "SPD_2"]);
  });
});

describe("stepping", () => {
  // An index outside the list is pulled back to its nearest end, so 5 of 2 becomes 1 and -1 of 3
  // becomes 0.
  it.each([
    [0, 1, { index: 0, left: false, right: false }],
    [0, 2, { index: 0, left: false, right: true }],
    [1, 2, { index: 1, left: true, right: false }],
    [5, 2, { index: 1, left: true, right: false }],
    [-1, 3, { index: 0, left: false, right: true }],
  ])("hero index %i of %i", (index, size, want) => {
    expect(arrowState(index, size)).toEqual(want);
  });

  // `slot` is the position on the hero, `at` the index among the filled slots, so slot 3 is entry
  // 1 here. Asking for the empty slot 0 falls back to the first filled one.
  it("shows the first filled slot when none is asked, the asked one when filled", () => {
    const hero = new GamePetVO();
    hero.updateHunLiEquipList(
      [
        { HunLiEquipId: 21512, HunLiEquipLevel: 1, HunLiEquipStar: 0 },
        { HunLiEquipId: 21514, HunLiEquipLevel: 1, HunLiEquipStar: 0 },
      ] as never,
      "h",
    );
    expect(wornInOrder(hero, -1)).toMatchObject({ slot: 1, at: 0 });
    expect(wornInOrder(hero, 3)).toMatchObject({ slot: 3, at: 1 });
    expect(wornInOrder(hero, 0)).toMatchObject({ slot: 1, at: 0 });
  });

  it("right from the last piece shows the first", () => {
    expect([stepTo(2, 2), stepTo(-1, 2), stepTo(1, 2)]).toEqual([0, 0, 1]);
  });

  // A tap can also serve no slot: the last two points give -1.
  it("a tap on the ring serves the slot nearest it", () => {
    expect([nearestSlot(360, 260), nearestSlot(600, 420), nearestSlot(360, 440), nearestSlot(150, 700)]).toEqual([
      0, 1, -1, -1,
    ]);
  });
});

describe("star lights", () => {
  it("three stars on a turned row light small, small and the large middle one", () => {
    expect([0, 1, 2].map((i) => starLightId(i, 2))).toEqual([9137, 9137, 9138]);
    expect([0, 1, 2, 3].map((i) => starLightId(i, 1))).toEqual([9136, 9136, 9138, 9136]);
  });
});

describe("the hero detail's soul-force slot", () => {
  // The limit itself already unlocks: 30 is open, 29 is not.
  it.each([
    [29, true],
    [30, false],
  ])("a hero of level %i is locked: %s", (lv, locked) => {
    expect(hunLiSlotLook({ uid: "h", lv }).locked).toBe(locked);
  });
});
