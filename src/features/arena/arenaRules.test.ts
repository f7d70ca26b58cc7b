import { describe, expect, it } from "vitest";
import { lineupMeets, stepConditions } from "./dragonEight/conditions.ts";
import { boxState } from "./dragonEight/DragonEightVO.ts";
import type { SegmentRow } from "./ladder/LadderPlayerVO.ts";
import { canWorship, defenceWeak, seasonText } from "./ladder/ladderRules.ts";
import {
  claimState,
  pointsToNext,
  type SegmentReward,
  segmentOf,
  segmentRange,
  sortRewards,
} from "./ladder1/segments.ts";
import { hitCell, strongerThan } from "./views/arenaViews.ts";
import { quickPassAction, shelfOfStep, shelvesOf } from "./views/dragonEight/DragonEightChapterList.ts";
import { canWorshipPlayer } from "./views/shared/LadderPeakHallView.ts";
import { rangeOf } from "./views/shared/LadderReward.ts";

const lineup = (...uids: string[]) => ({ formationList: uids });
const POWER: Record<string, number> = { a: 100, b: 50, c: 100 };
/**
 * A uid without a power gives null, which covers both the empty place "" and the hero "gone".
 */
const fightOf = (uid: string) => POWER[uid] ?? null;

describe("ladder rules", () => {
  // The cases put the bound at one and a half times the defence. Against 100, an attack of 150 is
  // not above it and 250 is. With "gone" counted as nothing the defence is 50, its bound 75, and
  // 150 passes it.
  it.each([
    // attack, defence, weak
    ["attack 150 against 100 is not weak: the bound itself", [lineup("a", "b")], [lineup("c")], false],
    ["attack 250 against 100 is weak", [lineup("a", "b", "c")], [lineup("", "c")], true],
    ["a hero no longer owned counts nothing", [lineup("a", "b")], [lineup("gone", "b")], true],
    ["no stored attack lights nothing", [null], [lineup("c")], false],
    ["no stored defence lights nothing", [lineup("a")], [null, null], false],
  ])("the line-up red point: %s", (_what, attack, defence, weak) => {
    expect(defenceWeak(attack, defence, fightOf)).toBe(weak);
  });

  // Having worships left is not enough: once as many players are done as the count allows, 3 of 3
  // or 1 of 1, the red point goes out.
  it.each([
    // open, known, left, done, count, can
    [true, true, 1, [], 3, true],
    [false, true, 1, [], 3, false],
    [true, false, 1, [], 3, false],
    [true, true, 0, [], 3, false],
    [true, true, 2, ["p1", "p2", "p3"], 3, false],
    [true, true, 2, ["p1"], 1, false],
  ])("worship red: open %s, known %s, %i left, done %j of %i → %s", (open, known, left, done, count, can) => {
    expect(canWorship(open, { known, left, done }, count)).toBe(can);
  });

  it("a player is worshipped once, while worships are left", () => {
    expect(canWorshipPlayer("p1", 2, ["p2"])).toBe(true);
    expect(canWorshipPlayer("p2", 2, ["p2"])).toBe(false);
    expect(canWorshipPlayer("p1", 0, [])).toBe(false);
  });

  // The formatters tag the number they receive, so the text shows both which one was chosen and
  // what it was given. A full day, 86400 seconds, switches to days; a negative time is raised to 0
  // first.
  it.each([
    [86_399, "clock 86399"],
    [86_400, "days 86400"],
    [-5, "clock 0"],
  ])("the season's time left %i reads %s", (s, text) => {
    expect(
      seasonText(
        s,
        (x) => `clock ${x}`,
        (x) => `days ${x}`,
      ),
    ).toBe(text);
  });

  // Red starts above 1.3 times the own power: 1000 allows 1300, and 999 gives 1298.7, which 1299
  // passes. The function takes the opponent first, the table the own power.
  it.each([
    // own power, opponent, red
    [1000, 1300, false],
    [1000, 1301, true],
    [999, 1299, true],
  ])("against own %i, an opponent of %i is red: %s", (own, opponent, red) => {
    expect(strongerThan(opponent, own)).toBe(red);
  });

  it("a tap on a cell's figure shows the opponent, on its button challenges; a cell without an opponent takes none", () => {
    const part = (x: number, y: number, width: number, height: number) => ({
      localToGlobal: () => ({ x, y }),
      width,
      height,
    });
    // The figure covers y 0 to 200 and the button y 210 to 260, leaving a gap of 10 between them.
    const cell = (x: number) => ({ imgClick: part(x, 0, 100, 200), btnFight: part(x, 210, 100, 50) });
    // The empty cell keeps its place, so the cell at x 400 is reported as index 2.
    const cells = [cell(0), null, cell(400)] as unknown as Parameters<typeof hitCell>[0];
    expect(hitCell(cells, 50, 100)).toEqual({ index: 0, fight: false });
    expect(hitCell(cells, 450, 230)).toEqual({ index: 2, fight: true });
    expect(hitCell(cells, 250, 100)).toBeNull();
    // At y 205 the tap falls in the gap, inside neither part.
    expect(hitCell(cells, 50, 205)).toBeNull();
  });

  // Both ends of a range belong to it: 3 is still in the first and 4 opens the second. Places 0
  // and 11 lie outside both and give null.
  it.each([
    [1, 0],
    [3, 0],
    [4, 1],
    [11, null],
    [0, null],
  ])("place %i falls in rank range %s", (rank, index) => {
    const ranges = [
      { rankMin: 1, rankMax: 3, reward: "" },
      { rankMin: 4, rankMax: 10, reward: "" },
    ];
    expect(rangeOf(ranges, rank)).toBe(index === null ? null : ranges[index]);
  });
});

describe("peak ladder segments", () => {
  const row = (id: number, credit: number, nextId: number): SegmentRow => ({
    id,
    name: `s${id}`,
    step: id,
    credit,
    nextId,
    reward: "",
  });
  // Credit is the highest score still inside a segment, and a next id of 0 marks the last one.
  const ROWS = [row(1, 1099, 2), row(2, 1299, 3), row(3, 99999, 0)];

  // The next segment starts one above the credit, so 1100 in segment 2 needs 1299 + 1 - 1100 = 200
  // points. The last segment has no next and also holds scores beyond its credit.
  it.each([
    // score, segment, points to the next
    [0, 1, 1100],
    [1099, 1, 1],
    [1100, 2, 200],
    [99999, 3, null],
    [120000, 3, null],
  ])("score %i is in segment %i, %s points from the next", (score, id, next) => {
    const s = segmentOf(score, ROWS);
    expect(s?.id).toBe(id);
    expect(pointsToNext(score, s)).toBe(next);
  });

  // The lower end is the credit before it plus one, 1299 + 1 = 1300, and 0 for the first segment.
  it("a segment covers the scores from just above the one before it", () => {
    expect(segmentRange(ROWS[0]!, ROWS)).toEqual([0, 1099]);
    expect(segmentRange(ROWS[2]!, ROWS)).toEqual([1300, 99999]);
  });

  it("the rewards list the claimable first, then those ahead, the claimed last", () => {
    const r = (duanWeiId: number, canGet: boolean, got: boolean): SegmentReward => ({
      duanWeiId,
      row: ROWS[duanWeiId - 1]!,
      canGet,
      got,
    });
    // Reward 1 is both reachable and taken; taken decides, so it goes last.
    const list = sortRewards([r(1, true, true), r(3, false, false), r(2, true, false)]);
    expect(list.map((x) => [x.duanWeiId, claimState(x)])).toEqual([
      [2, "waitGet"],
      [3, "willGet"],
      [1, "hasGet"],
    ]);
  });
});

describe("dragon-eight rules", () => {
  const heroes = [
    { refId: 30001, country: 1 },
    { refId: 30004, country: 1 },
    { refId: 30005, country: 2 },
  ];

  // The first number picks the sort of condition: 1 the size of the line-up, 2 how many heroes a
  // country has, 3 a certain hero. "2_1_2" is met by the two heroes of country 1, while "2_2_2"
  // fails with one hero of country 2.
  it.each([
    ["1_3", true],
    ["1_2", false],
    ["2_1_2", true],
    ["2_2_2", false],
    ["3_30004", true],
    ["3_30002", false],
    // The win and the rounds are the fight's: a line-up never meets them.
    ["0", false],
    ["4_12", false],
    ["x_1", false],
  ])("the line-up meets %s: %s", (code, met) => {
    expect(lineupMeets(code, heroes)).toBe(met);
  });

  it("no heroes meet no hero-count condition", () => {
    expect(lineupMeets("1_6", [])).toBe(false);
  });

  // Parts are trimmed as well, so the space before "2_1_2" does not reach the code.
  it("a step's conditions are its ';' list, empty parts left out", () => {
    expect(stepConditions("1_6; 2_1_2;;")).toEqual(["1_6", "2_1_2"]);
    expect(stepConditions(undefined)).toEqual([]);
  });

  // State 0 is out of reach, 1 can be taken, 2 is taken. The taken list holds thresholds, so
  // having taken box 4 leaves box 8 open at 12 stars.
  it.each([
    // threshold, stars, taken, state
    [4, 3, [], 0],
    [4, 4, [], 1],
    [4, 12, [4], 2],
    [8, 12, [4], 1],
  ])("a box of %i stars at %i stars, %j taken, is in state %i", (threshold, stars, taken, state) => {
    expect(boxState(threshold, stars, taken)).toBe(state);
  });

  // The tier is asked first: without one, even 2 free passes give "none". With no pass left the
  // privilege is offered, unless the player has it already.
  it.each([
    // tier, free, bought, privilege, action
    [false, 2, 0, false, "none"],
    [true, 1, 0, false, "pass"],
    [true, 0, 1, true, "pass"],
    [true, 0, 0, false, "privilege"],
    [true, 0, 0, true, "none"],
  ])("quick pass with a tier %s, %i free, %i bought, privilege %s: %s", (tier, free, bought, priv, action) => {
    expect(quickPassAction(tier, free, bought, priv)).toBe(action);
  });

  it("the chapters stand three to a shelf; a step's shelf is its chapter's", () => {
    const chapters = [1, 2, 3, 4, 5, 6, 7].map((c) => ({ detialInfoSetId: [c * 100 + 1, c * 100 + 2] }));
    expect(shelvesOf(chapters).map((s) => s.length)).toEqual([3, 3, 1]);
    // Step 402 is in the fourth chapter, index 3, which opens the second shelf, index 1. A step
    // found in no chapter falls back to shelf 0.
    expect(shelfOfStep(chapters, 402)).toBe(1);
    expect(shelfOfStep(chapters, 701)).toBe(2);
    expect(shelfOfStep(chapters, 999)).toBe(0);
  });
});
