/*
 * Connects the engine stage to the game: stage events become calls to registered handlers, and
 * each enter-frame event drives one pass of the loop. A pass reads the time once and then runs
 * timers, interval ticks, the once-queue and the frame steps, in that order. Ticks are identified
 * by their caller and method together, and their records come from `ObjectPool`, so a record
 * removed during a pass may be serving another registration before the pass ends. `initialize` has
 * to come before ticks are added, because it starts with empty tick lists.
 */
import { engineNow } from "../time/clock.ts";
import { Handlers, type Method } from "./Handler.ts";
import { ObjectPool } from "./ObjectPool.ts";
import { timer } from "./TimerUtils.ts";

/** Event names the stage manager listens to on the engine stage. */
export const StageEvents = {
  ENTER_FRAME: "enterFrame",
  RESIZE: "resize",
  ACTIVATE: "activate",
  DEACTIVATE: "deactivate",
  TOUCH_END: "touchEnd",
} as const;

export interface PointLike {
  x: number;
  y: number;
}

/** What the stage manager needs of the engine stage. */
export interface StageLike {
  readonly stageWidth: number;
  readonly stageHeight: number;
  readonly frameRate: number;
  addEventListener(type: string, listener: (e: any) => void, thisObject?: unknown): void;
  removeEventListener(type: string, listener: (e: any) => void, thisObject?: unknown): void;
}

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a tap-outside caller offers for the hit test when no rectangle is given. */
interface HitTestable {
  /**
   * Takes stage coordinates; true means the touch ended inside, and the tap-outside handler is
   * then not called.
   */
  hitTestPoint(x: number, y: number, shapeFlag?: boolean): boolean;
}

/** The pooled record of one registered tick. */
export class TickMethod {
  caller: unknown = null;
  method: Method | null = null;
  /**
   * Whole milliseconds between two runs.
   */
  interval = 0;
  /**
   * Engine time from which the tick is due; a pass at exactly this time runs it.
   */
  nexttime = 0;
  autoRecover = true;
  toPoolTime = 0;

  /**
   * Called by `ObjectPool.from` for new and reused records alike, so it has to set every field a
   * pass reads.
   */
  initialize(caller: unknown, method: Method, fps: number): void {
    this.caller = caller;
    this.method = method;
    // Rounded down: 60 fps gives 16 ms and 30 fps gives 33 ms. Above 1000 fps the interval is 0
    // and the tick is due in every pass.
    this.interval = Math.floor(1000 / fps);
    // The first run comes one interval after registration, not in the next pass regardless of
    // time.
    this.nexttime = engineNow() + this.interval;
  }

  /**
   * The null method is what tells a running pass that this record is no longer registered.
   */
  reset(): void {
    this.caller = null;
    this.method = null;
  }
}

interface OnceEntry {
  caller: unknown;
  method: Method;
  args: unknown[];
}

interface TapOutEntry {
  caller: unknown;
  method: Method;
  /**
   * Held by reference, so later changes to the rectangle count in the next test. Null means that
   * the caller's own `hitTestPoint` decides.
   */
  rect: RectLike | null;
}

/** Wraps the engine stage and runs the game loop: interval ticks, once-ticks, frame steps. */
export class StageManager {
  static readonly instance = new StageManager();

  private _stage: StageLike | null = null;
  private ticks: TickMethod[] = [];
  private frameTicks: TickMethod[] = [];
  private onceQueue: OnceEntry[] | null = null;
  /**
   * Time at the start of the latest pass; it stays the same for every callback within that pass.
   */
  private _timeStamp = 0;
  private prevTime = 0;
  /**
   * Milliseconds not yet counted as a whole frame; less than `frameInterval` after each pass.
   */
  private carried = 0;
  /**
   * Not rounded, unlike the interval of a tick record, so at 30 fps it is 33.33 ms.
   */
  private frameInterval = 1000 / 30;
  private _frameRate = 30;
  active = false;
  private tapOut: TapOutEntry[] | null = null;
  private resizeHandlers = new Handlers(false);
  private activateHandlers = new Handlers(false);
  private deactivateHandlers = new Handlers(false);
  designRatio = 720 / 1280;

  get stage(): StageLike | null {
    return this._stage;
  }

  get stageWidth(): number {
    return this._stage?.stageWidth ?? 0;
  }

  get stageHeight(): number {
    return this._stage?.stageHeight ?? 0;
  }

  get timeStamp(): number {
    return this._timeStamp;
  }

  get frameRate(): number {
    return this._frameRate;
  }

  /**
   * Takes effect once: while a stage is set, another call returns at once, even with a different
   * stage.
   */
  initialize(stage: StageLike, designWidth = 720, designHeight = 1280): void {
    if (this._stage) return;
    this._stage = stage;
    stage.addEventListener(StageEvents.RESIZE, this.onStageResize, this);
    stage.addEventListener(StageEvents.ENTER_FRAME, this.enterFrame, this);
    stage.addEventListener(StageEvents.ACTIVATE, this.onStageActivate, this);
    stage.addEventListener(StageEvents.DEACTIVATE, this.onStageDeactivate, this);
    this.designRatio = designWidth / designHeight;
    this.ticks = [];
    this.frameTicks = [];
    // A rate of 0 falls back to 30, which also keeps the division below from giving an infinite
    // interval.
    this._frameRate = stage.frameRate || 30;
    this.frameInterval = 1000 / this._frameRate;
    this.active = true;
    this._timeStamp = engineNow();
    // Starting from the current time keeps the first pass from counting the time before
    // initialization as frames.
    this.prevTime = this._timeStamp;
    this.carried = 0;
    timer.initialize();
  }

  /**
   * A pair of caller and method is kept once, but the immediate call asked for by `flag` is made
   * even if the pair was already registered.
   */
  onResize(caller: unknown, method: Method, flag = false): void {
    if (!this.resizeHandlers.has(caller, method)) this.resizeHandlers.add(caller, method);
    if (flag) method.call(caller, this.stageWidth, this.stageHeight);
  }

  offResize(caller: unknown, method: Method): void {
    this.resizeHandlers.remove(caller, method);
  }

  /**
   * Unlike `onResize`, this does not look for an existing entry: a pair added twice runs twice,
   * and `offActivate` removes both.
   */
  onActivate(caller: unknown, method: Method): void {
    this.activateHandlers.add(caller, method);
  }

  onDeactivate(caller: unknown, method: Method): void {
    this.deactivateHandlers.add(caller, method);
  }

  offActivate(caller: unknown, method: Method): void {
    this.activateHandlers.remove(caller, method);
  }

  offDeactivate(caller: unknown, method: Method): void {
    this.deactivateHandlers.remove(caller, method);
  }

  private onStageResize(): void {
    const w = this.stageWidth;
    const h = this.stageHeight;
    // The methods are called directly because they take two values, while `Handlers.run` passes
    // none and `runWith` only one.
    for (let i = 0; i < this.resizeHandlers.length; i++) {
      const hd = this.resizeHandlers.getHandlerAt(i)!;
      hd.method?.call(hd.caller, w, h);
    }
  }

  private onStageActivate(): void {
    // Set before the handlers run, so they already see the new state.
    this.active = true;
    this.activateHandlers.run();
  }

  private onStageDeactivate(): void {
    this.active = false;
    this.deactivateHandlers.run();
  }

  addTick(caller: unknown, method: Method, fps: number): void {
    // A repeated registration is ignored, so the first `fps` stays in force until the tick is
    // removed.
    if (this.ticks.some((t) => t.caller === caller && t.method === method)) return;
    this.ticks.push(ObjectPool.from(TickMethod, true, caller, method, fps));
  }

  removeTick(caller: unknown, method: Method): void {
    removeFrom(this.ticks, caller, method);
  }

  addFrameTick(caller: unknown, method: Method, priority = false): void {
    if (this.frameTicks.some((t) => t.caller === caller && t.method === method)) return;
    // The frame pass ignores the interval and due time of these records and goes by the number of
    // whole frames.
    const t = ObjectPool.from(TickMethod, true, caller, method, this._frameRate);
    // Goes ahead of all present entries, so of two priority steps the one added later runs first.
    if (priority) this.frameTicks.unshift(t);
    else this.frameTicks.push(t);
  }

  removeFrameTick(caller: unknown, method: Method): void {
    removeFrom(this.frameTicks, caller, method);
  }

  hasFrameTick(caller: unknown, method: Method): boolean {
    return this.frameTicks.some((t) => t.caller === caller && t.method === method);
  }

  onceTick(caller: unknown, method: Method, ...args: unknown[]): void {
    if (!this.onceQueue) this.onceQueue = [];
    // The earlier entry wins together with its arguments; those of the repeated call are dropped.
    if (this.onceQueue.some((e) => e.caller === caller && e.method === method)) return;
    this.onceQueue.push({ caller, method, args });
  }

  onTapOut(caller: unknown, method: Method, rect: RectLike | null = null): void {
    // A non-null list also means that the stage listener is attached, so it is added once. The
    // stage must be set by the first call for this to hold.
    if (!this.tapOut) {
      this.tapOut = [];
      this._stage?.addEventListener(StageEvents.TOUCH_END, this.onStageTouchEnd, this);
    }
    this.tapOut.push({ caller, method, rect });
  }

  offTapOut(caller: unknown, method: Method): void {
    if (!this.tapOut) return;
    // Builds a new array, so a loop over the old one is not disturbed. The list may become empty
    // but not null, which keeps the next `onTapOut` from attaching the listener again.
    this.tapOut = this.tapOut.filter((e) => !(e.caller === caller && e.method === method));
  }

  private onStageTouchEnd(e: { stageX: number; stageY: number }): void {
    if (!this.tapOut) return;
    const x = e.stageX;
    const y = e.stageY;
    // Hits are collected before any handler runs, so handlers may register or remove entries
    // freely. One removed by an earlier handler of the same touch is still called.
    const hit: TapOutEntry[] = [];
    for (const t of this.tapOut) {
      if (t.rect) {
        const r = t.rect;
        // Left and top edges are inside, right and bottom are not: with x 0 and width 100, a touch
        // at 0 is inside and one at 100 is outside.
        const inside = x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
        if (!inside) hit.push(t);
      } else {
        const c = t.caller as Partial<HitTestable> | null;
        // A caller that is null or has no `hitTestPoint` counts as not hit, so its handler runs
        // for every touch end.
        if (!c?.hitTestPoint?.(x, y)) hit.push(t);
      }
    }
    for (const t of hit) {
      if (t.rect) t.method.call(t.caller, t.rect);
      else t.method.call(t.caller);
    }
  }

  /** One frame pass. */
  enterFrame(): void {
    const now = engineNow();
    this._timeStamp = now;
    timer.update(now);

    const ticks = this.beginPass(this.ticks);
    for (let i = 0; i < ticks.length; i++) {
      const t = ticks[i]!;
      // An earlier tick in this pass may have removed this one, so registration is checked before
      // its method is used.
      if (!this.stillRegistered(this.ticks, t, i) || now < t.nexttime) continue;
      t.method!.call(t.caller, now);
      // Checked again because the method may have removed its own tick, and the record could then
      // belong to another registration whose due time must stay. The next run counts from this
      // pass, without catching up: a 33 ms tick run at 40 is next due at 73.
      if (this.stillRegistered(this.ticks, t, i)) t.nexttime = now + t.interval;
    }

    const q = this.onceQueue;
    if (q) {
      while (q.length > 0) {
        // Taken from the end, so the last queued runs first. The entry is gone before its method
        // runs, and whatever that method queues lands in this same array and runs in this pass.
        const e = q.pop()!;
        e.method.apply(e.caller, e.args);
      }
    }

    // A clock that steps back (a test clock reinstalled, a corrected time source) counts as no time.
    const elapsed = Math.max(0, now - this.prevTime);
    // Updated even when no whole frame has passed, since the time is kept in `carried`.
    this.prevTime = now;
    const total = this.carried + elapsed;
    // At 40 ms a frame, 20 carried and 100 elapsed make 120, which is three frames and nothing
    // left. The remainder is cut to whole milliseconds: at 30 fps a total of 50 gives one frame
    // and carries 16.
    this.carried = Math.floor(total % this.frameInterval);
    const n = Math.floor(total / this.frameInterval);
    // Steps are not called with a count of 0, so they can rely on at least 1.
    if (n === 0) return;
    const steps = this.beginPass(this.frameTicks);
    for (let i = 0; i < steps.length; i++) {
      const t = steps[i]!;
      // A slow pass makes one call with the number of frames, not one call per frame.
      if (this.stillRegistered(this.frameTicks, t, i)) t.method!.call(t.caller, n);
    }
  }

  // Snapshot of a list at the start of a pass, with the (caller, method) pairs it held, so a
  // record removed (or pooled and reused) before its turn is skipped.
  private snapCallers: unknown[] = [];
  private snapMethods: (Method | null)[] = [];

  /**
   * Both tick lists use the same two snapshot arrays, so one pass has to be finished before the
   * next begins. Index i in the returned copy matches index i in both arrays. Entries added during
   * the pass are not in the copy and wait for a later one.
   */
  private beginPass(list: TickMethod[]): TickMethod[] {
    const snap = list.slice();
    this.snapCallers.length = 0;
    this.snapMethods.length = 0;
    for (const t of snap) {
      this.snapCallers.push(t.caller);
      this.snapMethods.push(t.method);
    }
    return snap;
  }

  private stillRegistered(list: TickMethod[], t: TickMethod, i: number): boolean {
    // Comparing the pair catches a record that was pooled and handed out again for another
    // registration: the object is the same and may even be back in the list.
    if (!t.method || t.method !== this.snapMethods[i] || t.caller !== this.snapCallers[i]) return false;
    // The index test is the quick answer while the list is unchanged; the search covers records
    // shifted by an insertion or removal.
    return list[i] === t || list.includes(t);
  }

  /** Forgets the stage and every registration (tests). */
  resetForTests(): void {
    if (this._stage) {
      this._stage.removeEventListener(StageEvents.RESIZE, this.onStageResize, this);
      this._stage.removeEventListener(StageEvents.ENTER_FRAME, this.enterFrame, this);
      this._stage.removeEventListener(StageEvents.ACTIVATE, this.onStageActivate, this);
      this._stage.removeEventListener(StageEvents.DEACTIVATE, this.onStageDeactivate, this);
      // Has to go together with clearing `tapOut` below, since the next `onTapOut` then attaches
      // the listener anew.
      this._stage.removeEventListener(StageEvents.TOUCH_END, this.onStageTouchEnd, this);
    }
    // Without a stage, `initialize` accepts a new one.
    this._stage = null;
    this.ticks = [];
    this.frameTicks = [];
    this.onceQueue = null;
    this.tapOut = null;
    this.resizeHandlers.clear();
    this.activateHandlers.clear();
    this.deactivateHandlers.clear();
    this.carried = 0;
    this.prevTime = 0;
    this.active = false;
  }
}

function removeFrom(list: TickMethod[], caller: unknown, method: Method): void {
  // Walks backwards so that `splice` does not shift entries still to be visited.
  for (let i = list.length - 1; i >= 0; i--) {
    const t = list[i]!;
    if (t.caller === caller && t.method === method) {
      list.splice(i, 1);
      // Returning the record also resets it, which makes a pass in progress skip it.
      ObjectPool.to(t);
    }
  }
}

export const stageManager = StageManager.instance;
