/*
 * Runs the practice road, the rebate tiers and the open-server screen against a real activity
 * model whose server is a fake socket. Tests set the world by answering an activity request with a
 * list of running activities, then read the drawn rows, tap buttons and look at the messages sent.
 * Before each test the model holds one practice activity and one rebate, and a test changes that
 * by answering with another list. Alerts and the fake environment are torn down afterwards, since
 * the managers are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../ui/components/index.ts";
import "../welfare/levelGift/XXTXViewTaskRenderer.ts";
import { registerClass, unregisterClass } from "../../platform/classes.ts";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ServerTime } from "../../player/GameClock.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_YY_GetActInfo,
  G2C_YY_GetActReward,
  ProtoActInfo,
  ProtoActRewardInfo,
  ProtoActTaskInfo,
} from "../../protocol/activity/messages.ts";
import { qmActivityType as Q } from "../../protocol/activity/qmActivityType.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityTaskEntryVO } from "../activity/QmActivityListVO.ts";
import { shownTasks, type XXTXViewTaskRenderer } from "../welfare/levelGift/XXTXViewTaskRenderer.ts";
import { LeijiChongZhiView, type LeijiChongZhiViewRenderer, tierRows } from "./LeijiChongZhiView.ts";
import { OpenSeverActivityMainDialog } from "./OpenSeverActivityMainDialog.ts";
import { LongWangZhiLuView, SongHeroView } from "./StageTrackViews.ts";
import { practiceGroups, XiuLianRenWuView } from "./XiuLianRenWuView.ts";

// actReward: id, type, name, des, desc, value, target, functionId, order, rewards
// actTask: id, type, name, des, gameType, taskType, value, order, functionId, rewards, clientOrder
const TABLES = {
  actReward: [6, 30, 98].map((v, i) => [
    11 + i,
    Q.openSever_lcfl,
    `累充${v}元`,
    "",
    "",
    v,
    "0",
    0,
    i,
    "10001_1;10002_2",
  ]),
  actTask: [
    [31, Q.xlrw, "等级5", "", 1, 2, 5, 1, 0, "10013_1;10002_1", 3],
    [32, Q.xlrw, "章节1", "", 1, 103, 1, 2, 0, "10002_1", 1],
    [33, Q.xlrw, "等级9", "", 1, 2, 9, 3, 0, "10014_3", 3],
    [34, Q.xlrw, "英雄3", "", 1, 301, 3, 4, 0, "10009_1", 2],
  ],
};

/**
 * The activity id is made as kind times 10, which is why the claim checks below expect Q.xlrw * 10
 * and Q.openSever_lcfl * 10. Rewards are given as [id, times taken] and tasks as [id, progress,
 * target, status].
 */
const act = (
  ActType: number,
  o: { value?: number; rewards?: [number, number][]; tasks?: [number, number, number, number][] } = {},
) =>
  Object.assign(new ProtoActInfo(), {
    ActCfgId: ActType * 10,
    ActType,
    EndTime: 3600,
    MyValue: o.value ?? 0,
    MyValueStr: "",
    RewardInfos: (o.rewards ?? []).map(([RewardCfgId, GetTimes]) =>
      Object.assign(new ProtoActRewardInfo(), { RewardCfgId, GetTimes, Param: 0 }),
    ),
    TaskInfos: (o.tasks ?? []).map(([TaskId, Progress, TargetCnt, Status]) =>
      Object.assign(new ProtoActTaskInfo(), { TaskId, Progress, TargetCnt, Status }),
    ),
  });

const text = (l: unknown) => (l as { text: string }).text;
/**
 * The event bubbles, so a handler placed on the list above the tapped button receives it too.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

let kit: Kit;
let m: ModelQmActivity;

/**
 * The answer replaces what the model holds: an activity left out of the list has ended as far as
 * the pages can tell. Calling it with no arguments ends them all.
 */
function running(...acts: InstanceType<typeof ProtoActInfo>[]): void {
  m.requestQMRunningActivitys(0, () => {});
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: acts, PopupList: [] }),
  );
}

/** Task 31 claimable, 32 claimed, 33 and 34 to do. */
const PRACTICE = act(Q.xlrw, {
  tasks: [
    [31, 5, 5, 1],
    [32, 1, 1, 2],
    [33, 5, 9, 0],
    [34, 12, 3, 0],
  ],
});
/** 30 yuan recharged: tier 11 taken, 12 reached, 13 not. */
const REBATE = act(Q.openSever_lcfl, {
  value: 30,
  rewards: [
    [11, 1],
    [12, 0],
    [13, 0],
  ],
});

// The model has to be in GameModels and initialized before running() answers its request, and the
// alert manager needs a stage before a claim can open its reward popup.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  GameModels.serverTime = new ServerTime(() => undefined);
  m = new ModelQmActivity();
  GameModels.qmActivity = m;
  m.initialize();
  alertnewManager.initialize(new Stage(720, 1280));
  running(PRACTICE, REBATE);
});
afterEach(() => {
  alertnewManager.closeAllAlert();
  kit.done();
});

/** The drawn rows that hold data. */
function rowsOf<T>(list: unknown): T[] {
  // Rows are created during validation, so the list is validated several times before its children
  // are read. Rows kept for reuse, without data or hidden, are then filtered out.
  for (let i = 0; i < 4; i++) validateAll();
  const l = list as { numChildren: number; getChildAt(i: number): { data: unknown; visible: boolean } };
  return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)).filter((r) => r.data && r.visible) as T[];
}

/**
 * Carries just the fields the grouping and the choice of shown tasks read: id, status and the
 * template's client order.
 */
const entry = (taskId: number, clientOrder: number, status = 0) =>
  ({ taskId, status, template: { clientOrder } }) as unknown as QmActivityTaskEntryVO;
const ids = (groups: QmActivityTaskEntryVO[][]) => groups.map((g) => g.map((e) => e.taskId));

describe("the practice road", () => {
  // Ids are given by position, so orders 3, 1, 3, 2 put tasks 1 and 3 in the first group, task 2
  // in the next and task 4 in the last. Groups are not sorted by order number: 3 leads because it
  // is met first.
  it.each([
    ["orders met first lead, entries keep their walk order", [3, 1, 3, 2], [[1, 3], [2], [4]]],
    ["one task per order is one row each", [5, 2, 9], [[1], [2], [3]]],
    ["no tasks, no rows", [], []],
  ])("%s", (_what, orders, want) => {
    expect(ids(practiceGroups(orders.map((o, i) => entry(i + 1, o))))).toEqual(want);
  });

  // A row shows a window of two tasks. With states 2, 1, 0, 0 it starts at the first unclaimed
  // task and gives 2 and 3. With 2, 2, 0 the first unclaimed one is the last, so the window moves
  // back by one to stay full.
  it.each([
    ["from the first not yet claimed", [2, 1, 0, 0], [2, 3]],
    ["the last two when the last is the first open", [2, 2, 0], [2, 3]],
    ["the last two once all are claimed", [2, 2, 2], [2, 3]],
    ["a lone task", [0], [1]],
  ])("a row shows two tasks of its group: %s", (_what, states, want) => {
    expect(shownTasks(states.map((s, i) => entry(i + 1, 1, s))).map((e) => e.taskId)).toEqual(want);
  });

  it("lists the groups, claims a claimable task by its id and shows what it paid", () => {
    const v = new XiuLianRenWuView();
    v.enter();
    const rows = rowsOf<XXTXViewTaskRenderer>(v.list);
    // Order 3 first met (31, 33), then 1 (32), then 2 (34).
    expect(rows.map((r) => [text(r.labCount0), r.labCount1.visible ? text(r.labCount1) : null])).toEqual([
      ["5/5", "5/9"],
      ["1/1", null],
      ["12/3", null],
    ]);
    // Task 34 stands at 12 of 3 but still offers to go there instead of a claim: the button
    // follows the status the server sent, not the progress.
    expect(rows.map((r) => (r.btnGet0 as unknown as { label: string }).label)).toEqual(["领取", "已领取", "前往"]);
    // The second row's task is already claimed, so this tap must send nothing. The check below
    // expects a single message, for task 31.
    tap(rows[1]!.btnGet0);
    tap(rows[0]!.btnGet0);
    const claims = kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActReward");
    expect(claims.map((c) => c.msg)).toEqual([
      expect.objectContaining({ ActCfgId: Q.xlrw * 10, ActRewardId: 31, Count: 0 }),
    ]);
    const after = act(Q.xlrw, {
      tasks: [
        [31, 5, 5, 2],
        [32, 1, 1, 2],
        [33, 5, 9, 0],
        [34, 12, 3, 0],
      ],
    });
    // The answer carries the whole activity with task 31 now claimed. One answer must both open
    // the reward popup and redraw the open page.
    kit.sock.answer("C2G_YY_GetActReward", Object.assign(new G2C_YY_GetActReward(), { ActInfo: after }));
    expect(alertnewManager.current?.alertClass).toBeInstanceOf(UsePropGetGift);
    // The group's first row shows its claimed task beside the next one.
    const first = rowsOf<XXTXViewTaskRenderer>(v.list)[0]!;
    // The group has just tasks 31 and 33, so the claimed 31 stays beside 33 to keep two tasks in
    // the row.
    expect([(first.btnGet0 as unknown as { label: string }).label, text(first.labCount1)]).toEqual(["已领取", "5/9"]);
    v.exit();
  });

  it("a new entry after exit shows the current groups; an ended activity none", () => {
    const v = new XiuLianRenWuView();
    v.enter();
    v.exit();
    expect(rowsOf(v.list)).toHaveLength(0);
    // Leaves the practice activity out of the answer, so the second entry finds none of its kind
    // and must not bring back the groups drawn before.
    running(REBATE);
    v.enter();
    expect(rowsOf(v.list)).toHaveLength(0);
    v.exit();
  });
});

describe("the rebate tiers", () => {
  it("recommend the first claimable tier, else the first not reached", () => {
    const rows = (a: ModelQmActivity) =>
      tierRows(
        a.getQmActivityListVOByType(Q.openSever_lcfl),
        () => {},
        () => {},
      );
    // With 30 yuan recharged, tier 12 (30) is claimable, 13 (98) is not reached and 11 (6) is
    // taken. Claimable tiers come first and taken ones last, though the table lists them by
    // amount.
    expect(rows(m).map((r) => [r.entry.rewardCfgId, r.recommended])).toEqual([
      [12, true],
      [13, false],
      [11, false],
    ]);
    // Tier 12 is now taken as well, so nothing is claimable and the recommendation falls to 13,
    // the first tier not reached.
    running(
      act(Q.openSever_lcfl, {
        value: 30,
        rewards: [
          [11, 1],
          [12, 1],
          [13, 0],
        ],
      }),
    );
    expect(rows(m).find((r) => r.recommended)?.entry.rewardCfgId).toBe(13);
  });

  it("show each tier's progress and its claim, and claim only a reached tier", () => {
    const v = new LeijiChongZhiView();
    v.enter();
    const rows = rowsOf<LeijiChongZhiViewRenderer>(v.list);
    const btn = (r: LeijiChongZhiViewRenderer) => r.btnGet as unknown as { visible: boolean; label: string };
    // Reaching the exact amount is enough: 30/30 has the reached colour and a claim button. The
    // taken tier keeps the reached colour but shows the stamp in place of its button.
    expect(
      rows.map((r) => [r.labPro.text, r.labPro.textColor, btn(r).visible && btn(r).label, r.imgBuyFinsh.visible]),
    ).toEqual([
      ["(30/30)", 0x108e31, "领取", false],
      ["(30/98)", 0x9d0b0b, "前往", false],
      ["(30/6)", 0x108e31, false, true],
    ]);
    expect(rows.map((r) => r.imgTuiJian.visible)).toEqual([true, false, false]);
    // The first drawn row is tier 12, so the message must carry the reward id 12 and not the row's
    // position.
    tap(rows[0]!.btnGet);
    expect(kit.sock.sent.filter((f) => f.name === "C2G_YY_GetActReward").map((c) => c.msg)).toEqual([
      expect.objectContaining({ ActCfgId: Q.openSever_lcfl * 10, ActRewardId: 12, Count: 0 }),
    ]);
    v.exit();
  });
});

describe("the open-server screen", () => {
  // The screen's pages are looked up by name. The test loads the view files directly, so it
  // registers the pages it opens itself.
  beforeEach(() => {
    registerClass(LeijiChongZhiView.VIEW_NAME, LeijiChongZhiView);
    registerClass(XiuLianRenWuView.VIEW_NAME, XiuLianRenWuView);
    registerClass(LongWangZhiLuView.VIEW_NAME, LongWangZhiLuView);
    registerClass(SongHeroView.VIEW_NAME, SongHeroView);
  });
  // The class registry is shared, so the names are taken out again to leave it as it was for other
  // tests.
  afterEach(() => {
    unregisterClass(LeijiChongZhiView.VIEW_NAME);
    unregisterClass(XiuLianRenWuView.VIEW_NAME);
    unregisterClass(LongWangZhiLuView.VIEW_NAME);
    unregisterClass(SongHeroView.VIEW_NAME);
  });

  // The squad tab (4) follows the hero-team activities: the road while it runs, else the hero sending.
  it.each([
    { kinds: [Q.lwzl_recharge, Q.hero_rechange], shown: [4, 5], page: LongWangZhiLuView },
    { kinds: [Q.hero_rechange], shown: [4, 5], page: SongHeroView },
    { kinds: [], shown: [5], page: null },
  ])("the squad tab with kinds $kinds running", ({ kinds, shown, page }) => {
    // The practice activity runs in all three cases and accounts for tab 5, so the screen has
    // something to show even when the squad tab is missing.
    running(PRACTICE, ...kinds.map((k) => act(k)));
    const d = new OpenSeverActivityMainDialog();
    d.enter();
    expect(d.frame.shown).toEqual(shown);
    d.frame.select(4);
    // Selecting a tab that is not shown leaves no tab selected and no page, given as -1 and null,
    // instead of staying on another tab.
    expect(d.frame.tabIndex).toBe(page ? 4 : -1);
    expect(page ? d.frame.page instanceof page : d.frame.page).toBe(page ? true : null);
    d.exit();
  });

  it("shows the tabs whose activity runs, opens on the first, and drops a tab whose activity ends", () => {
    // The manager's remove is replaced by a recorder, so the screen's wish to close can be checked
    // while the dialog itself stays open for the next steps.
    const remove = vi.spyOn(uiManager, "remove").mockImplementation(() => {});
    const d = new OpenSeverActivityMainDialog();
    d.enter();
    expect([d.frame.shown, d.frame.tabIndex]).toEqual([[0, 5], 0]);
    // The rebate ends while its tab 0 is open. The screen moves to the remaining tab 5, and the
    // zero count shows it did not try to close.
    running(PRACTICE);
    expect([d.frame.shown, d.frame.tabIndex, remove.mock.calls.length]).toEqual([[5], 5, 0]);
    // With no activity left there is no tab to fall back on, and the screen asks to be removed.
    running();
    expect(remove).toHaveBeenCalledWith(d);
    d.exit();
    remove.mockRestore();
  });

  it("asked for a tab that does not show, tips that it is not open and closes", () => {
    const remove = vi.spyOn(uiManager, "remove").mockImplementation(() => {});
    const d = new OpenSeverActivityMainDialog();
    // Neither starting activity gives tab 1; they give 0 and 5. The screen closes rather than
    // opening on another tab than the one asked for.
    d.enter({ tabIndex: 1 });
    expect(remove).toHaveBeenCalledWith(d);
    remove.mockRestore();
  });
});
