import type { DisplayObject } from "./DisplayObject.ts";
import { TouchEvent } from "./Event.ts";
import type { Stage } from "./Stage.ts";

/** Most fingers followed at once; further ones are ignored until one lifts. */
export const MAX_TOUCHES = 2;

function send(target: DisplayObject, type: string, x: number, y: number, id: number, down: boolean): void {
  target.dispatchEvent(new TouchEvent(type, true, true, x, y, id, down));
}

/**
 * Turns raw touch points (stage coordinates) into touch events on the display tree. Each
 * event goes to the object under the point (see DisplayObjectContainer._hitTest) and bubbles;
 * a tap is a begin and an end on the same target, else the begin target gets a release-outside.
 */
export class TouchHandler {
  private readonly down = new Map<number, DisplayObject>();
  /** Last point of each touch, to drop moves that did not move. */
  private readonly last = new Map<number, { x: number; y: number }>();

  constructor(private readonly stage: Stage) {}

  get activeTouches(): number {
    return this.down.size;
  }

  begin(x: number, y: number, id: number): void {
    if (this.down.has(id) || this.down.size >= MAX_TOUCHES) return;
    const target = this.stage.findTarget(x, y);
    this.down.set(id, target);
    this.last.set(id, { x, y });
    send(target, TouchEvent.TOUCH_BEGIN, x, y, id, true);
  }

  move(x: number, y: number, id: number): void {
    if (!this.down.has(id)) return;
    const prev = this.last.get(id);
    if (prev && prev.x === x && prev.y === y) return;
    this.last.set(id, { x, y });
    send(this.stage.findTarget(x, y), TouchEvent.TOUCH_MOVE, x, y, id, true);
  }

  end(x: number, y: number, id: number): void {
    const began = this.down.get(id);
    if (!began) return;
    this.down.delete(id);
    this.last.delete(id);
    const target = this.stage.findTarget(x, y);
    send(target, TouchEvent.TOUCH_END, x, y, id, false);
    if (target === began) send(target, TouchEvent.TOUCH_TAP, x, y, id, false);
    else send(began, TouchEvent.TOUCH_RELEASE_OUTSIDE, x, y, id, false);
  }

  /** The system took the touch away (a call, a gesture): the begin target hears TOUCH_CANCEL. */
  cancel(id: number): void {
    const began = this.down.get(id);
    if (!began) return;
    this.down.delete(id);
    const p = this.last.get(id) ?? { x: 0, y: 0 };
    this.last.delete(id);
    send(began, TouchEvent.TOUCH_CANCEL, p.x, p.y, id, false);
  }

  /** Forgets every touch (page hidden). */
  cancelAll(): void {
    for (const id of [...this.down.keys()]) this.cancel(id);
  }
}
