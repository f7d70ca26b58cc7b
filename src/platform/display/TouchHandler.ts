import { type DisplayObject, touchMoveListeners } from "./DisplayObject.ts";
import { EventPhase, TouchEvent } from "./Event.ts";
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
    if (prev) {
      prev.x = x;
      prev.y = y;
    } else this.last.set(id, { x, y });
    if (this.onlyStageHearsMoves()) this.moveToStage(x, y, id);
    else send(this.stage.findTarget(x, y), TouchEvent.TOUCH_MOVE, x, y, id, true);
  }

  /**
   * Whether a move could reach no listener but the stage's: no other object that a touch can
   * land on (on this stage, it and its parents visible) listens for moves.
   */
  private onlyStageHearsMoves(): boolean {
    const stage = this.stage;
    for (const o of touchMoveListeners)
      if (o !== (stage as DisplayObject) && o.stage === stage && o.shownOnStage) return false;
    return true;
  }

  /**
   * A move heard only by the stage (a scroller or a dragged object following the finger)
   * goes to the stage's listeners as it would bubble there from the object under the point,
   * without the hit walk of the whole tree, which runs only if a listener reads the target.
   */
  private moveToStage(x: number, y: number, id: number): void {
    const stage = this.stage;
    const e = new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, x, y, id, true);
    let target: DisplayObject | null = null;
    Object.defineProperty(e, "target", {
      configurable: true,
      enumerable: true,
      get: () => (target ??= stage.findTarget(x, y)),
      set: () => {},
    });
    e.eventPhase = EventPhase.CAPTURING_PHASE;
    stage.notify(e, true);
    if (!e._stopped) {
      e.eventPhase = EventPhase.BUBBLING_PHASE;
      stage.notify(e, false);
    }
    e.currentTarget = null;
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
