/*
 * Drives a real task model with fake server messages and checks which function id watchTaskRing
 * leaves in showQuanFuncId. Both orders are covered: watching before the first task arrives, and
 * after it is already current.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { G2C_Task_GetInfo, G2C_Task_NotifyTaskChange } from "../../../protocol/task/messages.ts";
import { ProtoTaskInfo } from "../../../protocol/task/records.ts";
import { ModelTask } from "../../task/ModelTask.ts";
import { watchTaskRing } from "./taskRing.ts";

let kit: Kit;
let task: ModelTask;
const info = (TaskId: number, Status = 0) =>
  Object.assign(new ProtoTaskInfo(), { TaskId, Progress: 0, TargetCnt: 1, Status });
const TABLES = {
  task: [
    [1, "chapter", 102, "", 1, ""],
    [2, "open a resonance slot", 213, "", 1, ""],
  ],
};

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  task = new ModelTask();
  task.initialize();
});
afterEach(() => kit.done());

describe("the cultivation card the main task points at", () => {
  it.each([
    ["a resonance task rings the bath's card", 2, 1108],
    ["a task of no card leaves the id alone", 1, 0],
  ])("%s", (_, taskId, ring) => {
    // Nothing is current yet, so the id can only come from the change event the answer sets off.
    // Type 213 has a card and gives 1108; type 102 has none, so the id keeps its starting 0.
    watchTaskRing(task);
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [info(taskId)] }));
    expect(task.showQuanFuncId).toBe(ring);
  });

  it("a task already current when the ground is set up rings too; a rung card stays clear", () => {
    kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: [info(2)] }));
    // The change event has already passed here, so the direct check inside watchTaskRing must set
    // the id.
    watchTaskRing(task);
    expect(task.showQuanFuncId).toBe(1108);
    task.showQuanFuncId = 0;
    // A push about the same task is no new task: the ring is not asked again.
    kit.sock.push(Object.assign(new G2C_Task_NotifyTaskChange(), { MainType: 0, Info: info(2) }));
    expect(task.showQuanFuncId).toBe(0);
  });
});
