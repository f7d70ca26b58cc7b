/*
 * Moves a target along a quadratic curve by frame time. initialize captures the start pose and
 * registers the tick; each tick turns elapsed time into a fraction and sets position, rotation and
 * scale from it. When time is up, the tick unregisters itself and runs the completion handler.
 */
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { TweenItem, type TweenTarget } from "./TweenItem.ts";

/** A flight along a quadratic curve, turning and scaling on the way. */
export class BezierItem extends TweenItem {
  private startTime = 0;
  private endTime = 0;
  private sx = 0;
  private sy = 0;
  private sRotation = 0;
  private sScale = 1;
  private cx = 0;
  private cy = 0;
  private ex = 0;
  private ey = 0;
  private eRotation = 0;
  private eScale = 1;
  private ticking = false;
  /**
   * Reused by every pointAt call to avoid an allocation per tick; a caller that keeps the result
   * sees it change.
   */
  private readonly point = { x: 0, y: 0 };

  override initialize(
    target: TweenTarget,
    duration = 0,
    endX = 0,
    endY = 0,
    controlX = 0,
    controlY = 0,
    endRotation?: number,
    endScale?: number,
  ): this {
    super.initialize(target);
    this.startTime = stageManager.timeStamp;
    this.endTime = this.startTime + duration;
    this.sx = target.x;
    this.sy = target.y;
    this.sRotation = target.rotation;
    this.sScale = target.scaleX;
    this.cx = controlX;
    this.cy = controlY;
    this.ex = endX;
    this.ey = endY;
    // Only null or undefined falls back to the current rotation, so an end rotation of 0 is
    // honoured.
    this.eRotation = endRotation ?? target.rotation;
    this.eScale = endScale ?? target.scaleX;
    this.ticking = true;
    stageManager.addTick(this, this.tick, 60);
    return this;
  }

  /** The curve's point at p (0..1). */
  pointAt(p: number): { x: number; y: number } {
    // The weights q², 2qp and p² add up to 1. At p = 0.5, x values 0, 100 and 100 give 0 + 50 + 25
    // = 75.
    const q = 1 - p;
    this.point.x = q * q * this.sx + 2 * q * p * this.cx + p * p * this.ex;
    this.point.y = q * q * this.sy + 2 * q * p * this.cy + p * p * this.ey;
    return this.point;
  }

  private tick(): void {
    const t = this._target;
    const now = stageManager.timeStamp;
    // Checked before the division, so a duration of 0 ends here and never divides by zero. This
    // last tick sets no pose.
    if (!t || now >= this.endTime) {
      // Stops before end(), since the handler may reset or reuse the item.
      this.stopTick();
      this.end();
      return;
    }
    const p = (now - this.startTime) / (this.endTime - this.startTime);
    // Plain interpolation: 350 to 10 turns back through 180.
    t.rotation = this.sRotation + (this.eRotation - this.sRotation) * p;
    const s = this.sScale + (this.eScale - this.sScale) * p;
    t.scaleX = s;
    t.scaleY = s;
    const pt = this.pointAt(p);
    t.x = pt.x;
    t.y = pt.y;
  }

  private stopTick(): void {
    if (!this.ticking) return;
    this.ticking = false;
    stageManager.removeTick(this, this.tick);
  }

  override reset(): void {
    this.stopTick();
    super.reset();
  }
}
