/*
 * Drives the commission model through its network messages and checks the queue, the lists, the
 * events and the popups it produces. Each test starts with a fresh model whose `initialize` has
 * already sent the list request; `list` answers that request and `push` delivers later changes of
 * single tasks. Popups are recorded instead of shown, and the set of collected heroes can be
 * changed in the middle of a test. Pairs of numbers in the cases are `state` and `taskState`, so
 * [1, 2] means finished and activated.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { ProtoPlayerInfo, ResultEvent } from "../../../protocol/common/records.ts";
import { ProtoPlayerViewInfo } from "../../../protocol/friend/messages.ts";
import { ProtoEnemyFormationInfo } from "../../../protocol/lineup/formation.ts";
import {
  C2G_GeneralTask_GetReward,
  G2C_GeneralTask_GetList,
  G2C_GeneralTask_GetReward,
  G2C_GeneralTask_GetShareReward,
  G2C_GeneralTask_NotifyChange,
  G2C_GeneralTask_Record,
  ProtoGeneralTaskInfo,
} from "../../../protocol/pet/generalTask.ts";
import { ProtoTaskInfo } from "../../../protocol/task/records.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { ModelMingJiangTask } from "./ModelMingJiangTask.ts";

// Task rows: id, general, star, step, taskName, preTask, task1, task2, rewards, triggerTalk, completeTalk.
const row = (id: number, general: number, step: number, rewards = "") => [
  id,
  general,
  3,
  step,
  `t${id}`,
  "",
  "",
  "",
  rewards,
  0,
  0,
];
// Hero row: id, name, then the columns no task reads.
const hero = (id: number, name: string) => [id, name, "", 4, 3, 1, 1, "", "", 0, 1, 1, 0, 0, 0, 0, "", ""];
/**
 * Hero 30003 has a task row but no hero row and never joins the collected set, so 3001 serves as
 * the task of a hero the player does not have.
 */
const TABLES = {
  general: [hero(30001, "关羽"), hero(30002, "张飞")],
  generalTask: [
    row(1001, 30001, 1, "10001_100;10003_2"),
    row(1002, 30001, 2),
    row(1003, 30001, 3),
    row(2001, 30002, 1),
    row(2002, 30002, 2),
    row(3001, 30003, 1),
  ],
};

let kit: Kit;
let m: ModelMingJiangTask;
/**
 * Read by the handbook lookup on each call, so adding an id takes effect at once in the running
 * test.
 */
let collected: Set<number>;
let popups: unknown[][];

/**
 * The task's own id repeats the config id. Progress stays at 1 of 5 throughout, because the model
 * decides by status and activation, not by the counts.
 */
const info = (CfgId: number, Status: number, TaskState: number) =>
  Object.assign(new ProtoGeneralTaskInfo(), {
    CfgId,
    TaskInfo: Object.assign(new ProtoTaskInfo(), { TaskId: CfgId, Progress: 1, TargetCnt: 5, Status }),
    TaskState,
  });
/**
 * Answers the request sent by `initialize`. Until this runs, the model's lists are empty.
 */
function list(infos: ReturnType<typeof info>[], achieve: ReturnType<typeof info>[] = [], LeftShareTime = 0): void {
  kit.sock.answer(
    "C2G_GeneralTask_GetList",
    Object.assign(new G2C_GeneralTask_GetList(), { Infos: infos, AchieveList: achieve, LeftShareTime }),
  );
}
const push = (CfgId: number, Status: number, TaskState: number) =>
  kit.sock.push(Object.assign(new G2C_GeneralTask_NotifyChange(), { Info: info(CfgId, Status, TaskState) }));
const queued = () => m.newMingJiangTasks.map((r) => r.taskId);

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  collected = new Set([30001]);
  // Without a config row the commissions count as open, which lets pushes through. The test of the
  // closed function swaps in a row with a level the player lacks.
  GameModels.funcs = { getConfig: () => null };
  (GameModels as { handBook: unknown }).handBook = { getActiviteGeneralBuyId: (id: number) => collected.has(id) };
  popups = [];
  // Drops the alert class and its first two flags, so a recorded popup is the third flag followed
  // by the reward entries.
  alertnewManager.showAlert = ((_c: unknown, _a: boolean, _b: boolean, ...args: unknown[]) => {
    popups.push(args);
    return null;
  }) as unknown as typeof alertnewManager.showAlert;
  // Tables, function configs and handbook must be in place before this point, as the model reads
  // them once it starts handling answers.
  m = new ModelMingJiangTask();
  GameModels.mingJiangTask = m;
  m.initialize();
});
afterEach(() => {
  // Deleting the property set on the instance lets calls reach the class's own method again, so no
  // recorder leaks into other tests.
  delete (alertnewManager as { showAlert?: unknown }).showAlert;
  kit.done();
});

describe("task pushes", () => {
  // Only the step from running to finished names the hero; activation queues the task too but
  // leaves `petId` at 0. The last two cases change nothing worth announcing, since the task was
  // already active and did not arrive as finished.
  it.each([
    { name: "finishing a running task", before: [0, 2], push: [1, 2], queue: [1001], pet: 30001 },
    { name: "activating a task", before: [0, 0], push: [0, 2], queue: [1001], pet: 0 },
    { name: "progress of an active task", before: [0, 2], push: [0, 2], queue: [], pet: 0 },
    { name: "a claim seen as a push", before: [1, 2], push: [2, 2], queue: [], pet: 0 },
  ])("$name queues $queue", ({ before, push: p, queue, pet }) => {
    list([info(1001, before[0]!, before[1]!)]);
    let events = 0;
    let changes = 0;
    m.addEventListener(ModelMingJiangTask.NEW_TASK_UPDATE, () => events++, null);
    m.changeHandler = Handler.create(null, () => changes++, null, false);
    push(1001, p[0]!, p[1]!);
    expect(queued()).toEqual(queue);
    expect([m.getGeneralTaskVoById(1001)?.state, m.getGeneralTaskVoById(1001)?.taskState]).toEqual(p);
    // The event and the change handler each run once per handled push, even when nothing was
    // queued.
    expect([m.petId, m.petName, events, changes]).toEqual([pet, pet ? "关羽" : "", 1, 1]);
  });

  it("a repeated finish queues the task again once it has left the queue, never twice at once", () => {
    list([info(1001, 0, 2)]);
    push(1001, 1, 2);
    push(1001, 1, 2);
    expect(queued()).toEqual([1001]);
    m.newMingJiangTasks.shift();
    // The model looks at the arriving status alone, not at a change of status, so the third push
    // queues the task again. The second push added nothing only because the id was still in the
    // queue.
    push(1001, 1, 2);
    expect(queued()).toEqual([1001]);
  });

  // A task the model has not seen is stored in every case, but it is queued only when it is
  // activated and its hero is collected. The finished status sent here plays no part in that
  // choice.
  it.each([
    { name: "collected and active", cfg: 1002, state: 2, queue: [1002] },
    { name: "not collected", cfg: 3001, state: 2, queue: [] },
    { name: "collected, not active", cfg: 1002, state: 0, queue: [] },
  ])("an unknown task pushed $name joins the list and queues $queue", ({ cfg, state, queue }) => {
    list([]);
    push(cfg, 1, state);
    expect(m.getGeneralTaskVoById(cfg)?.taskState).toBe(state);
    expect(queued()).toEqual(queue);
  });

  it("drops pushes whole while the function is closed, but still clears the last finished hero", () => {
    list([info(1001, 0, 2)]);
    push(1001, 1, 2);
    expect(m.petId).toBe(30001);
    // From here on the function counts as closed. The claim pushed next must not reach the record,
    // whose state stays 1, while the hero's id is cleared because that happens before the check.
    GameModels.funcs = { getConfig: () => ({ openLv: 999 }) };
    push(1001, 2, 2);
    expect([m.petId, m.getGeneralTaskVoById(1001)?.state]).toEqual([0, 1]);
  });

  it("marks the red point while an active task's reward waits", () => {
    // Task 2001 is finished but not activated, so its waiting reward alone must not light the
    // mark.
    list([info(1001, 0, 2), info(2001, 1, 0)]);
    expect(GameModels.state.checkWarnState(RedKey.WESTTRAVEL_TASK)).toBe(false);
    push(1001, 1, 2);
    expect(GameModels.state.checkWarnState(RedKey.WESTTRAVEL_TASK)).toBe(true);
  });
});

describe("new heroes", () => {
  it("queue each activated, unclaimed task of a collected hero once, then announce", () => {
    list([info(1002, 0, 2), info(2001, 0, 2), info(3001, 0, 2)]);
    collected.add(30002);
    let events = 0;
    m.addEventListener(ModelMingJiangTask.NEW_TASK_UPDATE, () => events++, null);
    // Hero 30001 has three task rows but only 1002 is in the list, 30003 is not collected, and the
    // repeated 30001 finds its task already queued. That leaves 1002 and 2001, announced by a
    // single event.
    m.updateNewMingJiangTask([30001, 30002, 30003, 30001]);
    expect([queued(), events]).toEqual([[1002, 2001], 1]);
  });

  it("skip claimed or inactive tasks and stay silent with an empty queue", () => {
    // Task 1002 is activated but claimed, and 2001 has a `taskState` of 1, which is not the
    // activated value.
    list([info(1002, 2, 2), info(2001, 0, 1)]);
    collected.add(30002);
    let events = 0;
    m.addEventListener(ModelMingJiangTask.NEW_TASK_UPDATE, () => events++, null);
    m.updateNewMingJiangTask([30001, 30002]);
    expect([queued(), events]).toEqual([[], 0]);
  });
});

describe("lists by kind", () => {
  // Current: 1001 running and active, 2001 claimable but inactive, 3001 not activated, 1002 claimed.
  const current = () => [info(3001, 0, 0), info(1002, 2, 2), info(2001, 1, 0), info(1001, 0, 2)];
  // The sort keys are 2001 for the claimable task, 1001001 for the active one, 2003001 for the one
  // not activated and 3001002 for the claimed one. Kind 9 stands for any unknown kind and gives
  // the same list as 3.
  it.each([
    { kind: 1, want: [2001, 1001] },
    { kind: 2, want: [3001] },
    { kind: 3, want: [1002] },
    { kind: 9, want: [1002] },
    { kind: 0, want: [2001, 1001, 3001, 1002] },
  ])("kind $kind gives $want in sort order", ({ kind, want }) => {
    list(current());
    expect(m.getMingjiangTaskVoArr(kind).map((r) => r.taskId)).toEqual(want);
  });

  it("keeps one achieved entry per hero without a current task: the highest step, the first on a tie", () => {
    // The current task 1003 belongs to hero 30001 and hides that hero's achieved 1001. For hero
    // 30002 step 2 beats step 1, and the later 2002 with `taskState` 1 loses the tie to the first.
    list(
      [info(1003, 0, 2)],
      [info(1001, 2, 2), info(2001, 2, 2), info(2002, 2, 2), info(3001, 2, 2), info(2002, 2, 1)],
    );
    expect(m.achieveList.map((r) => [r.taskId, r.taskState])).toEqual([
      [2002, 2],
      [3001, 2],
    ]);
    expect(m.getMingjiangTaskVoArr(3).map((r) => r.taskId)).toEqual([2002, 3001]);
    expect(m.getMingjiangTaskVoArr(3, true)).toHaveLength(5);
    const first = m.getMingjiangTaskVoArr(0);
    // Emptying a returned array must leave the model untouched: the next call still gives the
    // current 1003 plus the two achieved entries.
    first.length = 0;
    expect(m.getMingjiangTaskVoArr(0)).toHaveLength(3);
  });
});

describe("claims", () => {
  it("rebuild the lists, show the template's rewards, leave the queue and run the handler", () => {
    list([info(1001, 0, 2)]);
    push(1001, 1, 2);
    let red = 0;
    let ran = 0;
    m.addEventListener(ModelMingJiangTask.RED_POINT_CHECK, () => red++, null);
    m.getTaskReward(
      1001,
      Handler.create(null, () => ran++),
    );
    expect(kit.sock.last("C2G_GeneralTask_GetReward")?.msg.CfgId).toBe(1001);
    kit.sock.answer(
      "C2G_GeneralTask_GetReward",
      Object.assign(new G2C_GeneralTask_GetReward(), { CfgId: 1001, Infos: [info(1001, 2, 2)], AchieveList: [] }),
    );
    // Both entries come from the template row of 1001, as the answer itself carries no reward
    // text.
    expect(popups).toEqual([[false, ["10001_100", "10003_2"]]]);
    expect([queued(), red, ran, m.getGeneralTaskVoById(1001)?.state]).toEqual([[], 1, 1, 2]);
  });

  it("a claimed task missing from the rebuilt list shows no popup yet leaves the queue", () => {
    list([info(1001, 0, 2), info(2001, 0, 2)]);
    collected.add(30002);
    m.updateNewMingJiangTask([30001, 30002]);
    let ran = 0;
    m.getTaskReward(
      1001,
      Handler.create(null, () => ran++),
    );
    // The rebuilt list has no 1001, so its template cannot be reached for a popup, and the rebuild
    // itself already drops it from the queue.
    kit.sock.answer(
      "C2G_GeneralTask_GetReward",
      Object.assign(new G2C_GeneralTask_GetReward(), { CfgId: 1001, Infos: [info(1002, 0, 2), info(2001, 0, 2)] }),
    );
    expect([popups, queued(), ran]).toEqual([[], [2001], 1]);
    // The queue holds the rebuilt record, not the replaced one.
    expect(m.newMingJiangTasks[0]).toBe(m.getGeneralTaskVoById(2001));
  });

  it("a refused claim keeps lists and queue and runs no handler", () => {
    list([info(1001, 1, 2)]);
    push(1001, 1, 2);
    let ran = 0;
    m.getTaskReward(
      1001,
      Handler.create(null, () => ran++),
    );
    // The refusal goes out under the id of the claim request, which is how it is matched to that
    // claim instead of arriving as a push.
    const req = kit.sock.last("C2G_GeneralTask_GetReward")!;
    kit.sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_GeneralTask_GetReward), CodeId: 5 }),
    );
    expect([ran, queued(), m.getGeneralTaskVoById(1001)?.state]).toEqual([0, [1001], 1]);
  });

  // An empty reward text suppresses just the popup; the new count and its event must still come
  // through.
  it.each([
    { reward: "10001_5;10003_1", shown: [[false, ["10001_5", "10003_1"]]] },
    { reward: "", shown: [] },
  ])("a share reward '$reward' sets the count and refreshes", ({ reward, shown }) => {
    list([], [], 3);
    expect(m.leftShareCount).toBe(3);
    let share = 0;
    m.addEventListener(ModelMingJiangTask.UPDATE_SHARE, () => share++, null);
    m.getTaskShareReward();
    kit.sock.answer(
      "C2G_GeneralTask_GetShareReward",
      Object.assign(new G2C_GeneralTask_GetShareReward(), { LeftShareTime: 2, ShareReward: reward }),
    );
    expect([m.leftShareCount, share, popups]).toEqual([2, 1, shown]);
  });
});

describe("finishers", () => {
  // The count and the player list are independent: 7 finishers may come with no players at all.
  it.each([
    { count: 12, players: ["甲", "乙"] },
    { count: 7, players: [] },
  ])("keep the count $count and the players in answer order", ({ count, players }) => {
    m.getTaskPlayerList(1001);
    expect(kit.sock.last("C2G_GeneralTask_Record")?.msg.CfgId).toBe(1001);
    const view = (PlayerName: string) =>
      Object.assign(new ProtoPlayerViewInfo(), {
        PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerName, PlayerId: PlayerName }),
        FormationInfo: new ProtoEnemyFormationInfo(),
      });
    kit.sock.answer(
      "C2G_GeneralTask_Record",
      Object.assign(new G2C_GeneralTask_Record(), {
        CfgId: 1001,
        RecordCount: count,
        PlayerViewInfos: players.map(view),
      }),
    );
    expect([m.finishCount, m.playerArr.map((p) => p.name)]).toEqual([count, players]);
  });
});
