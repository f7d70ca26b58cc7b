/*
 * Feeds server answers to `ModelQmActivity` through the test kit's socket and checks what the
 * model derives from them: box states, red points, day lists, task order, month goals, the hero
 * popup and the ranking. The message helpers name rewards and tasks by id, and the thresholds,
 * targets and goal kinds behind those ids come from `TABLES`, so the two must be changed together.
 * Each test starts with a fresh kit, clock and model; `running` then sets the open day and answers
 * one request for the whole activity list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerClass } from "../../platform/classes.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  G2C_YY_GetRankActList,
  ProtoActInfo,
  ProtoActRankData,
  ProtoActRewardInfo,
  ProtoActTaskInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { installActivityModel } from "./install.ts";
import { ModelQmActivity, monthGoals, SONG_HERO_POPUP } from "./ModelQmActivity.ts";
import { QmActivityListVO } from "./QmActivityListVO.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
// actTask: id, type, name, des, gameType, taskType, value, order, functionId, rewards
const TABLES = {
  actReward: [
    [1, Q.seven_task_box, "宝箱1", "", "", 40, "0", 0, 1, "10001_1"],
    [2, Q.seven_task_box, "宝箱2", "", "", 100, "0", 0, 2, "10002_1"],
    [3, Q.eight_task_box, "宝箱1", "", "", 40, "0", 0, 1, "10001_1"],
    [10, Q.seven_free[0], "免费礼包", "", "", 0, "0", 0, 1, "10001_1"],
    [40, Q.openSever_songHero, "送武将", "", "", 98, "0", 0, 1, "10017_50;10009_5;2_300"],
    [11, Q.seven_free[2], "免费礼包", "", "", 0, "0", 0, 1, "10001_1"],
    ...[1, 2, 3, 4, 5].map((t) => [20 + t, Q.month_ym1, `目标${t}`, "", "", 0, String(t), 0, t, "10001_1"]),
  ],
  actTask: [
    [101, Q.seven_task[0], "通关1章", "", 1, 2, 1, 1, 0, "102_20"],
    [102, Q.seven_task[0], "主角等级达到10级", "", 2, 1, 10, 2, 0, "102_20"],
    [103, Q.seven_task[0], "限时折扣", "", 0, 0, 1, 3, 0, ""],
    [301, Q.seven_task[2], "主角等级达到20级", "", 2, 1, 20, 1, 0, "102_20"],
    [801, Q.eight_task[0], "限时折扣", "", 0, 0, 1, 1, 0, ""],
  ],
};

type Task = [id: number, status: number];
/**
 * Status 1 is claimable, 0 still to do and 2 done, as the order test under "task entries" shows.
 */
const task = ([TaskId, Status]: Task) =>
  Object.assign(new ProtoActTaskInfo(), { TaskId, Progress: 0, TargetCnt: 1, Status });
const reward = (RewardCfgId: number, GetTimes = 0) =>
  Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes, Param: 0 });
/**
 * The config id is ten times the type, so type 301 becomes 3010, the id the ranking tests expect
 * in the request.
 */
const act = (ActType: number, o: { value?: number; str?: string; rewards?: number[][]; tasks?: Task[] } = {}) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: ActType * 10,
    ActType,
    EndTime: 3600,
    MyValue: o.value ?? 0,
    MyValueStr: o.str ?? "",
    RewardInfos: (o.rewards ?? []).map(([id, times]) => reward(id!, times)),
    TaskInfos: (o.tasks ?? []).map(task),
  });

let kit: Kit;
let m: ModelQmActivity;

/**
 * The open day is set before the answer arrives, so the model handles the list with that day in
 * place. The empty handler matters too: a list asked for without one may open the hero popup. A
 * second call replaces the first list.
 */
function running(openDay: number, ...acts: InstanceType<typeof ProtoActInfo>[]): void {
  GameModels.serverTime!.kaifuDay = openDay;
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
}

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  // Has to exist before `running`, which writes the open day straight into it.
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
});
afterEach(() => kit.done());

describe("the box states of a score bar", () => {
  it.each([
    ["claimed once, though the score is below", 1, 10, 2],
    ["the score equals the threshold", 0, 40, 1],
    ["one point short", 0, 39, 0],
  ])("%s", (_, getTimes, score, state) => {
    // Reward 1 has a threshold of 40 in `TABLES`, so 40 gives state 1 and 39 gives 0. A claim
    // outranks the score: with one claim the state is 2 even at 10.
    running(1, act(Q.seven_task_box, { value: score, rewards: [[1, getTimes]] }));
    const box = m.getQmActivityListVOByType("seven_task_box")!;
    expect(ModelQmActivity.boxState(box.actRewardListVO[0]!, box.myValue)).toBe(state);
  });
});

describe("the seven-day and eight-day lists and red checks", () => {
  // Reward 2 needs 100, which no case here reaches, so only reward 1 with its 40 can light the
  // check.
  const box = (score = 0, taken = 0) =>
    act(Q.seven_task_box, {
      value: score,
      rewards: [
        [1, taken],
        [2, 0],
      ],
    });
  const day1 = (tasks: Task[]) => act(Q.seven_task[0], { tasks });
  const day2 = act(Q.seven_task[1]);
  const day3 = (tasks: Task[]) => act(Q.seven_task[2], { tasks });
  // Most useful as 1: a gift already taken cannot light the check, which leaves the box or the
  // goal as the only possible cause.
  const gift1 = (taken: number) => act(Q.seven_free[0], { rewards: [[10, taken]] });

  it.each([
    ["nothing to take", 7, [box(), day1([[101, 0]]), gift1(1)], false],
    ["a box reached", 1, [box(40), day1([]), gift1(1)], true],
    ["a box reached but already taken", 1, [box(40, 1), day1([]), gift1(1)], false],
    ["a goal to claim on an open day", 1, [box(), day1([[102, 1]]), gift1(1)], true],
    ["a claimable row without a goal kind", 1, [box(), day1([[103, 1]]), gift1(1)], false],
    ["a goal to claim on a day not open yet", 2, [box(), day1([]), day2, day3([[301, 1]]), gift1(1)], false],
    ["the same goal once its day opened", 3, [box(), day1([]), day2, day3([[301, 1]]), gift1(1)], true],
    ["today's free gift not taken", 1, [box(), day1([]), gift1(0)], true],
    ["a claimable goal but no box activity", 1, [day1([[102, 1]])], false],
  ])("%s", (_, openDay, acts, red) => {
    // Task 103 is claimable but has game type 0, so it does not count. Task 301 belongs to the
    // third day: dark on open day 2, lit on day 3. Without the box activity even a claimable goal
    // stays dark.
    running(openDay, ...acts);
    expect(m.checkSevenTaskRedPoint()).toBe(red);
    expect(GameModels.state.checkWarnState(RedKey.SEVENTASK1)).toBe(red);
  });

  it("counts any claimable row on the elite half, from its day 8", () => {
    // Task 801 has game type 0, like the 103 that the seven-day check passes over; here its
    // claimable status is enough, once the open day goes from 7 to 8.
    const eight = [act(Q.eight_task_box, { rewards: [[3, 0]] }), act(Q.eight_task[0], { tasks: [[801, 1]] })];
    running(7, ...eight);
    expect(m.checkEightTaskRedPoint()).toBe(false);
    running(8, ...eight);
    expect(m.checkEightTaskRedPoint()).toBe(true);
    expect(m.checkSevenTaskRedPoint()).toBe(false);
  });

  it("indexes days from the type lists and stops the task list at a missing day", () => {
    running(3, box(), day1([]), day3([]), act(Q.seven_free[2], { rewards: [[11, 0]] }));
    // Day 2 is absent, so the task list ends after day 1 although day 3 was sent. The free gifts
    // keep their positions instead: the third day's gift stays at index 2 behind two empty places.
    expect(m.sevenTask.map((a) => a.actType)).toEqual([Q.seven_task[0]]);
    expect(m.freeReward.map((a) => a?.actType ?? 0)).toEqual([0, 0, Q.seven_free[2]]);
    expect(m.eightTask).toEqual([]);
    running(3);
    expect([m.sevenTask.length, m.freeReward.length]).toEqual([0, 0]);
  });
});

describe("task entries", () => {
  it("are shown claimable first, then to do, then done, and kept by id as well; each reads its row", () => {
    running(1, day1Tasks());
    const a = m.getQmActivityListVOByType(Q.seven_task[0])!;
    // Sent as 102 (done), 101 (to do), 103 (claimable), so neither the order of arrival nor the id
    // order would pass here.
    expect(a.actTaskListVO.map((t) => t.taskId)).toEqual([103, 101, 102]);
    expect(a.actTaskListVOStorId.map((t) => t.taskId)).toEqual([101, 102, 103]);
    expect(a.actTaskListVOStorId.map((t) => [t.gameType, t.templateName, t.templateRewards])).toEqual([
      [1, "通关1章", "102_20"],
      [2, "主角等级达到10级", "102_20"],
      [0, "限时折扣", ""],
    ]);
    // Task 103 alone causes this, despite its game type 0: the entry's own red point does not ask
    // for a goal kind as the seven-day check does.
    expect(a.hasRedPoint).toBe(1);
  });
  function day1Tasks() {
    return act(Q.seven_task[0], {
      tasks: [
        [102, 2],
        [101, 0],
        [103, 1],
      ],
    });
  }
});

describe("the month goals counted from the progress text", () => {
  const goals = (rewards: number[][]) => new QmActivityListVO().initialize(act(Q.month_ym1, { rewards }));
  const progress = (str: string) => new QmActivityListVO().initialize(act(Q.month_ym, { str }));

  it("reads each goal's first item of its target: reached, equal, below and missing", () => {
    // Each item reads as target, amount reached, amount needed. "1_5_3" has 5 of 3 and "2_4_4" has
    // 4 of 4, so both are done; "4_1_2" has 1 of 2 and is not. Reward 25 aims at target 5, which
    // the text lacks, so it counts as not done.
    const g = monthGoals(goals([[21], [22], [23], [24], [25]]), progress("1_5_3;2_4_4;3_9_2;4_1_2"));
    expect(g.map((x) => x.done)).toEqual([true, true, true, false, false]);
    expect(g.filter((x) => x.done)).toHaveLength(3);
  });

  it("uses only the first item of a target given twice, and ignores a malformed text", () => {
    // The first item has 1 of 5 and decides; the second, with 9 of 5, would have made the goal
    // done.
    expect(monthGoals(goals([[21]]), progress("1_1_5;1_9_5")).map((x) => x.done)).toEqual([false]);
    expect(monthGoals(goals([[21]]), progress("x_y;;")).map((x) => x.done)).toEqual([false]);
    expect(monthGoals(null, progress("1_1_1"))).toEqual([]);
  });

  it("lights month_ym while a reached goal is not taken, and other kinds by their own entries", () => {
    running(
      1,
      act(Q.month_ym, { str: "1_5_3" }),
      act(Q.month_ym1, {
        rewards: [
          [21, 0],
          [22, 0],
        ],
      }),
    );
    expect(m.checkRedPoint("month_ym")).toBe(true);
    running(
      1,
      act(Q.month_ym, { str: "1_5_3" }),
      act(Q.month_ym1, {
        rewards: [
          [21, 1],
          [22, 0],
        ],
      }),
    );
    // Goal 21 is reached but now taken, and goal 22 has no progress item, so the untaken entry
    // alone must not light it.
    expect(m.checkRedPoint(Q.month_ym)).toBe(false);
    running(1, act(Q.month_dthb, { tasks: [[101, 1]] }));
    expect(m.checkRedPoint("month_dthb")).toBe(true);
    expect(m.checkRedPoint("month_qjdd")).toBe(false);
  });

  it("gives each month kind its title picture", () => {
    expect(Q.getMonthTitleBg("month_dthb")).toBe("img_month_1_png");
    expect(Q.getMonthTitleBg(Q.month_ym1)).toBe("img_month_6_png");
    expect(Q.getMonthTitleBg("seven_task_box")).toBe("");
  });
});

describe("the cumulative-recharge hero popup on a list of activities", () => {
  // Shared by the tests of this group, so it is emptied before each one; a popup left over would
  // spoil the next count.
  const shown: unknown[] = [];
  class HeroPopup {}
  beforeEach(() => {
    shown.length = 0;
    registerClass(SONG_HERO_POPUP, HeroPopup);
    // No row: the function is open.
    GameModels.funcs = { getConfig: () => null } as never;
    // Records the class in place of opening a window, so a test can compare it with the one
    // registered under `SONG_HERO_POPUP`.
    vi.spyOn(alertManager, "showAlert").mockImplementation(((cls: unknown) => {
      shown.push(cls);
      return null;
    }) as never);
  });
  afterEach(() => vi.restoreAllMocks());

  // The value 6 is far below the 98 of reward 40, so the popup does not wait for the reward to be
  // reached, only for it to be untaken.
  const hero = (taken: number) => act(Q.openSever_songHero, { value: 6, rewards: [[40, taken]] });
  const answer = (...acts: InstanceType<typeof ProtoActInfo>[]) =>
    kit.sock.answer(
      "C2G_YY_GetActInfo",
      Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
    );

  it.each([
    ["asked without a handler while the offer runs", null, [hero(0)], 1],
    ["asked with a handler", () => {}, [hero(0)], 0],
    ["the hero already taken", null, [hero(1)], 0],
    ["no offer running", null, [act(Q.mrsc)], 0],
  ])("%s", (_, handler, acts, count) => {
    // The handler decides here: null lets the answer open the popup, while even an empty function
    // keeps it shut.
    m.requestQMRunningActivitys(0, handler);
    answer(...acts);
    expect(shown).toEqual(Array(count).fill(HeroPopup));
  });

  it("opens once a session, however often the list is read again without a handler", () => {
    for (let i = 0; i < 3; i++) {
      m.requestQMRunningActivitys(0);
      answer(hero(0));
    }
    // A direct call after the three answers must add nothing either, so the limit covers this way
    // in as well.
    m.showSongHero();
    expect(shown).toEqual([HeroPopup]);
  });

  it("stays shut on the answer to the model's start at login", () => {
    // Emptied first, so that the check for a model below proves the install put one there.
    GameModels.qmActivity = null;
    installActivityModel();
    answer(hero(0));
    expect(GameModels.qmActivity).not.toBeNull();
    expect(shown).toEqual([]);
  });

  it("stays shut while its function is closed", () => {
    // This row replaces the null of the setup, which left the function open; `openLv` is its only
    // condition above 0.
    GameModels.funcs = { getConfig: () => ({ id: 1018, openLv: 99, openVIP: 0, openDay: 0 }) } as never;
    m.requestQMRunningActivitys(0);
    answer(hero(0));
    expect(shown).toEqual([]);
  });
});

describe("the ranking of a ranked activity", () => {
  const row = (Rank: number, Value: number, PlayerName: string) =>
    Object.assign(new ProtoActRankData(), {
      Rank,
      Value,
      PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerName, PlayerId: `id-${PlayerName}` }),
    });
  // Passes a handler to keep the hero popup out of these tests, and unlike `running` leaves the
  // open day alone.
  const firstAnswer = (...acts: InstanceType<typeof ProtoActInfo>[]) => {
    m.requestQMRunningActivitys(0, () => {});
    kit.sock.answer(
      "C2G_YY_GetActInfo",
      Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
    );
  };

  it("is asked for once the first list holds a ranked activity, and kept with the player's value and place", () => {
    firstAnswer(act(Q.mrsc), act(301));
    // The test never asks for a ranking itself, so this request can only come from the model as it
    // handles the list.
    expect(kit.sock.last("C2G_YY_GetRankActList")?.msg).toMatchObject({ ActCfgId: 3010 });
    kit.sock.answer(
      "C2G_YY_GetRankActList",
      Object.assign(new G2C_YY_GetRankActList(), {
        RankList: [row(1, 90, "甲"), row(2, 60, "乙")],
        MyValue: 60,
        MyRank: 2,
        Params: 0,
      }),
    );
    expect(m.actRankListVO.map((r) => [r.rank, r.value, r.player.name])).toEqual([
      [1, 90, "甲"],
      [2, 60, "乙"],
    ]);
    expect([m.myScore, m.myRank]).toEqual([60, 2]);
    // A later full list asks nothing more.
    firstAnswer(act(301));
    // Two full lists have arrived by now, yet only the first led to a ranking request.
    expect(kit.sock.sent.filter((f) => f.name === "C2G_YY_GetRankActList")).toHaveLength(1);
  });

  it("is not asked for while no ranked activity runs; a negative place reads as not ranked", () => {
    firstAnswer(act(Q.mrsc), act(251));
    expect(kit.sock.last("C2G_YY_GetRankActList")).toBeUndefined();
    // Asked for by hand, since the list above held no ranked activity and so led to no request.
    m.requestQMRankActList(3010);
    kit.sock.answer(
      "C2G_YY_GetRankActList",
      Object.assign(new G2C_YY_GetRankActList(), { RankList: [], MyValue: -5, MyRank: -1, Params: 0 }),
    );
    // Both the value of -5 and the place of -1 are raised to 0, so a screen never gets a negative
    // number from either.
    expect([m.actRankListVO, m.myScore, m.myRank]).toEqual([[], 0, 0]);
  });
});
