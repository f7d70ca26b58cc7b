/*
 * Tests the edict model together with its request functions over a fake socket. Most tests load a
 * board of three tasks, send one request, feed in an answer and compare the model's lists, the
 * handler calls and the events. They pin down the order of handler and event, and that a refused
 * request changes nothing. The last group checks how a task derives seconds left, claimability and
 * progress from its status and times.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_ShengZhi_StartTask,
  G2C_ShengZhi_CleanCD,
  G2C_ShengZhi_GetList,
  G2C_ShengZhi_GetReward,
  G2C_ShengZhi_Lock,
  G2C_ShengZhi_RefreshTask,
  G2C_ShengZhi_StartTask,
  ProtoShengZhiTask,
} from "../../../protocol/shengZhi/messages.ts";
import type { ModelTask } from "../ModelTask.ts";
import { ModelShengZhi } from "./ModelShengZhi.ts";
import {
  requestCarryOutShengZhiTask,
  requestCleanCDShengZhiTask,
  requestGetRewardShengZhiTask,
  requestLockShengZhiTask,
  requestRefreshShengZhiTask,
  requestShengZhiInfo,
} from "./ShengZhiScreens.ts";

let kit: Kit;
let model: ModelShengZhi;
/**
 * Counts handler calls for the table of refused requests below, whose rows are built outside the
 * test body. Other tests use a local counter of the same name that hides this one.
 */
let ran = 0;
const TABLES = {
  shengZhiReward: [
    [1, "巡查边关", 1, "", 1, 1, "1", 1, 0, "1_100", 10, "派遣一位地系武将"],
    [5, "联合出征", 2, "", 3, 4, "1;2", 1, 0, "1_800", 10, "地水各一位"],
  ],
};
/**
 * Builds a server record. Row 5 gives star 4 and countries 1 and 2, any other row star 1 and
 * country 1; the extra fields come last and win over these defaults.
 */
const task = (TaskId: string, CfgId: number, Status = 1, extra: Record<string, unknown> = {}) =>
  Object.assign(new ProtoShengZhiTask(), {
    TaskId,
    CfgId,
    Status,
    LockState: 0,
    Star: CfgId === 5 ? 4 : 1,
    UnionList: CfgId === 5 ? [1, 2] : [1],
    Duration: 600,
    EndTime: 0,
    Reward: "1_100",
    PetList: [],
    ...extra,
  });
const board = (tasks: InstanceType<typeof ProtoShengZhiTask>[], LeftFreeRefreshCount = 2) =>
  Object.assign(new G2C_ShengZhi_GetList(), { LeftFreeRefreshCount, TaskList: tasks });
/**
 * A refusal carries the route id of the request it answers, which is how the model can match it to
 * the waiting request.
 */
const refuse = (cls: { messageName: string }) =>
  Object.assign(new ResultEvent(), { MsgId: routeIdOf(cls as never), CodeId: 15503, CodeMsgParam: "" });

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  model = new ModelShengZhi();
  model.initialize();
});
afterEach(() => kit.done());

/**
 * Loads a and b as waiting and c as running unless told otherwise. It returns a function rather
 * than the count, so a caller reads the number of handler runs at the time it asks.
 */
function loaded(tasks = [task("a", 5), task("b", 1), task("c", 1, 2, { EndTime: 5000, PetList: ["h1"] })]) {
  let ran = 0;
  requestShengZhiInfo(
    model,
    Handler.create(null, () => ran++),
  );
  kit.sock.answer("C2G_ShengZhi_GetList", board(tasks));
  return () => ran;
}

describe("the edict board model", () => {
  it("keeps its own copies of the board's records, with their rows, past the answer", () => {
    const ran = loaded();
    expect(ran()).toBe(1);
    expect(model.leftFreeRefreshCount).toBe(2);
    // The gap skips b, which has nothing of its own to check here.
    const [a, , c] = model.shengZhiVo;
    expect([a?.taskId, a?.star, a?.unionList, a?.shengZhiTemp?.desc, a?.isWaiting]).toEqual([
      "a",
      4,
      [1, 2],
      "地水各一位",
      true,
    ]);
    expect([c?.status, c?.endTime, c?.petList]).toEqual([2, 5000, ["h1"]]);
  });

  it("an empty board empties both lists", () => {
    loaded();
    // The second load must replace the first; were it merged, the three tasks would still be
    // there.
    loaded([]);
    expect([model.shengZhiVo, model.shengZhiGuideVo]).toEqual([[], []]);
  });

  it("lists for a dispatch main task the dispatched tasks and the first waiting one", () => {
    loaded();
    // a is the first waiting task and c is already dispatched; b is waiting too but comes second,
    // so the guide leaves it out.
    expect(model.shengZhiGuideVo.map((t) => t.taskId)).toEqual(["a", "c"]);
    // Compares identity, not content: shownTasks hands out the model's own list and makes no copy.
    expect(model.shownTasks).toBe(model.shengZhiVo);
    GameModels.task = { curTask: { type: MainTaskType.zhengzhan } } as unknown as ModelTask;
    expect(model.shownTasks).toBe(model.shengZhiGuideVo);
  });

  it("a refresh replaces the whole board and its free count", () => {
    loaded();
    requestRefreshShengZhiTask(model, 1);
    expect(kit.sock.last("C2G_ShengZhi_RefreshTask")?.msg).toMatchObject({ Type: 1 });
    kit.sock.answer(
      "C2G_ShengZhi_RefreshTask",
      Object.assign(new G2C_ShengZhi_RefreshTask(), { LeftFreeRefreshCount: 1, TaskList: [task("z", 1)] }),
    );
    // None of a, b and c survives, and the free count goes from 2 to the answer's 1.
    expect([model.shengZhiVo.map((t) => t.taskId), model.leftFreeRefreshCount]).toEqual([["z"], 1]);
  });

  it("dispatches with the uids in the order given, replaces the task, then tells PAIJIAN after the handler", () => {
    loaded();
    const order: string[] = [];
    // Listener and handler write into one list, so their order can be compared.
    model.addEventListener(ModelShengZhi.PAIJIAN, () => order.push("event"), null);
    requestCarryOutShengZhiTask(
      model,
      "a",
      ["h9", "h2"],
      Handler.create(null, () => order.push("handler")),
    );
    expect(kit.sock.last("C2G_ShengZhi_StartTask")?.msg).toMatchObject({ TaskId: "a", PetList: ["h9", "h2"] });
    kit.sock.answer(
      "C2G_ShengZhi_StartTask",
      Object.assign(new G2C_ShengZhi_StartTask(), {
        TaskInfo: task("a", 5, 2, { EndTime: 9000, PetList: ["h9", "h2"] }),
      }),
    );
    expect(order).toEqual(["handler", "event"]);
    // The length is still 3: the answer updated task a in place and did not add a fourth.
    expect([model.getTask("a")?.status, model.getTask("a")?.endTime, model.shengZhiVo.length]).toEqual([2, 9000, 3]);
  });

  it("a refused dispatch runs no handler and leaves the board", () => {
    loaded();
    let ran = 0;
    // The event and the handler raise the same counter, so a single 0 proves that neither ran.
    model.addEventListener(ModelShengZhi.PAIJIAN, () => ran++, null);
    requestCarryOutShengZhiTask(
      model,
      "a",
      ["h1"],
      Handler.create(null, () => ran++),
    );
    kit.sock.answer("C2G_ShengZhi_StartTask", refuse(C2G_ShengZhi_StartTask));
    expect([ran, model.getTask("a")?.status]).toEqual([0, 1]);
  });

  // The answer's task id decides. With "c" that task leaves the list at once; with "" the three
  // stay until a new list is requested.
  it.each([
    ["one task: it leaves the board", "c", "1_100;1_100", ["a", "b"]],
    ["all tasks: the board waits for its reload", "", "", ["a", "b", "c"]],
  ])("a claim of %s; the handler gets the reward text as it came", (_l, TaskId, RewardStr, left) => {
    loaded();
    let got: unknown = null;
    let told = 0;
    model.addEventListener(ModelShengZhi.getReward, () => told++, null);
    requestGetRewardShengZhiTask(
      model,
      TaskId,
      Handler.create(null, (a: { RewardStr: string }) => {
        got = a.RewardStr;
      }),
    );
    expect(kit.sock.last("C2G_ShengZhi_GetReward")?.msg).toMatchObject({ TaskId });
    kit.sock.answer(
      "C2G_ShengZhi_GetReward",
      Object.assign(new G2C_ShengZhi_GetReward(), { Result: 0, TaskId, RewardStr }),
    );
    // The reward text arrives whole, repeated entries included, and the event is sent once in both
    // cases.
    expect([got, told, model.shengZhiVo.map((t) => t.taskId)]).toEqual([RewardStr, 1, left]);
  });

  // The rows hold functions because the table is built before beforeEach has created a model; each
  // reads the model when it is called.
  it.each([
    [
      "claim",
      () =>
        requestGetRewardShengZhiTask(
          model,
          "c",
          Handler.create(null, () => ran++),
        ),
    ],
    [
      "clearing",
      () =>
        requestCleanCDShengZhiTask(
          model,
          "c",
          Handler.create(null, () => ran++),
        ),
    ],
  ])("a %s answered with a non-zero Result runs no handler and leaves the task as it was", (what, send) => {
    loaded();
    // The counter outlives a single test, so it starts again from 0 here.
    ran = 0;
    let told = 0;
    model.addEventListener(ModelShengZhi.getReward, () => told++, null);
    send();
    if (what === "claim")
      kit.sock.answer(
        "C2G_ShengZhi_GetReward",
        Object.assign(new G2C_ShengZhi_GetReward(), { Result: 3, TaskId: "c", RewardStr: "1_100" }),
      );
    else
      kit.sock.answer(
        "C2G_ShengZhi_CleanCD",
        Object.assign(new G2C_ShengZhi_CleanCD(), { Result: 3, TaskInfo: task("c", 1, 3, { EndTime: 100 }) }),
      );
    // The clearing answer carried status 3 for c, yet the task keeps status 2: with a non-zero
    // Result the record is not read at all.
    expect([ran, told, model.getTask("c")?.status]).toEqual([0, 0, 2]);
  });

  it("clearing and locking replace the task; a lock tells LOCK", () => {
    loaded();
    let locks = 0;
    model.addEventListener(ModelShengZhi.LOCK, () => locks++, null);
    requestCleanCDShengZhiTask(model, "c");
    kit.sock.answer(
      "C2G_ShengZhi_CleanCD",
      Object.assign(new G2C_ShengZhi_CleanCD(), { Result: 0, TaskInfo: task("c", 1, 3, { EndTime: 100 }) }),
    );
    requestLockShengZhiTask(model, "b");
    kit.sock.answer(
      "C2G_ShengZhi_Lock",
      Object.assign(new G2C_ShengZhi_Lock(), { TaskInfo: task("b", 1, 1, { LockState: 1 }) }),
    );
    // c is claimable at time 0 although its end time is 100, because status 3 means finished
    // whatever the clock says.
    expect([model.getTask("c")?.canClaim(0), model.getTask("b")?.isLocked, locks]).toEqual([true, true, 1]);
  });
});

describe("an edict task's time", () => {
  // The columns are status, end time, now, seconds left, claimable and progress. With 500 ms left
  // of 10 s the seconds round up to 1 while progress stays exact: 9.5 / 10 = 0.95.
  it.each([
    ["waiting", 1, 0, 0, 0, false, 0],
    ["running, 5 s gone of 10", 2, 10_000, 5_000, 5, false, 0.5],
    ["running, 0.5 s left counts as a second", 2, 10_000, 9_500, 1, false, 0.95],
    ["running past its end", 2, 10_000, 10_000, 0, true, 1],
    ["finished", 3, 0, 0, 0, true, 1],
  ])("%s", (_l, Status, EndTime, now, left, claim, share) => {
    // Duration is in seconds but the end time and now are in milliseconds: 10000 - 5000 is 5 s
    // left, half of the duration of 10.
    loaded([task("t", 1, Status, { EndTime, Duration: 10 })]);
    const t = model.getTask("t")!;
    expect([t.leftSeconds(now), t.canClaim(now), t.progress(now)]).toEqual([left, claim, share]);
  });
});
