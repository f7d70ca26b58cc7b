/*
 * Drives a LongPress on a list through touch events dispatched on a child cell and a clock
 * advanced by the bench. One table covers the time limit and the movement limit from both sides,
 * and each row checks the callback and the swallowed tap together.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import { Group } from "../../platform/ui/index.ts";
import { LONG_PRESS_MS, LongPress } from "./LongPress.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.done());

const touch = (on: DisplayObject, type: string, x = 0, y = 0) =>
  on.dispatchEvent(new TouchEvent(type, true, true, x, y));

it.each([
  { what: "a finger held the whole time", held: LONG_PRESS_MS, moved: 0, fires: true },
  { what: "a finger lifted just before", held: LONG_PRESS_MS - 1, moved: 0, fires: false },
  { what: "a finger that drags the list away", held: LONG_PRESS_MS, moved: 11, fires: false },
  { what: "a finger that trembles a little", held: LONG_PRESS_MS, moved: 10, fires: true },
])("$what: long press $fires, and only then the press's tap is swallowed", ({ held, moved, fires }) => {
  const list = b.put(new Group());
  const cell = new Group();
  list.addChild(cell);
  const got: DisplayObject[] = [];
  const press = new LongPress(list, (t) => got.push(t));
  touch(cell, TouchEvent.TOUCH_BEGIN, 100, 100);
  if (moved) touch(cell, TouchEvent.TOUCH_MOVE, 100 + moved, 100);
  b.run(held);
  touch(cell, TouchEvent.TOUCH_END, 100 + moved, 100);
  // A further full period shows that lifting the finger stopped the timer: the 599 ms press must
  // not fire late.
  b.run(LONG_PRESS_MS);
  expect(got).toEqual(fires ? [cell] : []);
  // The first read resets the flag, so the second is false even after a long press.
  expect([press.swallowTap(), press.swallowTap()]).toEqual([fires, false]);
  press.dispose();
});
