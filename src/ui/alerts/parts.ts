// Small helpers over the parts of a popup: captions, taps that are undone in `hide`, and the
// close request. Parts are typed loosely because the shared buttons and cells are program
// components whose classes may be registered later than the layouts.
import { type DisplayObject, Event, type EventDispatcher, TouchEvent } from "../../platform/display/index.ts";

type Listener = (e: Event) => void;

/** Sets a button's caption. */
export function setLabel(part: unknown, text: string): void {
  (part as { label: string }).label = text;
}

/** Sets an image part's picture (an image key, or nothing). */
export function setSource(part: unknown, key: string | null): void {
  (part as { source: string | null }).source = key;
}

/**
 * Tap listeners added while a view shows and all removed again when it goes. With
 * `makeTouchable` each tapped part is made touchable as its listener is added.
 */
export class Taps {
  private list: { target: EventDispatcher; fn: Listener; caller: object }[] = [];

  constructor(private readonly makeTouchable = false) {}

  on(target: unknown, fn: Listener, caller: object): void {
    const t = target as EventDispatcher | null;
    if (!t || typeof t.addEventListener !== "function") return;
    t.addEventListener(TouchEvent.TOUCH_TAP, fn, caller);
    if (this.makeTouchable) (t as unknown as { touchEnabled: boolean }).touchEnabled = true;
    this.list.push({ target: t, fn, caller });
  }

  /** Removes the listeners of one part. */
  off(target: unknown): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const l = this.list[i]!;
      if (l.target !== target) continue;
      l.target.removeEventListener(TouchEvent.TOUCH_TAP, l.fn, l.caller);
      this.list.splice(i, 1);
    }
  }

  clear(): void {
    for (const l of this.list) l.target.removeEventListener(TouchEvent.TOUCH_TAP, l.fn, l.caller);
    this.list.length = 0;
  }

  get count(): number {
    return this.list.length;
  }
}

/** Asks the alert manager to close the popup. */
export function requestClose(popup: DisplayObject): void {
  popup.dispatchEventWith(Event.CLOSE);
}

/**
 * Asks to close before an answer runs. False when the manager kept the popup open (its close
 * time still runs): the answer then waits for a later tap.
 */
export function closeForAnswer(popup: DisplayObject, stillOpen: () => boolean): boolean {
  requestClose(popup);
  return !(stillOpen() && popup.parent);
}

/**
 * The data of the list row whose part named `button` a tap on the list hit, or null for a tap
 * elsewhere on the list.
 */
export function buttonRowData(
  target: unknown,
  list: unknown,
  renderer: abstract new () => unknown,
  button: string,
): unknown {
  let t = target as { name?: string; parent?: unknown; data?: unknown } | null;
  let onButton = false;
  while (t && t !== list) {
    if (t.name === button) onButton = true;
    if (onButton && t instanceof renderer) return t.data ?? null;
    t = t.parent as typeof t;
  }
  return null;
}
