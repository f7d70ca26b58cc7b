import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Handler } from "../../platform/engine/Handler.ts";
import { frameTicker } from "../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { Tween } from "../../platform/tween/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../ui/alerts/testing.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { HERO_TABLES } from "../heroes/tables.testing.ts";
import { effectBeforeTurn, effectOnTurn, revealsAlone, smokePetReward } from "./SmokePetReward.ts";
import { smokePetReward1 } from "./SmokePetReward1.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";
import "../heroes/hub/AchievementTuJianRenderer.ts";

type Cb = { caller: unknown; method: (...a: unknown[]) => void } | null;

/** The summon model as the result screen uses it: a draw answers when the test says so. */
class FakeSummon {
  petList: GamePetVO[] = [];
  resolveItems: string[] = [];
  isJump = false;
  type = 2;
  count = 10;
  currChooseIndex = 0;
  type2FreeCount = 0;
  /**
   * Heroes waiting for a reveal, first in first out; the screen takes them from the front.
   */
  queue: GamePetVO[] = [];
  sent: string[] = [];
  /**
   * The two callbacks of the last draw request, kept so that a test decides whether and when it is
   * answered or refused.
   */
  answer: Handler | null = null;
  refuse: (() => void) | null = null;
  private end: Cb = null;
  priceOf(): string {
    return "";
  }
  getPetData(): GamePetVO | null {
    return this.queue[0] ?? null;
  }
  removePetData(): void {
    this.queue.shift();
  }
  clearPetData(): void {
    this.queue = [];
  }
  onEnd(caller: unknown, method: (...a: unknown[]) => void): void {
    this.end = { caller, method };
  }
  offEnd(): void {
    this.end = null;
  }
  /**
   * Calls back whoever registered through `onEnd`; the result screen uses this to resume its run
   * after a reveal.
   */
  endHandler(): void {
    this.end?.method.call(this.end.caller);
  }
  onResolveItems(): void {}
  offResolveItems(): void {}
  resolveItemsHandler(): void {}
  closeHandler(): void {}
  smokePetChoujiang(type: number, times: number, handler: Handler, refused: () => void): void {
    // Records pool and count, so "2x10" reads as ten heroes from pool 2.
    this.sent.push(`${type}x${times}`);
    this.answer = handler;
    this.refuse = refused;
  }
  /** A draw's answer: new heroes, those of quality 4 and up waiting for a reveal. */
  draw(ids: number[], count = ids.length): void {
    this.petList = ids.map((id) => GamePetVO.fromPool().initializeProtoTavernInfo({ CfgId: id }));
    // The queue shares its objects with `petList`, which the screen relies on when it compares the
    // front of the queue with a card's hero by identity.
    this.queue = this.petList.filter((p) => p.quality >= 4);
    this.count = count;
  }
}

let kit: Kit;
let model: FakeSummon;

beforeEach(() => {
  kit = setUpModelTest(HERO_TABLES);
  // The ticker must be manual before a screen opens, or its timers and tweens would follow real
  // time.
  frameTicker.setManual(true, new ManualClock());
  mountManagers();
  model = new FakeSummon();
  GameModels.smokepet = model as never;
});
// The managers go first and the tweens after them, so that no animation of this test is left
// running for the next one.
afterEach(() => {
  unmountManagers();
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  kit.done();
});

const reveal = () =>
  alertnewManager.openAlerts.find((a) => a instanceof smokePetReward1) as smokePetReward1 | undefined;
/**
 * A card counts as face up when its face is visible and the run has marked it turned; both have to
 * hold.
 */
const faceUp = (s: smokePetReward) => s._imgCardArr.map((f, i) => f.visible && s.run.isTurned(i));

/** Closes the open reveal with a tap once its skill panel is in place. */
function closeReveal(): void {
  const r = reveal()!;
  // Two clocks move here: the kit's for timers and the ticker for frame-driven animation. The tap
  // comes after both.
  kit.advance(100);
  frameTicker.step(400);
  tap(r);
}

describe("the summon result", () => {
  it("one hero: the one-hero layout with the bottom bar at once and no cards", () => {
    model.draw([1]);
    const s = alertManager.showAlert(smokePetReward, false, true, 2, 1);
    expect([s.oneGroup.visible, s.onceGroup.visible]).toEqual([true, true]);
    expect(s._imgBgArr.some((b) => b.visible)).toBe(false);
  });

  it("ten heroes: a quality-4 card stops the run face down, its reveal closing turns it and the rest follow", () => {
    // Heroes 6 and 4 are of quality 2 and 3; hero 1 of quality 4.
    model.draw([6, 4, 6, 1, 4, 6, 4, 6, 4, 6]);
    const s = alertManager.showAlert(smokePetReward, false, true, 2, 10);
    kit.advance(1000);
    // Cards 0 to 2 are of quality 2 or 3 and turn by themselves; index 3 holds hero 1 and waits.
    expect(faceUp(s).slice(0, 4)).toEqual([true, true, true, false]);
    // The special play's effect has no frames here: the run still goes on to the reveal.
    kit.advance(3000);
    // The 3000 ms just passed exceed the screen's 2500 ms effect limit, so the fallback timer ends
    // the effect here.
    expect(reveal()?._petVo).toBe(model.petList[3]);
    expect(model.queue).toEqual([]);
    // The reveal comes before the turn: the card under it is still face down and the bottom bar is
    // hidden.
    expect(faceUp(s)[3]).toBe(false);
    expect(s.onceGroup.visible).toBe(false);
    closeReveal();
    // Six cards, indexes 4 to 9, are left after the stopped one; the wait gives each 300 ms plus a
    // small margin.
    kit.advance(300 * 6 + 10);
    expect(faceUp(s)).toEqual(Array(10).fill(true));
    expect(s.onceGroup.visible).toBe(true);
    expect(reveal()).toBeUndefined();
  });

  it("draw again takes no tap until its answer; a refusal gives the button back", () => {
    // Heroes of quality 2 and 3 alone, so no reveal interrupts and the bar is up within 3000 ms.
    model.draw([6, 4, 6, 4, 6, 4, 6, 4, 6, 4]);
    const s = alertManager.showAlert(smokePetReward, false, true, 2, 10);
    kit.advance(3000);
    tap(s.group);
    // The second tap finds a draw under way and sends nothing, so one entry is recorded.
    tap(s.group);
    expect(model.sent).toEqual(["2x10"]);
    model.refuse!();
    tap(s.group);
    expect(model.sent).toEqual(["2x10", "2x10"]);
    model.draw([4, 6, 4, 6, 4, 6, 4, 6, 4, 6]);
    model.answer!.run();
    // Shown again from a clean start with the new heroes.
    expect(s.onceGroup.visible).toBe(false);
    expect(s._petArr).toEqual(model.petList);
  });

  // The new hero replaces the result in the single reveal; the card layout is not shown again.
  it("a draw again of one hero of quality 4 opens the single reveal", () => {
    model.draw([6], 1);
    const s = alertManager.showAlert(smokePetReward, false, true, 2, 1);
    tap(s.group);
    model.draw([1], 1);
    model.answer!.run();
    expect(reveal()?._isOne).toBe(true);
  });

  it("closing the result clears the heroes still waiting for a reveal", () => {
    // The clock is not moved after opening, so both quality-4 heroes are still queued when the
    // screen closes.
    model.draw([1, 1, 6, 6, 6, 6, 6, 6, 6, 6]);
    alertManager.showAlert(smokePetReward, false, true, 2, 10);
    expect(model.queue.length).toBe(2);
    alertManager.closeALert();
    expect(model.queue).toEqual([]);
  });
});

describe("card effects", () => {
  // Signs 1 and 12 show 9081 face down and 9079 when turned, sign 11 goes from 9077 to 9081. Sign
  // 0 is no promotion, so both columns agree.
  it.each([
    { sign: 1, q: 3, before: "9081", turn: "9079" },
    { sign: 12, q: 3, before: "9081", turn: "9079" },
    { sign: 11, q: 2, before: "9077", turn: "9081" },
    { sign: 0, q: 4, before: "9079", turn: "9079" },
    { sign: 0, q: 5, before: "9080", turn: "9080" },
    { sign: 0, q: 1, before: "", turn: "" },
    { sign: 0, q: 2, before: "9077", turn: "9077" },
    { sign: 0, q: 3, before: "9081", turn: "9081" },
  ])("sign $sign quality $q: $before face down, $turn as it turns", ({ sign, q, before, turn }) => {
    const b = effectBeforeTurn({ sign, templateQuality: q });
    expect([b, effectOnTurn({ sign, templateQuality: q }, b)]).toEqual([before, turn]);
  });

  // Each row crosses one limit: quality 4 suffices alone, quality 2 needs a first-time hero,
  // quality 1 fails even then, and a count of 10 rules the single reveal out.
  it.each([
    { count: 1, quality: 4, first: 0, alone: true },
    { count: 1, quality: 2, first: 1, alone: true },
    { count: 1, quality: 2, first: 0, alone: false },
    { count: 1, quality: 1, first: 1, alone: false },
    { count: 10, quality: 5, first: 1, alone: false },
  ])(
    "a draw again of $count with quality $quality (first $first) reveals alone: $alone",
    ({ count, quality, first, alone }) => {
      expect(revealsAlone(count, { quality, isFirst: first } as GamePetVO)).toBe(alone);
    },
  );
});
