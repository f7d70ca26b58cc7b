/*
 * Tests the daily and achievement task model together with the box claims of the task window,
 * against small tables and a fake socket. A typical test sends a request through the model, lets
 * `kit.sock` answer it or push a change, then checks the lists, scores, popups, tip or red points
 * that result. Setup rebuilds the models and the shared variables before every test, and the
 * helpers read those variables when called. Task pushes enter through the main task model, so that
 * model has to exist even where only the daily list is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { net } from "../../core/net/Net.ts";
import { DisplayObjectContainer } from "../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Achievement_GetReward,
  C2G_Task_GetReward,
  G2C_Achievement_GetInfo,
  G2C_Achievement_GetReward,
  G2C_EveryDayTask_GetInfo,
  G2C_EveryDayTask_GetReward,
  G2C_Task_GetInfo,
  G2C_Task_GetReward,
  G2C_Task_NotifyTaskChange,
  G2C_TaskScore_NotifyScoreChange,
} from "../../protocol/task/messages.ts";
import { ProtoTaskInfo } from "../../protocol/task/records.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { requestAchievementBoxReward, requestTaskBoxReward } from "./AchievementScreens.ts";
import { boxState, ModelAchievement } from "./ModelAchievement.ts";
import { ModelTask } from "./ModelTask.ts";
import { TaskDayFinishTip } from "./TaskDayFinishTip.ts";
import { TypeMainTask } from "./TypeMainTask.ts";

const { EVERYDAY, ACHIEVE } = TypeMainTask;
/**
 * The rows are picked for the rules under test. Task 20109 has type 216, which is in
 * SILENT_TASK_TYPES, so it raises no tip. The achievement boxes stand in the wrong order, value 30
 * before value 10, so the model's sort by value decides which one is offered first.
 */
const TABLES = {
  task: [
    [20101, "英雄升级1次", 305, 20, 1, "10005_5"],
    [20102, "挑战章节1次", 102, 20, 1, "10005_5"],
    [20109, "签到", 216, 10, 1, "10005_1"],
    [30101, "累计招募10次", 404, 10, 10, "10002_2"],
  ],
  taskDayBox: [
    [1, 20, "10005_5"],
    [2, 40, "10002_1"],
  ],
  achievementBox: [
    [2, 30, "10002_2"],
    [1, 10, "10002_1;10005_5"],
  ],
};

let kit: Kit;
let m: ModelAchievement;
/**
 * Ids of the functions a test wants closed; empty means every function is open.
 */
let closed: Set<number>;
/**
 * The argument list of each showAlert call, in call order.
 */
let popups: unknown[][];
let tipLayer: DisplayObjectContainer;

type Info = InstanceType<typeof ProtoTaskInfo>;
/**
 * Status 0 is running, 1 claimable and 2 taken. The defaults give a running task at 0/1.
 */
const info = (TaskId: number, Status = 0, Progress = 0, TargetCnt = 1) =>
  Object.assign(new ProtoTaskInfo(), { TaskId, Progress, TargetCnt, Status });
/**
 * Only answers; a test calls requestQstList itself first, whereas the box helpers below send their
 * own request.
 */
const list = (kind: number, ...infos: Info[]) =>
  kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: kind, Infos: infos }));
const push = (kind: number, i: Info) =>
  kit.sock.push(Object.assign(new G2C_Task_NotifyTaskChange(), { MainType: kind, Info: i }));
/**
 * The answer replaces the claimed ids as a whole, so calling this again with fewer ids makes boxes
 * unclaimed. It also ends in a re-check of the red points.
 */
const dayBoxes = (Score: number, ...ids: number[]) => {
  m.requestTaskBoxInfo();
  kit.sock.answer("C2G_EveryDayTask_GetInfo", Object.assign(new G2C_EveryDayTask_GetInfo(), { Score, Infos: ids }));
};
const achieveBoxes = (Score: number, ...ids: number[]) => {
  m.requestAchievementInfo();
  kit.sock.answer("C2G_Achievement_GetInfo", Object.assign(new G2C_Achievement_GetInfo(), { Score, Infos: ids }));
};
/**
 * Keeps the list's own order, so comparing the result checks the sorting as well as the states.
 */
const ids = (kind: number) => m.getTaskVoByMainType(kind).map((t) => [t.id, t.state]);
const tipShown = () => TaskDayFinishTip.instance.parent === tipLayer;

// Order matters here: the model's initialize reads the box tables, so the kit gets TABLES first.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  closed = new Set();
  // The lookup reads `closed` at call time, so a test can still close a function after setup.
  GameModels.funcs = { getConfig: (id: number) => (closed.has(id) ? { openLv: 999 } : null) };
  tipLayer = new DisplayObjectContainer();
  TaskDayFinishTip.resetForTests();
  // Gives the tip a parent that tipShown can compare with.
  TaskDayFinishTip.instance.layer = () => tipLayer;
  popups = [];
  vi.spyOn(alertnewManager, "showAlert").mockImplementation(((...a: unknown[]) => {
    popups.push(a);
    return null;
  }) as never);
  // The task model takes the one route of the change push and hands each push on.
  GameModels.task = new ModelTask();
  GameModels.task.initialize();
  m = new ModelAchievement();
  GameModels.achievement = m;
  m.initialize();
});
// The battle pass stub sits on the global GameModels, so it is deleted here or it would light the
// daily red point in later tests. Restoring the mocks also takes the spies off the alert manager
// and the shared tip.
afterEach(() => {
  delete (GameModels as unknown as Record<string, unknown>).zhanling;
  TaskDayFinishTip.resetForTests();
  vi.restoreAllMocks();
  kit.done();
});

describe("task lists", () => {
  it("loads a list sorted claimable, running, taken without a change event; a kind never loaded is empty", () => {
    let changes = 0;
    m.addEventListener(ModelAchievement.CHANG_TASK, () => changes++, null);
    m.requestQstList(EVERYDAY);
    expect(kit.sock.last("C2G_Task_GetInfo")?.msg).toMatchObject({ MainType: EVERYDAY });
    list(EVERYDAY, info(20109, 2), info(20102, 0), info(20101, 1));
    expect(ids(EVERYDAY)).toEqual([
      [20101, 1],
      [20102, 0],
      [20109, 2],
    ]);
    // A list answer is sent without an event name and its apply step dispatches nothing, so the
    // count stays 0. A caller that wants to redraw after loading passes a handler.
    expect([changes, m.getTaskVoByMainType(ACHIEVE)]).toEqual([0, []]);
  });

  it("merges a claim answer into its list, marks the claimed row and tells the window, then runs the handler", () => {
    m.requestQstList(EVERYDAY);
    list(EVERYDAY, info(20101, 1), info(20102, 0));
    const seen: string[] = [];
    m.addEventListener(ModelAchievement.CHANG_TASK, () => seen.push("change"), null);
    m.requestQstReceive(EVERYDAY, 20101, () => seen.push("handler"));
    // The literal 1 pins the number that EVERYDAY sends to the server.
    expect(kit.sock.last("C2G_Task_GetReward")?.msg).toMatchObject({ MainType: 1, TaskId: 20101, ForceSubmitType: 0 });
    kit.sock.answer(
      "C2G_Task_GetReward",
      Object.assign(new G2C_Task_GetReward(), { MainType: EVERYDAY, Info: info(20101, 2), Infos: [info(20109, 0)] }),
    );
    // Task 20109 was not in the list and joins it through the answer's Infos, while 20101 is
    // updated in place and sinks to the end as taken.
    expect(ids(EVERYDAY)).toEqual([
      [20102, 0],
      [20109, 0],
      [20101, 2],
    ]);
    // The index is taken after the merge but before the sort: 20101 still stands at 0 there,
    // though it ends at 2. The change event comes from the apply step, which runs before the
    // caller's handler.
    expect([m.animType, m.animIndex, seen]).toEqual([2, 0, ["change", "handler"]]);
  });

  // Both models claim over C2G_Task_GetReward, so an answered claim of one must not swallow the
  // refusal meant for the other.
  it("shows the refusal tip of a daily claim after a main task claim went through on the same route", () => {
    const tips: string[] = [];
    net.initialize({ tip: (t: string) => tips.push(t) });
    GameModels.task!.requestMainTask();
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [info(1)] }));
    GameModels.task!.publicSubmit(null);
    kit.sock.answer(
      "C2G_Task_GetReward",
      Object.assign(new G2C_Task_GetReward(), { MainType: 0, Info: info(1, 2), Infos: [] }),
    );
    m.requestQstReceive(EVERYDAY, 20101);
    // A refusal comes as a ResultEvent that names the refused request by its route id; the
    // expected tip joins the code and its parameter.
    kit.sock.answer(
      "C2G_Task_GetReward",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Task_GetReward), CodeId: 15003, CodeMsgParam: "20101" }),
    );
    expect(tips).toEqual(["server_15003&20101"]);
  });

  // The model changes its state only in the apply step of an answer, which a refusal skips. The
  // claimed ids therefore stay empty and no reward popup opens.
  it("leaves everything as it was on a refused claim: no event, no handler", () => {
    m.requestQstList(EVERYDAY);
    list(EVERYDAY, info(20101, 1));
    const seen: string[] = [];
    m.addEventListener(ModelAchievement.CHANG_TASK, () => seen.push("change"), null);
    requestAchievementBoxReward(m, 1, () => seen.push("box"));
    kit.sock.answer(
      "C2G_Achievement_GetReward",
      Object.assign(new ResultEvent(), {
        MsgId: routeIdOf(C2G_Achievement_GetReward),
        CodeId: 15006,
        CodeMsgParam: "",
      }),
    );
    expect([seen, m.achieveRewardIds, popups]).toEqual([[], [], []]);
  });
});

// Each row gives the list before, the pushed record, the list after and whether the tip shows. The
// change event is expected once in every case, even when the push matches no task: 20999 is not
// added, and with no changed task there is no tip.
describe("the task-change push", () => {
  it.each([
    ["a kind without a list gets the pushed task", [], info(20101, 1), [[20101, 1]], true],
    [
      "a matching task takes the record",
      [info(20102), info(20101)],
      info(20101, 1),
      [
        [20101, 1],
        [20102, 0],
      ],
      true,
    ],
    [
      "no match leaves the list, re-sorted",
      [info(20102), info(20101, 1)],
      info(20999, 1),
      [
        [20101, 1],
        [20102, 0],
      ],
      false,
    ],
  ])("%s", (_, before, pushed, after, tip) => {
    // Skipped for the first row, so that its push meets a kind that was never loaded.
    if (before.length) {
      m.requestQstList(EVERYDAY);
      list(EVERYDAY, ...before);
    }
    // With score 0 neither daily box is reached, as the lowest needs 20, so the daily red point
    // rests on the claimable task alone.
    dayBoxes(0);
    let changes = 0;
    m.addEventListener(ModelAchievement.CHANG_TASK, () => changes++, null);
    push(EVERYDAY, pushed);
    expect([ids(EVERYDAY), changes, tipShown()]).toEqual([after, 1, tip]);
    // The red point follows at once: a claimable daily task lights the task button.
    expect(GameModels.state.checkWarnState(GameRedState.TASK)).toBe(true);
  });

  // A push of kind 0 becomes the main task, while one of kind EVERYDAY lands in this model's list.
  it("reaches the main task model and this one through the one route", () => {
    GameModels.task!.requestMainTask();
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [] }));
    dayBoxes(0);
    push(0, info(1, 0));
    push(EVERYDAY, info(20101, 1));
    expect([GameModels.task!.curTask?.taskId, ids(EVERYDAY)]).toEqual([1, [[20101, 1]]]);
  });
});

describe("the task-done tip", () => {
  // The fields are the name, an extra arrangement, the pushed kind and record, and whether the tip
  // shows. Arrangements are functions because this table is built before beforeEach has run, when
  // `m` and `closed` are not yet set.
  type Case = [string, (() => void) | null, number, Info, boolean];
  // Each refusing row breaks one condition of tipWanted and leaves the others met, so a failing
  // row points at its condition.
  const cases: Case[] = [
    ["shows when every condition holds", null, EVERYDAY, info(20101, 1), true],
    ["shows for an achievement task", null, ACHIEVE, info(30101, 1, 10, 10), true],
    ["not for another kind", null, 7, info(20101, 1), false],
    ["not for a task still running", null, EVERYDAY, info(20101, 0), false],
    [
      "not while the main task function is closed",
      () => closed.add(TypeFunOpen.Main_Task),
      EVERYDAY,
      info(20101, 1),
      false,
    ],
    ["not once every daily box is claimed", () => dayBoxes(50, 1, 2), EVERYDAY, info(20101, 1), false],
    ["not for a silent task type", null, EVERYDAY, info(20109, 1), false],
    [
      "not while busy with another task",
      () => TaskDayFinishTip.instance.show(m.getTaskVoByMainType(EVERYDAY)[0]!),
      EVERYDAY,
      info(20101, 1),
      false,
    ],
  ];
  it.each(cases)("%s", (_, arrange, kind, pushed, shows) => {
    m.requestQstList(EVERYDAY);
    list(EVERYDAY, info(20102, 0), info(20101, 0), info(20109, 0));
    dayBoxes(0);
    // Runs after the list is loaded, since the busy case shows the list's first task.
    arrange?.();
    // Set after the arrangement, so the busy case's own call of show is not counted.
    const shown = vi.spyOn(TaskDayFinishTip.instance, "show");
    push(kind, pushed);
    expect(shown.mock.calls.map(([t]) => t.id)).toEqual(shows ? [pushed.TaskId] : []);
  });

  it("names the task, stays a moment, then is free for the next", () => {
    m.requestQstList(EVERYDAY);
    list(EVERYDAY, info(20101), info(20102));
    dayBoxes(0);
    push(EVERYDAY, info(20101, 1));
    const tip = TaskDayFinishTip.instance;
    // The text reads 1/1 although the pushed record carries progress 0.
    expect([tip.isHash, tip.labFinish.text, tip.labName.text]).toEqual([true, "任务完成", "英雄升级1次（1/1）"]);
    // While isHash is true tipWanted turns down further tasks, so the second push needs this wait
    // to be shown.
    kit.advance(3000);
    expect([tip.isHash, tipShown()]).toEqual([false, false]);
    push(EVERYDAY, info(20102, 1));
    expect(tip.labName.text).toBe("挑战章节1次（1/1）");
  });
});

describe("boxes", () => {
  // A claim wins over the score: box 3 is claimed at score 10 although it needs 20. The third row
  // claims box 4, which must not count for box 3.
  it.each([
    ["claimed, even below its value", 3, 20, 10, [3], 2],
    ["claimable at exactly its value", 3, 20, 20, [], 1],
    ["claimable above its value", 3, 20, 25, [4], 1],
    ["not reached", 3, 20, 19, [], 0],
  ])("a box %s", (_, id, value, score, claimed, state) => {
    expect(boxState(id, value, score, claimed)).toBe(state);
  });

  // The ids 1, 1 in the full list collapse to one, and the second claim adds nothing. Two claim
  // answers give two events, while the full list in between gives none.
  it("lists a daily box once, whichever of the claim answer and the full list comes first", () => {
    let changes = 0;
    m.addEventListener(ModelAchievement.DAY_BOX_CHANGE, () => changes++, null);
    requestTaskBoxReward(m, 1);
    kit.sock.answer("C2G_EveryDayTask_GetReward", Object.assign(new G2C_EveryDayTask_GetReward(), { CfgId: 1 }));
    dayBoxes(20, 1, 1);
    requestTaskBoxReward(m, 1);
    kit.sock.answer("C2G_EveryDayTask_GetReward", Object.assign(new G2C_EveryDayTask_GetReward(), { CfgId: 1 }));
    expect([m.taskRewardIds, m.taskExp, changes]).toEqual([[1], 20, 2]);
  });

  it("offers the achievement boxes in value order and pays the popup from the box on offer when claimed", () => {
    // Score 35 reaches both boxes (10 and 30), so the offer depends on value order and claims
    // alone.
    achieveBoxes(35);
    expect(m.achieveRawardTemplates?.id).toBe(1);
    requestAchievementBoxReward(m, 1);
    // The full list arrives before the claim answer: the offer has moved on meanwhile.
    achieveBoxes(35, 1);
    // The offer is already box 2 by now, yet the popup must pay box 1's two rewards, because the
    // claim kept the row it was sent for.
    kit.sock.answer("C2G_Achievement_GetReward", Object.assign(new G2C_Achievement_GetReward(), { CfgId: 1 }));
    expect(m.achieveRewardIds).toEqual([1]);
    expect(popups).toEqual([[UsePropGetGift, true, true, false, ["10002_1", "10005_5"]]]);
    expect(m.achieveRawardTemplates?.id).toBe(2);
    requestAchievementBoxReward(m, 2);
    kit.sock.answer("C2G_Achievement_GetReward", Object.assign(new G2C_Achievement_GetReward(), { CfgId: 2 }));
    // Every box taken: the last stays on offer, shown claimed.
    expect([m.achieveRewardIds, m.achieveRawardTemplates?.id, popups.length]).toEqual([[1, 2], 2, 2]);
  });

  // The push's Type chooses which score is set. A daily score of 40 reaches both boxes, so a
  // claimable one is found.
  it("follows the score push for each kind", () => {
    kit.sock.push(Object.assign(new G2C_TaskScore_NotifyScoreChange(), { Type: EVERYDAY, Score: 40 }));
    kit.sock.push(Object.assign(new G2C_TaskScore_NotifyScoreChange(), { Type: ACHIEVE, Score: 12 }));
    expect([m.taskExp, m.achieveScore, m.checkDailyBox()]).toEqual([40, 12, true]);
  });
});

describe("the daily red point", () => {
  // The inputs of one case. Left out, the optional ones mean an open daily function, no battle
  // pass and no claimable task.
  interface World {
    dailyClosed?: boolean;
    /** The battle pass: absent, or whether it has a reward. */
    pass?: boolean;
    score: number;
    claimed: number[];
    taskClaimable?: boolean;
  }
  // The cases follow the order of checks in checkDaily: closed function, battle pass, all boxes
  // claimed, claimable task, reachable box. So a battle pass reward counts with every box claimed,
  // but a claimable task does not. In the row with score 39, box 1 is claimed and box 2 needs 40,
  // one more than there is.
  const cases: [string, World, boolean][] = [
    [
      "off while the daily function is closed, battle-pass reward or not",
      { dailyClosed: true, pass: true, score: 40, claimed: [] },
      false,
    ],
    ["on for a battle-pass reward, every box claimed", { pass: true, score: 40, claimed: [1, 2] }, true],
    ["off with every box claimed, a task claimable", { score: 40, claimed: [1, 2], taskClaimable: true }, false],
    ["on for a claimable daily task", { score: 0, claimed: [], taskClaimable: true }, true],
    ["on for a box the score reaches", { score: 20, claimed: [] }, true],
    ["off with nothing to claim", { pass: false, score: 39, claimed: [1] }, false],
    ["off without a battle pass and nothing to claim", { score: 10, claimed: [] }, false],
  ];
  it.each(cases)("%s", (_, w, on) => {
    if (w.dailyClosed) closed.add(TypeFunOpen.Task_Daily);
    if (w.pass !== undefined)
      (GameModels as unknown as Record<string, unknown>).zhanling = { chechZhanLingRedPoint: () => w.pass };
    // Comes after the closed function and the battle pass are set, because the red points are
    // re-checked when this answer arrives; changing those two alone triggers nothing.
    dayBoxes(w.score, ...w.claimed);
    if (w.taskClaimable) push(EVERYDAY, info(20101, 1));
    expect(m.checkDaily()).toBe(on);
    // Checks that the model's registered check reaches the red point state, beyond the direct call
    // above.
    expect(GameModels.state.checkWarnState(GameRedState.TASK_DAILY)).toBe(on);
  });
});
