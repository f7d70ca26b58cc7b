import { frameTicker } from "../stage/FrameTicker.ts";
import type { EaseFunction } from "./Ease.ts";

type Props = Record<string, unknown>;

export interface TweenOptions {
  /** Start over at the end, for ever (until removed). */
  loop?: boolean;
  /** Removes the target's other tweens first. */
  override?: boolean;
  /** Called after every update of the target. */
  onChange?: (this: unknown) => void;
  onChangeObj?: unknown;
}

interface StepItem {
  kind: "step";
  start: number;
  duration: number;
  from: Props;
  to: Props;
  ease: EaseFunction | null;
}
interface ActionItem {
  kind: "action";
  time: number;
  /** Sets are replayed when the chain is moved backwards; calls are not. */
  isSet: boolean;
  run: () => void;
}
type Item = StepItem | ActionItem;

const active: Tween[] = [];
let registered = false;

function tickAll(_now: number, delta: number): void {
  if (!active.length || !(delta > 0)) return;
  // Tweens created by a callback in this pass start on the next one.
  for (const t of active.slice()) if (!t.paused && !t.removed) t.advance(delta);
}

function ensureTicking(): void {
  if (registered) return;
  registered = true;
  frameTicker.add(tickAll);
}

/**
 * A chain of timed changes to any numeric properties of any object, driven by the frame
 * ticker. Start values are the target's when the chain is built (or what an earlier step
 * of the chain left). `finish()` jumps to the end, running the calls left on the way.
 */
export class Tween {
  readonly target: any;
  readonly loop: boolean;
  paused = false;
  /** @internal */
  removed = false;
  private readonly items: Item[] = [];
  private readonly queue: Props = {};
  private _duration = 0;
  /** Current time in the chain; −1 before the first update, so actions at 0 run then. */
  private pos = -1;
  private readonly onChange: (() => void) | null;

  private constructor(target: object, options?: TweenOptions) {
    this.target = target;
    this.loop = !!options?.loop;
    const cb = options?.onChange;
    this.onChange = cb ? () => cb.call(options?.onChangeObj) : null;
  }

  /** A new running tween on `target`. */
  static get(target: object, options?: TweenOptions): Tween {
    if (target == null || typeof target !== "object") throw new Error("Tween.get: target must be an object");
    if (options?.override) Tween.removeTweens(target);
    ensureTicking();
    const t = new Tween(target, options);
    active.push(t);
    return t;
  }

  /** Stops every tween of `target` where it is. */
  static removeTweens(target: object): void {
    for (let i = active.length - 1; i >= 0; i--) {
      if (active[i].target === target) {
        active[i].removed = true;
        active.splice(i, 1);
      }
    }
  }

  static removeAllTweens(): void {
    for (const t of active) t.removed = true;
    active.length = 0;
  }

  static pauseTweens(target: object): void {
    for (const t of active) if (t.target === target) t.paused = true;
  }

  static resumeTweens(target: object): void {
    for (const t of active) if (t.target === target) t.paused = false;
  }

  /** Whether `target` has a tween that is still running. */
  static hasTweens(target: object): boolean {
    return active.some((t) => t.target === target);
  }

  /** Number of live tweens (benchmarks, leak checks). */
  static get count(): number {
    return active.length;
  }

  /** The running tweens that end by themselves: neither looping nor paused (browser tests wait on these). */
  static finiteRunning(): Tween[] {
    return active.filter((t) => !t.loop && !t.paused);
  }

  /** Length of one run of the chain in ms. */
  get duration(): number {
    return this._duration;
  }

  /** Time reached in the chain (0 before the first update). */
  get position(): number {
    return Math.max(0, this.pos);
  }

  /** Moves the listed properties to their values over `duration` ms. */
  to(props: Props, duration = 0, ease: EaseFunction | null = null): this {
    const d = Math.max(0, +duration || 0);
    const from: Props = {};
    for (const k of Object.keys(props)) {
      if (!(k in this.queue)) this.queue[k] = this.target[k];
      from[k] = this.queue[k];
    }
    Object.assign(this.queue, props);
    this.items.push({ kind: "step", start: this._duration, duration: d, from, to: { ...props }, ease });
    this._duration += d;
    return this;
  }

  wait(duration: number): this {
    this._duration += Math.max(0, +duration || 0);
    return this;
  }

  /** Calls `fn` with `args` when the chain gets here. */
  call(fn: (...args: any[]) => unknown, thisObj?: unknown, args?: unknown[]): this {
    this.items.push({ kind: "action", time: this._duration, isSet: false, run: () => fn.apply(thisObj, args ?? []) });
    return this;
  }

  /** Sets properties at once when the chain gets here (of `target` when given). */
  set(props: Props, target?: object): this {
    const obj: any = target ?? this.target;
    if (obj === this.target) Object.assign(this.queue, props);
    this.items.push({ kind: "action", time: this._duration, isSet: true, run: () => Object.assign(obj, props) });
    return this;
  }

  setPaused(paused: boolean): this {
    this.paused = !!paused;
    return this;
  }

  /** Jumps to the end: final values applied, calls on the way run, the tween removed. */
  finish(): void {
    if (this.removed) return;
    this.update(this.pos, this._duration, true);
    this.remove();
  }

  /**
   * Puts the chain at `ms`. Forward, the calls passed run; backward, values are replayed
   * from the start without calls. Returns true when the chain has ended.
   */
  setPosition(ms: number): boolean {
    if (this.removed) return true;
    const to = Math.max(0, Math.min(this._duration, +ms || 0));
    if (to >= this.pos) this.update(this.pos, to, true);
    else this.update(-1, to, false);
    if (!this.loop && to >= this._duration) {
      this.remove();
      return true;
    }
    return false;
  }

  /** @internal one frame's worth of time. */
  advance(delta: number): void {
    let target = Math.max(0, this.pos) + delta;
    if (!this.loop || this._duration <= 0) {
      if (target >= this._duration) {
        this.update(this.pos, this._duration, true);
        this.remove();
        return;
      }
      this.update(this.pos, target, true);
      return;
    }
    // A long frame may cover several runs: play each one's calls, once per run.
    let guard = 0;
    while (target >= this._duration && !this.removed && guard++ < 1000) {
      this.update(this.pos, this._duration, true);
      target -= this._duration;
      this.pos = -1;
    }
    if (!this.removed) this.update(this.pos, target, true);
  }

  private remove(): void {
    this.removed = true;
    const i = active.indexOf(this);
    if (i >= 0) active.splice(i, 1);
  }

  /** Applies everything between `from` (exclusive) and `to` (inclusive), in chain order. */
  private update(from: number, to: number, actions: boolean): void {
    const t = this.target;
    for (const item of this.items) {
      if (this.removed) return;
      if (item.kind === "action") {
        if (actions ? item.time > from && item.time <= to : item.isSet && item.time <= to) item.run();
        continue;
      }
      const end = item.start + item.duration;
      if (end <= from || item.start > to) continue;
      const ratio = item.duration === 0 || to >= end ? 1 : (to - item.start) / item.duration;
      const e = item.ease && ratio < 1 ? item.ease(ratio) : ratio;
      for (const k in item.to) {
        const a = item.from[k];
        const b = item.to[k];
        if (typeof a === "number" && typeof b === "number") t[k] = ratio >= 1 ? b : a + (b - a) * e;
        else if (ratio >= 1) t[k] = b;
      }
    }
    this.pos = to;
    this.onChange?.();
  }
}
