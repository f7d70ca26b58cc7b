import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ServerTime } from "../../../player/GameClock.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
  ProtoActTaskInfo,
} from "../../../protocol/activity/messages.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { qmActivityType as Q } from "../qmActivityType.ts";
import { MonthActivityDTHB, MonthActivityKH, MonthActivityMain, MonthActivityYXSX } from "./monthViews.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
// actTask: id, type, name, des, gameType, taskType, value, order, functionId, rewards
const TABLES = {
  actReward: [1, 2].map((t) => [20 + t, Q.month_ym1, `目标${t}`, "", "", 0, String(t), 0, t, "10001_1"]),
  actTask: [
    [502, Q.month_dthb, "通关6个章节", "", 1, 2, 6, 2, 0, "10002_1"],
    [501, Q.month_dthb, "通关3个章节", "", 1, 2, 3, 1, 0, "10013_1"],
    [601, Q.month_yxsx, "合成1个英雄", "", 1, 2, 1, 1, 0, "10013_1"],
  ],
};

const act = (ActType: number, o: { str?: string; rewards?: number[]; tasks?: [number, number, number][] } = {}) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: ActType * 10,
    ActType,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: o.str ?? "",
    HasRedPoint: (o.tasks ?? []).some(([, , s]) => s === 1) ? 1 : 0,
    RewardInfos: (o.rewards ?? []).map((RewardCfgId) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes: 0, Param: 0 }),
    ),
    TaskInfos: (o.tasks ?? []).map(([TaskId, Progress, Status]) =>
      Object.assign(new ProtoActTaskInfo(), { TaskId, Progress, TargetCnt: 3, Status }),
    ),
  });

const GOALS = [act(Q.month_ym, { str: "1_1_5;2_0_3" }), act(Q.month_ym1, { rewards: [21, 22] })];
const DTHB = (status: number) =>
  act(Q.month_dthb, {
    tasks: [
      [502, 1, 0],
      [501, 3, status],
    ],
  });

let kit: Kit;
let m: ModelQmActivity;

function running(...acts: InstanceType<typeof ProtoActInfo>[]): void {
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
  validateAll();
}

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const tabs = (v: MonthActivityMain) =>
  [v.tab_0, v.tab_1, v.tab_2, v.tab_3, v.tab_4, v.tab_5] as unknown as SnapImgButton[];
const rowsOf = (page: { list: unknown }) =>
  ((page.list as { dataProvider: { source: unknown[] } | null }).dataProvider?.source ?? []) as {
    entry?: { taskId: number };
  }[];

function open(): MonthActivityMain {
  const v = new MonthActivityMain();
  v.enter();
  validateAll();
  return v;
}

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
});
afterEach(() => kit.done());

describe("the month screen", () => {
  it("shows a tab only for running activities, opens on the first and lights the tabs with something to take", () => {
    running(...GOALS, DTHB(1));
    const v = open();
    expect(tabs(v).map((b) => b.visible)).toEqual([true, false, true, false, false, false]);
    expect(v.frame.page).toBeInstanceOf(MonthActivityKH);
    expect(tabs(v).map((b) => b.isWarn)).toEqual([false, false, true, false, false, false]);
    v.exit();
  });

  it("lists a task page's entries in task order and refills them on any activity's change", () => {
    running(...GOALS, DTHB(0));
    const v = open();
    tap(v.tab_2);
    const page = v.frame.page as InstanceType<typeof MonthActivityDTHB>;
    expect(page).toBeInstanceOf(MonthActivityDTHB);
    expect(rowsOf(page).map((r) => r.entry?.taskId)).toEqual([501, 502]);
    const shown = (page.list as unknown as { dataProvider: unknown }).dataProvider;
    running(...GOALS, DTHB(1));
    // The same collection, refilled.
    expect((page.list as unknown as { dataProvider: unknown }).dataProvider).toBe(shown);
    expect(rowsOf(page)[0]).toMatchObject({ entry: { taskId: 501, status: 1 } });
    v.exit();
  });

  it("leaves the old page on a tab change: its list empties and its countdown stops", () => {
    running(...GOALS, DTHB(0));
    const v = open();
    const kh = v.frame.page as MonthActivityKH;
    expect(rowsOf(kh)).toHaveLength(2);
    expect((kh.activityTime as unknown as ActivityTime).leftTime).toBe(3600);
    tap(v.tab_2);
    expect(rowsOf(kh)).toHaveLength(0);
    running(...GOALS, DTHB(1));
    // No longer listening: the goal page stays empty.
    expect(rowsOf(kh)).toHaveLength(0);
    v.exit();
  });

  it("moves off a tab whose activity ended, and closes once none runs", () => {
    running(...GOALS, DTHB(0), act(Q.month_yxsx, { tasks: [[601, 0, 0]] }));
    const v = open();
    tap(v.tab_3);
    expect(v.frame.page).toBeInstanceOf(MonthActivityYXSX);
    running(...GOALS, DTHB(0));
    expect(v.frame.page).toBeInstanceOf(MonthActivityKH);
    expect(v.tab_3.visible).toBe(false);
    running();
    expect(v.frame.page).toBeNull();
  });

  it("refuses to open with no month activity running", () => {
    running();
    const v = open();
    expect(v.frame.page).toBeNull();
    expect(v.frame.shown).toEqual([]);
  });
});
