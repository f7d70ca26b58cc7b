/*
 * Feeds server answers and pushes about the main task to the strip through a fake socket, then
 * checks its texts, its visibility and where a tap leads. The data runs from the socket into
 * ModelTask and from there to the strip, which looks up names in the small task table below. Taps
 * end either in one of the strip's ways, recorded in went, or in a claim request on the socket.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ModelTask } from "../../features/task/ModelTask.ts";
import { Sprite, Stage, TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_Task_GetInfo, G2C_Task_NotifyTaskChange } from "../../protocol/task/messages.ts";
import { ProtoTaskInfo } from "../../protocol/task/records.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";
import { MianTaskView } from "../../main/MianTaskView.ts";

// task: id, name, taskType, extraParam, value, rewards
const TABLES = {
  task: [
    [1, "布置阵容，开始征战", 199, "", 1, ""],
    [2, "进入章节", 102, "", 1, ""],
    [6, "领取一次快速战斗", 401, "", 1, "10001_500"],
    [9, "升到十级", 2, "", 10, ""],
  ],
};

let kit: Kit;
/**
 * Names of the ways taken, in order; emptied before each test.
 */
let went: string[];

/**
 * In these tests status 0 is a task under way, 1 one that can be claimed, and 2 one already
 * finished, which hides the strip.
 */
const info = (TaskId: number, Status = 0, Progress = 0, TargetCnt = 1) =>
  Object.assign(new ProtoTaskInfo(), { TaskId, Progress, TargetCnt, Status });

/**
 * The holder gives the strip a parent, which remove() must detach it from. The ways are set before
 * add(), so they are in place when taps begin to count.
 */
function strip(): MianTaskView {
  const holder = new Sprite();
  const v = new MianTaskView();
  holder.addChild(v);
  v.init();
  v.ways = { comic: () => went.push("comic"), idleReward: () => went.push("idle") };
  v.add();
  return v;
}

function current(...infos: InstanceType<typeof ProtoTaskInfo>[]): void {
  kit.sock.answer("C2G_Task_GetInfo", Object.assign(new G2C_Task_GetInfo(), { MainType: 0, Infos: infos }));
}

const tap = (v: MianTaskView) => v.group.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));

// The tables go in first, then the model is planted and initialized, all before a strip is made.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  const task = new ModelTask();
  GameModels.task = task;
  task.initialize();
  went = [];
});
afterEach(() => kit.done());

describe("the main-task strip", () => {
  // In the last row the record says progress 0 of 1, yet the strip shows 1/1: a claimable task is
  // displayed as complete whatever its progress field holds.
  it.each([
    ["the first task, under way", info(1), ["布置阵容，开始征战", "0/1", false, false]],
    ["a task half done", info(9, 0, 4, 10), ["升到十级", "4/10", false, false]],
    ["a done task waiting for its claim", info(6, 1, 0, 1), ["领取一次快速战斗", "1/1", true, true]],
  ])("shows %s", (_c, rec, want) => {
    const v = strip();
    current(rec);
    expect([v.labDes.text, v.labCounnt.text, v.imgRed.visible, v.imgIcon.visible]).toEqual(want);
    expect(v.group.visible).toBe(true);
  });

  it("hides once the chain is through, and follows the task pushed next", () => {
    const v = strip();
    current(info(1));
    kit.sock.push(Object.assign(new G2C_Task_NotifyTaskChange(), { MainType: 0, Info: info(1, 2) }));
    expect(v.group.visible).toBe(false);
    kit.sock.push(Object.assign(new G2C_Task_NotifyTaskChange(), { MainType: 0, Info: info(2) }));
    expect([v.group.visible, v.labDes.text]).toEqual([true, "进入章节"]);
  });

  // Status is looked at before the kind of task: task 6 leads to the idle rewards at status 0 but
  // sends a claim, and takes no way, at status 1.
  it.each([
    ["the first task leads to the book, whose talks lead to its line-up", info(1), ["comic"], false],
    ["a chapter task leads to the book", info(2), ["comic"], false],
    ["the idle claim leads to the idle rewards", info(6), ["idle"], false],
    ["a done task is claimed", info(6, 1), [], true],
    ["a task no screen serves leads nowhere", info(9, 0, 4, 10), [], false],
  ])("a tap: %s", (_c, rec, ways, claims) => {
    const v = strip();
    current(rec);
    tap(v);
    expect(went).toEqual(ways);
    expect(kit.sock.sent.some((f) => f.name === "C2G_Task_GetReward")).toBe(claims);
  });

  it("takes no taps and follows no task once removed", () => {
    const v = strip();
    current(info(1));
    v.remove();
    tap(v);
    kit.sock.push(Object.assign(new G2C_Task_NotifyTaskChange(), { MainType: 0, Info: info(2) }));
    // The text still names the first task although task 2 was pushed after the removal.
    expect([went, v.labDes.text, v.parent]).toEqual([[], "布置阵容，开始征战", null]);
  });
});

describe("the strip's place", () => {
  it("lets a tap beside its strip through to what lies under it (the idle pile)", () => {
    const v = strip();
    current(info(1));
    const stage = new Stage(720, 1280);
    stage.addChild(v.parent!);
    // Sizes have to be laid out first, as the hit tests below depend on them.
    validateAll();
    // Left of the strip's own parts: empty.
    expect(v._hitTest(40, 50)).toBeNull();
    // At x 200 the hit is the group that carries the tap handler; at x 40 it is null, so the strip
    // does not swallow the touch.
    expect(v._hitTest(200, 50)).toBe(v.group);
  });
});
