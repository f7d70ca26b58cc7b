/*
 * Drives a real battle display through taps and battle events and reads back what its skill tip
 * and soul heads show. Each test enters the first fight of a built report, then compares
 * positions, texts and scales. The skill table, models and frame ticker are shared state, so they
 * are set up before each test and reset after it; the ticker moves only when a test steps it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { Tween } from "../../platform/tween/index.ts";
import { resetGameModels } from "../../player/GameModels.ts";
import type { BattleEvent } from "../battle/BattleEvents.ts";
import type { MainBattleView } from "./MainBattleView.ts";
import { reportFights, testDisplay } from "./testing.ts";

type Img = { visible: boolean; source: string; x: number; y: number; scaleX: number; alpha: number };
const img = (p: unknown) => p as Img;
const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

let opened: unknown[][];

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  frameTicker.setManual(true);
  resetGameModels();
  // The tip expectations depend on these rows: the reports name skills by id, and the names
  // checked below come from the second column, such as 焚天 for 3002 and 魂击 for 4001.
  Templates.fill(
    new Map<string, unknown>([
      [
        "skillNew",
        [
          [3001, "业火", "skill_3001", "对敌方全体造成灼烧", 3, "1", 3, 0, "", "", 0],
          [3002, "焚天", "skill_3002", "对敌方后排造成伤害", 2, "2", 3, 0, "", "", 0],
          [4001, "魂击", "skill_4001", "魂兽攻击敌方单体", 0, "2", 4, 0, "", "", 0],
        ],
      ],
    ]),
  );
});
afterEach(() => {
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

const fights = reportFights;

function hud(): MainBattleView {
  opened = [];
  return testDisplay(opened);
}

describe("skill tip", () => {
  const tipOf = (v: MainBattleView) =>
    v.skillTip as unknown as Img & { width: number; height: number; labName: { text: string } };

  it("shows an eternal-fire slot's skill below it at its side's edge; an empty slot hides it", () => {
    // Passing true gives side B the single skill 3002, so 焚天 is expected on both sides: in the own
    // slot 1 and in the enemy slot 0.
    const [first] = fights(true);
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    const tip = tipOf(v);
    tap(v.mySkill.slot(1));
    const own = v.mySkill.slot(1).localToGlobal(0, 0);
    expect([tip.visible, tip.labName.text, tip.x, tip.y]).toEqual([true, "焚天", 0, own.y + 70]);
    tap(v.otherSkill.slot(0));
    expect([tip.labName.text, tip.x]).toEqual(["焚天", 720 - tip.width]);
    // Side B has one skill, so slot 1 is empty. The tip is still open from the tap before, which
    // makes this a check that it closes.
    tap(v.otherSkill.slot(1));
    expect(tip.visible).toBe(false);
  });

  it("shows a soul's skill above its head; a head without a skill hides the tip", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    const tip = tipOf(v);
    tap(v.mySouls[0]);
    const head = v.mySouls[0]!.localToGlobal(0, 0);
    expect([tip.visible, tip.labName.text]).toEqual([true, "魂击"]);
    // The tip's height follows its description, so the check adds it to y: the bottom edge has to
    // meet the head's top whatever the text needs.
    expect([tip.x, tip.y + tip.height]).toEqual([Math.min(head.x + 40, 720 - tip.width), head.y]);
    tap(v.mySouls[1]);
    expect(tip.visible).toBe(false);
  });
});

describe("soul bar", () => {
  const cast = (casterId: number): BattleEvent => ({
    kind: "skillCast",
    t: 0,
    casterId,
    skillId: 4001,
    targets: [],
    eternalFire: false,
    soul: true,
  });

  it("a casting soul's head pulses while its side is listed, not while the other side is", () => {
    const [first] = fights();
    const v = hud();
    v.enter(first, TypeGame.CHAPTER_BOSS);
    const head = v.mySouls[0] as unknown as Img;
    expect(img(v.btnHunShou).visible).toBe(true);
    v.emit(cast(180));
    // The pulse is sampled at two points: 1.1 after the first 150, then 0.9 once 450 have passed
    // in all.
    frameTicker.step(150);
    expect(head.scaleX).toBeCloseTo(1.1);
    frameTicker.step(300);
    expect(head.scaleX).toBeCloseTo(0.9);
    tap(v.btnHunShou);
    v.emit(cast(180));
    frameTicker.step(150);
    // 0.9 is where the first pulse left the head. The same cast after the side switch must not
    // move it, whereas a listed head had reached 1.1 after the same step.
    expect(head.scaleX).toBeCloseTo(0.9);
  });
});
