/*
 * Drives the task window through the kit's socket and checks both what it displays and which
 * requests go out. Before each test a fresh kit, achievement model and stage are built; open then
 * shows the window on a chosen tab and answers the task lists and the daily boxes, while the
 * achievement tests deliver their own score answer. Taps are dispatched straight at display
 * objects, and the frames the kit records show which claims were sent. kit, m and w are replaced
 * during the run, so the helpers read them when called, not when defined.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { Tween } from "../../platform/tween/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_Achievement_GetInfo,
  G2C_Achievement_GetReward,
  G2C_EveryDayTask_GetInfo,
  G2C_Task_GetInfo,
  G2C_TaskScore_NotifyScoreChange,
} from "../../protocol/task/messages.ts";
import { ProtoTaskInfo } from "../../protocol/task/records.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { BoxProgress } from "../../ui/components/MilestoneProgress.ts";
import { ModelAchievement } from "./ModelAchievement.ts";
import { TAB_ACHIEVE, TAB_EVERYDAY, TAB_WEITUO, TaskDayMainDialog } from "./TaskDayMainDialog.ts";
import { TypeMainTask } from "./TypeMainTask.ts";

const { EVERYDAY, ACHIEVE } = TypeMainTask;
/**
 * The box thresholds are what the scores below are chosen around: 20 and 40 for the daily boxes,
 * 10 and 30 for the achievement boxes.
 */
const TABLES = {
  task: [
    [20101, "英雄升级1次", 305, 20, 1, "10005_5"],
    [30101, "累计招募10次", 404, 10, 10, "10002_2"],
  ],
  taskDayBox: [
    [1, 20, "10005_5"],
    [2, 40, "10002_1"],
  ],
  achievementBox: [
    [1, 10, "10002_1;10005_5"],
    [2, 30, "10002_2"],
  ],
};

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name);

let kit: Kit;
let m: ModelAchievement;
let w: TaskDayMainDialog;

/**
 * Infos are the ids of boxes already claimed. The validation afterwards applies pending display
 * updates, so labels can be read straight away.
 */
function answerAchievement(Score: number, ...Infos: number[]): void {
  kit.sock.answer("C2G_Achievement_GetInfo", Object.assign(new G2C_Achievement_GetInfo(), { Score, Infos }));
  validateAll();
}

/**
 * The two task lists are answered in the order the first test expects them to be requested, daily
 * before achievement. The achievement score is not answered here, so a test that needs it calls
 * answerAchievement afterwards.
 */
function open(tab = TAB_EVERYDAY): TaskDayMainDialog {
  w = alertManager.showAlert(TaskDayMainDialog, true, true, { tabIndex: tab });
  const info = (TaskId: number, Status: number) =>
    Object.assign(new ProtoTaskInfo(), { TaskId, Progress: 1, TargetCnt: 1, Status });
  kit.sock.answer(
    "C2G_Task_GetInfo",
    Object.assign(new G2C_Task_GetInfo(), { MainType: EVERYDAY, Infos: [info(20101, 1)] }),
  );
  kit.sock.answer(
    "C2G_Task_GetInfo",
    Object.assign(new G2C_Task_GetInfo(), { MainType: ACHIEVE, Infos: [info(30101, 2)] }),
  );
  // A score of 25 lies between the daily thresholds 20 and 40: box 1 is reached, box 2 is not.
  kit.sock.answer("C2G_EveryDayTask_GetInfo", Object.assign(new G2C_EveryDayTask_GetInfo(), { Score: 25, Infos: [] }));
  validateAll();
  return w;
}

// The model is published on GameModels before it is initialized, and both alert managers need a
// stage before a window can be shown.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.funcs = { getConfig: () => null };
  m = new ModelAchievement();
  GameModels.achievement = m;
  m.initialize();
  const stage = new Stage(720, 1280);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
});
afterEach(() => {
  alertManager.closeALert();
  alertnewManager.closeAllAlert();
  kit.done();
});

describe("the daily tab", () => {
  it("asks for both lists and the daily boxes, and lays the boxes out by the score", () => {
    open();
    expect(sent("C2G_Task_GetInfo").map((f) => f.msg)).toEqual([
      expect.objectContaining({ MainType: EVERYDAY }),
      expect.objectContaining({ MainType: ACHIEVE }),
    ]);
    expect([w.currentState, w.labTaskExp.text]).toEqual(["everyday", "25"]);
    const track = w.taskProgress as unknown as BoxProgress;
    // With 25 points the first box shows the picture ending in 1 and the second, which needs 40,
    // the one ending in 0.
    expect([0, 1].map((n) => (track as unknown as Record<string, { source: string }>)[`box${n}`]!.source)).toEqual([
      "achieven_json.img_awd_box_1",
      "achieven_json.img_awd_box_0",
    ]);
  });

  it("claims a reached box by its id and shows its rewards; a box not reached sends nothing", () => {
    open();
    const slots = w.taskProgress as unknown as Record<string, unknown>;
    // The unreached box is tapped first, so the empty list belongs to that tap alone; the one
    // claim found later must then come from group0.
    tap(slots.group1);
    expect(sent("C2G_EveryDayTask_GetReward")).toHaveLength(0);
    tap(slots.group0);
    expect(sent("C2G_EveryDayTask_GetReward").map((f) => f.msg)).toEqual([expect.objectContaining({ CfgId: 1 })]);
  });
});

describe("the achievement box", () => {
  const boxTap = () => tap(w.boxGroup);

  // The first achievement box needs 10 points, so 12 makes it claimable and 5 leaves it still,
  // with no claim on a tap.
  it.each([
    // score, claimed boxes, stamp, rocking, claims on tap
    ["reached and waiting", 12, [], false, true, 1],
    ["below its score", 5, [], false, false, 0],
  ])("%s", (_, score, claimed, stamp, rocking, claims) => {
    open(TAB_ACHIEVE);
    answerAchievement(score, ...claimed);
    // rockingNow is a const defined at the end of the module; that works because test bodies run
    // after the whole module has been evaluated.
    expect([w.imgFinsh.visible, rockingNow()]).toEqual([stamp, rocking]);
    boxTap();
    expect(sent("C2G_Achievement_GetReward")).toHaveLength(claims);
  });

  it("shows the claimed stamp on the last box once every box is taken, and a tap sends nothing", () => {
    open(TAB_ACHIEVE);
    answerAchievement(40, 1, 2);
    // The score is not capped at the threshold: 40 points against the last box's 30 read as 40/30.
    expect([w.imgFinsh.visible, rockingNow(), w.labJindu.text]).toEqual([true, false, "40/30"]);
    boxTap();
    expect(sent("C2G_Achievement_GetReward")).toHaveLength(0);
  });

  it("moves on to the next box after a claim", () => {
    open(TAB_ACHIEVE);
    answerAchievement(12);
    boxTap();
    kit.sock.answer("C2G_Achievement_GetReward", Object.assign(new G2C_Achievement_GetReward(), { CfgId: 1 }));
    // The second answer names box 1 as claimed with the score unchanged. The window then measures
    // the same 12 points against box 2, which needs 30, so nothing rocks.
    answerAchievement(12, 1);
    expect([w.labJindu.text, w.imgFinsh.visible, rockingNow()]).toEqual(["12/30", false, false]);
  });

  it("starts rocking when a score push reaches the box, and a tap then claims it", () => {
    open(TAB_ACHIEVE);
    answerAchievement(5);
    expect(rockingNow()).toBe(false);
    // The push carries the score alone, with no claimed list, and must be enough to turn 5/10 into
    // a claimable 12/10.
    kit.sock.push(Object.assign(new G2C_TaskScore_NotifyScoreChange(), { Type: ACHIEVE, Score: 12 }));
    validateAll();
    expect([rockingNow(), w.labJindu.text, w.labScore.text]).toEqual([true, "12/10", "12"]);
    boxTap();
    expect(sent("C2G_Achievement_GetReward").map((f) => f.msg)).toEqual([expect.objectContaining({ CfgId: 1 })]);
  });

  it("stops rocking and hides the stamp whenever the tab changes", () => {
    open(TAB_ACHIEVE);
    answerAchievement(12);
    // Checked before the tab change, so the later false proves that the tween was stopped and not
    // that it never ran.
    expect(rockingNow()).toBe(true);
    tap(w.btn0);
    expect([w.currentState, rockingNow(), w.imgFinsh.visible]).toEqual(["everyday", false, false]);
  });
});

describe("the hero tab", () => {
  it("starts at the filter in progress and shows the empty picture when the filter has no task", () => {
    open(TAB_WEITUO);
    expect([w.currentState, w.selectFilter, w.imgEmpty.visible]).toEqual(["weituo", 0, true]);
  });
});

it("closes at its close button", () => {
  open();
  tap(w.btnClose);
  expect(w.stage).toBeNull();
  // Closing must not leave the reward popup open in the second alert manager.
  expect(alertnewManager.current?.alertClass ?? null).not.toBeInstanceOf(UsePropGetGift);
});

/** Whether the box rocks: a tween runs on it. */
const rockingNow = () => Tween.hasTweens(w.boxGroup);
