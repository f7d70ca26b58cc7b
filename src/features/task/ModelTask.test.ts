/*
 * Drives a ModelTask against the test kit's socket: the request sent by initialize() is answered
 * with a chosen main list, then claims, refusals and pushes follow, and the tests check the
 * current task and the frames sent. Kit and model are built anew before each test and the kit is
 * closed after it, so no frame count carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Task_GetReward,
  G2C_Task_GetInfo,
  G2C_Task_GetReward,
  G2C_Task_NotifyTaskChange,
} from "../../protocol/task/messages.ts";
import { ProtoTaskInfo } from "../../protocol/task/records.ts";
import { ModelTask } from "./ModelTask.ts";

let kit: Kit;
let task: ModelTask;
/**
 * Status defaults to 0, under way; the tests pass 2 for a task that is already claimed.
 */
const info = (TaskId: number, Status = 0) =>
  Object.assign(new ProtoTaskInfo(), { TaskId, Progress: 0, TargetCnt: 1, Status });
/**
 * The second column is the id and the third the task type: row 1 has type 199, rows 2 and 3 have
 * 102. Only row 3 goes on past the sixth column, for the guide test at the end.
 */
const TABLES = {
  task: [
    [1, "first", 199, "", 1, ""],
    [2, "chapter", 102, "", 1, ""],
    [3, "lesson", 102, "", 1, "", 1, 1, "1001003", "3", 4],
  ],
};

beforeEach(() => {
  // The kit must stand before the model does, because initialize() sends its request at once.
  kit = setUpModelTest(TABLES);
  task = new ModelTask();
  task.initialize();
});
afterEach(() => kit.done());

describe("the main task", () => {
  it.each([
    ["the first task", [info(1)], true, true, 199],
    ["a later task", [info(2)], true, false, 102],
    ["none: the chain is through", [], false, false, undefined],
  ])("reads %s from the main list", (_, infos, has, first, type) => {
    // Nothing has been asked for by the test itself: this is the request that initialize() sent.
    expect(kit.sock.last("C2G_Task_GetInfo")?.msg).toMatchObject({ MainType: 0 });
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: infos }));
    expect([task.hasTask, task.isFirstTask, task.curTask?.type]).toEqual([has, first, type]);
  });

  it("claims the current task once per answer and moves on to the next", () => {
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [info(1)] }));
    task.publicSubmit(null);
    // The first claim is still unanswered, so this call returns early and the count below stays at
    // 1.
    task.publicSubmit(null);
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Task_GetReward")).toHaveLength(1);
    expect(kit.sock.last("C2G_Task_GetReward")?.msg).toMatchObject({ MainType: 0, TaskId: 1, ForceSubmitType: 0 });
    kit.sock.answer(
      "C2G_Task_GetReward",
      Object.assign(new G2C_Task_GetReward(), { MainType: 0, Info: info(1, 2), Infos: [info(2)] }),
    );
    expect([task.curTask?.taskId, task.isFirstTask]).toEqual([2, false]);
  });

  it("frees the next report after a refused claim", () => {
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [info(2)] }));
    // Task 2 has type 102, so a report of 999 matches nothing and sends no claim.
    task.submitClientTask(999);
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Task_GetReward")).toHaveLength(0);
    task.submitClientTask(102);
    // The refusal is a ResultEvent whose MsgId names the claim's route; it runs the error handler,
    // which lets the next claim through.
    kit.sock.answer(
      "C2G_Task_GetReward",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Task_GetReward), CodeId: 15001, CodeMsgParam: "" }),
    );
    task.publicSubmit(null);
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Task_GetReward")).toHaveLength(2);
  });

  it("follows a pushed change: the claimed task ends, the next becomes current", () => {
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [info(1)] }));
    let told = 0;
    // Added after the first answer, so `told` counts only the two pushes.
    task.addEventListener(ModelTask.MAIN_TASK_CHANGE, () => told++, null);
    // This push holds just the claimed task 1 and no open one, so the current task becomes null
    // until the second push brings task 2.
    kit.sock.push(Object.assign(new G2C_Task_NotifyTaskChange(), { MainType: 0, Info: info(1, 2) }));
    expect(task.hasTask).toBe(false);
    kit.sock.push(Object.assign(new G2C_Task_NotifyTaskChange(), { MainType: 0, Info: info(2) }));
    expect([task.curTask?.taskId, told]).toEqual([2, 2]);
  });

  it("hands the guide the current task's row: forced step, skip, lesson marks and hero", () => {
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [info(3)] }));
    const t = task.curTask?.template;
    expect([t?.isForce, t?.ifskip, t?.param1, t?.param2, t?.heroId]).toEqual([1, 1, "1001003", "3", 4]);
  });
});
