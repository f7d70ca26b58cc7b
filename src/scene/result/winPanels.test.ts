/*
 * Checks the functions that turn a fight's end data into what the won panels show: names, labels,
 * button choices, tiers and yields. They take plain values and return plain objects, so the cases
 * need no stage, layer or context. Most groups are tables whose rows sit on either side of a
 * limit, and a row that fails points to the rule that moved. Some captions are compared through
 * Language and others as literal text, so rewording a literal in the panel code means changing it
 * here too.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { changeText } from "./ladderParts.ts";
import {
  chapterButtons,
  chapterStageName,
  damageOf,
  dragonEightLines,
  friendExplore,
  heroChallengeTier,
  levelLine,
  mineIds,
  towerPanel,
  worldBossTier,
  xxtxPanel,
} from "./winPanels.ts";

// The two ends are treated differently. An excess caps only the bar, while a negative figure is
// raised to 0 before both bar and label are made, so -3 of 1450 reads 0/1450.
describe("level line", () => {
  it.each([
    { level: 12, exp: 5320, need: 7400, want: { level: "等级12", value: 5320, maximum: 7400, label: "5320/7400" } },
    { level: 1, exp: 0, need: 250, want: { level: "等级1", value: 0, maximum: 250, label: "0/250" } },
    // More than the level takes (a level-up not yet told) fills the bar and keeps the figure.
    { level: 3, exp: 700, need: 650, want: { level: "等级3", value: 650, maximum: 650, label: "700/650" } },
    // The top level has no need: the bar is full.
    { level: 60, exp: 120, need: 0, want: { level: "等级60", value: 1, maximum: 1, label: "120" } },
    { level: 5, exp: -3, need: 1450, want: { level: "等级5", value: 0, maximum: 1450, label: "0/1450" } },
  ])("level $level with $exp of $need", ({ level, exp, need, want }) => {
    expect(levelLine(level, exp, need)).toEqual(want);
  });
});

describe("chapter panel", () => {
  it.each([
    ["pending pass: the current row is the won chapter", { cityNum: 1, chapterNum: 5 }, true, "涿郡1-5"],
    ["moved on: the won chapter is one less", { cityNum: 2, chapterNum: 3 }, false, "涿郡2-2"],
    ["a first chapter stays 1", { cityNum: 2, chapterNum: 1 }, false, "涿郡2-1"],
  ])("%s", (_n, temp, pending, name) => {
    // Only the chapter number is stepped back, never the city number: city 2, chapter 3 gives 2-2,
    // and chapter 1 has nothing before it in its city.
    expect(chapterStageName(temp, "涿郡", pending)).toBe(name);
  });

  it("leaves the name alone without the chapter or the city row", () => {
    expect(chapterStageName(null, "涿郡", false)).toBeNull();
    expect(chapterStageName({ cityNum: 1, chapterNum: 2 }, undefined, false)).toBeNull();
  });

  // Each of the first three rows turns on a single blocking condition, so dropping one check fails
  // exactly one row. The boss tag matters only once none of them blocks: it changes the label and
  // keeps nextStage at 0.
  it.each([
    ["a replay", { isHuiFang: true, watched: false, hasNext: true, bossTag: false }, false, "", 0],
    ["a watched fight", { isHuiFang: false, watched: true, hasNext: true, bossTag: false }, false, "", 0],
    ["no next chapter", { isHuiFang: false, watched: false, hasNext: false, bossTag: false }, false, "", 0],
    ["background, next stage", { isHuiFang: false, watched: false, hasNext: true, bossTag: false }, true, "J_XYG", 1],
    ["background, boss stage", { isHuiFang: false, watched: false, hasNext: true, bossTag: true }, true, "J_FHJQ", 0],
  ] as const)("%s", (_n, input, pair, key, next) => {
    const b = chapterButtons(input);
    expect(b.pair).toBe(pair);
    expect(b.rightLabel).toBe(key ? Language[key] : "");
    expect(b.nextStage).toBe(next);
  });
});

describe("tower panel", () => {
  // The current floor is fixed at 7, so the stage text is the same in each row and only the pass
  // count and the next floor decide the buttons.
  const info = (passCount: number, nextStep: number | null) => ({
    chapterTemp: { step: 7 },
    chapterNextTemp: nextStep === null ? null : { step: nextStep, id: 9 },
    passCount,
  });
  // The call below names 80 as the main tower, so 81 and 82 count as element towers. The limit is
  // met at 10: ten passes refuse the next floor, nine still offer it, and the main tower offers it
  // even after twelve.
  it.each([
    ["element tower passed ten times", 81, info(10, 8), false, false],
    ["main tower ignores the pass count", 80, info(12, 8), false, true],
    ["next floor of step 2", 80, info(0, 2), false, false],
    ["no next floor", 81, info(3, null), false, false],
    ["a replay", 81, info(3, 8), true, false],
    ["element tower with a next floor", 82, info(9, 8), false, true],
  ])("%s", (_n, tower, data, replay, pair) => {
    const p = towerPanel("镇妖塔", data, tower, replay, 80);
    expect(p.buttons.pair).toBe(pair);
    expect(p.stage).toBe(`镇妖塔${Language.getExpression(Language.E_D1C, 7)}`);
  });
  it("names the mode alone without a current floor", () => {
    expect(towerPanel("镇妖塔", null, 80, false, 80).stage).toBe("镇妖塔");
  });
});

describe("end texts", () => {
  it("dragon eight: parts 0 and 2 meet the base and the chapter's second condition; the chapter's list stays", () => {
    const chapter = ["a", "b", "c"];
    // The base condition "0" goes in front, making 0, a, b, c, which is cut to three. Index 2
    // therefore means b, the chapter's second condition, and c gets no line.
    const lines = dragonEightLines(chapter, "0;2", (c) => `t${c}`);
    expect(lines).toEqual([
      { text: "t0", met: true },
      { text: "ta", met: false },
      { text: "tb", met: true },
    ]);
    // Putting the base condition into the caller's own array would lengthen the chapter's list
    // with each call.
    expect(chapter).toEqual(["a", "b", "c"]);
    // Without chapter conditions only the base line remains, and an empty end text must not be
    // read as index 0.
    expect(dragonEightLines(null, "", String)).toEqual([{ text: "0", met: false }]);
  });

  // Health is held between 0 and 100, so 120 becomes 100 and a missing part becomes 0. An empty
  // head gives null, not an empty id.
  it.each([
    ["1102;37", "1102", 37],
    ["", null, 0],
    ["1102", "1102", 0],
    [";120", null, 100],
  ])("friend exploration %j", (text, head, hp) => {
    expect(friendExplore(text)).toEqual({ head, hp });
  });

  // The flag says which side of the comma belongs to the viewer. A text without a comma gives
  // null, so half a result is not shown as a damage of 0.
  it.each([
    ["356000,412000", true, { damage: 356000, other: 412000 }],
    ["356000,412000", false, { damage: 412000, other: 356000 }],
    ["356000", true, null],
    ["", true, null],
  ])("damage %j, viewer first %s", (text, first, out) => {
    expect(damageOf(text, first)).toEqual(out);
  });

  // Blank halves are refused before conversion because Number("") is 0, which would pass for a
  // mine id.
  it.each([
    ["12;15", [12, 15]],
    ["12", null],
    ["12;", null],
    [";15", null],
  ])("city war mines %j", (text, ids) => {
    expect(mineIds(text)).toEqual(ids);
  });

  it.each([
    [-3, "(-3)"],
    [0, "(0)"],
    [5, `(${Language.F_ADD}5)`],
  ])("ladder change %i reads %s", (c, t) => {
    expect(changeText(c)).toBe(t);
  });
});

describe("tiers", () => {
  // The order matters: the search runs from the last tier down and stops at the first value the
  // damage meets, so the values must rise.
  const tiers = [
    { templateValue: 1000, templateTarget: 1 },
    { templateValue: 5000, templateTarget: 2 },
    { templateValue: 9000, templateTarget: 3 },
  ];
  // For 5000 the search skips 9000, stops at index 1 because an equal value counts, and offers
  // index 2 as next. For 500 nothing is reached, so next is index 0.
  it.each([
    ["below the first", 500, null, { need: 1000, image: "wordBoss_Rank1_png" }],
    ["exactly on a tier", 5000, "wordBoss_Rank2_png", { need: 9000, image: "wordBoss_Rank3_png" }],
    ["at the top", 20000, "wordBoss_Rank3_png", null],
  ])("hero challenge %s", (_n, value, current, next) => {
    expect(heroChallengeTier(tiers, value)).toEqual({ current, next });
  });

  it("world boss: no tier reached and the top tier", () => {
    expect(worldBossTier({ nowduanwei: 0, nextduanwei: 1, nextsh: 800 })).toEqual({
      current: null,
      next: { need: 800, image: "wordBoss_Rank1_png" },
    });
    // The next tier depends on nextsh alone: with 0 there is none, although nextduanwei still says
    // 7.
    expect(worldBossTier({ nowduanwei: 6, nextduanwei: 7, nextsh: 0 })).toEqual({
      current: "wordBoss_Rank6_png",
      next: null,
    });
  });
});

describe("city war panel", () => {
  it("shows the new rank, a gain only above 0, and the yields before with their increase", () => {
    // Guild points fall from 40 to 30 so that a loss shows as -10 and is not cut to 0.
    const from = { posRank: 9, soulCrystal: 100, guildPoints: 40 };
    const to = { posRank: 7, soulCrystal: 160, guildPoints: 30 };
    expect(xxtxPanel(from, to, 2)).toEqual({
      rank: `${Language.C_DQPM}7`,
      rankAdd: `${Language.F_ADD}2`,
      rows: [
        { base: 100, add: 60 },
        { base: 40, add: -10 },
      ],
    });
    // The gain comes from the third argument, not from the two ranks: they still differ by 2 here,
    // yet a change of 0 leaves the text empty.
    expect(xxtxPanel(from, to, 0).rankAdd).toBe("");
  });
});
