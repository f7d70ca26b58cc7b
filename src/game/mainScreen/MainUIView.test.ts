/*
 * Builds the main screen and drives it through its own handlers, then reads the resulting display
 * tree: which button an activity points at, whether the dock stays, which alert a tap opens, and
 * which pile of gold is shown. Models are replaced by small stubs planted on GameModels, holding
 * just the flags and methods a case needs. GameModels, mainScene, timer and logger are shared by
 * the whole process, so they are reset both before and after each test. The last group adds a fake
 * socket and a clock moved by hand, so that hours of idling pass at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import { TypeAlign } from "../../core/engine/tween/TypeAlign.ts";
import { ModelKuaFuXxtx } from "../../features/crossCityWar/ModelKuaFuXxtx.ts";
import { MainUIView } from "../../main/MainUIView.ts";
import { EventDispatcher } from "../../platform/display/EventDispatcher.ts";
import { Sprite, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { commonModel, ModelCommon } from "../../player/common/ModelCommon.ts";
import { GameClock } from "../../player/GameClock.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { GamePlayerVO } from "../../player/GamePlayerVO.ts";
import { BagDialog } from "../../player/views/bag/BagDialog.ts";
import { installPlayerViews, playerScreens } from "../../player/views/install.ts";
import { G2C_QuickBattle_GetInfo, G2C_QuickBattle_Normal } from "../../protocol/chapter/messages.ts";
import { mainScene } from "../../scene/MainScene.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpMain } from "../../ui/alerts/HelpMain.ts";
import { installLaterAlerts, laterAlerts } from "../../ui/alerts/install.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

/**
 * What the code under test logged or warned, one string per call. The war-log cases search it to
 * learn which alert was asked for.
 */
let lines: string[];

/**
 * The view comes back built but not entered. A test that calls enter() on it also has to call
 * exit().
 */
function screen(): MainUIView {
  const v = new MainUIView();
  v.build();
  return v;
}

beforeEach(() => {
  lines = [];
  // Joining the arguments makes a message split over several of them searchable as one line.
  const keep = (...a: unknown[]) => void lines.push(a.join(" "));
  logger.setSink({ log: keep, warn: keep, error() {} });
  resetGameModels();
  timer.resetForTests();
  mainScene.resetForTests();
  GameModels.funcs = { getConfig: () => null };
});
afterEach(() => {
  // Tests plant this property straight on the shared GameModels object. Deleting it takes away the
  // property itself, so the next test starts without a cross-server model.
  delete (GameModels as unknown as Record<string, unknown>).kuaFuXxtx;
  mainScene.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

describe("main screen anchors", () => {
  it.each([
    ["face_gift1", "btnFaceGift"],
    ["hunliBuy", "btnHunLiBuy"],
    ["kaifu_buy1", "btnOpenBuy1"],
    ["kaifu_buy8", "btnOpenBuy8"],
  ])("activity kind %s points at %s", (kind, part) => {
    const v = screen();
    const icon = v.activityIcon.iconPart(part)!;
    // The expected point comes from the view's own getPosition, so the case pins which button is
    // chosen and not where the layout puts it.
    expect(v.getPositionByActType(kind)).toEqual(v.getPosition(icon));
  });

  // Null tells the caller there is nothing to point at. The kind numbered 9 is the first one past
  // the numbered kind 8 that resolves above.
  it.each(["kaifu_buy9", "theme_buyGift", ""])("activity kind %j has no anchor", (kind) => {
    expect(screen().getPositionByActType(kind)).toBeNull();
  });
});

describe("main screen dock under a pop view", () => {
  // The two pops differ in this one field, so a different outcome for the dock can come only from
  // the alignment.
  class TopPop extends Sprite {
    aglin = TypeAlign.TOP;
  }
  class CentrePop extends Sprite {
    aglin = TypeAlign.CENTER;
  }

  // The dock goes away only when both conditions meet. Each of the last two rows changes one of
  // them, first the alignment and then the scene, and the dock is back.
  it.each([
    { scene: TypeGame.YINGDI, pop: TopPop, dock: false },
    { scene: TypeGame.YINGDI, pop: CentrePop, dock: true },
    { scene: TypeGame.EMPTY, pop: TopPop, dock: true },
  ])("scene $scene under a $pop.name: dock present $dock", ({ scene, pop, dock }) => {
    const v = screen();
    mainScene.enter(scene);
    uiManager.register("testPop", pop as never, 1);
    uiManager.show("testPop");
    // Called by hand after the scene and the pop are in place, so the check does not depend on an
    // event reaching the view.
    v.updatePartDisplay();
    expect(v.dock.parent === v.dockGroup).toBe(dock);
    uiManager.removeByName("testPop");
  });
});

describe("main screen corner buttons", () => {
  // The const assertion keeps the part names as literal types, which lets v[part] below type-check
  // as a member of the view.
  it.each([
    ["btnBag", BagDialog],
    ["btnHelp", HelpMain],
  ] as const)("%s opens its screen", async (part, cls) => {
    // The bag and the help hub come with scripts of their own, which the buttons fetch first.
    installPlayerViews();
    installLaterAlerts();
    // Both loads have to finish before the tap, because the opened alert is read synchronously
    // right after it.
    await Promise.all([playerScreens.load(), laterAlerts.load()]);
    const v = screen();
    const e = new TouchEvent(TouchEvent.TOUCH_TAP);
    // The handler is called directly, without a dispatch that would set the current target. An own
    // property on the event supplies the button it is to act on.
    Object.defineProperty(e, "currentTarget", { value: v[part] });
    v.onClickBtnHandler(e);
    expect(alertManager.current).toBeInstanceOf(cls);
    // The alert manager is shared between the cases, so an alert left open would still be current
    // in the next one.
    alertManager.closeALert();
  });
});

describe("main screen guide hand and war log", () => {
  it("shows the pile as the stage's armature on the gold button and swaps it when the stage changes", () => {
    const v = screen();
    // The cast reaches a method that the view's public type does not offer, so that the test can
    // set a stage without waiting for idle time.
    const setStage = (id: number) => (v as unknown as { addGoldAvatar(id: number): void }).addGoldAvatar(id);
    // No pile: a collection has nothing to jump.
    v.getGuaJiRewardCallBack();
    expect(v._goldAvatar).toBeNull();
    setStage(6094);
    // The jump has no art here: the pile falls back to its first stage at once.
    v.getGuaJiRewardCallBack();
    // Keeping the instance lets the next step tell an untouched pile from a rebuilt one with the
    // same art.
    const first = v._goldAvatar!;
    expect([first.resId, first.parent]).toEqual(["resource/effect/6093", v.btnGold]);
    // The pile already shows 6093 after the fallback, so asking for that stage again must keep the
    // same clip.
    setStage(6093);
    expect(v._goldAvatar).toBe(first);
    // Reads the button's children instead of the view's field, so an old clip left behind by a
    // swap would show up as a second entry. The _foolAvatar clip is filtered out because it is not
    // the pile.
    const piles = () =>
      Array.from({ length: v.btnGold.numChildren }, (_, i) => v.btnGold.getChildAt(i))
        .filter((c) => c instanceof DragonBoneMovieClip && c !== v._foolAvatar)
        .map((c) => (c as DragonBoneMovieClip).resId);
    setStage(6095);
    expect(piles()).toEqual(["resource/effect/6095"]);
    // Stage 0 means no pile: the field is cleared and the clip leaves the button as well.
    setStage(0);
    expect([v._goldAvatar, piles()]).toEqual([null, []]);
  });

  it("shows the ring and the hand over the pile while no dialog is open", () => {
    const v = screen();
    mainScene.enter(TypeGame.YINGDI);
    v.refreshHandGuide();
    expect(v.handGroup.visible).toBe(true);
    expect([v._quanEff?.parent, v._handEff?.parent]).toEqual([v.handGroup, v.handGroup]);
    // Hiding and showing again must reuse the ring. The count of two children afterwards proves
    // that neither effect was added twice.
    const ring = v._quanEff;
    v.hideHand();
    v.refreshHandGuide();
    expect(v._quanEff).toBe(ring);
    expect(v.handGroup.numChildren).toBe(2);
  });

  it("shows the war-log button while a city war's new defence or enemy record waits, as the flag changes", () => {
    // A bare dispatcher with one flag is enough here, as the view is exercised through the event
    // and hasNewFsBattle alone.
    const war = Object.assign(new EventDispatcher(), { hasNewFsBattle: false });
    GameModels.localXxtx = war as never;
    const v = screen();
    // On the camp, with no dialog over it.
    mainScene.enter(TypeGame.YINGDI);
    v.enter();
    // The exit in the finally block runs even when an expectation fails, so an entered view is not
    // left behind for later tests.
    try {
      const seen: boolean[] = [];
      for (const flag of [true, false]) {
        // The flag is set before the event goes out, because visibility is read right after the
        // dispatch and must already reflect the new value.
        war.hasNewFsBattle = flag;
        war.dispatchEventWith("UPDATE_RECORD_RED");
        seen.push(v.xxtxGroup.visible);
      }
      // The local flag is false by now, so the third reading can be true only through the
      // cross-server model: either source alone shows the button. This model is planted after
      // enter(), hence the direct call to the update method.
      (GameModels as unknown as Record<string, unknown>).kuaFuXxtx = Object.assign(new EventDispatcher(), {
        hasNewFsBattle: true,
      });
      v.updateXxtxLogUpdate();
      seen.push(v.xxtxGroup.visible);
      expect(seen).toEqual([true, false, true]);
    } finally {
      v.exit();
    }
  });

  it("follows the cross-server war's new defence and enemy records as they are pushed", () => {
    const war = Object.assign(new EventDispatcher(), { hasNewFsBattle: false });
    // Planted before the view is built and entered, unlike in the test above, so here the model's
    // own event has to bring the change.
    GameModels.kuaFuXxtx = war as never;
    const v = screen();
    // On the camp, with no dialog over it.
    mainScene.enter(TypeGame.YINGDI);
    v.enter();
    try {
      const seen: boolean[] = [];
      for (const flag of [true, false]) {
        war.hasNewFsBattle = flag;
        war.dispatchEventWith(ModelKuaFuXxtx.NEW_FS_BATTLE_CHANGE);
        seen.push(v.xxtxGroup.visible);
      }
      expect(seen).toEqual([true, false]);
    } finally {
      v.exit();
    }
  });

  it.each([
    [true, "KuaFuXxtxBattleLogAlert"],
    [false, "LocalXxtxBattleLogAlert"],
  ])("a new cross-server record %s opens %s", (cross, want) => {
    // A tap reads the flag once and needs no events, so a plain object will do. With the flag
    // false, the local log is the one opened.
    (GameModels as unknown as Record<string, unknown>).kuaFuXxtx = { hasNewFsBattle: cross };
    const v = screen();
    const e = new TouchEvent(TouchEvent.TOUCH_TAP);
    Object.defineProperty(e, "currentTarget", { value: v.xxtxGroup });
    v.onClickBtnHandler(e);
    // The alert is recognised by its name in a captured log or warning line, not by an instance on
    // screen.
    expect(lines.some((l) => l.includes(want))).toBe(true);
  });
});

describe("the idle pile after a collection", () => {
  // In seconds, 12 × 3600. It serves as both the cap and the idle time in the first answer, so the
  // account starts full.
  const CAP = 43200;
  let kit: Kit;
  let clock: GameClock;
  // Runs after the outer hook, whose reset would otherwise wipe the models planted here. The info
  // request goes out before it is answered, as the fake socket replies by request name.
  beforeEach(() => {
    kit = setUpModelTest();
    const common = new ModelCommon();
    GameModels.common = common;
    common.requestQiangZhengInfo();
    kit.sock.answer(
      "C2G_QuickBattle_GetInfo",
      Object.assign(new G2C_QuickBattle_GetInfo(), { MaxOffLineRewardTime: CAP, OffLineTime: CAP }),
    );
    clock = new GameClock();
    GameModels.timer = clock;
    const player = new GamePlayerVO();
    // Idle at the cap: the full pile with its "max" badge.
    player.foolTime = clock.getTimer() - CAP * 1000;
    GameModels.user = { player } as never;
    // Stages from 60 s, one hour and four hours on.
    GameModels.dataSet = { getFoodTime: (t: number) => [60, 3600, 14400].filter((f) => t >= f).length } as never;
  });
  afterEach(() => kit.done());

  // The stub counts the thresholds reached: 1 s reaches none, 60 s one, 3600 s two, and 43200 s
  // all three. Count 0 has no clip, and counts 1 to 3 map to effects 6093 to 6095.
  it.each([
    [1, 0, null, false],
    [60, 1, "resource/effect/6093", false],
    [3600, 2, "resource/effect/6094", false],
    [CAP, 3, "resource/effect/6095", true],
  ])("%i s after it shows stage %i (%s), max %s", (after, stage, avatar, max) => {
    const v = screen();
    v.upDataFool();
    // The starting state matters: the checks after the collection prove something only if the pile
    // was full and badged before it.
    expect([v._currCount, v.imgMax.visible]).toEqual([3, true]);
    commonModel()!.requestFood(v, () => v.getGuaJiRewardCallBack());
    // An idle time of 0 in the answer restarts the count, and the badge must be gone before any
    // time passes.
    kit.sock.answer("C2G_QuickBattle_Normal", Object.assign(new G2C_QuickBattle_Normal(), { OffLineTime: 0 }));
    expect(v.imgMax.visible).toBe(false);
    // The table is in seconds and the clock in milliseconds. Nothing calls upDataFool again, so
    // the view has to follow the passing time by itself.
    kit.advance(after * 1000);
    expect([v._currCount, v._goldAvatar?.resId ?? null, v.imgMax.visible]).toEqual([stage, avatar, max]);
  });
});
