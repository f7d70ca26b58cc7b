/*
 * Plays a skeletal armature inside a pooled container, from requesting the skeleton data to
 * reporting loop and frame events. Setting `resId` takes a reference on the data, and its arrival
 * in `updateDataHandler` builds the display and puts it on the world clock. Play calls go through
 * `check`, so they are refused while there is no display. They then write the play state into
 * fields, which `updateAnimationState` turns into calls on the display. Because the state lives in
 * the clip, a display rebuilt for new data takes up the same animation again.
 */
import { type ArmatureEvent, ArmatureEventType } from "../../../platform/armature/Armature.ts";
import type { ArmatureDisplay, ArmatureSlot } from "../../../platform/armature/ArmatureDisplay.ts";
import { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer.ts";
import type { Event } from "../../../platform/display/Event.ts";
import { type Handler, Handlers, type Method } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { IPool } from "../../../platform/engine/ObjectPool.ts";
import type { AnimationAsset } from "../loaders/AnimationAsset.ts";
import { assetsManager } from "../loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../loaders/TypeAnimaAsset.ts";
import { dragonbonesManager } from "./DragonbonesManager.ts";

/** The answer of every operation that names an animation. */
export interface PlayResult {
  status: boolean;
  msg: string;
}

/** A play count of 0 asked means endless, written as this many loops. */
export const ENDLESS_TIMES = 9_999_999;

/** Bubbling events raised from frame events, by the frame event's tag. */
export const ClipFrameEvent = {
  EFFECT: "effect",
  HURT: "hurt",
  SOUND: "sound",
  SHOCK: "shock",
} as const;

/**
 * Keys are the text before the first colon of a frame event's name. They need not equal the event
 * type: `playS` raises `sound`.
 */
const TAG_EVENTS: Record<string, string> = {
  effect: ClipFrameEvent.EFFECT,
  hurt: ClipFrameEvent.HURT,
  playS: ClipFrameEvent.SOUND,
  shock: ClipFrameEvent.SHOCK,
};

const LOG_STYLE = { background: 0xaaaaaa, color: 0x000000, size: 14 };
/**
 * One shared answer for every success, frozen so that no caller can alter what the others receive.
 */
const OK: PlayResult = Object.freeze({ status: true, msg: "" }) as PlayResult;
let nextHash = 1;

/** Bones whose position gives `headXY` and `bodyXY`. */
export const HEAD_BONE = "head";
export const BODY_BONE = "body";

/** Plays one armature of a skeleton resource, pooled; touch is off for it and its children. */
export class DragonBoneMovieClip extends DisplayObjectContainer implements IPool {
  autoRecover = true;
  toPoolTime = 0;
  readonly hashCode = nextHash++;
  armatureName: string;
  resData: AnimationAsset | null = null;
  display: ArmatureDisplay | null = null;
  /**
   * Kept after a stop, since `stop` on the display needs the name; only `reset` empties it.
   */
  animationName = "";
  playing = false;
  playTimes = 0;
  /**
   * Copied to the display only when playback starts, so a change during play waits for the next
   * start.
   */
  timeScale = 1;
  log = false;
  private _resId: string | null = null;
  private _scale = 1;
  /**
   * 0 means not set: the display then keeps the rate it was built with.
   */
  private _frameRate = 0;
  private startFrame = 0;
  /**
   * Full names of the effect events already raised since playback last started.
   */
  private effectTags = new Set<string>();
  private completeHandlers: Handlers | null = null;
  private frameHandlers = new Handlers(false);
  private loadedHandlers = new Handlers(false);
  /**
   * Keeps `attach` and `detach` paired, so the display never carries the two listeners twice.
   */
  private listening = false;

  constructor(armatureName = "MovieClip") {
    super();
    this.armatureName = armatureName;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override get kind(): string {
    return "DragonBoneMovieClip";
  }

  initialize(armatureName?: string): void {
    if (armatureName !== undefined) this.armatureName = armatureName;
  }

  get resId(): string | null {
    return this._resId;
  }

  /** Holds the skeleton data of that address base; the display is built when it arrives. */
  set resId(id: string | null) {
    // An empty id counts as no id, so both forms lead to the same cleared state.
    const next = id === "" ? null : id;
    if (next === this._resId) return;
    // Lets go of the old data but not of the old display, which stays until the handler runs for
    // the new id.
    this.releaseData();
    this._resId = next;
    if (next === null) {
      this.updateDataHandler(null, "");
      return;
    }
    // Must be stored before `holdReference`, because the handler reads `resData.path` and would
    // fail if it were called from inside that call.
    this.resData = assetsManager.reciveAnimationData(TypeAnimaAsset.DRAGON_BONES, next);
    this.resData.holdReference(this, this.updateDataHandler);
  }

  private releaseData(): void {
    this.resData?.offReference(this, this.updateDataHandler);
    this.resData = null;
  }

  /** Data arrival: rebuilds the display for the current armature name. */
  updateDataHandler(data: AnimationAsset | null, key: string): void {
    // Data for an id the clip has since left is ignored. With no id the check is passed over, so
    // that clearing `resId` still drops the display. Null data for the current id also drops it
    // and builds nothing.
    if (this._resId !== null && key !== this._resId) return;
    this.dropDisplay();
    if (this._resId === null || !data) return;
    const d = dragonbonesManager.createAnimation(this.resData!.path, this.armatureName);
    if (!d) return;
    this.display = d;
    this.addChild(d);
    dragonbonesManager.addAnimation(d);
    if (this._frameRate > 0) d.armature.frameRate = this._frameRate;
    // Comes before the loaded handlers, so a handler that calls `play` finds a display already in
    // the clip's state and has the last word.
    this.updateAnimationState();
    this.loadedHandlers.run();
  }

  private dropDisplay(): void {
    const d = this.display;
    if (!d) return;
    // Must come while `display` is still set, since `detach` does nothing without it and
    // `listening` would stay true, leaving the next display without listeners.
    this.detach();
    dragonbonesManager.removeAnimation(d);
    d.resetAnimation();
    if (d.parent) d.parent.removeChild(d);
    d.dispose();
    this.display = null;
  }

  /**
   * Tests a request without changing anything. `samePlaying` refuses the animation already
   * running, so calling `play` repeatedly with one name does not restart it; the goto methods pass
   * false because they may jump within the same animation.
   */
  private check(name: string, samePlaying: boolean): PlayResult {
    if (samePlaying && this.playing && this.animationName === name) {
      return { status: false, msg: `相同名称的动画正在播放:${name}` };
    }
    const d = this.display;
    if (!d) return { status: false, msg: "display 对象不存在" };
    if (d.animationNames.length === 0) return { status: false, msg: "animation 对象不存在" };
    if (!d.hasAnimation(name)) return { status: false, msg: `找不到名称为${name}的动画` };
    return OK;
  }

  /**
   * A refused call leaves the animation, play count and playing flag as they were; only `log` has
   * already taken its new value.
   */
  play(name: string, times = 0, log = false): PlayResult {
    this.log = log;
    const r = this.check(name, true);
    if (!r.status) return r;
    this.animationName = name;
    // Writing endless as a very large count lets `onLoopComplete` compare loops with no special
    // case for 0.
    this.playTimes = times === 0 ? ENDLESS_TIMES : times;
    this.playing = true;
    this.startFrame = 0;
    this.updateAnimationState();
    return OK;
  }

  playOnce(name: string, log = false): PlayResult {
    return this.play(name, 1, log);
  }

  gotoAndPlay(frame: number, name: string, times = 0): PlayResult {
    const r = this.check(name, false);
    if (!r.status) return r;
    this.animationName = name;
    this.playTimes = times === 0 ? ENDLESS_TIMES : times;
    this.playing = true;
    // A negative frame becomes 0, which `updateAnimationState` treats as a start from the
    // beginning.
    this.startFrame = Math.max(0, frame);
    this.updateAnimationState();
    return OK;
  }

  /** Shows frame `frame` of the armature file's own numbering (the first key is frame 0) and holds it. */
  gotoAndStop(frame: number, name: string): PlayResult {
    const r = this.check(name, false);
    if (!r.status) return r;
    // Has to precede the new name: stopping tells the display to stop `animationName`, which must
    // still be the animation that was running.
    this.halt();
    this.animationName = name;
    this.display!.gotoAndStopByFrame(name, Math.max(0, frame));
    return OK;
  }

  gotoAndStopEnd(name: string): PlayResult {
    const r = this.check(name, false);
    if (!r.status) return r;
    this.halt();
    this.animationName = name;
    // Progress 1 is the end of the animation, so its frame count need not be known.
    this.display!.gotoAndStopByProgress(name, 1);
    return OK;
  }

  stop(): void {
    this.playing = false;
    this.updateAnimationState();
  }

  private halt(): void {
    if (this.playing) this.stop();
  }

  /**
   * Brings the display in line with the fields. Without a display it does nothing, and the fields
   * wait until `updateDataHandler` calls it again.
   */
  private updateAnimationState(): void {
    const d = this.display;
    if (!d) return;
    if (this.playing) {
      // Each start forgets the effects already raised, so a replayed animation shows them again.
      this.effectTags.clear();
      // Listening begins before the display is told to play, so an event raised during that call
      // is heard too.
      this.attach();
      if (this.startFrame > 0) d.gotoAndPlayByFrame(this.animationName, this.startFrame, this.playTimes);
      else d.gotoAndPlayByProgress(this.animationName, 0, this.playTimes);
      d.timeScale = this.timeScale;
      if (this.log) logger.custom(LOG_STYLE, `${this.hashCode} play`);
    } else {
      if (this.log) logger.custom(LOG_STYLE, `${this.hashCode} stop`);
      if (this.animationName) d.stop(this.animationName);
      dragonbonesManager.clearEvents();
      this.detach();
    }
  }

  private attach(): void {
    if (this.listening || !this.display) return;
    this.listening = true;
    this.display.addEventListener(ArmatureEventType.LOOP_COMPLETE, this.onLoopComplete, this);
    this.display.addEventListener(ArmatureEventType.FRAME_EVENT, this.frameEventHandler, this);
  }

  private detach(): void {
    if (!this.listening || !this.display) return;
    this.listening = false;
    this.display.removeEventListener(ArmatureEventType.LOOP_COMPLETE, this.onLoopComplete, this);
    this.display.removeEventListener(ArmatureEventType.FRAME_EVENT, this.frameEventHandler, this);
  }

  /**
   * Runs the completion handlers after every loop, not just the last. With `play(name, 3)`, loops
   * 1 and 2 leave the clip playing and loop 3 ends it.
   */
  private onLoopComplete(e: Event): void {
    const ev = e.data as ArmatureEvent;
    // The last asked-for loop: no longer playing, so the same animation can be played again.
    if (ev.loop >= this.playTimes) {
      this.playing = false;
      // Done before the handlers run: a handler may call `play`, which attaches again, and
      // detaching afterwards would silence that new playback.
      this.detach();
    }
    this.completeHandlers?.run();
  }

  /**
   * Splits the name at colons into a tag and parameters: `playS:hit:2` dispatches a bubbling
   * `sound` event with `["hit", "2"]`. Handlers from `onFrameEvent` receive the raw event whatever
   * its tag.
   */
  private frameEventHandler(e: Event): void {
    const ev = e.data as ArmatureEvent;
    const parts = ev.name.split(":");
    const tag = parts[0]!;
    const params = parts.slice(1);
    const type = TAG_EVENTS[tag];
    if (type) {
      // An effect is raised once per start, however often the animation loops. The full name is
      // compared, so `effect:a` does not hold back `effect:b`.
      if (tag !== "effect" || !this.effectTags.has(ev.name)) {
        if (tag === "effect") this.effectTags.add(ev.name);
        this.dispatchEventWith(type, true, params);
      }
    }
    const list: Handler[] = [];
    // Works from a copy, because a handler may add or remove handlers while the list is being run.
    for (let i = 0; i < this.frameHandlers.length; i++) list.push(this.frameHandlers.getHandlerAt(i)!);
    for (const h of list) if (h.method) h.method.call(h.caller, ev);
  }

  scale(factor: number): void {
    this._scale = factor;
    this.scaleX = factor;
    this.scaleY = factor;
  }

  getScale(): number {
    return this._scale;
  }

  /** Frames a second of the armature; the file's until set. */
  get frameRate(): number {
    return this.display?.armature.frameRate ?? this._frameRate;
  }
  set frameRate(v: number) {
    // Negative and NaN rates both become 0, which leaves the display's present rate alone.
    this._frameRate = Math.max(0, v) || 0;
    if (this.display && this._frameRate > 0) this.display.armature.frameRate = this._frameRate;
  }

  /** The head bone's point in the clip, or null. */
  get headXY(): { x: number; y: number } | null {
    return this.display?.getBonePoint(HEAD_BONE) ?? null;
  }

  get bodyXY(): { x: number; y: number } | null {
    return this.display?.getBonePoint(BODY_BONE) ?? null;
  }

  getSlot(name: string): ArmatureSlot | null {
    return this.display?.getSlot(name) ?? null;
  }

  onComplete(caller: unknown, method: Method, priority = false, ...args: unknown[]): void {
    this.completeHandlers ??= new Handlers(false);
    const a = args.length > 0 ? args : null;
    if (priority) this.completeHandlers.addPriority(caller, method, a, true);
    else this.completeHandlers.add(caller, method, a, true);
  }

  /** Runs once at the next completion; registering the same pair again does not double it. */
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

  get completeHandlerCount(): number {
    return this.completeHandlers?.length ?? 0;
  }

  onFrameEvent(caller: unknown, method: Method): void {
    if (!this.frameHandlers.has(caller, method)) this.frameHandlers.add(caller, method);
  }

  offFrameEvent(caller: unknown, method: Method): void {
    this.frameHandlers.remove(caller, method);
  }

  offAllFrameEvent(): void {
    this.frameHandlers.clear();
  }

  /** Runs every time the data has arrived and the display is built; at once when it already is. */
  onDataLoaded(caller: unknown, method: Method): void {
    if (!this.loadedHandlers.has(caller, method)) this.loadedHandlers.add(caller, method);
    if (this.display) method.call(caller);
  }

  offDataLoaded(caller: unknown, method: Method): void {
    this.loadedHandlers.remove(caller, method);
  }

  reset(): void {
    // Comes first because stopping needs both the display and `animationName`, which the steps
    // below clear.
    this.stop();
    this.dropDisplay();
    this._resId = null;
    this.offAllComplete();
    this.offAllFrameEvent();
    this.loadedHandlers.clear();
    this.releaseData();
    this.animationName = "";
    this.playTimes = 0;
    this.timeScale = 1;
    this._frameRate = 0;
    this.log = false;
    this.scale(1);
  }
}
