/*
 * Checks the sums and choices behind the treasure, quick-fight and star-box popups as plain
 * functions, without building a view. Three treasure rows are loaded before each test and dropped
 * after it, so ids such as 997 and 998 stand for treasures without a configuration row.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { GameHoleEquipVO } from "./GameHoleEquipVO.ts";
import {
  autoChoice,
  passedEvents,
  quickPairs,
  startChoice,
  strengthenedEntries,
  strengthenedSize,
} from "./holeEquipRules.ts";
import { boxListSize, boxTitle, rewardItems } from "./holeRewardAlerts.ts";
import { buildQuickGroups } from "./ModelHole.ts";

beforeEach(() => {
  Templates.fill(
    new Map<string, unknown>([
      [
        "continuousFightEquip",
        [
          [306, "a", "", 1, 3, 0, 1, "", 1, 1000],
          [309, "d", "", 1, 4, 0, 1, "", 9, 1000],
          [312, "g", "", 1, 5, 0, 1, "", 0, 1000],
        ],
      ],
    ]),
  );
});
afterEach(() => Templates.resetForTests());

const g = (Key: number, ValueList: number[]) => ({ Key, ValueList });

describe("the quick-fight choice", () => {
  // `quickPairs` keeps the order of its groups, so the order 1, 3, 2 comes from
  // `buildQuickGroups`: the group without any known treasure ends up last. Group 3 has no choice
  // and takes 309, its best, although 306 is also offered.
  it("sends one pair per group, a group whose ids lack every row with its first offered id", () => {
    const groups = buildQuickGroups([g(1, [306, 312]), g(2, [998, 997]), g(3, [309, 306])]);
    // The player chose 306 in group 1 and nothing in group 3.
    const pairs = quickPairs(groups, new Map([[1, 306]]));
    expect(pairs).toEqual([
      { Key: 1, Value: 306 },
      { Key: 3, Value: 309 },
      { Key: 2, Value: 998 },
    ]);
  });

  // A group with a known treasure starts open at 0, one with only unknown ids starts with its
  // first id, and an empty one stays at 0 both ways.
  it.each([
    [[306, 312], 0, 312],
    [[998], 998, 998],
    [[], 0, 0],
  ])("a group of %j starts with %i chosen and chooses %i by itself", (ids, start, auto) => {
    const [group] = buildQuickGroups([g(7, ids)]);
    expect([startChoice(group!), autoChoice(group!)]).toEqual([start, auto]);
  });

  it("leaves out only a group with nothing to send", () => {
    expect(quickPairs(buildQuickGroups([g(1, []), g(2, [306])]), new Map())).toEqual([{ Key: 2, Value: 306 }]);
  });
});

describe("the treasure detail", () => {
  const hero = (lv: number, fightValue: number) => {
    const h = new GamePetVO();
    h.lv = lv;
    h.fightValue = fightValue;
    return h;
  };

  // The treasure's value of 1000 is a share of 10000: 12345 gives 1234.5, floored to 1234, and 999
  // gives 99.9, floored to 99. Level 39 falls just below the limit.
  it("lists heroes of level 40 and above with the floored share of their fight", () => {
    const t = new GameHoleEquipVO().initializeId(306);
    const entries = strengthenedEntries(t, [hero(40, 12345), hero(39, 50000), hero(80, 999)]);
    expect(entries.map((e) => e.fightVal)).toEqual([1234, 99]);
  });

  // The width grows by 150 a hero up to four; the fifth opens a second row at the full width of
  // 600.
  it.each([
    [0, 0, 160],
    [4, 600, 160],
    [5, 600, 320],
    [2, 300, 160],
  ])("sizes %i heroes to %i × %i", (n, width, height) => {
    expect(strengthenedSize(n)).toEqual({ width, height });
  });
});

describe("the quick fight's events", () => {
  // The repeated step 1021 counts once. Kind 5 joins kind 4 for a count of 2, and kind 7 counts as
  // 6. Event type 0 and layer 3 are left out.
  it("counts each step of layers 1 and 2 once, treasures and altars together", () => {
    const rows = [
      { type: 1, stepId: 1021, eventType: 1 },
      { type: 1, stepId: 1021, eventType: 1 },
      { type: 1, stepId: 1023, eventType: 5 },
      { type: 2, stepId: 2023, eventType: 4 },
      { type: 2, stepId: 2032, eventType: 7 },
      { type: 1, stepId: 1012, eventType: 0 },
      { type: 3, stepId: 3021, eventType: 2 },
    ];
    expect(passedEvents(rows)).toEqual([
      { kind: 1, count: 1 },
      { kind: 4, count: 2 },
      { kind: 6, count: 1 },
    ]);
  });
});

describe("the star boxes", () => {
  // Three rows of 170 make 510; 30 above and 20 below make 560.
  it("fit three rows: scroller 510, popup 560", () => {
    expect(boxListSize(3)).toEqual({ scroller: 510, popup: 560 });
  });

  // The claimed list holds box ids, not star numbers: box 5 needs 6 stars and is marked by the 5.
  it("name a box by its stars and mark it once claimed; reward pieces without an item stay out", () => {
    expect([boxTitle({ id: 5, value: 6 }, []), boxTitle({ id: 5, value: 6 }, [5])]).toEqual([
      "6星宝箱",
      "6星宝箱（已领取）",
    ]);
    expect(rewardItems("10002_1;;x_2;0_5;10010_3")).toEqual(["10002_1", "10010_3"]);
  });
});
