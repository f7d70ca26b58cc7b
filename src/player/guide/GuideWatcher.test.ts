/*
 * Checks that the watcher updates on the events of open screens and goes quiet after stop, with a
 * hand-moved clock so the timer check needs no real waiting.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { EventDispatcher } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { FEATURE_WATCH, GuideWatcher } from "./GuideWatcher.ts";

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
});
afterEach(() => {
  clock.uninstall();
  timer.resetForTests();
});

it("runs update on the watched screens' events, once per screen, and not after stop", () => {
  const soul = new EventDispatcher();
  const buzhen = new EventDispatcher();
  const views = new Map<string, EventDispatcher>([
    ["SoulMainDialog", soul],
    ["BuZhenDialog", buzhen],
  ]);
  const w = new GuideWatcher({ getView: (n) => views.get(n) ?? null }, FEATURE_WATCH);
  w.updataView();
  // Attaching twice must not listen twice, or each event would count double.
  w.updataView();
  soul.dispatchEventWith("CHANG_TAL");
  buzhen.dispatchEventWith("CHANGE_CHANGE");
  buzhen.dispatchEventWith("CHANG_TAL");
  // Soul's event and buzhen's first one count; CHANG_TAL is not watched on buzhen.
  expect(w.updates).toBe(2);
  let late = 0;
  // Set with the watcher as owner, so stop must cancel it too.
  timer.once(100, w, () => late++);
  w.stop();
  soul.dispatchEventWith("CHANG_TAL");
  clock.advance(200);
  timer.update();
  expect([w.updates, late]).toEqual([2, 0]);
});
