/*
 * Shakes a target around the position it had at initialize. Each tick computes the offset afresh
 * from that home, so errors do not add up. Running out of time only ends the shake; reset is what
 * puts the target back.
 */
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { engineNow } from "../../../platform/time/clock.ts";
import { TweenItem, type TweenTarget } from "./TweenItem.ts";

/** A decaying shake: the offset shrinks linearly to 0 and changes side on every tick. */
export class ShokeItem extends TweenItem {
  private homeX = 0;
  private homeY = 0;
  private startTime = 0;
  private endTime = 0;
  private amplitude = 20;
  private vAmplitude = 0;
  private side = true;
  private ticking = false;

  override initialize(target: TweenTarget, duration = 0, amplitude = 20, verticalAmplitude = 0): this {
    super.initialize(target);
    this.homeX = target.x;
    this.homeY = target.y;
    this.startTime = engineNow();
    this.endTime = this.startTime + duration;
    this.amplitude = amplitude;
    this.vAmplitude = verticalAmplitude;
    // Set again here because a pooled item keeps the side of its last run.
    this.side = true;
    this.ticking = true;
    stageManager.addTick(this, this.tick, 60);
    return this;
  }

  private tick(now: number): void {
    const t = this._target;
    if (!t || now >= this.endTime) {
      this.stopTick();
      this.end();
      return;
    }
    // Falls from 1 to 0: 150 ms into 300 ms it is 0.5, so an amplitude of 10 gives 5.
    const f = (this.endTime - now) / (this.endTime - this.startTime);
    const dx = this.amplitude * f;
    const dy = this.vAmplitude * f;
    // Flipped before use, so the first tick moves to the negative side.
    this.side = !this.side;
    t.x = this.side ? this.homeX + dx : this.homeX - dx;
    if (this.vAmplitude > 0) t.y = this.side ? this.homeY + dy : this.homeY - dy;
  }

  private stopTick(): void {
    if (!this.ticking) return;
    this.ticking = false;
    stageManager.removeTick(this, this.tick);
  }

  get isRunning(): boolean {
    return this.ticking;
  }

  override reset(): void {
    const t = this._target;
    // Goes home while the target is still known; super.reset() forgets it.
    if (t) {
      t.x = this.homeX;
      t.y = this.homeY;
    }
    this.stopTick();
    super.reset();
  }
}
