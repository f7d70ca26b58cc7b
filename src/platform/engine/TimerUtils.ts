import { engineNow } from "../time/clock.ts";
import type { Method } from "./Handler.ts";

/** Identifies one timer; stays bound to it after its entry is reused. */
export type TimerHandle = number;

/** One pooled timer entry. */
export class TimerHandler {
  caller: unknown = null;
  method: Method | null = null;
  args: unknown[] = [];
  delay = 0;
  due = 0;
  repeat = false;
  /** The handle of the timer the entry serves now; 0 while pooled. */
  handle: TimerHandle = 0;
  seq = 0;

  initialize(caller: unknown, method: Method, ...args: unknown[]): void {
    this.caller = caller;
    this.method = method;
    this.args = args;
  }

  reset(): void {
    this.caller = null;
    this.method = null;
    this.args = [];
    this.handle = 0;
  }
}

const entryPool: TimerHandler[] = [];

export function fromTimerHandlerPool(caller: unknown, method: Method, ...args: unknown[]): TimerHandler {
  const e = entryPool.pop() ?? new TimerHandler();
  e.initialize(caller, method, ...args);
  return e;
}

export function toTimerHandlerPool(entry: TimerHandler): void {
  entry.reset();
  entryPool.push(entry);
}

/**
 * Delayed and repeating calls keyed by caller and method, on the engine clock. Timers are
 * checked once per frame pass, before the ticks, so a paused app fires nothing.
 */
export class TimerUtils {
  private entries: TimerHandler[] = [];
  private byHandle = new Map<TimerHandle, TimerHandler>();
  private nextHandle = 1;
  private nextSeq = 1;
  private initialized = false;

  initialize(): void {
    this.initialized = true;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  once(delay: number, caller: unknown, method: Method, replace = true, ...args: unknown[]): TimerHandle {
    return this.add(delay, false, caller, method, replace, args);
  }

  loop(delay: number, caller: unknown, method: Method, replace = true, ...args: unknown[]): TimerHandle {
    return this.add(delay, true, caller, method, replace, args);
  }

  private add(
    delay: number,
    repeat: boolean,
    caller: unknown,
    method: Method,
    replace: boolean,
    args: unknown[],
  ): TimerHandle {
    if (replace) this.clear(caller, method);
    const e = fromTimerHandlerPool(caller, method, ...args);
    e.delay = Math.max(0, delay);
    e.due = engineNow() + e.delay;
    e.repeat = repeat;
    e.handle = this.nextHandle++;
    e.seq = this.nextSeq++;
    this.entries.push(e);
    this.byHandle.set(e.handle, e);
    return e.handle;
  }

  /** `clear(caller, method)`, `clear(caller)` or `clear(handle)`. */
  clear(callerOrHandle: unknown, method?: Method): void {
    if (typeof callerOrHandle === "number" && method === undefined) {
      this.clearHandler(callerOrHandle);
      return;
    }
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (e.caller === callerOrHandle && (method === undefined || e.method === method)) this.remove(i);
    }
  }

  clearAll(caller: unknown): void {
    this.clear(caller);
  }

  clearHandler(handle: TimerHandle): void {
    const e = this.byHandle.get(handle);
    if (!e) return;
    const i = this.entries.indexOf(e);
    if (i >= 0) this.remove(i);
  }

  private remove(i: number): void {
    const e = this.entries[i]!;
    this.entries.splice(i, 1);
    this.byHandle.delete(e.handle);
    toTimerHandlerPool(e);
  }

  /** Whether the handle's timer is still waiting. */
  has(handle: TimerHandle): boolean {
    return this.byHandle.has(handle);
  }

  get count(): number {
    return this.entries.length;
  }

  /**
   * Handles of the one-shot timers set for at most `maxDelay` ms (browser tests wait on these),
   * but those whose caller `skip` names.
   */
  onceHandles(maxDelay: number, skip?: (caller: unknown) => boolean): TimerHandle[] {
    return this.entries.filter((e) => !e.repeat && e.delay <= maxDelay && !skip?.(e.caller)).map((e) => e.handle);
  }

  /** Fires every due timer, earliest first, ties in the order they were set. */
  update(now = engineNow()): void {
    if (this.entries.length === 0) return;
    const due: TimerHandler[] = [];
    for (const e of this.entries) if (e.due <= now) due.push(e);
    if (due.length === 0) return;
    due.sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const e of due) {
      const handle = e.handle;
      // Cleared by an earlier callback of this pass.
      if (!this.byHandle.has(handle) || this.byHandle.get(handle) !== e) continue;
      const { caller, method, args } = e;
      if (e.repeat) {
        e.due = now + Math.max(1, e.delay);
        e.seq = this.nextSeq++;
      } else {
        const i = this.entries.indexOf(e);
        if (i >= 0) this.entries.splice(i, 1);
        this.byHandle.delete(handle);
      }
      try {
        method?.apply(caller, args);
      } catch (err) {
        console.error("定时器回调出错:", err);
      }
      if (!e.repeat && e.handle === handle) toTimerHandlerPool(e);
    }
  }

  /** Drops every timer (tests). */
  resetForTests(): void {
    for (const e of this.entries) toTimerHandlerPool(e);
    this.entries = [];
    this.byHandle.clear();
    this.initialized = false;
  }
}

export const timer = new TimerUtils();
