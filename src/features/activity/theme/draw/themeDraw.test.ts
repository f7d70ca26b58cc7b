/*
 * Exercises the theme draw pages, their shared draw step and the result popup against a fake
 * socket and a clock the tests move by hand. Before each test a fresh activity model goes into
 * GameModels, and popups are recorded instead of opened. Most activity cases take their data from
 * heroActivity, which passes a server answer through the real model, so the views read the same
 * entries as in play. Tests of the draw step give it a bare page object and watch its lock through
 * playing and touchChildren. Time has to be advanced explicitly before a delayed result or release
 * can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../ui/components/index.ts";
// The preview bubble component registers with its first user.
import "../../../lineup/yhzh/guardianParts.ts";
import { registerClass } from "../../../../platform/classes.ts";
import { Event, Sprite, TouchEvent } from "../../../../platform/display/index.ts";
import { CheckUtil } from "../../../../player/bag/CheckUtil.ts";
import { ITEM_ROWS, type Kit, setUpModelTest } from "../../../../player/bag/testkit.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { routeIdOf } from "../../../../player/ModelBase.ts";
import {
  C2G_YY_DoTavern,
  G2C_YY_DoTavern,
  G2C_YY_GetActInfo,
  ProtoActDetailSettingInfo,
  ProtoActDetailTaskInfo,
  ProtoActDetailTavernInfo,
  ProtoActInfo,
  ProtoActTaskInfo,
  ProtoTavernPreviewInfo,
} from "../../../../protocol/activity/messages.ts";
import { ProtoDropItems, ResultEvent } from "../../../../protocol/common/records.ts";
import { alertManager } from "../../../../ui/alert/AlertManager.ts";
import { ANSWER_WAIT_MS } from "../../../../ui/alerts/PendingRequest.ts";
import { PropOfSourceAlert } from "../../../../ui/alerts/PropOfSourceAlert.ts";
import { effectManager } from "../../../../ui/effects/EffectManager.ts";
import { TavernGetAlert } from "../../../draw/TavernGetAlert.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { CELL_SCALES, type PreviewCell } from "./HeroDrawPage.ts";
import { ThemeBladeView } from "./ThemeBladeView.ts";
import { DOUBLED_REWARD, doubledPositions, LOCK_AFTER_RESULT_MS, ThemeDrawStep } from "./ThemeDrawStep.ts";
import { ThemeGiftAlert } from "./ThemeGiftAlert.ts";
import { ThemeHeroView } from "./ThemeHeroView.ts";
import { ThemeHeroView1 } from "./ThemeHeroView1.ts";
import { currentMilestones, heroPageKind, previewItems, taskRewardWaits } from "./themeHeroRules.ts";

let kit: Kit;
let m: ModelQmActivity;
/**
 * The argument list of each showAlert call, in call order: index 0 is the popup class, index 3 its
 * data, and 4 and 5 are what the result popup gets as draw type and cost item.
 */
let shown: unknown[][];

/**
 * The first row is the item the draws cost. The second has type 7401, which equals
 * CHOICE_BOX_TYPE, so a task paying it can block a draw.
 */
const ITEMS = [
  [127051, "神将招募令", "item_127051", 4, 2, 2, "", "", "-1", "", ""],
  [127053, "神将自选箱", "item_127053", 5, 7401, 5, "", "", "-1", "", ""],
];
/**
 * Goals are 10, 20 and 30. Just the middle task pays item 127053, which the draw block test
 * depends on.
 */
const TASKS = [
  [1770101, 177, "招募10次", "", 1, 404177, 10, 1, 0, "10010_2"],
  [1770102, 177, "招募20次", "", 1, 404177, 20, 2, 0, "127053_1"],
  [1770103, 177, "招募30次", "", 1, 404177, 30, 3, 0, "10017_30"],
];

beforeEach(() => {
  kit = setUpModelTest({ item: [...ITEM_ROWS, ...ITEMS], actTask: TASKS });
  m = new ModelQmActivity();
  m.initialize();
  GameModels.qmActivity = m;
  // Group 1 and show type 6 match the SettingInfo that heroActivity sends; change them together.
  m.themeGroup = 1;
  m.themeShowType = 6;
  shown = [];
  // Returning null means no popup is built, so these tests check which class was asked for and
  // with what, not how it looks.
  vi.spyOn(alertManager, "showAlert").mockImplementation(((...a: unknown[]) => {
    shown.push(a);
    return null;
  }) as never);
  vi.spyOn(alertManager, "tip").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

/**
 * Rows carry distinct items by position: preview(4) gives 10010_1 to 10013_1, all marked shown
 * with equal probability.
 */
const preview = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new ProtoTavernPreviewInfo(), {
      CfgId: i + 1,
      ItemInfo: `1001${i}_1`,
      IsPreview: 1,
      Probability: 10,
    }),
  );

/** Sends the theme_6 activity of group 1 with the given task states and preview rows. */
function heroActivity(status: number[], rows = preview(4), showType = "1_hero"): QmActivityListVO {
  // Asked with type 0, the same type the answer below carries.
  m.requestQMRunningActivitys(0, () => {});
  // Statuses are matched to tasks by position: [2, 1, 0] makes 1770101 claimed, 1770102 claimable
  // and 1770103 not reached. The detail rows list all three tasks even when fewer statuses are
  // given.
  const info = Object.assign(new ProtoActInfo(), {
    ActCfgId: 17701,
    ActType: 177,
    EndTime: 600,
    MyValue: 0,
    MyValueStr: "",
    RewardInfos: [],
    TaskInfos: status.map((Status, i) =>
      Object.assign(new ProtoActTaskInfo(), { TaskId: 1770101 + i, Progress: 10, TargetCnt: 10 * (i + 1), Status }),
    ),
    DetailTaskInfos: TASKS.map((r) =>
      Object.assign(new ProtoActDetailTaskInfo(), { CfgId: r[0], TaskName: r[2], OrderClient: r[7], Rewards: r[9] }),
    ),
    IsPopupGift: 0,
    HasRedPoint: 0,
    SettingInfo: Object.assign(new ProtoActDetailSettingInfo(), {
      CfgId: 17701,
      Type: 177,
      CloudRes: "spring",
      ShowType: 6,
      Group: 1,
    }),
    TavernInfo: Object.assign(new ProtoActDetailTavernInfo(), {
      SingleConsume: "127051_1",
      TenConsume: "127051_10",
      ShowType: showType,
      DemoFight: "1_30003",
      PreviewInfos: rows,
    }),
  });
  kit.sock.answer(
    "C2G_YY_GetActInfo",
    Object.assign(new G2C_YY_GetActInfo(), { ActType: 0, ActList: [info], PopupList: [] }),
  );
  // The lookup can follow at once because the fake socket handles the answer before returning; it
  // finds the activity by the show type and group set above.
  return m.getThemeActivityByShowTypeAndGroup(6, 1)!;
}

describe("the preview bubbles of a hero draw", () => {
  it.each([
    ["four shown rows fill the first four and hide the fifth", 4, [true, true, true, true, false]],
    ["six shown rows fill five; the sixth is not shown", 6, [true, true, true, true, true]],
    ["no rows hide all five", 0, [false, false, false, false, false]],
  ])("%s", (_c, n, visible) => {
    const v = new ThemeHeroView1();
    v.page.act = heroActivity([0, 0, 0], preview(n));
    const cells = v.page.cells as (PreviewCell & { scaleX: number })[];
    // Called directly on the page part, so the bubbles are tested without opening the whole view.
    v.page.showItem();
    expect(cells.map((c) => c.visible)).toEqual(visible);
    // A hidden cell must also hold null, so an item from an earlier fill cannot stay behind in it.
    expect(cells.map((c) => c.data)).toEqual(visible.map((on, k) => (on ? `1001${k}_1` : null)));
    cells.forEach((c, k) => {
      if (c.visible) expect(c.scaleX).toBe(CELL_SCALES[k]);
    });
  });

  it("skips rows not marked shown, in list order", () => {
    const rows = [
      { isPreview: 1, itemInfo: "a_1" },
      { isPreview: 0, itemInfo: "b_1" },
      { isPreview: 1, itemInfo: "c_1" },
    ];
    // No limit is passed, so the default of five applies; b_1 is left out for its flag and the
    // order of the others stays.
    expect(previewItems(rows)).toEqual(["a_1", "c_1"]);
  });
});

describe("the milestone boxes", () => {
  it.each([
    ["a claimable box claims its task", [1, 0, 0], 0, [17701, 1770101]],
    ["a box not reached sends nothing", [1, 0, 0], 1, null],
    ["a claimed box sends nothing", [2, 1, 0], 0, null],
    ["the third box claims the third task", [2, 2, 1], 2, [17701, 1770103]],
  ])("%s", (_c, status, box, sent) => {
    const v = new ThemeHeroView();
    v.page.act = heroActivity(status);
    v.showView();
    // The box index counts from 0, so box 2 claims 1770103, the third task.
    v.onTasklick(box);
    // The socket has no record when nothing was sent, which the cases express as null.
    const msg = kit.sock.last("C2G_YY_GetActReward")?.msg;
    expect(msg ? [msg.ActCfgId, msg.ActRewardId] : null).toEqual(sent);
  });

  it("glow while claimable, and lose the glow once claimed or when the tab is left", () => {
    const v = new ThemeHeroView();
    const groups = [v.groupReward1, v.groupReward2, v.groupReward3] as unknown as Sprite[];
    const glowing = () => groups.map((g) => effectManager.hasEffect(g));
    v.page.act = heroActivity([2, 1, 0]);
    v.showView();
    expect(glowing()).toEqual([false, true, false]);
    // The second state is shown on the same view without leaving it, so the redraw itself has to
    // take the glow off box two before box three gets its own.
    v.page.act = heroActivity([2, 2, 1]);
    v.showView();
    expect(glowing()).toEqual([false, false, true]);
    v.exit();
    expect(glowing()).toEqual([false, false, false]);
  });

  it("do nothing while the activity holds fewer than three tasks", () => {
    const v = new ThemeHeroView();
    // The first task is claimable, so the missing third task is what keeps the tap from sending a
    // claim.
    v.page.act = heroActivity([1, 0]);
    v.showView();
    v.onTasklick(0);
    expect(kit.sock.last("C2G_YY_GetActReward")).toBeUndefined();
  });

  it("show the group of three that holds the first task not yet claimed", () => {
    const tasks = [2, 2, 2, 1, 0].map((status, i) => ({ taskId: i + 1, status }));
    // The first unclaimed entry is at index 3, so its group would start at 3, but five entries
    // allow a start of 2 at the latest. The slice therefore shows ids 3, 4 and 5, keeping three
    // boxes filled.
    expect(currentMilestones(tasks as never).map((t) => t.taskId)).toEqual([3, 4, 5]);
    // Three entries or fewer come back as they are, even when all are claimed.
    expect(currentMilestones(tasks.slice(0, 3) as never).map((t) => t.taskId)).toEqual([1, 2, 3]);
  });

  it("block the draw only while a claimable task pays a hero to choose", () => {
    // Only the second task's first reward is a choice box: claimable it blocks, not reached or
    // already claimed it does not, whatever the other tasks' states are.
    expect(taskRewardWaits(heroActivity([2, 1, 0]))).toBe(true);
    expect(taskRewardWaits(heroActivity([1, 0, 0]))).toBe(false);
    expect(taskRewardWaits(heroActivity([2, 2, 1]))).toBe(false);
  });
});

describe("the blade draw's checks", () => {
  it.each([
    ["a full hero bag stops it before the cost is looked at", 100, [CheckUtil.PET_FULL], []],
    ["with room the cost is checked (none held: where it comes from)", 10, [], [PropOfSourceAlert]],
  ])("%s", (_c, owned, tipped, opened) => {
    const tips: unknown[] = [];
    // Replaces the silent tip from beforeEach so the texts can be compared.
    vi.mocked(alertManager.tip).mockImplementation((t: unknown) => {
      tips.push(t);
    });
    // The bag check needs just these two numbers: 100 of 100 is full, 10 of 100 leaves room.
    (GameModels as unknown as Record<string, unknown>).pet = { petCount: owned, maxPetSize: 100 };
    const v = new ThemeBladeView();
    // The view is not opened, so the fields the request reads are filled by hand.
    v._actvo = heroActivity([0, 0, 0]);
    v._costOne = "127051_1";
    v.choutype = 1;
    v.requsetChouJiang();
    expect(tips).toEqual(tipped);
    expect(shown.map((a) => a[0])).toEqual(opened);
    // Neither case may reach the server: one stops at the bag, the other at the missing cost item.
    expect(kit.sock.last("C2G_YY_DoTavern")).toBeUndefined();
  });
});

describe("the hero page a draw setting asks for", () => {
  it.each([
    ["2_hero", "tasks"],
    ["1_hero", "milestones"],
    ["", "milestones"],
  ])("%s gives %s", (showType, kind) => {
    // The part before the underscore decides; an empty text has no "2" there and falls to the
    // milestones.
    expect(heroPageKind(showType)).toBe(kind);
  });
});

describe("a theme draw's lock", () => {
  // The least a draw step needs of its page: the touch flag it locks and a group for the
  // animation.
  const page = () => ({ touchChildren: true, uiGroup: new Sprite() });
  const drop = (Id: string, RewardType = 0) => Object.assign(new ProtoDropItems(), { Id, BaseCount: 1, RewardType });
  const costs = { one: "127051_1", ten: "127051_10" };

  it("holds from the request until 500 ms after the result opened", () => {
    const p = page();
    const step = new ThemeDrawStep(p, () => {});
    // The lock is checked before an answer exists, so it has to be set by the request itself.
    step.start(177, 2, costs);
    expect([step.playing, p.touchChildren]).toEqual([true, false]);
    kit.sock.answer(
      "C2G_YY_DoTavern",
      Object.assign(new G2C_YY_DoTavern(), { Type: 2, ResolveItems: [drop("10017")] }),
    );
    // The animation's data never arrives here; the result opens once it is given up.
    kit.advance(1600);
    expect(shown.map((a) => a[0])).toEqual([TavernGetAlert]);
    // The result popup gets the draw type and the cost item's id, cut from "127051_10".
    expect(shown[0]!.slice(4, 6)).toEqual([2, 127051]);
    // Opening the result does not release the page yet; that takes another LOCK_AFTER_RESULT_MS.
    expect(p.touchChildren).toBe(false);
    kit.advance(LOCK_AFTER_RESULT_MS);
    expect([step.playing, p.touchChildren]).toEqual([false, true]);
  });

  it.each([
    [
      "a refusal",
      (_s: ThemeDrawStep) =>
        kit.sock.answer(
          "C2G_YY_DoTavern",
          Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_YY_DoTavern), CodeId: 27050, CodeMsgParam: "" }),
        ),
    ],
    ["an answer that never comes", (_s: ThemeDrawStep) => kit.advance(ANSWER_WAIT_MS)],
    ["leaving the page", (s: ThemeDrawStep) => s.cancel()],
  ])("frees the page after %s, and a late answer opens no result", (_c, end) => {
    const p = page();
    const step = new ThemeDrawStep(p, () => {});
    step.start(177, 1, costs);
    // The three endings differ in source: a ResultEvent carrying the draw's route id, the wait
    // time running out, and the page cancelling. Each must release the lock by itself.
    end(step);
    expect([step.playing, p.touchChildren]).toEqual([false, true]);
    if (kit.sock.last("C2G_YY_DoTavern"))
      kit.sock.answer("C2G_YY_DoTavern", Object.assign(new G2C_YY_DoTavern(), { Type: 1, ResolveItems: [drop("1")] }));
    // Longer than the 1600 ms after which the earlier test sees its result, so a popup wrongly set
    // off by the late answer would have shown by now.
    kit.advance(2000);
    expect(shown).toEqual([]);
  });

  it("opens the theme result with the doubled positions when a hero draw doubles a prize", () => {
    class Gift {}
    registerClass("ThemeGiftAlert", Gift as never);
    const step = new ThemeDrawStep(page(), () => {}, true);
    step.start(177, 2, costs);
    kit.sock.answer(
      "C2G_YY_DoTavern",
      Object.assign(new G2C_YY_DoTavern(), {
        Type: 2,
        ResolveItems: [drop("10017"), drop(""), drop("10009", DOUBLED_REWARD), drop("10003")],
      }),
    );
    kit.advance(1600);
    expect(shown[0]![0]).toBe(Gift);
    // The record without an item is skipped, so 10017 is position 0 and the doubled 10009 is
    // position 1, not 2. The positions must match the item list the popup shows.
    expect((shown[0]![3] as { doubles: number[] }).doubles).toEqual([1]);
  });

  it("counts doubled positions over the records that carry an item", () => {
    // The first record is doubled but empty and takes no position; a, b and c become 0, 1 and 2,
    // of which a and c are doubled.
    expect(doubledPositions([drop("", 2), drop("a", 2), drop("b"), drop("c", 2)])).toEqual([0, 2]);
  });
});

describe("the theme result popup", () => {
  // The event bubbles, like a real tap, so listeners on a parent of the button hear it too.
  const tap = (part: unknown) => (part as Sprite).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
  const items = [
    { id: 10017, count: 4 },
    { id: 10009, count: 2 },
    { id: 10003, count: 1 },
  ];

  it("takes no draw-again while its items show, then closes and draws again once", () => {
    const a = new ThemeGiftAlert();
    let again = 0;
    let closed = 0;
    a.addEventListener(Event.CLOSE, () => closed++, null);
    a.show({ items, doubles: [1], again: () => again++ });
    expect(a.btnOne.visible).toBe(true);
    // The button is visible already but must ignore this tap, as the items are still appearing.
    tap(a.btnOne);
    kit.advance(10);
    expect([again, closed]).toEqual([0, 0]);
    kit.advance(1000);
    expect(a.playing).toBe(false);
    tap(a.btnOne);
    kit.advance(10);
    // One accepted tap gives exactly one close and one new draw.
    expect([again, closed]).toEqual([1, 1]);
    a.hide();
  });

  it("has no draw-again without an action (a bought gift) and keeps only the doubled positions it holds", () => {
    const a = new ThemeGiftAlert();
    // Three items have positions 0 to 2, so 7 and -1 are dropped and 2 stays.
    a.show({ items, doubles: [2, 7, -1] });
    expect(a.btnOne.visible).toBe(false);
    expect(a.doubles).toEqual([2]);
    a.hide();
  });

  it("centres a lone 确定 and puts it back beside 再来一次 when the popup draws again", () => {
    const a = new ThemeGiftAlert();
    const middle = (b: { x: number; width: number }) => b.x + b.width / 2;
    const shown = (again?: () => void) => {
      a.show({ items, again });
      // Forces the layout now; otherwise the button's x could still be the one from the earlier
      // showing.
      a.validateNow();
      const at = middle(a.btnCancel);
      a.hide();
      return at;
    };
    expect(shown()).toBe(a.width / 2);
    const paired = shown(() => {});
    // Beside its partner the button lies wholly left of the popup's middle, as its centre is more
    // than half its width away from it.
    expect(paired).toBeLessThan(a.width / 2 - a.btnCancel.width / 2);
    // Showing the same popup again in both forms proves that neither layout leaks into the next.
    expect(shown()).toBe(a.width / 2);
    expect(shown(() => {})).toBe(paired);
  });
});
