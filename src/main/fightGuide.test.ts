/*
 * Runs the idle finger against a stub world on a hand-moved clock. The guide measures idle time on
 * the engine clock but looks at it only in a one-second timer loop, so a change shows at the next
 * check and not at once. The cases cover what keeps the finger away, then one long run through
 * taps, a blocker and the stop.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { Sprite } from "../platform/display/index.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { ManualClock } from "../platform/time/clock.ts";
import { FightGuide, type FingerWorld } from "./fightGuide.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
});

const advance = (ms: number) => {
  // Steps of 100 ms with an update after each let the one-second checks run at their own times;
  // one big jump would blur when the finger appeared.
  for (let t = 0; t < ms; t += 100) {
    clock.advance(100);
    timer.update();
  }
};

function setUp(over: { blocked?: boolean; level?: number; bossLeft?: boolean } = {}) {
  const layer = new Sprite();
  // The world's functions read this object at each call, so a test can change the returned state
  // in the middle of a run.
  const state = { blocked: false, level: 5, bossLeft: false, ...over };
  const world: FingerWorld = {
    blocked: () => state.blocked,
    backEndTime: (t) => (t === TypeGame.CHAPTER_BOSS && state.bossLeft ? 1 : 0),
    level: () => state.level,
    fightPoint: () => ({ x: 300, y: 1200 }),
    layer: () => layer,
  };
  const g = new FightGuide(world);
  g.start();
  return { g, layer, state };
}

// The check at 3 s finds exactly 3, which is not more than IDLE_SECONDS, so the finger comes with
// the check at 4 s.
it.each([
  { what: "a player below the guide level, 3 s after the last tap", over: {}, shows: true },
  { what: "a player at the guide level", over: { level: 20 }, shows: false },
  { what: "a dialog, alert, tip, guide step or story on show", over: { blocked: true }, shows: false },
  { what: "a chapter boss fight going on in the background", over: { bossLeft: true }, shows: false },
])("$what: finger $shows", ({ over, shows }) => {
  const { g, layer } = setUp(over);
  advance(4000);
  expect(g.showing).toBe(shows);
  if (shows) expect([layer.getChildAt(0)!.x, layer.getChildAt(0)!.y]).toEqual([300, 1200]);
});

it("waits 3 s after each tap, goes at a tap, and goes when something comes up", () => {
  const { g, state } = setUp();
  advance(3000);
  expect(g.showing).toBe(false);
  advance(1000);
  expect(g.showing).toBe(true);
  // A tap takes the finger away at once and restarts the count: tapped at 4 s, it is still hidden
  // at 7 s and back at 8 s.
  g.onTap();
  expect(g.showing).toBe(false);
  advance(3000);
  expect(g.showing).toBe(false);
  advance(1000);
  expect(g.showing).toBe(true);
  state.blocked = true;
  // A blocker is noticed only by the next check, hence the second that passes here.
  advance(1000);
  expect(g.showing).toBe(false);
  g.stop();
  // The blocker is lifted after the stop, so that only the ended loop can keep the finger away.
  state.blocked = false;
  advance(5000);
  expect(g.showing).toBe(false);
});
