import { Event } from "./Event.ts";

export type Listener = (event: any) => void;

interface Entry {
  listener: Listener;
  thisObject: unknown;
  priority: number;
  /** Cleared on removal so a dispatch already under way skips it. */
  live: boolean;
}

/** A plain dispatcher's ancestors, shared: a list's change events are dispatched at every line. */
const NO_ANCESTORS: readonly EventDispatcher[] = [];

/**
 * Listeners keyed by type, in priority order then registration order. Display objects add
 * capture and bubbling through their parents (see DisplayObject); a plain dispatcher
 * only notifies itself.
 */
export class EventDispatcher {
  private _listeners: Map<string, Entry[]> | null = null;
  private _captureListeners: Map<string, Entry[]> | null = null;
  private readonly _dispatchTarget: EventDispatcher;

  /** `target` stands in as the event's target when this dispatcher is used by composition. */
  constructor(target?: EventDispatcher) {
    this._dispatchTarget = target ?? this;
  }

  private table(useCapture: boolean, create: boolean): Map<string, Entry[]> | null {
    if (useCapture) {
      if (!this._captureListeners && create) this._captureListeners = new Map();
      return this._captureListeners;
    }
    if (!this._listeners && create) this._listeners = new Map();
    return this._listeners;
  }

  /** The same listener and thisObject are registered once per phase. */
  addEventListener(type: string, listener: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    if (typeof listener !== "function") {
      console.error("addEventListener: listener for", type, "is not a function");
      return;
    }
    const table = this.table(useCapture, true)!;
    let list = table.get(type);
    if (!list) table.set(type, (list = []));
    if (list.some((e) => e.listener === listener && e.thisObject === thisObject)) return;
    // Copy-on-write: a dispatch in progress keeps iterating its own snapshot.
    const next = list.slice();
    let i = next.length;
    while (i > 0 && next[i - 1].priority < priority) i--;
    next.splice(i, 0, { listener, thisObject, priority, live: true });
    table.set(type, next);
  }

  /** Same as addEventListener, removed after its first call. */
  once(type: string, listener: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    const wrapper = (e: Event) => {
      this.removeEventListener(type, wrapper, thisObject, useCapture);
      listener.call(thisObject, e);
    };
    this.addEventListener(type, wrapper, thisObject, useCapture, priority);
  }

  removeEventListener(type: string, listener: Listener, thisObject?: unknown, useCapture = false): void {
    const table = this.table(useCapture, false);
    const list = table?.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.listener === listener && e.thisObject === thisObject);
    if (i < 0) return;
    list[i].live = false;
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) table!.set(type, next);
    else table!.delete(type);
  }

  hasEventListener(type: string): boolean {
    return !!(this._listeners?.has(type) || this._captureListeners?.has(type));
  }

  /** Whether this object or any ancestor on the event's path listens for `type`. */
  willTrigger(type: string): boolean {
    if (this.hasEventListener(type)) return true;
    return this.propagationAncestors().some((a) => a.hasEventListener(type));
  }

  /** Ancestors for capture and bubbling; none for a plain dispatcher. */
  protected propagationAncestors(): readonly EventDispatcher[] {
    return NO_ANCESTORS;
  }

  /** Returns false when a listener called preventDefault. */
  dispatchEvent(event: Event): boolean {
    event.target = this._dispatchTarget;
    event._stopped = false;
    event._stoppedNow = false;
    const ancestors = this.propagationAncestors();
    // Capture: root first, down to the parent.
    for (let i = ancestors.length - 1; i >= 0 && !event._stopped; i--) {
      event.eventPhase = 1;
      ancestors[i].notify(event, true);
    }
    if (!event._stopped) {
      event.eventPhase = 2;
      this.notify(event, true);
      if (!event._stoppedNow) this.notify(event, false);
    }
    if (event.bubbles) {
      for (let i = 0; i < ancestors.length && !event._stopped; i++) {
        event.eventPhase = 3;
        ancestors[i].notify(event, false);
      }
    }
    event.currentTarget = null;
    return !event.isDefaultPrevented();
  }

  /** Builds and dispatches an Event with `data`; returns false when cancelled. */
  dispatchEventWith(type: string, bubbles = false, data?: unknown, cancelable = false): boolean {
    if (!bubbles && !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new Event(type, bubbles, cancelable, data));
  }

  /** @internal runs this object's listeners of one phase. */
  notify(event: Event, capture: boolean): void {
    const list = this.table(capture, false)?.get(event.type);
    if (!list) return;
    event.currentTarget = this._dispatchTarget;
    for (const e of list) {
      if (!e.live) continue;
      e.listener.call(e.thisObject, event);
      if (event._stoppedNow) break;
    }
  }
}
