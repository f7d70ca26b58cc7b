import { engineNow, type ManualClock } from "../time/clock.ts";

/** A frame-pass callback: engine time of the pass and milliseconds since the previous one. */
export type FrameCallback = (now: number, delta: number) => void;

/**
 * The one clock of frame passes. In the browser the stage drives it from the page's
 * animation frames at `frameRate`; tests switch it to manual and call `step`.
 */
export class FrameTicker {
  frameRate = 30;
  private callbacks: FrameCallback[] = [];
  private late: FrameCallback[] = [];
  private beforeDraw: (() => void)[] = [];
  private last = -1;
  private manualMode = false;
  private manualTime = 0;
  private manualClock: ManualClock | null = null;
  private running = true;
  private _passes = 0;

  /** Milliseconds between passes. */
  get interval(): number {
    return 1000 / this.frameRate;
  }

  /** Frame passes run so far. */
  get passes(): number {
    return this._passes;
  }

  get isManual(): boolean {
    return this.manualMode;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Callbacks run in the order added; adding one twice keeps the first. */
  add(fn: FrameCallback): void {
    if (!this.callbacks.includes(fn)) this.callbacks = [...this.callbacks, fn];
  }

  /** Runs after every `add` callback of the pass: the stage's enter-frame broadcast and drawing. */
  addLate(fn: FrameCallback): void {
    if (!this.late.includes(fn)) this.late = [...this.late, fn];
  }

  /** Work a drawing made outside a pass needs done first (layout a pass would run before it draws). */
  addBeforeDraw(fn: () => void): void {
    if (!this.beforeDraw.includes(fn)) this.beforeDraw = [...this.beforeDraw, fn];
  }

  /** Runs the `addBeforeDraw` work, for a drawing made outside a pass. */
  runBeforeDraw(): void {
    for (const fn of this.beforeDraw) fn();
  }

  remove(fn: FrameCallback): void {
    this.callbacks = this.callbacks.filter((f) => f !== fn);
    this.late = this.late.filter((f) => f !== fn);
  }

  /**
   * Hand-driven mode: the page's frames no longer run passes, `step` does. With a manual
   * clock, `step` also advances it so engineNow() agrees with the pass times.
   */
  setManual(on = true, clock: ManualClock | null = null): void {
    this.manualMode = on;
    this.manualClock = on ? clock : null;
    this.manualTime = clock ? clock.time : engineNow();
    this.last = this.manualTime;
  }

  /**
   * Advances hand-driven time by `ms` and runs one pass per frame interval covered (at least
   * one when ms > 0). Returns the number of passes run.
   */
  step(ms = this.interval): number {
    if (!this.manualMode) this.setManual(true);
    const n = Math.max(1, Math.floor(ms / this.interval + 1e-9));
    let left = ms;
    for (let i = 0; i < n; i++) {
      const d = i === n - 1 ? left : this.interval;
      left -= d;
      this.manualTime += d;
      this.manualClock?.advance(d);
      this.runPass(this.manualTime);
    }
    return n;
  }

  /** Stops passes (page hidden); `start` resumes without catching up the time away. */
  stop(): void {
    this.running = false;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
  }

  /**
   * Called on each page animation frame: runs a pass when a frame interval has gone by.
   * A little early is allowed so 30 passes fit a 60 Hz display's every other frame.
   */
  tick(now = engineNow()): void {
    if (this.manualMode || !this.running) return;
    if (this.last < 0) {
      this.last = now;
      this.runPass(now, 0);
      return;
    }
    const gap = now - this.last;
    if (gap < this.interval - 4) return;
    this.runPass(now, gap);
  }

  private runPass(now: number, delta = now - this.last): void {
    this.last = now;
    this._passes++;
    this.runList(this.callbacks, "callbacks", now, delta);
    this.runList(this.late, "late", now, delta);
  }

  /** Callbacks added during the pass start with the next one; removed ones stop at once. */
  private runList(list: FrameCallback[], which: "callbacks" | "late", now: number, delta: number): void {
    for (const fn of list) {
      if (this[which] !== list && !this[which].includes(fn)) continue;
      // One failing callback must not stop the game loop for everything else.
      try {
        fn(now, delta);
      } catch (err) {
        console.error("frame callback failed:", err);
      }
    }
  }

  /** Back to a fresh ticker: no callbacks, browser-driven, 30 fps (tests). */
  reset(): void {
    this.callbacks = [];
    this.late = [];
    this.manualMode = false;
    this.manualClock = null;
    this.running = true;
    this.last = -1;
    this.frameRate = 30;
    this._passes = 0;
  }
}

/** The frame ticker of the app. */
export const frameTicker = new FrameTicker();
