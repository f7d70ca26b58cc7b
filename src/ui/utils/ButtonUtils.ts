import { type DisplayObject, TouchEvent } from "../../platform/display/index.ts";
import { Tween } from "../../platform/tween/index.ts";

const PRESSED = 0.9;
const bound = new WeakSet<DisplayObject>();

/** Press feedback for groups and images used as buttons: they shrink a little while pressed. */
export class ButtonUtils {
  /** The sound id a tap plays; views set it back when they close. */
  static sound = "button_click";
  /** Plays a sound by id; the audio layer sets it. */
  static playSound: ((id: string) => void) | null = null;

  static scale(target: DisplayObject | null | undefined): void {
    if (!target || bound.has(target)) return;
    bound.add(target);
    target.touchEnabled = true;
    const sx = target.scaleX;
    const sy = target.scaleY;
    const release = () => {
      Tween.removeTweens(target);
      Tween.get(target).to({ scaleX: sx, scaleY: sy }, 80);
    };
    target.addEventListener(TouchEvent.TOUCH_BEGIN, () => {
      ButtonUtils.playSound?.(ButtonUtils.sound);
      Tween.removeTweens(target);
      Tween.get(target).to({ scaleX: sx * PRESSED, scaleY: sy * PRESSED }, 80);
    });
    target.addEventListener(TouchEvent.TOUCH_END, release);
    target.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, release);
    target.addEventListener(TouchEvent.TOUCH_CANCEL, release);
  }

  static scales(...targets: (DisplayObject | null | undefined)[]): void {
    for (const t of targets) ButtonUtils.scale(t);
  }
}
