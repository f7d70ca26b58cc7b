import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";

/** How long a finger stays down before the press counts as a long one. */
export const LONG_PRESS_MS = 600;
/** A finger that moves further than this (a drag of the list under it) is no long press. */
const MOVE_SLOP = 10;

/**
 * Long presses on a target and its children: `onLong` gets the touched object once the finger
 * has stayed down `LONG_PRESS_MS` without moving away. The tap that ends such a press is
 * swallowed (`swallowTap` answers true once), so the press does not also act as a tap.
 */
export class LongPress {
  private pressed: DisplayObject | null = null;
  private x = 0;
  private y = 0;
  private fired = false;

  constructor(
    private readonly target: DisplayObject,
    private readonly onLong: (touched: DisplayObject) => void,
  ) {
    target.addEventListener(TouchEvent.TOUCH_BEGIN, this.begin, this);
    target.addEventListener(TouchEvent.TOUCH_MOVE, this.move, this);
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL])
      target.addEventListener(t, this.cancel, this);
  }

  /** True once after a long press fired: the tap of the same press is not a tap. */
  swallowTap(): boolean {
    const f = this.fired;
    this.fired = false;
    return f;
  }

  dispose(): void {
    this.cancel();
    this.fired = false;
    this.target.removeEventListener(TouchEvent.TOUCH_BEGIN, this.begin, this);
    this.target.removeEventListener(TouchEvent.TOUCH_MOVE, this.move, this);
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL])
      this.target.removeEventListener(t, this.cancel, this);
  }

  private begin(e: TouchEvent): void {
    this.pressed = e.target as DisplayObject;
    this.x = e.stageX;
    this.y = e.stageY;
    this.fired = false;
    timer.clear(this, this.fire);
    timer.once(LONG_PRESS_MS, this, this.fire);
  }

  private move(e: TouchEvent): void {
    if (Math.abs(e.stageX - this.x) > MOVE_SLOP || Math.abs(e.stageY - this.y) > MOVE_SLOP) this.cancel();
  }

  private cancel(): void {
    timer.clear(this, this.fire);
    this.pressed = null;
  }

  private fire(): void {
    const p = this.pressed;
    this.pressed = null;
    if (!p) return;
    this.fired = true;
    this.onLong(p);
  }
}
