/*
 * Checks the month tab's row and the month-task popup by tapping them and reading what they draw
 * and what they send. Before each test a fresh kit, clock, activity model and stage are built, and
 * a canned activity answer fills the model; the views made afterwards read it through GameModels.
 * The row tests cover labels, red points and opening the popup, and the popup tests cover its two
 * lists and its claims. Claims are judged by the messages left in the kit's socket, so no claim
 * reply is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../ui/components/index.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
  ProtoActTaskInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { MonthActivityRenderer1, MonthActivityRenderer3 } from "../activity/month/MonthActivityRenderers.ts";
import { TaskMonthRenderer } from "./TaskMonthRenderer.ts";
import { TaskMonthViewAlert } from "./TaskMonthViewAlert.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
// actTask: id, type, name, des, gameType, taskType, value, order, functionId, rewards
const TABLES = {
  actReward: [1, 2, 3].map((t) => [20 + t, Q.month_ym1, `目标${t}`, "", "", 0, String(t), 0, t, "10001_1"]),
  actTask: [
    [501, Q.month_dthb, "通关3个章节", "", 1, 2, 3, 1, 0, "10013_1;10002_1"],
    [502, Q.month_dthb, "通关6个章节", "", 1, 2, 6, 2, 0, "10002_1"],
  ],
};

/**
 * Builds one running activity. ActCfgId is the type times ten, so a test can work out the id it
 * expects in a claim from the type alone. Each task is given in the order id, progress, target,
 * status.
 */
const act = (
  ActType: number,
  o: { str?: string; rewards?: [number, number][]; tasks?: [number, number, number, number][] } = {},
) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: ActType * 10,
    ActType,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: o.str ?? "",
    RewardInfos: (o.rewards ?? []).map(([RewardCfgId, GetTimes]) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes, Param: 0 }),
    ),
    TaskInfos: (o.tasks ?? []).map(([TaskId, Progress, TargetCnt, Status]) =>
      Object.assign(new ProtoActTaskInfo(), { TaskId, Progress, TargetCnt, Status }),
    ),
  });

/**
 * Sends the tap to the object itself rather than to a point on the stage, so its position and what
 * covers it play no part.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

let kit: Kit;
let m: ModelQmActivity;

/**
 * The request has to go out before the answer, because the answer is given to the request of that
 * name.
 */
function running(...acts: InstanceType<typeof ProtoActInfo>[]): void {
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
}

/** Goals 21–23: 21 reached and waiting, 22 reached and taken, 23 below its goal. */
const MONTH = [
  act(Q.month_ym, { str: "1_5_5;2_9_3;3_1_4" }),
  act(Q.month_ym1, {
    rewards: [
      [21, 0],
      [22, 1],
      [23, 0],
    ],
  }),
  act(Q.month_dthb, {
    tasks: [
      [501, 3, 3, 1],
      [502, 2, 6, 0],
    ],
  }),
];

/**
 * Setting data only schedules the redraw; validateAll carries it out, so the caller reads finished
 * labels.
 */
function row(type: string | null): TaskMonthRenderer {
  const r = new TaskMonthRenderer();
  r.data = type;
  validateAll();
  return r;
}

// The order matters: the tables are in place before the model exists, and the model is initialized
// and published in GameModels before the answer arrives and before any row is built.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  // Popups open on a stage, as in the game: their rows are laid out once they are on it.
  alertnewManager.initialize(new Stage(720, 1280));
  running(...MONTH);
});
// alertnewManager is shared by the whole module, so a popup left open would break the next test
// that expects current to be null.
afterEach(() => {
  alertnewManager.closeAllAlert();
  kit.done();
});

describe("the month tab's row", () => {
  it.each([
    // The goal pair: two of three goals reached; a reached goal not yet taken lights the point.
    ["month_ym", "已完成：2/3", true, "img_month_5_png"],
    // Task entries: the first at its target, the second below.
    ["month_dthb", "已完成：1/2", false, "img_month_1_png"],
    // Not running: ended, not a failure.
    ["month_qjdd", "活动已结束", false, "img_month_2_png"],
  ])("%s reads '%s', red point %s", (type, label, red, title) => {
    const r = row(type);
    expect([r.labJindu.text, r.imgRedPoint.visible, r.imgbg.source]).toEqual([label, red, title]);
  });

  it("never lights the red point of another type, even with a claimable entry", () => {
    // Shows first that the model does have something to claim for month_dthb, so the dark point
    // below comes from the row's own rule and not from missing data.
    expect(m.checkRedPoint("month_dthb")).toBe(true);
    expect(row("month_dthb").imgRedPoint.visible).toBe(false);
  });

  // The two taps that must open nothing come first, because a popup stays current once it is open.
  // A single null check then covers both of them.
  it("opens the popup for its type; an ended one and one without data open nothing", () => {
    tap(row("month_qjdd"));
    const empty = row(null);
    tap(empty);
    expect(alertnewManager.current).toBeNull();
    expect([empty.imgbg.source, empty.imgRedPoint.visible]).toEqual([null, false]);
    tap(row("month_dthb"));
    const popup = alertnewManager.current?.alertClass;
    expect(popup).toBeInstanceOf(TaskMonthViewAlert);
    expect((popup as TaskMonthViewAlert).currentState).toBe("2");
  });

  it("drops its taps when it loses its data", () => {
    // Starts from a type whose tap does open the popup, so a null current afterwards can only come
    // from the lost data.
    const r = row("month_dthb");
    r.data = null;
    validateAll();
    tap(r);
    expect(alertnewManager.current).toBeNull();
  });
});

describe("the month-task popup", () => {
  const open = (type: string) => alertnewManager.showAlert(TaskMonthViewAlert, true, true, false, type);
  /** The drawn rows that hold data (a list lays its rows out over a few passes). */
  const rowsOf = (p: TaskMonthViewAlert, list: "list0" | "list1") => {
    for (let i = 0; i < 4; i++) validateAll();
    const l = p[list] as unknown as { numChildren: number; getChildAt(i: number): { data: unknown } };
    // Children that are hidden or hold no data are left out, so the result counts entries and not
    // the row objects the list happens to keep.
    return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)).filter(
      (r) => r.data && (r as unknown as { visible: boolean }).visible,
    );
  };

  it("lists month_ym's goals with their progress, claims a reached one by its reward id, and nothing for the rest", () => {
    const p = open("month_ym");
    expect(p.currentState).toBe("1");
    const rows = rowsOf(p, "list0") as MonthActivityRenderer3[];
    // Each label comes from one part of MyValueStr: "1_5_5" gives 5/5, "2_9_3" gives 3/3 because 9
    // is capped at the goal of 3, and "3_1_4" gives 1/4. The button follows the matching reward
    // 21, 22 or 23: to take, taken, or not reached.
    expect(rows.map((r) => [r.labPro.text, (r.btnGet as unknown as { label: string }).label])).toEqual([
      ["5/5", "领取"],
      ["3/3", "已领取"],
      ["1/4", "前往"],
    ]);
    // All three buttons are tapped but one claim is expected. It carries the config id of
    // month_ym1, which holds the rewards, and not that of month_ym, which holds the progress.
    for (const r of rows) tap(r.btnGet);
    const claims = kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActReward");
    expect(claims.map((c) => c.msg)).toEqual([
      expect.objectContaining({ ActCfgId: Q.month_ym1 * 10, ActRewardId: 21, Count: 0 }),
    ]);
  });

  it("lists another type's task entries; a tap claims only a claimable entry, by its task id", () => {
    const p = open("month_dthb");
    const rows = rowsOf(p, "list1") as MonthActivityRenderer1[];
    expect(rows.map((r) => r.labCount.text)).toEqual(["3/3", "2/6"]);
    // Here the row itself is tapped, not a button in it. Entry 502 stands at 2 of 6 with status 0,
    // so its tap must send nothing.
    for (const r of rows) tap(r);
    const claims = kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActReward");
    expect(claims.map((c) => c.msg)).toEqual([
      expect.objectContaining({ ActCfgId: Q.month_dthb * 10, ActRewardId: 501, Count: 0 }),
    ]);
  });

  it("switches types with its tabs and shows an ended type empty", () => {
    const p = open("month_ym");
    tap(p.btn4);
    expect(p.currentState).toBe("2");
    expect(rowsOf(p, "list1")).toHaveLength(0);
    expect((p.activityTime as unknown as { labTime: { text: string } }).labTime.text).toBe("活动已结束");
    // Going back to a type with two entries shows that the empty list came from the ended type and
    // that the popup still fills afterwards.
    tap(p.btn2);
    expect(rowsOf(p, "list1")).toHaveLength(2);
  });
});
