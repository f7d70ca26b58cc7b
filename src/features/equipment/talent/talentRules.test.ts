/*
 * Checks the talent rules as plain functions, without any popup: which heroes may serve as copies
 * or receive a transfer, what an upgrade still lacks, and the numbers for gains and resets. The
 * tests share three star rows, from ten to twelve, and a builder that derives a hero's copy needs
 * from the row of its star.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { CopyKind, offered } from "./talentChooseItemAlert.ts";
import { upgradeShortfall } from "./talentLockAlert.ts";
import {
  type BreakRow,
  exchangeTargets,
  gainPercent,
  otherCandidates,
  resetReturn,
  selfCandidates,
  slotOfNextStar,
  type TalentHero,
} from "./talentRules.ts";

// Star rows of country 1, quality 4: id, quality, star, country, nextId, consume, properties, levelOpen, needLV, selfGen, campGen.
const BREAK = [
  [1410, 4, 10, 1, "1411", "1_100", "HP_1000;ATT_200", 200, 60, "9_1", "8_1"],
  [1411, 4, 11, 1, "1412", "1_200;4_3", "HP_1100;ATT_230", 220, 65, "10_1", "9_2"],
  [1412, 4, 12, 1, "-1", "", "HP_1200;ATT_260", 240, 70, "", ""],
];

beforeEach(() => {
  // Clears the tables before filling them, so a test starts from these rows alone.
  Templates.resetForTests();
  Templates.fill({ generalBreak: BREAK });
});
afterEach(() => Templates.resetForTests());

/**
 * Ids are 1400 plus the star, so star 10 finds row 1410. Stars outside 10 to 12 have no row here,
 * and the builder then leaves the copy needs at zero.
 */
const row = (star: number) => Templates.getTemplateById("generalBreak", 1400 + star) as unknown as BreakRow | null;
function hero(uid: string, refId: string, star: number, extra: Partial<TalentHero> = {}): TalentHero {
  const r = row(star);
  const sc = (t: unknown) =>
    String(t ?? "")
      .split("_")
      .map(Number);
  // "9_1" splits into star 9 and count 1. The empty text of the top row is falsy and falls back to
  // zeros.
  const [ss = 0, sn = 0] = r?.selfGen ? sc(r.selfGen) : [];
  const [os = 0, on = 0] = r?.campGen ? sc(r.campGen) : [];
  return {
    uid,
    refId,
    star,
    quality: 4,
    country: 1,
    isLock: 0,
    generalBraekTmp: r,
    selfPetStar: ss,
    selfPetCount: sn,
    legionPetStar: os,
    legionPetCount: on,
    ...extra,
  };
}

describe("talent copies", () => {
  it("the hero is never its own copy, locked heroes are left out, one copy is not offered for both places", () => {
    // A hero of star 11 asks copies at star 10: itself stands at 10 stars… once it is back there.
    const me = hero("me", "30001", 10);
    const twin = hero("twin", "30001", 9);
    const lockedTwin = hero("lt", "30001", 9, { isLock: 1 });
    const other = hero("o", "30002", 8);
    const all = [me, twin, lockedTwin, other, hero("o9", "30002", 9)];
    // The ten-star hero needs its own kind at star 9 and another at star 8. The locked twin drops
    // out, and "o9" has the right star for the first place but the wrong refId.
    expect(selfCandidates(me, all).map((h) => h.uid)).toEqual(["twin"]);
    expect(otherCandidates(me, all).map((h) => h.uid)).toEqual(["o"]);
    // Star 11: its self star is 10 and its other star 9, so the hero at 10 and a twin at 9 both fit a place.
    const high = hero("high", "30001", 11);
    const same = { ...high, uid: "high" };
    const pool = [high, same, hero("t10", "30001", 10), twin, hero("o9", "30002", 9)];
    expect(selfCandidates(high, pool).map((h) => h.uid)).toEqual(["t10"]);
    // A hero of the same kind may also fill the other place: "twin" and "o9" both stand at the
    // required star 9.
    expect(offered(high, CopyKind.OTHER, { self: [], other: [] }, pool).map((h) => h.uid)).toEqual(["twin", "o9"]);
    // Once "twin" is chosen for the self place it is no longer offered here, so one hero cannot
    // pay for both.
    expect(offered(high, CopyKind.OTHER, { self: ["twin"], other: [] }, pool).map((h) => h.uid)).toEqual(["o9"]);
  });

  it.each([
    ["nothing chosen", [], [], 999, "赋能材料不足"],
    ["the self copy only", ["s"], [], 999, "赋能材料不足"],
    ["both chosen, gold one short", ["s"], ["o"], 99, "消耗道具不足"],
    ["both chosen and the gold held", ["s"], ["o"], 100, null],
  ])("an upgrade with %s: %s", (_l, self, other, gold, want) => {
    const me = hero("me", "30001", 10);
    // The stub knows only item 1, so the gold column alone decides the cost check: 99 fails
    // against 100, and 100 passes.
    expect(upgradeShortfall(me, { self, other }, (id) => (id === 1 ? gold : 0))).toBe(want);
  });

  it("the top star has no step left", () => {
    // Nothing is chosen or held either, yet the limit is the answer, because that check comes
    // first.
    expect(upgradeShortfall(hero("me", "30001", 12), { self: [], other: [] }, () => 0)).toBe("天赋已达上限");
    expect(slotOfNextStar(hero("me", "30001", 10))).toBe(0);
    // -1 means no slot is left to open.
    expect(slotOfNextStar(hero("me", "30001", 15))).toBe(-1);
  });
});

describe("talent numbers", () => {
  it("gains are the next row's rise over this one, in whole percent", () => {
    // Attack rises by 30 over 200, which is 15 percent, and health by 100 over 1000, which is 10.
    expect([gainPercent(row(10), row(11), "ATT"), gainPercent(row(10), row(11), "HP")]).toEqual([15, 10]);
    expect(gainPercent(row(12), null, "ATT")).toBe(0);
  });

  it("a reset gives back every step's copies by star and the summed item costs", () => {
    // Star 12 undoes two steps, those paid at stars 10 and 11. Item 1 sums 100 and 200 into
    // "1_300", while item 4 was paid once and stays "4_3".
    expect(resetReturn({ country: 1, quality: 4, star: 12 })).toEqual({
      self: [
        { star: 9, count: 1 },
        { star: 10, count: 1 },
      ],
      other: [
        { star: 8, count: 1 },
        { star: 9, count: 2 },
      ],
      items: ["1_300", "4_3"],
    });
    // A step's cost sits on the row it starts from, so at star 10 nothing has been paid yet and
    // all three lists are empty.
    expect(resetReturn({ country: 1, quality: 4, star: 10 })).toEqual({ self: [], other: [], items: [] });
  });

  it("a transfer goes only to unlocked ten-star heroes of the same quality other than the hero", () => {
    const me = hero("me", "30001", 12);
    // The three heroes after "ok" each break a single condition: quality, star or lock.
    const all = [
      me,
      hero("ok", "30002", 10),
      hero("q5", "30003", 10, { quality: 5 }),
      hero("nine", "30004", 9),
      hero("lk", "30005", 10, { isLock: 1 }),
    ];
    expect(exchangeTargets(me, all).map((h) => h.uid)).toEqual(["ok"]);
  });
});
