import { stageManager } from "../../../platform/engine/StageManager.ts";
import { Tween } from "../../../platform/tween/Tween.ts";
import { TweenItem, type TweenTarget } from "./TweenItem.ts";

/** A turn to an angle by the shorter way. */
export class AngleItem extends TweenItem {
  /** The rotation being tweened; the tick copies it onto the target. */
  readonly proxy = { rotation: 0 };
  private ticking = false;

  override initialize(target: TweenTarget, angle = 0, duration = 300): this {
    super.initialize(target);
    Tween.removeTweens(this.proxy);
    this.proxy.rotation = (target.rotation + 360) % 360;
    let a = (angle + 360) % 360;
    if (Math.abs(a - this.proxy.rotation) > 180) a = a > this.proxy.rotation ? a - 360 : a + 360;
    this.ticking = true;
    stageManager.addTick(this, this.tick, 60);
    Tween.get(this.proxy)
      .to({ rotation: a }, duration)
      .call(() => {
        // The last value reaches the target before the completion.
        this.tick();
        this.end();
      });
    return this;
  }

  private tick(): void {
    if (this._target) this._target.rotation = this.proxy.rotation;
  }

  override reset(): void {
    if (this.ticking) {
      this.ticking = false;
      stageManager.removeTick(this, this.tick);
    }
    Tween.removeTweens(this.proxy);
    super.reset();
  }
}
