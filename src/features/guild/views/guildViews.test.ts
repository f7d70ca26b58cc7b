/*
 * Checks the plain rules behind the guild views: hit tests, texts, rankings, prices, locks and
 * level steps. The functions are called directly with literal values and no screen is built, so a
 * failing case points at a rule and not at a layout.
 */
import { describe, expect, it } from "vitest";
import { firstShort, isLocked, type LegionExeInfo, linkEffectId } from "../LegionExeInfo.ts";
import { trialDamage } from "../legionRules.ts";
import { blessRanking, blessRankLook, boxEntries, prayDecision, resetText } from "./LegionBless.ts";
import { entryAt, legionTitle } from "./LegionMain.ts";
import { rankCellLook, slideMs } from "./LegionTrialRankInfo.ts";
import { stepLevel } from "./settings.ts";

describe("the guild main screen", () => {
  it("titles a guild by its name and level, with no space", () => {
    expect(legionTitle("天下会", 5)).toBe("天下会(5级)");
  });

  // The boxes share the edge x = 100: the point 100,100 lies in both and goes to the first, 101,0
  // lies in the second alone. 201 is one past the right edge at 100 + 100 and gives -1.
  const boxes = [
    { x: 0, y: 0, width: 100, height: 100 },
    { x: 100, y: 0, width: 100, height: 100 },
  ];
  it.each([
    [50, 50, 0],
    [100, 100, 0],
    [101, 0, 1],
    [200, 100, 1],
    [201, 50, -1],
  ])("a tap at %i,%i picks entry %i (edges count, the first box wins)", (x, y, want) => {
    expect(entryAt(boxes, x, y)).toBe(want);
  });
});

describe("the blessing", () => {
  // A full day switches to the day text, and one second less still reads as a clock. Fractions are
  // dropped, so 3600.7 shows one hour exactly.
  it.each([
    [86_400, "1天"],
    [86_399, "23:59:59"],
    [3_600.7, "01:00:00"],
    [1, "00:00:01"],
    [0, ""],
  ])("the reset countdown at %f s reads %j", (s, text) => {
    expect(resetText(s)).toBe(text);
  });

  // The order of the checks matters: a running prayer comes first, then the prayers left, and the
  // price last. That is why 0 left with a price of 50 and no diamonds still reads none-left.
  it.each([
    ["a prayer under way", true, 3, 0, 0, "busy"],
    ["none left, though free", false, 0, 0, 999, "none-left"],
    ["none left, diamonds short too", false, 0, 50, 0, "none-left"],
    ["a price equal to the diamonds", false, 2, 50, 50, "pray"],
    ["one diamond short", false, 2, 50, 49, "short"],
    ["free, without diamonds", false, 2, 0, 0, "pray"],
  ] as const)("a tap with %s", (_w, busy, left, price, diamonds, want) => {
    expect(prayDecision(busy, left, price, diamonds)).toBe(want);
  });

  it("shows a claimed box claimed below its threshold, and a box at its threshold claimable", () => {
    const rows = [
      { id: 1, value: 10, reward: "1_1" },
      { id: 2, value: 30, reward: "1_2" },
      { id: 3, value: 60, reward: "1_3" },
    ];
    // With a value of 30 and box 3 claimed, boxes 1 and 2 (10 and 30) are claimable, state 1. Box
    // 3 needs 60 but is state 2, as a claim outranks the threshold.
    expect(boxEntries(rows, [3], 30).map((e) => e.state)).toEqual([1, 1, 2]);
  });

  // Places 1 to 3 keep the group but leave the number empty; place 0 stands for unranked.
  it.each([
    [1, { group: true, number: "", noRank: false }],
    [3, { group: true, number: "", noRank: false }],
    [4, { group: true, number: "4", noRank: false }],
    [0, { group: false, number: "", noRank: true }],
  ])("a ranking row of place %i", (rank, look) => {
    expect(blessRankLook(rank)).toEqual(look);
  });

  // 乙 drops out with 0. 甲 and 丁 tie at 5, and the higher guild level, 3 against 1, puts 丁 ahead;
  // they still get separate places.
  it("ranks the guilds with a prayer value, best first", () => {
    const g = (name: string, prayValue: number, legionLv = 1) => ({ legionName: name, prayValue, legionLv }) as never;
    expect(
      blessRanking([g("甲", 5), g("乙", 0), g("丙", 9), g("丁", 5, 3)]).map((r) => [
        r.rank,
        (r.legionvo as { legionName: string }).legionName,
      ]),
    ).toEqual([
      [1, "丙"],
      [2, "丁"],
      [3, "甲"],
    ]);
  });
});

describe("the trial", () => {
  it.each([
    [1, ""],
    [3, ""],
    [4, "4"],
  ])("a ranking row of place %i shows the number %j", (rank, number) => {
    const look = rankCellLook(rank);
    expect(look.number).toBe(number);
    expect(look.medal === "rankings_json.img_rank_kuang2").toBe(rank > 3);
  });

  // The cases fit 200 ms for each row counted from one: index 5 is the sixth row, 6 × 200 = 1200.
  it.each([
    [0, 200],
    [1, 400],
    [5, 1200],
  ])("the row at %i slides in over %i ms", (i, ms) => {
    expect(slideMs(i)).toBe(ms);
  });

  // The countering hero counts 1300 and the other 1000, together 2300. Against boss 5 the same
  // country 1 hero gets no raise.
  it("raises the damage of heroes of the country that counters the boss", () => {
    // A water boss (2) is countered by earth (1).
    expect(
      trialDamage(
        [
          { fight: 1000, country: 1 },
          { fight: 1000, country: 3 },
        ],
        2,
      ),
    ).toBe(2300);
    expect(trialDamage([{ fight: 1000, country: 1 }], 5)).toBe(1000);
  });
});

describe("the exercise", () => {
  // Carries just the two levels the lock rule needs; the cast stands in for the rest of the type.
  const item = (preLv: number, curLv: number) => ({ preLv, curLv }) as LegionExeInfo;
  // The condition preLv belongs to the skill itself but is measured against the level of the one
  // before. A skill once learned stays open even if that one is at 0.
  it.each([
    ["the skill before below the condition", item(5, 0), item(0, 4), true],
    ["the skill before at the condition", item(5, 0), item(0, 5), false],
    ["learned already", item(5, 1), item(0, 0), false],
    ["the first of its kind", item(5, 0), null, false],
  ])("a skill is locked: %s", (_w, it_, before, locked) => {
    expect(isLocked(it_, before)).toBe(locked);
  });

  it("names the first material short, and none when every one is there", () => {
    const bag: Record<string, number> = { "10005": 4, "10006": 0 };
    // Having 4 of 4 is enough, so the first entry passes and the id of the second is returned.
    expect(firstShort("10005_4;10006_1", (id) => bag[id] ?? 0)).toBe("10006");
    expect(firstShort("10005_4", (id) => bag[id] ?? 0)).toBeNull();
  });

  it("gives each slot of each tab its own link animation, the just-opened form 40 higher", () => {
    expect([linkEffectId(0, 0, false), linkEffectId(0, 0, true), linkEffectId(7, 3, false)]).toEqual([
      80621, 80661, 80658,
    ]);
  });
});

describe("the settings", () => {
  it.each([
    [1, 1, 5],
    [5, 1, 10],
    [7, -1, 5],
    [1, -1, 1],
    [100, 1, 100],
  ] as const)("the join level %i stepped %i becomes %i", (level, dir, want) => {
    expect(stepLevel(level, dir)).toBe(want);
  });
});
