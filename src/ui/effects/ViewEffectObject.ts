import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import type { Method } from "../../platform/engine/Handler.ts";

/** Where skeletal effects of views live, by effect id. */
export const EFFECT_PATH = "resource/effect/ui/";

const pool: ViewEffectObject[] = [];

/** A skeletal effect for views, by effect id; pooled. */
export class ViewEffectObject {
  readonly clip = new DragonBoneMovieClip("MovieClip");
  effectId = "";
  private completeCaller: unknown = null;
  private completeFn: Method | null = null;
  // A play asked before the skeleton data arrived; the clip itself drops such a play.
  private pending: { animation: string; times: number } | null = null;

  static from(effectId: string | number): ViewEffectObject {
    const e = pool.pop() ?? new ViewEffectObject();
    e.effectId = String(effectId);
    e.clip.resId = `${EFFECT_PATH}${e.effectId}`;
    // Named by its effect, so a look at the display tree tells which effect plays.
    e.clip.name = `effect_${e.effectId}`;
    return e;
  }

  static pooledCount(): number {
    return pool.length;
  }

  add(parent: DisplayObjectContainer, x = 0, y = 0, index = -1): this {
    this.clip.x = x;
    this.clip.y = y;
    if (index >= 0 && index <= parent.numChildren) parent.addChildAt(this.clip, index);
    else parent.addChild(this.clip);
    return this;
  }

  play(animation: string, loop = true): void {
    this.start(animation, loop ? 0 : 1);
  }

  playOnce(animation: string): void {
    this.start(animation, 1);
  }

  private start(animation: string, times: number): void {
    this.pending = null;
    if (this.clip.display) {
      this.clip.play(animation, times);
      return;
    }
    this.pending = { animation, times };
    this.clip.onDataLoaded(this, this.playPending);
  }

  private playPending(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    this.clip.play(p.animation, p.times);
  }

  /** Runs the callback once when the playing animation ends. */
  complete(caller: unknown, callback: Method): void {
    this.completeCaller = caller;
    this.completeFn = callback;
    this.clip.onCompleteOnce(this, this.onComplete);
  }

  private onComplete(): void {
    const fn = this.completeFn;
    const caller = this.completeCaller;
    this.completeFn = null;
    this.completeCaller = null;
    fn?.call(caller);
  }

  stop(): void {
    this.pending = null;
    this.clip.stop();
  }

  remove(): void {
    this.clip.parent?.removeChild(this.clip);
  }

  /** Stops, detaches and returns the effect to the pool. */
  recover(): void {
    if (pool.includes(this)) return;
    this.stop();
    this.remove();
    this.clip.offAllComplete();
    this.clip.offDataLoaded(this, this.playPending);
    this.completeFn = null;
    this.completeCaller = null;
    this.clip.resId = null;
    this.clip.name = "";
    this.clip.scaleX = this.clip.scaleY = 1;
    this.effectId = "";
    pool.push(this);
  }
}
