import type { EventDispatcher } from "./EventDispatcher.ts";

/** Where an event is on its way: capture (stage down to the parent), at the target, bubbling back up. */
export const EventPhase = { CAPTURING_PHASE: 1, AT_TARGET: 2, BUBBLING_PHASE: 3 } as const;

export class Event {
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly RENDER = "render";
  static readonly RESIZE = "resize";
  static readonly CHANGE = "change";
  static readonly CHANGING = "changing";
  static readonly COMPLETE = "complete";
  static readonly LOOP_COMPLETE = "loopComplete";
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
  static readonly ENDED = "ended";
  static readonly ACTIVATE = "activate";
  static readonly DEACTIVATE = "deactivate";
  static readonly CLOSE = "close";
  static readonly CONNECT = "connect";
  static readonly SOUND_COMPLETE = "soundComplete";

  readonly type: string;
  readonly bubbles: boolean;
  readonly cancelable: boolean;
  data: unknown;
  /** Set by the dispatcher. */
  target: EventDispatcher | null = null;
  currentTarget: EventDispatcher | null = null;
  eventPhase = 2;
  /** @internal read by the dispatcher */
  _stopped = false;
  /** @internal read by the dispatcher */
  _stoppedNow = false;
  private _prevented = false;

  constructor(type: string, bubbles = false, cancelable = false, data?: unknown) {
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
    this.data = data;
  }

  /** Listeners further along the path are skipped; the rest of the current object's still run. */
  stopPropagation(): void {
    if (this.bubbles) this._stopped = true;
  }

  /** Nothing after the current listener runs, not even on the same object. */
  stopImmediatePropagation(): void {
    if (this.bubbles) this._stopped = true;
    this._stoppedNow = true;
  }

  preventDefault(): void {
    if (this.cancelable) this._prevented = true;
  }

  isDefaultPrevented(): boolean {
    return this._prevented;
  }

  /** Dispatches a fresh event; returns false when a listener cancelled it. */
  static dispatchEvent(target: EventDispatcher, type: string, bubbles = false, data?: unknown): boolean {
    return target.dispatchEvent(new Event(type, bubbles, false, data));
  }
}

/** Local coordinates are worked out against whatever object is handling the event. */
interface Localizer {
  globalToLocal(x: number, y: number): { x: number; y: number };
}

export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_TAP = "touchTap";
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";
  static readonly TOUCH_CANCEL = "touchCancel";

  stageX: number;
  stageY: number;
  touchPointID: number;
  /** True while the finger (or button) is down. */
  touchDown: boolean;

  constructor(
    type: string,
    bubbles = true,
    cancelable = true,
    stageX = 0,
    stageY = 0,
    touchPointID = 0,
    touchDown = false,
  ) {
    super(type, bubbles, cancelable);
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
    this.touchDown = touchDown;
  }

  private local(): { x: number; y: number } {
    const t = this.currentTarget as unknown as Partial<Localizer> | null;
    if (t && typeof t.globalToLocal === "function") return t.globalToLocal(this.stageX, this.stageY);
    return { x: this.stageX, y: this.stageY };
  }

  /** Relative to the object handling the event (its `currentTarget`). */
  get localX(): number {
    return this.local().x;
  }

  get localY(): number {
    return this.local().y;
  }
}

export class TextEvent extends Event {
  /** A tapped "event:<arg>" link of a text flow; `text` and `data` carry the arg. */
  static readonly LINK = "link";
  text: string;

  constructor(type: string, bubbles = false, cancelable = false, text = "") {
    super(type, bubbles, cancelable, text);
    this.text = text;
  }
}
