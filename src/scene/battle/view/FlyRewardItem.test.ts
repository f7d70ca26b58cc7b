/*
 * Checks one flight of a pooled reward item from creation to its return to the pool. A manual
 * clock drives the frame ticker, so tweens advance only when a test steps it, and positions can be
 * compared exactly.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Sprite } from "../../../platform/display/index.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { FlyRewardItem } from "./FlyRewardItem.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  frameTicker.setManual(true, clock);
});
afterEach(() => {
  // Leftover tweens are dropped while the manual clock is still installed, so none runs on into
  // the next test.
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  clock.uninstall();
});

it("flies in a straight line for a second, shrinking to 0.7, then calls back with itself and pools clean", () => {
  const layer = new Sprite();
  const fly = ObjectPool.from(FlyRewardItem, true, { id: 10001 });
  layer.addChild(fly);
  expect(fly.box?.parent).toBe(fly);
  expect(fly.touchEnabled || fly.touchChildren).toBe(false);
  const arrived: FlyRewardItem[] = [];
  fly.start({ x: 100, y: 900 }, { x: 600, y: 100 }, null, (f) => arrived.push(f));
  frameTicker.step(500);
  // Halfway through 1000 ms: x = 100 + 500 / 2, y = 900 - 800 / 2, scale = 1 - 0.3 / 2.
  expect([fly.x, fly.y, fly.scaleX]).toEqual([350, 500, 0.85]);
  expect(arrived).toEqual([]);
  // The total of 1020 ms overshoots the flight; the values must stop at the target.
  frameTicker.step(520);
  expect([fly.x, fly.y, fly.scaleX]).toEqual([600, 100, 0.7]);
  expect(arrived).toEqual([fly]);
  ObjectPool.to(fly);
  expect([fly.parent, fly.box]).toEqual([null, null]);
  expect(ObjectPool.from(FlyRewardItem)).toBe(fly);
});
