import { Bitmap } from "../../../platform/display/Bitmap.ts";
import { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer.ts";
import type { Texture } from "../../../platform/display/textures.ts";
import { Handlers, type Method } from "../../../platform/engine/Handler.ts";
import type { IPool } from "../../../platform/engine/ObjectPool.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";

export const DEFAULT_FRAME_RATE = 12;

/**
 * A frame animation: a sequence of textures shown one after another at `frameRate`,
 * centred on the object's position. With the timeline enabled it runs on the stage
 * manager's ticks; frames are numbered from 1.
 */
export class Animation extends DisplayObjectContainer implements IPool {
  autoRecover = true;
  toPoolTime = 0;
  currentFrame = 1;
  playing = false;
  protected readonly bitmap = new Bitmap();
  protected frames: readonly Texture[] = [];
  /** Scale of the drawn frames (the pictures' export scale undone), apart from the object's own scale. */
  protected contentScale = 1;
  /** Mirrors the drawn frames horizontally. */
  protected contentMirror = false;
  private timerLine = false;
  private ticking = false;
  private loops = 0;
  private loopsDone = 0;
  private carried = 0;
  private lastTime = 0;
  private completeHandlers: Handlers | null = null;
  private _frameRate = DEFAULT_FRAME_RATE;
  /** Set by the user: a rate from the animation's file does not replace it. */
  protected frameRateSet = false;

  constructor() {
    super();
    this.bitmap.name = "frame";
    this.addChild(this.bitmap);
  }

  override get kind(): string {
    return "Animation";
  }

  /** Frames a second. */
  get frameRate(): number {
    return this._frameRate;
  }
  set frameRate(v: number) {
    this._frameRate = v > 0 ? v : DEFAULT_FRAME_RATE;
    this.frameRateSet = true;
  }

  /** A rate that the animation's data brings; the user's own rate wins. */
  protected useDataFrameRate(v: number): void {
    if (!this.frameRateSet && v > 0) this._frameRate = v;
  }

  /** Lets the stage manager's ticks run the frames while playing. */
  enableTimerLine(): void {
    this.timerLine = true;
    this.syncTick();
  }

  get totalFrames(): number {
    return this.frames.length;
  }

  /** Shows frame `frame` (1-based, clamped). */
  frameRender(frame: number): void {
    const n = this.frames.length;
    this.currentFrame = n === 0 ? 1 : Math.min(n, Math.max(1, Math.trunc(frame) || 1));
    const t = this.frames[this.currentFrame - 1] ?? null;
    const b = this.bitmap;
    if (b.texture !== t) b.texture = t;
    b.anchorOffsetX = t ? t.orig.width / 2 : 0;
    b.anchorOffsetY = t ? t.orig.height / 2 : 0;
    b.scaleX = this.contentScale * (this.contentMirror ? -1 : 1);
    b.scaleY = this.contentScale;
  }

  scale(factor: number): void {
    this.scaleX = factor;
    this.scaleY = factor;
  }

  initialize(..._args: unknown[]): void {}

  play(): void {
    this.startPlay(0);
  }

  /** Plays the frames once, then stops and runs the completion handlers. */
  playOnce(): void {
    this.startPlay(1);
  }

  private startPlay(loops: number): void {
    this.loops = loops;
    this.loopsDone = 0;
    this.carried = 0;
    this.lastTime = stageManager.timeStamp;
    this.playing = true;
    this.syncTick();
  }

  stop(): void {
    this.playing = false;
    this.syncTick();
  }

  private syncTick(): void {
    const want = this.playing && this.timerLine;
    if (want === this.ticking) return;
    this.ticking = want;
    if (want) {
      this.lastTime = stageManager.timeStamp;
      stageManager.addTick(this, this.onTick, 60);
    } else stageManager.removeTick(this, this.onTick);
  }

  private onTick(now: number): void {
    const elapsed = Math.max(0, now - this.lastTime);
    this.lastTime = now;
    this.advanceTime(elapsed);
  }

  /** Moves on by `ms` of animation time (the ticks call it; tests may too). */
  advanceTime(ms: number): void {
    if (!this.playing || this.frames.length === 0 || !(this.frameRate > 0)) return;
    const step = 1000 / this.frameRate;
    this.carried += ms;
    let frame = this.currentFrame;
    while (this.carried >= step) {
      this.carried -= step;
      if (frame < this.frames.length) {
        frame++;
        continue;
      }
      this.loopsDone++;
      if (this.loops > 0 && this.loopsDone >= this.loops) {
        this.frameRender(frame);
        this.stop();
        this.completeHandlers?.run();
        return;
      }
      frame = 1;
    }
    if (frame !== this.currentFrame || this.bitmap.texture === null) this.frameRender(frame);
  }

  /** Runs at every completion of a `playOnce`; stays until removed. */
  onComplete(caller: unknown, method: Method): void {
    this.completeHandlers ??= new Handlers(false);
    if (!this.completeHandlers.has(caller, method)) this.completeHandlers.add(caller, method, null, false);
  }

  /** Runs at the next completion only. */
  onCompleteOnce(caller: unknown, method: Method): void {
    this.completeHandlers ??= new Handlers(false);
    this.completeHandlers.remove(caller, method);
    this.completeHandlers.add(caller, method, null, true);
  }

  offComplete(caller: unknown, method: Method): void {
    this.completeHandlers?.remove(caller, method);
  }

  offAllComplete(): void {
    this.completeHandlers?.clear();
  }

  reset(): void {
    this.stop();
    this.offAllComplete();
    this.frames = [];
    this.currentFrame = 1;
    this._frameRate = DEFAULT_FRAME_RATE;
    this.frameRateSet = false;
    this.contentScale = 1;
    this.contentMirror = false;
    this.bitmap.texture = null;
    this.scale(1);
    this.x = 0;
    this.y = 0;
    this.alpha = 1;
    this.visible = true;
  }
}
