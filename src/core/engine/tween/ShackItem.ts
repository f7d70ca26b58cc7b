/*
 * Swings the target by chained tweens, each completion starting the next through render. A
 * finished run leaves the target at its last angle, not at rest.
 */
import { Ease } from "../../../platform/tween/Ease.ts";
import { Tween } from "../../../platform/tween/Tween.ts";
import { TweenItem, type TweenTarget } from "./TweenItem.ts";

/** A rotation wobble: swings between −angle and +angle, `steps` times (−1 endless). */
export class ShackItem extends TweenItem {
  angle = 10;
  stepTime = 300;
  steps = -1;

  override initialize(target: TweenTarget, angle = 10, stepTime = 300, steps = -1): this {
    super.initialize(target);
    this.angle = angle;
    this.stepTime = stepTime;
    this.steps = steps;
    this.render();
    return this;
  }

  override render(): void {
    const t = this._target;
    if (!t) return;
    if (this.steps === 0) {
      this.end();
      return;
    }
    if (this.steps > 0) this.steps--;
    // The current sign picks the side: with angle 10, rotation goes 0, 10, −10, 10.
    const to = t.rotation > 0 ? -this.angle : this.angle;
    Tween.get(t)
      .to({ rotation: to }, this.stepTime, Ease.quartInOut)
      .call(() => {
        if (this._target === t) this.render();
      });
  }

  override reset(): void {
    // Must precede super.reset(), which clears the target.
    if (this._target) Tween.removeTweens(this._target);
    super.reset();
  }
}
