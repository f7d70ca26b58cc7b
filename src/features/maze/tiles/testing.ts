import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";

// A driven clock for the tile maps' tests: frame passes, tweens and timers move only on `advance`.

let clock: ManualClock | null = null;

export function startClock(): void {
  clock = new ManualClock().install();
  frameTicker.setManual(true, clock);
  timer.resetForTests();
}

export function stopClock(): void {
  Tween.removeAllTweens();
  timer.resetForTests();
  frameTicker.setManual(false);
  clock?.uninstall();
  clock = null;
}

/** Runs the game's time on by `ms`, in passes of 10 ms. */
export function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 10) {
    frameTicker.step(Math.min(10, left));
    timer.update();
  }
}

interface TappableStage {
  blockLayer: { localToGlobal(x: number, y: number): { x: number; y: number } };
  onEnd(e: TouchEvent): void;
}

/** A tap at the centre of a map cell, as the stage gets it. */
export function tapCell(stage: TappableStage, x: number, y: number): void {
  const w = TypeSJMZEvent.block_width;
  const h = TypeSJMZEvent.block_height;
  const p = stage.blockLayer.localToGlobal(x * w + w / 2, y * h + h / 2);
  stage.onEnd(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, p.x, p.y));
}
