/*
 * Chains tweens on the target itself: render starts one fade, and its completion calls render
 * again until the steps run out. The target's current alpha picks the direction, and reset breaks
 * the chain.
 */
import { Ease } from "../../../platform/tween/Ease.ts";
import { Tween } from "../../../platform/tween/Tween.ts";
import { TweenItem, type TweenTarget } from "./TweenItem.ts";

/** A blink with a turn and a zoom: fades out to the end pose and back, `steps` times (−1 endless). */
export class FlashItem extends TweenItem {
  stepTime = 500;
  steps = -1;
  private startRotation = 0;
  private startScale = 1;
  private endRotation = 0;
  private endScale = 1;

  override initialize(target: TweenTarget, stepTime = 500, steps = -1, endRotation?: number, endScale?: number): this {
    this.startRotation = target.rotation;
    this.startScale = target.scaleX;
    this.endRotation = endRotation ?? target.rotation;
    this.endScale = endScale ?? target.scaleX;
    this.stepTime = stepTime;
    this.steps = steps;
    super.initialize(target);
    this.render();
    return this;
  }

  override render(): void {
    const t = this._target;
    if (!t) return;
    // Two steps count 2, 1, 0: fade out, fade in, then end. With 0 from the start, the handler
    // runs inside initialize, so it must be set before.
    if (this.steps === 0) {
      this.end();
      return;
    }
    // A negative count is never lowered, hence endless.
    if (this.steps > 0) this.steps--;
    const visible = t.alpha > 0;
    const to = visible
      ? { alpha: 0, rotation: this.endRotation, scaleX: this.endScale, scaleY: this.endScale }
      : { alpha: 1, rotation: this.startRotation, scaleX: this.startScale, scaleY: this.startScale };
    Tween.get(t)
      .to(to, this.stepTime, Ease.quartInOut)
      .call(() => {
        // Stops a late callback from continuing after a reset or on another target.
        if (this._target === t) this.render();
      });
  }

  override reset(): void {
    if (this._target) Tween.removeTweens(this._target);
    super.reset();
  }
}
