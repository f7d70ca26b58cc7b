/*
 * Runs the month screen, its pages and rows against a real activity model, with the server's side
 * played through kit.sock. A test sets the running activities with running(), enters the screen
 * with open(), taps, and reads tabs, pages and rows; calling running() again replaces the whole
 * set while the screen stays open. Lists are laid out by validateAll(), so it has to run before
 * row components are read. The screen and the model meet in GameModels, which is refilled before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewOfFunction } from "../../../core/config/types/TypeFunOpen.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import "../../../ui/components/index.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { ServerTime } from "../../../player/GameClock.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  G2C_YY_GetExchangeInfo,
  ProtoActDetailRechargeInfo,
  ProtoActInfo,
  ProtoActRewardInfo,
  ProtoActTaskInfo,
} from "../../../protocol/activity/messages.ts";
import { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import "../../store/WelfareExchangeGroupRenderer.ts";
import { qmActivityType as Q } from "../../../protocol/activity/qmActivityType.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { SnapImgButton } from "../../../ui/components/SnapButton.ts";
import { ModelQmActivity, type MonthGoal, monthGoalState } from "../ModelQmActivity.ts";
import type { QmActivityRewardEntryVO } from "../QmActivityListVO.ts";
import type {
  MonthActivityRenderer1,
  MonthActivityRenderer2,
  MonthActivityRenderer3,
} from "./MonthActivityRenderers.ts";
import {
  MonthActivityDTHB,
  MonthActivityKH,
  MonthActivityMain,
  MonthActivityWDSP,
  MonthActivityYXSX,
} from "./monthViews.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
// actTask: id, type, name, des, gameType, taskType, value, order, functionId, rewards
/** A function with a screen: where the goals' "前往" leads. */
const GO = Array.from({ length: 3000 }, (_, i) => i + 1).find((f) => viewOfFunction(f) !== null) ?? 0;

// actExchange: id, actId, des, level, buyTimes, costType, consume, reward, refreshType, sign, discount
const TABLES = {
  actReward: [1, 2].map((t) => [
    20 + t,
    Q.month_ym1,
    `目标${t}`,
    "",
    "10004_1;10171_5",
    0,
    String(t),
    GO,
    t,
    "10001_1",
  ]),
  gameRecharge: [[125, "月度战令", 450, 6800, "", "", ""]],
  actExchange: [1, 2, 3, 4, 5].map((i) => [70 + i, 1, "", 0, 2, 1, "10171_10", "10009_1", 0, 0, 0]),
  actTask: [
    [502, Q.month_dthb, "通关6个章节", "", 1, 2, 6, 2, 0, "10002_1"],
    [501, Q.month_dthb, "通关3个章节", "", 1, 2, 3, 1, 0, "10013_1"],
    [601, Q.month_yxsx, "合成1个英雄", "", 1, 2, 1, 1, 0, "10013_1"],
  ],
};

/**
 * Builds one activity record. `str` becomes MyValueStr, `taken` pairs with `rewards` by index, and
 * a task is [TaskId, Progress, Status], so [501, 1, 0] is task 501 at 1 of 3. The target is 3 for
 * every task, whatever the task table says, and the red point is set as soon as one task has
 * status 1, the claimable one.
 */
const act = (
  ActType: number,
  o: { str?: string; rewards?: number[]; taken?: number[]; tasks?: [number, number, number][]; product?: number } = {},
) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: ActType * 10,
    ActType,
    EndTime: 3600,
    MyValue: 0,
    MyValueStr: o.str ?? "",
    HasRedPoint: (o.tasks ?? []).some(([, , s]) => s === 1) ? 1 : 0,
    RewardInfos: (o.rewards ?? []).map((RewardCfgId, i) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes: o.taken?.[i] ?? 0, Param: 0 }),
    ),
    DetailRechargeInfos: o.product
      ? [Object.assign(new ProtoActDetailRechargeInfo(), { CfgId: o.product, Params: 1 })]
      : [],
    TaskInfos: (o.tasks ?? []).map(([TaskId, Progress, Status]) =>
      Object.assign(new ProtoActTaskInfo(), { TaskId, Progress, TargetCnt: 3, Status }),
    ),
  });

/**
 * Each part of `str` is a goal with its progress and its target: the first stands at 1 of 5 and
 * the second at 0 of 3, so neither can be claimed.
 */
const GOALS = [act(Q.month_ym, { str: "1_1_5;2_0_3" }), act(Q.month_ym1, { rewards: [21, 22] })];
/**
 * Task 502 is sent first although the table orders 501 before it, so a page that kept the server's
 * order would fail the ordering test. `status` applies to 501 alone.
 */
const DTHB = (status: number) =>
  act(Q.month_dthb, {
    tasks: [
      [502, 1, 0],
      [501, 3, status],
    ],
  });

let kit: Kit;
let m: ModelQmActivity;

/**
 * Makes exactly the given activities the running ones; with no arguments it ends them all. An open
 * screen reacts while the answer is handled, and the closing validateAll() brings its lists up to
 * date.
 */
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
/**
 * The index is the tab's number. In these tests tab 0 holds the goals, 2 the month_dthb tasks, 3
 * the month_yxsx tasks and 5 the shop.
 */
const tabs = (v: MonthActivityMain) =>
  [v.tab_0, v.tab_1, v.tab_2, v.tab_3, v.tab_4, v.tab_5] as unknown as SnapImgButton[];
/**
 * Reads the list's data, not its row components, so it also works for a page that has been left; a
 * list without a provider counts as empty.
 */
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
  // Rows and buttons reach the model through GameModels, so it must be the same instance that
  // running() feeds.
  GameModels.qmActivity = m;
  m.initialize();
});
afterEach(() => kit.done());

describe("the month screen", () => {
  it("shows a tab only for running activities, opens on the first and lights the tabs with something to take", () => {
    running(...GOALS, DTHB(1));
    const v = open();
    // GOALS holds two activities but shows one tab: month_ym1 supplies the rewards and the pass
    // for the month_ym page and has no tab of its own.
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
    // Kept in a variable because frame.page points at the new page after the tap, while the checks
    // below are about the old one.
    const kh = v.frame.page as MonthActivityKH;
    expect(rowsOf(kh)).toHaveLength(2);
    // EndTime is 3600 in each record and the new clock stands at 0, so the full time is left.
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
    // Leaving month_yxsx out ends the activity under the open tab. The screen falls back to tab 0,
    // the first still running, not to the neighbouring tab 2.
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

describe("a task row", () => {
  type TaskRow = MonthActivityRenderer1 | MonthActivityRenderer2;
  // Returns the row components themselves, after layout. Children without data are skipped, so the
  // first element is a row that shows a task.
  const taskRows = (page: { list: unknown }) => {
    validateAll();
    const list = page.list as { numChildren: number; getChildAt(i: number): TaskRow };
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)).filter((r) => r.data);
  };
  const claims = () => kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActReward").length;

  // A row of each kind: the edict page's progress rows and the star-up page's limit row.
  it.each([
    ["progress row, below its target", 2, 0, "1/3", false, 0],
    ["progress row, reached", 2, 1, "3/3", false, 1],
    ["progress row, taken", 2, 2, "3/3", true, 0],
    ["limit row, reached", 3, 1, "1/3", false, 1],
    ["limit row, taken", 3, 2, "3/3", true, 0],
  ])(
    "%s: reads its count, stamps a taken task and claims only a reached one",
    (_what, tab, status, count, stamp, sent) => {
      // Both activities run in every case and `tab` picks the page to read. The limit row's
      // progress stays at 1, which shows the rule for taken tasks: with status 2 the count is the
      // full target, "3/3", while with status 1 it is the real "1/3".
      running(
        ...GOALS,
        act(Q.month_dthb, { tasks: [[501, status === 0 ? 1 : 3, status]] }),
        act(Q.month_yxsx, { tasks: [[601, 1, status]] }),
      );
      const v = open();
      tap([v.tab_2, v.tab_3][tab - 2]);
      const [row] = taskRows(v.frame.page as unknown as { list: unknown });
      // The two row kinds keep their count in different labels: labCount on the progress row,
      // labPro on the limit row. The `in` check also tells the compiler which kind it has.
      const counted = "labCount" in row! ? row.labCount : row!.labPro;
      expect([counted.text, row!.imgFinsh.visible]).toEqual([count, stamp]);
      // The claim listens on the whole row and is added just for a claimable task, so the same tap
      // sends nothing in the other states.
      tap(row);
      expect(claims()).toBe(sent);
      v.exit();
    },
  );

  it("drops the stamp when the row is reused for a task not yet taken", () => {
    running(...GOALS, act(Q.month_dthb, { tasks: [[501, 3, 2]] }));
    const v = open();
    tap(v.tab_2);
    const page = v.frame.page as unknown as { list: unknown };
    const [row] = taskRows(page);
    expect(row!.imgFinsh.visible).toBe(true);
    // Status goes from 2 back to 1 while the page stays open, so the list has to show new data
    // where the stamp was visible before.
    running(...GOALS, act(Q.month_dthb, { tasks: [[501, 3, 1]] }));
    expect(taskRows(page)[0]!.imgFinsh.visible).toBe(false);
    v.exit();
  });
});

describe("the month goals and their pass", () => {
  // A goal reduced to what the decision needs. getTimes is 1 once the goal's own rewards are taken
  // and 2 once the extras are too. Progress and target stay 0 even for a reached goal, so the
  // result rests on `done`.
  const goal = (getTimes: number, done: boolean, extra = "10004_1"): MonthGoal => ({
    entry: { getTimes, templateExtraRewards: extra } as QmActivityRewardEntryVO,
    progress: 0,
    goal: 0,
    done,
  });
  it.each([
    ["not reached", goal(0, false), false, "go"],
    ["reached", goal(0, true), false, "claim"],
    ["taken, no pass", goal(1, true), false, "claimed"],
    ["taken, pass bought: the extras wait", goal(1, true), true, "claim"],
    ["taken, pass bought, no extras", goal(1, true, ""), true, "claimed"],
    ["taken with the extras", goal(2, true), true, "claimed"],
    ["not reached, pass bought", goal(0, false), true, "go"],
  ])("%s", (_what, g, bought, want) => {
    expect(monthGoalState(g, bought)).toBe(want);
  });

  // Goal 1 is reached at 5 of 5 and goal 2 stands at 0 of 3. The product for sale is 125, and the
  // pass counts as bought once month_ym1's own `str` names that product.
  const passGoals = (bought: boolean, taken: number[]) => [
    act(Q.month_ym, { str: "1_5_5;2_0_3" }),
    act(Q.month_ym1, { rewards: [21, 22], taken, product: 125, str: bought ? "125" : "" }),
  ];
  const goalRows = (kh: MonthActivityKH) => {
    validateAll();
    const list = kh.list as unknown as { numChildren: number; getChildAt(i: number): MonthActivityRenderer3 };
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)).filter((r) => r.data);
  };
  // Boxes 2 and 3 hold the pass's extra rewards. The marks follow the same order: two for the
  // goal's own rewards, then two for the extras.
  const shown = (r: MonthActivityRenderer3) => ({
    label: (r.btnGet as unknown as { label: string }).label,
    extras: [r.taskIcon2, r.taskIcon3].map((b) => (b as unknown as { dataSource: unknown }).dataSource),
    marks: [r.imgFinsh0, r.imgFinsh1, r.imgFinsh2, r.imgFinsh3].map((m) => m.visible),
    pass: r.btnZhu.visible,
  });

  it("sells the pass from the page's buy button while it is not bought; each goal shows its extras", () => {
    const ordered: number[] = [];
    // Records the product ids asked for and buys nothing; the pass becomes bought only when a
    // later running() reports it.
    GameModels.recharge = { requestRechargeBuy: (id: number) => void ordered.push(id) } as never;
    running(...passGoals(false, [1, 0]));
    const v = open();
    const kh = v.frame.page as MonthActivityKH;
    expect((kh.btnBuy as unknown as { visible: boolean }).visible).toBe(true);
    // Product 125 costs 6800 in the table, and 6800 / 100 = 68 picks the price picture.
    expect((kh.czMoney as unknown as { source: string }).source).toBe("recharge_json.img_recharge_big_68");
    // Each goal has a single reward of its own, so the second mark stays off even for goal 1,
    // which was taken once. Without the pass that goal has nothing more to give and reads "已领取".
    expect(goalRows(kh).map(shown)).toEqual([
      { label: "已领取", extras: ["10004_1", "10171_5"], marks: [true, false, false, false], pass: true },
      { label: "前往", extras: ["10004_1", "10171_5"], marks: [false, false, false, false], pass: true },
    ]);
    tap(kh.btnBuy);
    expect(ordered).toEqual([125]);
    // Bought: the buy button goes and the goal taken before offers its extras.
    running(...passGoals(true, [1, 0]));
    expect((kh.btnBuy as unknown as { visible: boolean }).visible).toBe(false);
    expect(goalRows(kh).map(shown)[0]).toEqual({
      label: "领取",
      extras: ["10004_1", "10171_5"],
      marks: [true, false, false, false],
      pass: false,
    });
    // The waiting extras belong to month_ym1, but the red point is asked of month_ym, the activity
    // that has the tab.
    expect(m.checkRedPoint(Q.month_ym)).toBe(true);
    running(...passGoals(true, [2, 0]));
    // At two takes the extras' marks join the first one. The second mark is still off, since no
    // reward stands under it.
    expect(goalRows(kh).map(shown)[0]).toMatchObject({ label: "已领取", marks: [true, false, true, true] });
    expect(m.checkRedPoint(Q.month_ym)).toBe(false);
    v.exit();
  });
});

describe("a goal row's 前往", () => {
  it("closes the popups it may stand in before it opens its goal's screen", () => {
    running(...GOALS);
    const v = open();
    const kh = v.frame.page as MonthActivityKH;
    validateAll();
    const list = kh.list as unknown as { getChildAt(i: number): MonthActivityRenderer3 };
    // The second row is the goal at 0 of 3, so its button leads to a screen instead of claiming.
    const row = list.getChildAt(1);
    expect((row.btnGet as unknown as { label: string }).label).toBe("前往");
    const calls: string[] = [];
    // The spies note each call in order and open or close nothing. isRegistered has to answer true
    // because no screen is registered under GO here. push returns the new length, so `!!` makes
    // showByName report success.
    const spies = [
      vi.spyOn(uiManager, "isRegistered").mockReturnValue(true),
      vi.spyOn(alertnewManager, "closeAllAlert").mockImplementation(() => void calls.push("close new")),
      vi.spyOn(alertManager, "closeALert").mockImplementation(() => void calls.push("close")),
      vi.spyOn(uiManager, "showByName").mockImplementation((f) => !!calls.push(`show ${f}`)),
    ];
    tap(row.btnGet);
    expect(calls).toEqual(["close new", "close", `show ${GO}`]);
    // The managers are shared by the whole test file, so the real methods must be back before the
    // screen exits and other tests run.
    for (const s of spies) s.mockRestore();
    v.exit();
  });
});

describe("the pass-document shop", () => {
  it("asks for its exchanges on enter and lays them out four to a line", () => {
    running(...GOALS, act(Q.month_wdsp));
    const v = open();
    tap(v.tab_5);
    const page = v.frame.page as MonthActivityWDSP;
    expect(page).toBeInstanceOf(MonthActivityWDSP);
    expect(kit.sock.last("C2G_YY_GetExchangeInfo")?.msg).toMatchObject({ ActType: Q.month_wdsp });
    // The keys arrive as 75, 71, 72, 73, 74 and are expected in ascending order. Five exchanges at
    // four to a line make one full line and a second holding 75 alone.
    kit.sock.answer(
      "C2G_YY_GetExchangeInfo",
      Object.assign(new G2C_YY_GetExchangeInfo(), {
        ActType: Q.month_wdsp,
        BuyTimesList: [75, 71, 72, 73, 74].map((Key) => Object.assign(new ProtoPairIntInt(), { Key, Value: 2 })),
      }),
    );
    // A child of the group is a whole line, and its `data` is the array of exchanges on it.
    const lines = page.group as unknown as { numChildren: number; getChildAt(i: number): { data: { key: number }[] } };
    expect(Array.from({ length: lines.numChildren }, (_, i) => lines.getChildAt(i).data.map((r) => r.key))).toEqual([
      [71, 72, 73, 74],
      [75],
    ]);
    // Changing tabs must both empty the lines and set the model's welfareExchangeType back to 0,
    // so no exchange type stays selected after the page is left.
    tap(v.tab_0);
    expect(lines.numChildren).toBe(0);
    expect(m.welfareExchangeType).toBe(0);
    v.exit();
  });
});
