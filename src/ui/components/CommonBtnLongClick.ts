/*
 * Runs a callback at once and then on a timer loop, until the touch on the button ends or a stop
 * is called. One shared instance holds a single button, caller and function, so a new start
 * replaces the repeat before it.
 */
import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import type { Method } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";

const REPEAT_MS = 200;

/** Turns a held button into a repeated action: once at once, then every 200 ms until let go. */
export class CommonBtnLongClick {
  private static _instance: CommonBtnLongClick | null = null;
  static get instance(): CommonBtnLongClick {
    CommonBtnLongClick._instance ??= new CommonBtnLongClick();
    return CommonBtnLongClick._instance;
  }

  private _btn: DisplayObject | null = null;
  private _call: unknown = null;
  private _handler: Method | null = null;

  startLongClickFun(button: DisplayObject | null = null, caller: unknown = null, fn: Method | null = null): void {
    // Has to come before `_btn` is overwritten, because the old listeners are taken off the button
    // it still holds.
    this.unlisten();
    this._call = caller;
    this._handler = fn;
    this._btn = button;
    timer.clearAll(this);
    this.action();
    timer.loop(REPEAT_MS, this, this.action);
    if (button) {
      button.addEventListener(TouchEvent.TOUCH_END, this.stopLongClickFun, this);
      button.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stopLongClickFun, this);
    }
  }

  stopLongClickFun(): void {
    timer.clearAll(this);
    this._call = null;
    this._handler = null;
    this.unlisten();
  }

  private unlisten(): void {
    const b = this._btn;
    if (!b) return;
    // Removal matches on the same method and `this` that were given when the listener was added.
    b.removeEventListener(TouchEvent.TOUCH_END, this.stopLongClickFun, this);
    b.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.stopLongClickFun, this);
    this._btn = null;
  }

  private action(): void {
    // Both are needed: with a function but no caller, the loop ticks and nothing runs.
    if (this._call && this._handler) this._handler.call(this._call);
  }
}
