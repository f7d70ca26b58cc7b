// The running state of one armature: bone poses from the current animation, slot displays
// and alpha, loop counting and frame events. Pure maths; the display binding reads it.

import type { AnimationData, ArmatureData, BoneKey, Curve, EventKey, SlotData, SlotKey } from "./ArmatureData.ts";
import { identity, identityPose, type Mat, multiply, type Pose, poseToMatrix } from "./Matrix.ts";

export const ArmatureEventType = {
  /** One loop of the animation ended (also the last one). */
  LOOP_COMPLETE: "loopComplete",
  /** Every asked-for loop has been played. */
  COMPLETE: "complete",
  FRAME_EVENT: "frameEvent",
} as const;
export type ArmatureEventType = (typeof ArmatureEventType)[keyof typeof ArmatureEventType];

export interface ArmatureEvent {
  type: ArmatureEventType;
  armature: Armature;
  animationName: string;
  /** The frame event's name ("" for loop events). */
  name: string;
  data: unknown;
  frame: number;
  /** Loops finished so far in this play. */
  loop: number;
}

export type ArmatureListener = (e: ArmatureEvent) => void;

/** More loops than this in one step are skipped, not replayed (a long time in background). */
const MAX_LOOPS_PER_STEP = 100;

export function ease(curve: Curve, t: number): number {
  switch (curve) {
    case "step":
      return 0;
    case "easeIn":
      return t * t;
    case "easeOut":
      return 1 - (1 - t) * (1 - t);
    case "easeInOut":
      return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
    default:
      return t;
  }
}

export class BoneState {
  readonly local: Pose = identityPose();
  readonly world: Mat = identity();
  private readonly m: Mat = identity();
  constructor(
    readonly name: string,
    readonly parent: BoneState | null,
    readonly setup: Pose,
  ) {}

  updateWorld(): void {
    poseToMatrix(this.local, this.m);
    if (this.parent) multiply(this.parent.world, this.m, this.world);
    else Object.assign(this.world, this.m);
  }
}

export class SlotState {
  displayIndex: number;
  alpha: number;
  /** The slot's display in armature space: bone world × the shown display's own pose. */
  readonly world: Mat = identity();
  private readonly m: Mat = identity();
  /** Bumped whenever what the slot shows changes. */
  version = 0;
  constructor(
    readonly data: SlotData,
    readonly bone: BoneState,
  ) {
    this.displayIndex = data.displayIndex;
    this.alpha = data.alpha;
  }

  get name(): string {
    return this.data.name;
  }

  updateWorld(): void {
    const d = this.data.displays[this.displayIndex];
    if (d) multiply(this.bone.world, poseToMatrix(d.pose, this.m), this.world);
    else Object.assign(this.world, this.bone.world);
  }
}

/** Between `a` and `b` at `f`. At module level: a closure made per sample is a new function each bone each frame. */
const lerp = (a: number, b: number, f: number) => a + (b - a) * f;

function sampleBone(keys: BoneKey[], t: number, setup: Pose, out: Pose): void {
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.frame <= t) i++;
  const k = keys[i]!;
  const n = keys[i + 1];
  const f = !n || t <= k.frame ? 0 : ease(k.curve, (t - k.frame) / (n.frame - k.frame));
  out.x = setup.x + (n ? lerp(k.x, n.x, f) : k.x);
  out.y = setup.y + (n ? lerp(k.y, n.y, f) : k.y);
  out.rotation = setup.rotation + (n ? lerp(k.rotation, n.rotation, f) : k.rotation);
  out.skewX = setup.skewX + (n ? lerp(k.skewX, n.skewX, f) : k.skewX);
  out.skewY = setup.skewY + (n ? lerp(k.skewY, n.skewY, f) : k.skewY);
  out.scaleX = setup.scaleX * (n ? lerp(k.scaleX, n.scaleX, f) : k.scaleX);
  out.scaleY = setup.scaleY * (n ? lerp(k.scaleY, n.scaleY, f) : k.scaleY);
}

function sampleSlot(keys: SlotKey[], t: number, slot: SlotState): void {
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.frame <= t) i++;
  const k = keys[i]!;
  const n = keys[i + 1];
  slot.displayIndex = k.displayIndex ?? slot.data.displayIndex;
  const a0 = k.alpha ?? slot.data.alpha;
  if (!n || t <= k.frame) slot.alpha = a0;
  else {
    const a1 = n.alpha ?? slot.data.alpha;
    slot.alpha = lerp(a0, a1, ease(k.curve, (t - k.frame) / (n.frame - k.frame)));
  }
}

export class Armature {
  readonly bones: BoneState[] = [];
  readonly slots: SlotState[] = [];
  /** This armature's own speed factor. */
  timeScale = 1;
  /** Frames a second; the file's unless set. */
  frameRate: number;
  private anim: AnimationData | null = null;
  private time = 0;
  private playing = false;
  private playTimes = 0;
  private loops = 0;
  /** Tells plays apart, so that a new play drops the old one's queued events. */
  private generation = 0;
  private listeners: { type: string; fn: ArmatureListener; thisObj: unknown }[] = [];
  private queue: ArmatureEvent[] = [];
  /** Steps were taken without sampling the pose (nobody could see it): bones and slots lag the time. */
  private posePending = false;

  constructor(readonly data: ArmatureData) {
    this.frameRate = data.frameRate;
    for (const b of data.bones) {
      this.bones.push(new BoneState(b.name, b.parent >= 0 ? this.bones[b.parent]! : null, b.pose));
    }
    for (const s of data.slots) this.slots.push(new SlotState(s, this.bones[s.bone]!));
    this.applyPose();
  }

  get name(): string {
    return this.data.name;
  }

  get animationNames(): string[] {
    return [...this.data.animations.keys()];
  }

  hasAnimation(name: string): boolean {
    return this.data.animations.has(name);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The animation shown (playing or held), or "". */
  get lastAnimationName(): string {
    return this.anim?.name ?? "";
  }

  /** Position in frames within the current loop. */
  get currentTime(): number {
    return this.time;
  }

  get currentFrame(): number {
    return Math.floor(this.time);
  }

  get loopsDone(): number {
    return this.loops;
  }

  getBone(name: string): BoneState | null {
    this.catchUp();
    return this.bones.find((b) => b.name === name) ?? null;
  }

  getSlot(name: string): SlotState | null {
    this.catchUp();
    return this.slots.find((s) => s.name === name) ?? null;
  }

  /** Samples the pose at the current time if steps were taken without it. */
  catchUp(): void {
    if (this.posePending) this.applyPose();
  }

  on(type: ArmatureEventType, fn: ArmatureListener, thisObj: unknown = null): void {
    if (!this.listeners.some((l) => l.type === type && l.fn === fn && l.thisObj === thisObj)) {
      this.listeners.push({ type, fn, thisObj });
    }
  }

  off(type: ArmatureEventType, fn: ArmatureListener, thisObj: unknown = null): void {
    this.listeners = this.listeners.filter((l) => !(l.type === type && l.fn === fn && l.thisObj === thisObj));
  }

  /**
   * Plays from a progress (0 = start, 1 = end) for a number of loops: 0 endless, −1 the
   * animation's own count. The default animation when no name is given. False when no such
   * animation exists.
   */
  gotoAndPlayByProgress(name: string | null, progress = 0, times = -1): boolean {
    const a = this.pick(name);
    if (!a) return false;
    return this.start(a, clamp01(progress) * a.duration, times, true);
  }

  /** Plays from a frame for a number of loops (as above). */
  gotoAndPlayByFrame(name: string | null, frame = 0, times = -1): boolean {
    const a = this.pick(name);
    if (!a) return false;
    return this.start(a, clampFrame(frame, a), times, true);
  }

  play(name: string | null = null, times = -1): boolean {
    return this.gotoAndPlayByProgress(name, 0, times);
  }

  /** Shows a frame and holds it. */
  gotoAndStopByFrame(name: string | null, frame = 0): boolean {
    const a = this.pick(name);
    if (!a) return false;
    return this.start(a, clampFrame(frame, a), 1, false);
  }

  /** Shows a progress (1 = the end) and holds it. */
  gotoAndStopByProgress(name: string | null, progress = 0): boolean {
    const a = this.pick(name);
    if (!a) return false;
    return this.start(a, clamp01(progress) * a.duration, 1, false);
  }

  /** Stops the named animation when it is the current one (any, with no name); holds its pose. */
  stop(name: string | null = null): void {
    if (name !== null && this.anim?.name !== name) return;
    this.playing = false;
    this.queue.length = 0;
    this.generation++;
  }

  /** No animation, the setup pose, nothing queued. */
  reset(): void {
    this.anim = null;
    this.time = 0;
    this.playing = false;
    this.loops = 0;
    this.queue.length = 0;
    this.generation++;
    this.applyPose();
  }

  /**
   * Moves the playing animation on by `seconds` (already scaled by the clock). Without `pose`
   * only the time and its events move: the pose is sampled when next asked for (`catchUp`).
   */
  advanceTime(seconds: number, pose = true): void {
    const a = this.anim;
    if (!a || !this.playing || !(seconds > 0)) return;
    const gen = this.generation;
    let t0 = this.time;
    let t1 = t0 + seconds * this.frameRate * this.timeScale;
    let guard = 0;
    for (;;) {
      if (t1 < a.duration) {
        this.collect(a, t0, t1);
        this.time = t1;
        break;
      }
      if (guard++ < MAX_LOOPS_PER_STEP) this.collect(a, t0, a.duration);
      this.loops++;
      this.push(ArmatureEventType.LOOP_COMPLETE, a, "", null, a.duration);
      if (this.playTimes > 0 && this.loops >= this.playTimes) {
        this.time = a.duration;
        this.playing = false;
        this.push(ArmatureEventType.COMPLETE, a, "", null, a.duration);
        break;
      }
      t1 -= a.duration;
      t0 = 0;
      if (guard >= MAX_LOOPS_PER_STEP) t1 %= a.duration;
    }
    if (pose) this.applyPose();
    else this.posePending = true;
    this.flush(gen);
  }

  private pick(name: string | null): AnimationData | null {
    const n = name ?? this.data.defaultAnimation;
    return n === null ? null : (this.data.animations.get(n) ?? null);
  }

  private start(a: AnimationData, time: number, times: number, play: boolean): boolean {
    this.generation++;
    this.queue.length = 0;
    this.anim = a;
    this.time = time;
    this.loops = 0;
    this.playTimes = times < 0 ? a.playTimes : times;
    this.playing = play;
    this.applyPose();
    return true;
  }

  private collect(a: AnimationData, from: number, to: number): void {
    for (const e of a.events) if (e.frame >= from && e.frame < to) this.pushEvent(a, e);
  }

  private pushEvent(a: AnimationData, e: EventKey): void {
    this.push(ArmatureEventType.FRAME_EVENT, a, e.name, e.data, e.frame);
  }

  private push(type: ArmatureEventType, a: AnimationData, name: string, data: unknown, frame: number): void {
    this.queue.push({ type, armature: this, animationName: a.name, name, data, frame, loop: this.loops });
  }

  private flush(gen: number): void {
    const q = this.queue.splice(0);
    for (const e of q) {
      if (this.generation !== gen) return;
      for (const l of this.listeners.slice()) if (l.type === e.type) l.fn.call(l.thisObj, e);
    }
  }

  /** Samples the current animation at the current time into bones and slots. */
  applyPose(): void {
    this.posePending = false;
    const a = this.anim;
    for (let i = 0; i < this.bones.length; i++) {
      const b = this.bones[i]!;
      const keys = a?.bones.get(i);
      if (keys) sampleBone(keys, this.time, b.setup, b.local);
      else Object.assign(b.local, b.setup);
      b.updateWorld();
    }
    for (let i = 0; i < this.slots.length; i++) {
      const s = this.slots[i]!;
      const before = s.displayIndex;
      const keys = a?.slots.get(i);
      if (keys) sampleSlot(keys, this.time, s);
      else {
        s.displayIndex = s.data.displayIndex;
        s.alpha = s.data.alpha;
      }
      if (s.displayIndex !== before) s.version++;
      s.updateWorld();
    }
  }
}

function clamp01(p: number): number {
  return Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
}

function clampFrame(f: number, a: AnimationData): number {
  return Number.isFinite(f) ? Math.min(a.duration, Math.max(0, f)) : 0;
}
