/*
 * Runs the display inside a real play scene, playing a fixture report under a hand-moved clock,
 * and checks its buttons, round counter, soul bar, skill panels and first-recharge button. A test
 * enters a fight, which returns a promise, acts on the scene's display while the fight is still
 * playing, then lets drive move the clock until that promise settles. Clock, timer, game models
 * and class registry are shared between tests, so hooks put them back. The YhzhSkillItem rules are
 * mostly checked on a lone panel with two small skill rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { registerClass, unregisterClass } from "../../platform/classes.ts";
import { EventDispatcher, Sprite, TouchEvent } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { framePoolSize } from "../../ui/effects/framePool.ts";
import { DOUBLE_SPEED, NORMAL_SPEED } from "../battle/BattleSpeed.ts";
import { tablesFromRows } from "../battle/BattleTables.ts";
import { drive, fixtureTables, reportMessage } from "../battle/testing.ts";
import { YhzhSkillItem } from "../battle/view/YhzhSkillItem.ts";
import { BattleListVO } from "../battle/vo/BattleListVO.ts";
import { GamePlayScene } from "../GamePlayScene.ts";
import { MainBattleView } from "./MainBattleView.ts";

/**
 * The event bubbles, so a tap on a button's face also reaches the listener on the button around
 * it.
 */
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const shown = (t: unknown) => (t as { visible: boolean }).visible;

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Builds a scene whose skip opens at VIP level 5: the tests pass 0 for a locked skip and 5 for an
 * open one. Tips and cut-outs land in the caller's arrays, and leaveVisible feeds the rule for the
 * leave button.
 */
function sceneWith(vipLevel: number, tips: string[], speedOpen = true, leaveVisible = false, cutOuts: number[][] = []) {
  const scene = new GamePlayScene({
    cutOut: (t, i, r, a) => cutOuts.push([t, i, r, a]),
    tables: fixtureTables,
    parent: new Sprite(),
    tip: (t) => tips.push(t),
    speedOpen: () => speedOpen,
    skipInput: (battleType, resultType) => ({
      battleType,
      resultType,
      rows: [{ battleType: 0, skipBattle: "", openVip: 5 }],
      chapterId: 1,
      vipLevel,
      leaveVisible,
    }),
  });
  return scene;
}

describe("MainBattleView over the play scene", () => {
  it("a locked skip shows the mask, a tap shows the tip and the fight plays on", async () => {
    const tips: string[] = [];
    const scene = sceneWith(0, tips);
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    const hud = scene.hud!;
    const jumps = vi.fn();
    hud.addEventListener(MainBattleView.JUMP, jumps, null);
    expect(shown(hud.imgJumpMask)).toBe(true);
    // tapSkip answers with a tip here, so onJump returns before it sends JUMP.
    tap(hud.btnJump);
    expect(tips).toHaveLength(1);
    expect(jumps).not.toHaveBeenCalled();
    expect(scene.player.isJumped).toBe(false);
    await drive(clock, done);
  });

  it("an open skip jumps on a tap; the leave button is then ignored", async () => {
    const tips: string[] = [];
    const scene = sceneWith(5, tips);
    const leaves = vi.spyOn(scene, "tapOut");
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    const hud = scene.hud!;
    expect(shown(hud.imgJumpMask)).toBe(false);
    clock.advance(1000);
    timer.update();
    tap(hud.btnJumpFight);
    expect(scene.player.isJumped).toBe(true);
    // The skip above set jumpClicked, which makes onOut return before it reaches the scene.
    tap(hud.btnOutGroup);
    expect(leaves).not.toHaveBeenCalled();
    expect(tips).toEqual([]);
    await drive(clock, done);
  });

  it("a fight that may go on without the player shows the leave button apart from the skip; a tap leaves", async () => {
    const cutOuts: number[][] = [];
    const scene = sceneWith(5, [], true, true, cutOuts);
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    const hud = scene.hud!;
    expect([shown(hud.btnOutGroup), shown(hud.btnJump)]).toEqual([true, true]);
    // With both buttons showing, the skip moves from y 52 to -122, so that they don't cover each
    // other.
    expect((hud.btnJump as unknown as { y: number }).y).not.toBe((hud.btnOutGroup as unknown as { y: number }).y);
    tap(hud.btnOutGroup);
    expect(cutOuts).toEqual([[TypeGame.CHAPTER_BOSS, 0, 1, 1]]);
    await drive(clock, done);
    // Without the leave button the skip stands in its usual place.
    const plain = sceneWith(5, []);
    const again = plain.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    expect(shown(plain.hud!.btnOutGroup)).toBe(false);
    expect((plain.hud!.btnJump as unknown as { y: number }).y).toBe(52);
    await drive(clock, again);
  });

  it("speed taps toggle 1.2 and 1.8; a closed speed function only shows its tip", async () => {
    const tips: string[] = [];
    const scene = sceneWith(5, tips);
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    const hud = scene.hud!;
    const changes: number[] = [];
    hud.addEventListener(MainBattleView.SPEED_CHANGE, (e: { data: number }) => changes.push(e.data), null);
    // A tap lands on the button's face and bubbles to the button.
    tap(hud.imgSpeed);
    // The fight starts at the normal speed, so the first tap gives 1.8 and the second goes back to
    // 1.2.
    expect(scene.timeScale).toBe(DOUBLE_SPEED);
    tap(hud.btnSpeed);
    expect(scene.timeScale).toBe(NORMAL_SPEED);
    expect(changes).toEqual([DOUBLE_SPEED, NORMAL_SPEED]);
    scene.exit();
    await drive(clock, done);

    const closedTips: string[] = [];
    const closed = sceneWith(5, closedTips, false);
    const done2 = closed.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    // The speed is read before the tap: with the function closed, onSpeed returns before tapSpeed,
    // so the value must not move.
    const before = closed.timeScale;
    expect(shown(closed.hud!.imgSpeedMask)).toBe(true);
    tap(closed.hud!.btnSpeed);
    expect(closed.timeScale).toBe(before);
    expect(closedTips).toHaveLength(1);
    closed.exit();
    await drive(clock, done2);

    // Where the game knows the function's own lock tip, that one shows instead.
    const own: string[] = [];
    const withOwn = new GamePlayScene({
      tables: fixtureTables,
      parent: new Sprite(),
      tip: (t) => own.push(`generic ${t}`),
      speedOpen: () => false,
      speedLockTip: () => own.push("function lock tip"),
    });
    const done3 = withOwn.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    tap(withOwn.hud!.btnSpeed);
    expect(own).toEqual(["function lock tip"]);
    withOwn.exit();
    await drive(clock, done3);
  });

  it("the round counter follows the playback and the display leaves with the scene", async () => {
    const scene = sceneWith(5, []);
    const parent = new Sprite();
    const s2 = new GamePlayScene({ tables: fixtureTables, parent });
    const done = s2.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    clock.advance(3000);
    timer.update();
    const hud = s2.hud!;
    expect(hud.parent).toBe(parent);
    // On entering, the text is "0/" and the number of rounds; a first digit from 1 to 9 means a
    // roundStart has come through.
    expect(hud.labRound.text).toMatch(/^[1-9]\d*\/\d+$/);
    await drive(clock, done);
    s2.exit();
    expect(hud.parent).toBeNull();
    scene.exit();
  });

  it("switching the soul bar to a side without souls shows that side's note on a 424 px bar", async () => {
    const scene = sceneWith(5, []);
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.LADDER);
    const hud = scene.hud!;
    // The note needs both an empty soul list and a visible button, and updateBattleInfo hides the
    // button when neither side has a soul skill, so it is forced visible here.
    (hud.btnHunShou as unknown as { visible: boolean }).visible = true;
    hud.fight!.B.data.SoulList.length = 0;
    tap(hud.btnHunShou);
    expect(hud.soulView).toBe(2);
    expect(shown(hud.noSoul)).toBe(true);
    expect(hud.labDes.text).toBe("敌方未上阵魂兽");
    // 424 is the fixed width for the note; a bar with souls gets its width from 75 px per head
    // instead.
    expect((hud.soulBgGroup as unknown as { width: number }).width).toBe(424);
    scene.exit();
    await drive(clock, done);
  });
});

describe("YhzhSkillItem", () => {
  // Skill 1 cools down for 3 rounds and fires in rounds 2 and 5; skill 2 has a cool-down of 7,
  // more than the five ticks a slot can show.
  const tables = tablesFromRows(
    [
      { id: 1, name: "a", cd: 3, triggerRound: "2;5" },
      { id: 2, name: "b", cd: 7, triggerRound: "1" },
    ],
    [],
  );
  const point = (p: YhzhSkillItem, s: number, i: number) =>
    (p as unknown as Record<string, { visible: boolean; rotation: number }>)[`imgPoint${s}_${i}`]!;
  const label = (p: YhzhSkillItem, s: number) =>
    (p as unknown as Record<string, { visible: boolean; text: string }>)[`labTime${s}`]!;

  it("shows one tick per cool-down round, evenly turned, five at most, and drops empty slots", () => {
    const p = new YhzhSkillItem();
    p.tables = tables;
    p.setSkillInfo([1, 2]);
    expect([0, 1, 2, 3, 4].map((i) => point(p, 0, i).visible)).toEqual([true, true, true, false, false]);
    // Three ticks stand 360 / 3 = 120 degrees apart. Adding 360 before the second remainder turns
    // a negative reading such as -120 into 240, so the check does not depend on how the rotation
    // is stored.
    expect([0, 1, 2].map((i) => ((point(p, 0, i).rotation % 360) + 360) % 360)).toEqual([0, 120, 240]);
    expect([0, 1, 2, 3, 4].every((i) => point(p, 1, i).visible)).toBe(true);
    expect(p.slot(2).parent).toBeNull();
    expect((p.imgSkillBg as unknown as { source: string }).source).toBe("battlefield_json.img_yhzh_skill2");
  });

  it("the label counts the rounds left and hides in a firing round", () => {
    const p = new YhzhSkillItem();
    p.tables = tables;
    p.setSkillInfo([1]);
    const seen = [1, 2, 3, 4, 5].map((r) => {
      p.showPro(r);
      return label(p, 0).visible ? label(p, 0).text : "-";
    });
    // Skill 1 fires in rounds 2 and 5: round 1 has 1 left, round 3 has 5 - 3 = 2, round 4 has 1,
    // and the firing rounds hide the label, written as a dash.
    expect(seen).toEqual(["1", "-", "2", "1", "-"]);
    expect(p.ringPhase[0]).toBeGreaterThanOrEqual(0);
    expect(p.ringPhase[0]).toBeLessThan(1);
  });

  // Expected slots are 0 for the panel that lights and -1 for the one that stays dark.
  it.each([
    [true, 0, -1],
    [false, -1, 0],
  ])("an eternal-fire cast of side A %s lights only its caster's panel", async (sideA, mine, other) => {
    const scene = sceneWith(0, []);
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    const hud = scene.hud!;
    // Both panels get the same skill, so the id alone cannot tell them apart and sideA has to
    // decide.
    hud.mySkill.setSkillInfo([3001]);
    hud.otherSkill.setSkillInfo([3001]);
    // The report's own first cast may have lit a panel already.
    hud.removeTalk();
    hud.emit({
      kind: "skillCast",
      t: 0,
      casterId: 190,
      skillId: 3001,
      targets: [],
      eternalFire: true,
      soul: false,
      sideA,
    });
    expect([hud.mySkill.castingSlot, hud.otherSkill.castingSlot]).toEqual([mine, other]);
    scene.player.jump();
    await drive(clock, done);
  });

  it("a cast mark for an id not on the panel changes nothing", () => {
    const p = new YhzhSkillItem();
    p.tables = tables;
    p.setSkillInfo([1]);
    p.showSkillEffect(99);
    expect(p.castingSlot).toBe(-1);
    p.showSkillEffect(1);
    expect(p.castingSlot).toBe(0);
    p.hideSkillEffect();
    expect(p.castingSlot).toBe(-1);
  });

  it("the cast mark plays in the casting slot and goes back to its pool; the fire replaces the picture", () => {
    const p = new YhzhSkillItem();
    p.tables = tables;
    p.setSkillInfo([1, 2]);
    p.showSkillEffect(2);
    const frame = p.frameEffect!;
    expect(frame.parent).toBe(p.slot(1));
    expect([frame.x, frame.y]).toEqual([34, 34]);
    // Read before hiding, because other tests may have left frames in the pool; what counts is
    // that it grows by one.
    const pooled = framePoolSize();
    p.hideSkillEffect();
    expect([frame.parent, p.frameEffect, framePoolSize()]).toEqual([null, null, pooled + 1]);
    p.showTaskEffect1();
    expect(p.fireEffect?.parent).toBe(p);
    // The fire is placed at child index 1 while imgModel and imgHuo are hidden; reset drops it and
    // shows imgModel again.
    expect(p.getChildIndex(p.fireEffect!)).toBe(1);
    expect([shown(p.imgModel), shown(p.imgHuo)]).toEqual([false, false]);
    p.reset();
    expect([p.fireEffect, shown(p.imgModel)]).toEqual([null, true]);
  });
});

describe("the first-recharge button of the display", () => {
  // Builds a three-day gift: myValue is how many days are paid, and taken holds how often each
  // day's reward was collected, a missing entry counting as 0. gift(1, []) thus has day one paid
  // and waiting.
  const gift = (myValue: number, taken: number[]) => ({
    myValue,
    actRewardListVO: [0, 1, 2].map((i) => ({ getTimes: taken[i] ?? 0 })),
  });
  // Plays the activity model: the display listens to it for changes, so it has to be an event
  // dispatcher, and the lookup answers for the kind "sc" alone.
  class Acts extends EventDispatcher {
    sc: ReturnType<typeof gift> | null = null;
    getQmActivityListVOByType(kind: string) {
      return kind === "sc" ? this.sc : null;
    }
  }
  class Dialog {}
  afterEach(() => {
    unregisterClass("dialog.firstrecharge.FirstRechargeDialog");
    resetGameModels();
  });

  // With a gift running, the button shows while some day's reward is still to be taken, and turns
  // red when one of those days is already paid.
  it.each([
    ["no gift running", null, false, false],
    ["not recharged yet", gift(0, []), true, false],
    ["a paid day waits", gift(1, []), true, true],
    ["paid days all taken, one to come", gift(2, [1, 1]), true, false],
    ["every day taken", gift(3, [1, 1, 1]), false, false],
  ] as const)("%s: shown %s, red %s", async (_c, sc, visible, red) => {
    const acts = new Acts();
    acts.sc = sc as never;
    // Set before the scene enters the fight, since entering both subscribes to the model and reads
    // the gift for the first time.
    (GameModels as unknown as { qmActivity: unknown }).qmActivity = acts;
    const scene = sceneWith(0, []);
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    const button = scene.hud!.btnFirstRechange as unknown as { visible: boolean; isWarn: boolean };
    expect(button.visible).toBe(visible);
    expect(button.isWarn).toBe(red);
    await drive(clock, done);
  });

  it("a tap opens the gift popup over the fight; the button goes once the last day is taken", async () => {
    registerClass("dialog.firstrecharge.FirstRechargeDialog", Dialog);
    const acts = new Acts();
    acts.sc = gift(3, [1, 1]);
    (GameModels as unknown as { qmActivity: unknown }).qmActivity = acts;
    const scene = sceneWith(0, []);
    const done = scene.enter(new BattleListVO().initialize(reportMessage("win")), TypeGame.CHAPTER_BOSS);
    const hud = scene.hud!;
    const opened: unknown[][] = [];
    // Replaces the opener with a recorder, so no real popup is built and the arguments can be
    // compared.
    hud.openAlert = (...a) => opened.push(a);
    tap(hud.btnFirstRechange);
    expect(opened).toEqual([[Dialog, true, true]]);
    acts.sc = gift(3, [1, 1, 1]);
    // The event is what makes the display read the gift again; changing sc by itself would leave
    // the button showing.
    acts.dispatchEventWith("QM_ACTIVITY_CHANGE");
    expect(shown(hud.btnFirstRechange)).toBe(false);
    expect(scene.player.isJumped).toBe(false);
    await drive(clock, done);
    // A display that left the fight no longer follows the activities.
    scene.exit();
    acts.sc = gift(3, [1, 1]);
    acts.dispatchEventWith("QM_ACTIVITY_CHANGE");
    // This gift would show the button again, as it did at the start, if leaving had kept the
    // listener on the model.
    expect(shown(hud.btnFirstRechange)).toBe(false);
  });
});
