/*
 * Checks the rules behind the seven-day task screen without creating any view. The tap, tab and
 * scale rules are fed plain numbers and flags, while the rows, the finished days and the box bar
 * are built from activity objects whose entries read small tables set up before each test. The
 * last group marks days as viewed through a bare model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ProtoActInfo, ProtoActRewardInfo, ProtoActTaskInfo } from "../../../protocol/activity/messages.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { QmActivityListVO } from "../../activity/QmActivityListVO.ts";
import {
  boxBar,
  categoryHasRed,
  dayDone,
  dayTap,
  getSevenTaskIsOpenByType,
  getValByStep,
  rowsOf,
  tabLayout,
  tabTap,
} from "./sevenTaskRules.ts";

describe("the day tap rule", () => {
  // After the name come the day, the open day, the one-based position in the half and whether the
  // day is already selected. The position differs from the day only in the elite half, where day 9
  // has position 2, and the refusal must report the position.
  it.each([
    ["novice, open day 3: tomorrow is browsed", 4, 3, 4, false, { tip: "C_MRKQ", select: true }],
    [
      "novice, open day 3: the day after is refused with its position",
      5,
      3,
      5,
      false,
      { tip: "E_D1TLKQ", tipArg: 5, select: false },
    ],
    ["novice, an open day", 2, 3, 2, false, { tip: null, select: true }],
    ["the selected open day: nothing but the sound", 3, 3, 3, true, { tip: null, select: false }],
    ["elite, open day 7: day 8 is tomorrow", 8, 7, 1, false, { tip: "C_MRKQ", select: true }],
    [
      "elite, open day 7: day 9 is refused with its position 2",
      9,
      7,
      2,
      false,
      { tip: "E_D1TLKQ", tipArg: 2, select: false },
    ],
  ])("%s", (_, day, open, position, selected, result) => {
    expect(dayTap(day, open, position, selected)).toEqual(result);
  });
});

describe("the tab buttons by open day and running halves", () => {
  // After the name come the open day, whether the novice and the elite half run, and the tab
  // wanted. In the results each button is its visibility and its x. Between the first two cases
  // only the open day changes, from 6 to 7, and that alone brings up the elite button.
  it.each([
    [
      "day 6, novice only: btn0 alone at the right",
      6,
      true,
      false,
      0,
      { close: false, tab: 0, b0: [true, 600], b1: [false, 600] },
    ],
    [
      "day 7, novice only: both, btn0 left of btn1",
      7,
      true,
      false,
      0,
      { close: false, tab: 0, b0: [true, 479], b1: [true, 600] },
    ],
    [
      "day 5, elite only: elite on view, no button",
      5,
      false,
      true,
      0,
      { close: false, tab: 1, b0: [false, 600], b1: [false, 600] },
    ],
    [
      "day 5, both, entered on the elite tab",
      5,
      true,
      true,
      1,
      { close: false, tab: 1, b0: [true, 600], b1: [false, 600] },
    ],
    ["neither half runs", 9, false, false, 0, { close: true, tab: 1, b0: [false, 479], b1: [true, 600] }],
  ])("%s", (_, day, novice, elite, tab, want) => {
    const l = tabLayout(day, novice, elite, tab);
    expect({ close: l.close, tab: l.tab, b0: [l.btn0.visible, l.btn0.x], b1: [l.btn1.visible, l.btn1.x] }).toEqual(
      want,
    );
  });

  // The inputs are the tapped tab, the current tab, whether the novice box activity exists and the
  // number of elite days. Each half is refused for its own reason, and the tab already on view is
  // ignored without a tip.
  it.each([
    ["novice tab without its box activity", 0, 1, false, 7, { tip: "C_HDYJS", select: false }],
    ["elite tab while its days are empty", 1, 0, true, 0, { tip: "J_JYSLD1TKQ", select: false }],
    ["the tab on view", 0, 0, true, 7, { tip: null, select: false }],
    ["the other tab", 1, 0, true, 7, { tip: null, select: true }],
  ])("a tap on %s", (_, tab, current, box, days, want) => {
    expect(tabTap(tab, current, box, days)).toEqual(want);
  });
});

describe("the box bar's scale", () => {
  // Five boxes share the full 400 evenly, 80 each, whatever the gaps between their scores. A score
  // of 70 lies halfway between 40 and 100, so it stands at 80 + 40 = 120; 520 is past the last box
  // and stays at 400.
  const steps = [40, 100, 180, 280, 400];
  it.each([
    [0, 0],
    [40, 80],
    [70, 120],
    [100, 160],
    [400, 400],
    [520, 400],
  ])("score %d stands at %d", (v, pos) => {
    expect(getValByStep(v, steps, true)).toBeCloseTo(pos);
  });
  it("is empty without boxes", () => {
    expect(getValByStep(10, [])).toBe(0);
  });
});

let kit: Kit;
// BOX and GIFTS are declared further down, which works because this hook runs only after the whole
// module has been evaluated.
beforeEach(() => {
  // actTask: id, type, name, des, gameType, taskType, value, order, functionId, rewards
  // actReward: id, type, name, des, desc, value, target, functionId, order, rewards
  kit = setUpModelTest({
    actTask: [
      [1, 1, "通关1个章节", "", 1, 103, 1, 1, 0, "102_20"],
      [2, 1, "招募英雄1次", "", 1, 404, 1, 2, 0, "102_20"],
      [3, 1, "主角等级达到10级", "", 2, 2, 10, 3, 0, "102_20"],
    ],
    actReward: [
      [11, BOX, "宝箱1", "", "", 40, "0", 0, 1, "10001_1"],
      [12, BOX, "宝箱2", "", "", 100, "0", 0, 2, "10002_1"],
      [21, GIFTS, "免费礼包", "", "", 0, "0", 0, 1, "10001_1"],
      [22, GIFTS, "折扣礼包", "", "", 300, "3", 0, 2, "10013_2"],
    ],
  });
});
afterEach(() => kit.done());

const BOX = qmActivityType.seven_task_box;
const GIFTS = qmActivityType.seven_free[0]!;
/**
 * Builds an activity from short tuples: rewards as id and times taken, tasks as id, progress and
 * status. The target is 10 for task 3 and 1 for the others, matching the values in the actTask
 * table above.
 */
const vo = (ActType: number, o: { value?: number; rewards?: [number, number][]; tasks?: [number, number, number][] }) =>
  new QmActivityListVO().initialize(
    Object.assign(new ProtoActInfo(), {
      ActCfgId: ActType * 10,
      ActType,
      EndTime: 60,
      MyValue: o.value ?? 0,
      MyValueStr: "",
      RewardInfos: (o.rewards ?? []).map(([RewardCfgId, GetTimes]) =>
        Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes, Param: 0 }),
      ),
      TaskInfos: (o.tasks ?? []).map(([TaskId, Progress, Status]) =>
        Object.assign(new ProtoActTaskInfo(), { TaskId, Progress, TargetCnt: TaskId === 3 ? 10 : 1, Status }),
      ),
    }),
  );

describe("a day's rows", () => {
  // Built inside each test: the rows read their table rows when they are made.
  let tasks: QmActivityListVO;
  let gifts: QmActivityListVO;
  // Hooks of the outer level run first, so the tables are already in place when these activities
  // are built.
  beforeEach(() => {
    tasks = vo(1, {
      tasks: [
        [1, 2, 1],
        [2, 0, 0],
        [3, 12, 2],
      ],
    });
    gifts = vo(GIFTS, {
      rewards: [
        [21, 0],
        [22, 0],
      ],
    });
  });

  it("splits the tasks into play and growth goals and shows progress capped at the goal", () => {
    // The gameType column splits the tasks: 1 goes to category 0 and 2 to category 1. Progress
    // above the target is cut, so 2 of 1 reads (1/1) and 12 of 10 reads (10/10).
    expect(rowsOf(tasks, gifts, 0, false).map((r) => [r.id, r.progress, r.status])).toEqual([
      [1, "(1/1)", 1],
      [2, "(0/1)", 0],
    ]);
    expect(rowsOf(tasks, gifts, 1, false).map((r) => [r.id, r.progress, r.status])).toEqual([[3, "(10/10)", 2]]);
  });

  it("lists the gifts with the free one claimable and the discount one priced", () => {
    // Gift 21 costs nothing and is claimable at once. Gift 22 takes its price of 300 from the
    // value column and its discount of 3 from the target column, and it keeps status 0 because it
    // is bought and not claimed.
    expect(rowsOf(tasks, gifts, 2, false).map((r) => [r.id, r.status, r.price, r.discount])).toEqual([
      [21, 1, 0, 0],
      [22, 0, 300, 3],
    ]);
    const taken = vo(GIFTS, {
      rewards: [
        [21, 1],
        [22, 0],
      ],
    });
    expect(rowsOf(null, taken, 2, false)[0]!.status).toBe(2);
    expect(rowsOf(null, null, 2, false)).toEqual([]);
  });

  it("lights a category only for something to take on an open day", () => {
    expect(categoryHasRed(rowsOf(tasks, gifts, 0, false))).toBe(true);
    // The same rows as in the line before, with only the lock changed: a finished task on a day
    // not yet open must not light the button.
    expect(categoryHasRed(rowsOf(tasks, gifts, 0, true))).toBe(false);
    expect(categoryHasRed(rowsOf(tasks, gifts, 1, false))).toBe(false);
    expect(categoryHasRed(rowsOf(tasks, gifts, 2, false))).toBe(true);
  });

  it("ticks a day once every task and its free gift are taken", () => {
    expect(dayDone(tasks, gifts)).toBe(false);
    const all = vo(1, {
      tasks: [
        [1, 1, 2],
        [2, 1, 2],
        [3, 10, 2],
      ],
    });
    // Gift 22 is still unbought here and the day counts as done all the same; in the next check
    // the free gift is open and holds the day back.
    expect(
      dayDone(
        all,
        vo(GIFTS, {
          rewards: [
            [21, 1],
            [22, 0],
          ],
        }),
      ),
    ).toBe(true);
    expect(dayDone(all, gifts)).toBe(false);
    // A day without any activity has nothing left to take, yet it must not get the tick.
    expect(dayDone(null, null)).toBe(false);
  });
});

describe("the box bar", () => {
  // States are 0 for not reached, 1 for ready to take and 2 for taken. The first case has a score
  // of 10 against a threshold of 40, yet its box stays at 2, because taken is decided before the
  // score is compared.
  it.each([
    [
      "claimed below its threshold",
      10,
      [
        [11, 1],
        [12, 0],
      ],
      [2, 0],
    ],
    [
      "a threshold equal to the score",
      40,
      [
        [11, 0],
        [12, 0],
      ],
      [1, 0],
    ],
    [
      "both reached, one taken",
      100,
      [
        [11, 1],
        [12, 0],
      ],
      [2, 1],
    ],
  ] as const)("%s", (_, score, rewards, states) => {
    const bar = boxBar(vo(BOX, { value: score, rewards: rewards as unknown as [number, number][] }));
    expect(bar.entries.map((e) => e.state)).toEqual(states);
    // The position and the label differ: two boxes up to 100 stand 50 apart, so the box for score
    // 40 sits at 50 and still shows 40.
    expect(bar.entries.map((e) => [e.value, e.showValue])).toEqual([
      [50, 40],
      [100, 100],
    ]);
    expect(bar.maximum).toBe(100);
  });
});

describe("the viewed days", () => {
  it("keeps the viewed days per half; marking re-checks the half and an index past the list is false", () => {
    const m = new ModelQmActivity();
    // The order of the calls is the test: a plain question leaves the day unviewed, the call with
    // true marks it, and the next plain question finds the mark. The same index in the other half
    // stays unviewed.
    expect(getSevenTaskIsOpenByType(m, 2, 0)).toBe(false);
    expect(getSevenTaskIsOpenByType(m, 2, 0, true)).toBe(true);
    expect(getSevenTaskIsOpenByType(m, 2, 0)).toBe(true);
    expect(getSevenTaskIsOpenByType(m, 2, 1)).toBe(false);
    // One past the last index and -1 both give false even when asked to mark, so a caller cannot
    // take the fourth argument as a promise of true.
    expect(getSevenTaskIsOpenByType(m, qmActivityType.seven_task.length, 0, true)).toBe(false);
    expect(getSevenTaskIsOpenByType(m, -1, 1, true)).toBe(false);
  });
});
