/*
 * Checks the commission screens against small tables and a scripted socket. Before each test a new
 * kit and a new task model are set up, and the model is published through `GameModels`, where
 * screens look it up. `info` builds the records that go into server lists, while `task` builds a
 * record the model does not hold, so a test can choose whether the model knows a task. Expected
 * talks are found by following a task row's talk ids into the story rows, so table values and
 * expectations have to change together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_GeneralTask_GetList, ProtoGeneralTaskInfo } from "../../../protocol/pet/generalTask.ts";
import { ProtoTaskInfo } from "../../../protocol/task/records.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";
import { MingJiangTaskVO } from "./MingJiangTaskVO.ts";
import { ModelMingJiangTask } from "./ModelMingJiangTask.ts";
import { PetTaskInfoAlert, REWARD_EFFECT } from "./PetTaskInfoAlert.ts";
import { PetTaskListRenderer } from "./PetTaskListRenderer.ts";
import { chainOf } from "./PetTaskStepAlert.ts";
import { PetTaskStory } from "./PetTaskStory.ts";

// Task rows: id, general, star, step, taskName, preTask, task1, task2, rewards, triggerTalk, completeTalk.
const TABLES = {
  general: [[30001, "关羽", "", 4, 3, 1, 1, "m1", "", 0, 1, 1, 0, 0, 0, 0, "", ""]],
  generalTask: [
    [1001, 30001, 3, 1, "平定城郊", "-1", "三星", "通关", "10001_100", 5001, 5002],
    [1002, 30001, 4, 2, "刀斩华雄", "1001", "四星", "竞技", "10002_5", 5003, 5004],
    [1003, 30001, 5, 3, "千里单骑", "1002", "五星", "通关", "", 999, 999],
  ],
  mainStory: [
    [5001, "出城"],
    [5002, "凯旋"],
    [5003, "斩将"],
  ],
};

let kit: Kit;
let model: ModelMingJiangTask;

/**
 * One id serves both the record and its inner task info. Progress stays at 2 of 5 whatever the
 * status, so the cases below turn on `Status` (0 running, 1 finished) and `TaskState` (2
 * activated), not on the counter.
 */
const info = (CfgId: number, Status: number, TaskState: number) =>
  Object.assign(new ProtoGeneralTaskInfo(), {
    CfgId,
    TaskInfo: Object.assign(new ProtoTaskInfo(), { TaskId: CfgId, Progress: 2, TargetCnt: 5, Status }),
    TaskState,
  });
const task = (cfg: number, status: number, taskState: number) =>
  new MingJiangTaskVO().initializeProtoGeneralTaskInfo(info(cfg, status, taskState));
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.funcs = { getConfig: () => null };
  model = new ModelMingJiangTask();
  // `PetTaskStory` looks its task up through `GameModels`; without this assignment its task link
  // would stay hidden in every case.
  GameModels.mingJiangTask = model;
  model.initialize();
});
afterEach(() => kit.done());

describe("task row", () => {
  // Row 1002 has step 2 and trigger talk 5003, which gives two lit stars and "斩将"; status 1 with
  // state 2 turns the point red. Row 1003 is finished too, but state 0 keeps the point dark, and
  // its talk id 999 has no story row, so the text is empty.
  it.each([
    { cfg: 1001, status: 0, state: 2, stars: [1, 0, 0], desc: "出城", red: false },
    { cfg: 1002, status: 1, state: 2, stars: [1, 1, 0], desc: "斩将", red: true },
    { cfg: 1003, status: 1, state: 0, stars: [1, 1, 1], desc: "", red: false },
  ])("task $cfg: stars $stars, talk '$desc', red point $red", ({ cfg, status, state, stars, desc, red }) => {
    const r = new PetTaskListRenderer();
    r.data = task(cfg, status, state);
    // A star's state is read from the end of its picture name: "star1" is lit, "star0" is not.
    const lit = [r.imgStar0, r.imgStar1, r.imgStar2].map((s) => (String(s.source).endsWith("star1") ? 1 : 0));
    expect([lit, r.labDesc.text, r.redPoint.visible, r.labPetName.text]).toEqual([stars, desc, red, "关羽"]);
  });

  it("without data clears the hero cell and keeps the texts", () => {
    const r = new PetTaskListRenderer();
    r.data = task(1001, 0, 2);
    // The null takes the early return after `cell.clear()`, so the hero id drops to 0 while the
    // label still holds the name from task 1001.
    r.data = null;
    expect([(r.item as unknown as { heroId: number }).heroId, r.labTaskName.text]).toEqual([0, "平定城郊"]);
  });
});

describe("task info alert", () => {
  function listed(...infos: ReturnType<typeof info>[]): void {
    // The model holds these records as soon as the call returns, so tests can fetch them by id on
    // the next line.
    kit.sock.answer(
      "C2G_GeneralTask_GetList",
      Object.assign(new G2C_GeneralTask_GetList(), { Infos: infos, LeftShareTime: 0 }),
    );
  }

  it("clips only the bust, never the popup", () => {
    const a = new PetTaskInfoAlert();
    expect([a.mask, a.body.mask]).toEqual([null, a.bodyMask]);
  });

  it("opening it ends the task's announcement; a record without id leaves the queue", () => {
    listed(info(1001, 0, 2), info(1002, 0, 2));
    // The announcement queue is filled by hand with the model's own records, giving `show` two
    // entries to choose between.
    model.newMingJiangTasks.push(model.getGeneralTaskVoById(1001)!, model.getGeneralTaskVoById(1002)!);
    const a = new PetTaskInfoAlert();
    a.show(new MingJiangTaskVO());
    a.hide();
    expect(model.newMingJiangTasks.map((t) => t.taskId)).toEqual([1001, 1002]);
    // Showing 1002 removes that entry alone and also sends a record request carrying its id.
    a.show(model.getGeneralTaskVoById(1002));
    expect(model.newMingJiangTasks.map((t) => t.taskId)).toEqual([1001]);
    expect(kit.sock.last("C2G_GeneralTask_Record")?.msg.CfgId).toBe(1002);
  });

  it.each([
    { left: 0, color: TypeColor.RED2 },
    { left: 2, color: TypeColor.GREEN2 },
  ])("shows $left shares left in its colour", ({ left, color }) => {
    // The count is set before `show`, which fills the label: 0 is drawn in red, 2 in green.
    model.leftShareCount = left;
    const a = new PetTaskInfoAlert();
    a.show(task(1001, 0, 2));
    expect([a.labSharenum.text, a.labSharenum.textColor]).toEqual([String(left), color]);
  });

  it("a tap on a waiting reward claims it; a running task's reward only shows", () => {
    listed(info(1001, 1, 2), info(1002, 0, 2));
    const a = new PetTaskInfoAlert();
    // The running task has to come first. The check for no claim request looks at the last one
    // sent, so a claim for 1001 made earlier would break it.
    a.show(model.getGeneralTaskVoById(1002));
    tap(a.reward1);
    expect(kit.sock.last("C2G_GeneralTask_GetReward")).toBeUndefined();
    a.hide();
    a.show(model.getGeneralTaskVoById(1001));
    tap(a.reward1);
    expect(kit.sock.last("C2G_GeneralTask_GetReward")?.msg.CfgId).toBe(1001);
  });

  it("closing while a one-shot effect plays stops it and returns it to the pool", () => {
    const a = new PetTaskInfoAlert();
    a.show(task(1001, 0, 2));
    // Counted after `show`, so the difference covers what `playAnim` and `hide` do and not what
    // opening the alert did.
    const pooled = ViewEffectObject.pooledCount();
    a.playAnim(REWARD_EFFECT);
    a.hide();
    expect(ViewEffectObject.pooledCount()).toBe(pooled + 1);
    expect(a.rewardGroup.numChildren).toBe(2);
  });
});

describe("commission story", () => {
  // Task 1001 speaks talk 5001 while running and 5002 once finished. In the last case the talk
  // still comes from the record handed to `show`; the link alone depends on the model.
  it.each([
    { name: "a running task", status: 0, known: true, talk: "出城", link: true },
    { name: "a finished task", status: 1, known: true, talk: "凯旋", link: true },
    { name: "a task the model no longer has", status: 0, known: false, talk: "出城", link: false },
  ])("speaks for $name", ({ status, known, talk, link }) => {
    if (known)
      kit.sock.answer(
        "C2G_GeneralTask_GetList",
        Object.assign(new G2C_GeneralTask_GetList(), { Infos: [info(1001, status, 2)] }),
      );
    const st = new PetTaskStory();
    // The record passed in is a separate object from the model's; the link is found by task id, so
    // the two need not be the same instance.
    st.show(task(1001, status, 2));
    expect([st.labNameLeft0.text, st.talkLB.text, st.labTask.visible]).toEqual(["关羽", talk, link]);
  });
});

describe("step list", () => {
  it("lists the chain in step order with the player's record where there is one", () => {
    const known = [task(1002, 0, 2)];
    // The rows are given in the order 3, 1, 2 so that the result proves the sort, and just step 2
    // has a matching record.
    const rows = [
      { id: 1003, step: 3, taskName: "c", rewards: "", triggerTalk: 0 },
      { id: 1001, step: 1, taskName: "a", rewards: "", triggerTalk: 0 },
      { id: 1002, step: 2, taskName: "b", rewards: "", triggerTalk: 0 },
    ];
    expect(chainOf(rows, known).map((s) => [s.row.id, s.task?.taskId ?? null])).toEqual([
      [1001, null],
      [1002, 1002],
      [1003, null],
    ]);
  });
});
