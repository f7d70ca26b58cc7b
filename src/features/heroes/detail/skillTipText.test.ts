/*
 * Runs the tip's text builders against a handful of template rows, and its layout as plain
 * arithmetic. The rows live in the global Templates, so they are filled before each test and
 * dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { getNeedLv, getSkillDes, getSoulSkillDes, placeTip, SKILL_SEPARATOR } from "./skillTipText.ts";

// skillNew columns: id, name, icon, Desc; generalLvAdd: id, quality, minLv, maxLv, maxLv2, skillLv.
const skill = (id: number, desc: string) => [id, `s${id}`, "i", desc];
const band = (id: number, quality: number, minLv: number, skillLv: string) => [
  id,
  quality,
  minLv,
  minLv + 9,
  minLv + 9,
  skillLv,
];

beforeEach(() => {
  // Record 203 has no 201 or 202 beside it, and 999 is absent, which the missing-record cases rely
  // on.
  Templates.fill({
    skillNew: [
      skill(101, "一"),
      skill(102, "二"),
      skill(103, "三"),
      skill(203, "孤三"),
      skill(301, "魂一"),
      skill(302, "魂二"),
      skill(303, "魂三"),
    ],
    generalLvAdd: [
      band(1, 5, 1, "1;1;1;0"),
      band(2, 5, 40, "1;2;1;0"),
      band(3, 5, 50, "2;2;1;0"),
      band(4, 5, 60, "3;3;2;1"),
      band(5, 4, 30, "1;2;1;0"),
    ],
  });
});
afterEach(() => Templates.resetForTests());

describe("skill tip texts", () => {
  // Position picks the entry inside `skillLv`: "1;2;1;0" at position 1 gives 2, so band 2 answers
  // 40 before band 3 is reached. The first match wins, so the bands must stand in rising `minLv`
  // order.
  it.each([
    // quality, position, level → needed hero level
    [5, 1, 2, 40], // the first band that gives it, not the later one (50)
    [5, 0, 2, 50],
    [5, 3, 1, 60],
    [4, 1, 2, 30],
    [5, 2, 3, 0], // no band gives it
    [6, 0, 2, 0], // no band for the quality
  ])("quality %i, position %i reaches level %i at hero level %i", (quality, pos, level, need) => {
    expect(getNeedLv(quality, pos, level)).toBe(need);
  });

  it.each([
    [1, `二（40级解锁）${SKILL_SEPARATOR}三（60级解锁）`],
    [0, `二（40级解锁）${SKILL_SEPARATOR}三（60级解锁）`],
    [2, "三（60级解锁）"],
    [3, ""],
  ])("a hero skill at level %i previews %j", (level, text) => {
    expect(getSkillDes({ id: 101, level, pos: 1 }, 5)).toBe(text);
  });

  it("a missing level-2 record leaves the level-3 entry behind the separator", () => {
    expect(getSkillDes({ id: 201, level: 1, pos: 0 }, 5)).toBe(`${SKILL_SEPARATOR}孤三（60级解锁）`);
  });

  // Stage 1 is dropped even at current level 0. The stage without a record leaves no doubled
  // separator, because the texts are joined after filtering.
  it("a staged skill previews the stages above its level that have a record", () => {
    expect(getSoulSkillDes("301_1_0;302_2_5;303_3_10", 2)).toBe("魂三（10星解锁）");
    expect(getSoulSkillDes("301_1_0;302_2_5;999_3_7;303_3_10", 0, false)).toBe(
      `魂二（5级解锁）${SKILL_SEPARATOR}魂三（10级解锁）`,
    );
    expect(getSoulSkillDes("", 0)).toBe("");
  });
});

describe("skill tip layout", () => {
  const base = { descTop: 100, descHeight: 60, toggleHeight: 30, toggleShown: true, expanded: true };
  // Scrolling starts above 400, so 400 itself still gets 400 + 50 = 450, the same height as the
  // fixed scrolling panel.
  it.each([
    // preview height → panel height, scrolls, tip height when expanded
    [600, 450, true, 100 + 60 + 57 + 30 + 25 + 450 + 98],
    [300, 350, false, 100 + 60 + 57 + 30 + 25 + 350 + 98],
    [400, 450, false, 100 + 60 + 57 + 30 + 25 + 450 + 98],
  ])("a preview %i tall gives a panel of %i (scrolling: %s)", (previewHeight, panel, scrolls, height) => {
    const p = placeTip({ ...base, previewHeight });
    expect([p.panelHeight, p.panelScrolls, p.panelVisible, p.height]).toEqual([panel, scrolls, true, height]);
  });

  it("collapsed keeps the toggle row's height; nothing to preview ends under the description", () => {
    expect(placeTip({ ...base, previewHeight: 300, expanded: false })).toMatchObject({
      panelVisible: false,
      toggleTop: 217,
      height: 217 + 30 + 47,
    });
    // `expanded` is still true here, but a hidden toggle row keeps the panel closed, and the
    // height is 100 + 60 + 98 = 258 with no room for the row.
    expect(placeTip({ ...base, previewHeight: 0, toggleShown: false })).toMatchObject({
      panelVisible: false,
      height: 100 + 60 + 98,
    });
  });
});
