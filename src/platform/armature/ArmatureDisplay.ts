// An armature as a display object: one child per slot, placed each step from the bone
// poses. Armature events are dispatched on the display as plain (non-bubbling) events
// whose data is the ArmatureEvent.

import { Bitmap } from "../display/Bitmap.ts";
import type { DisplayObject } from "../display/DisplayObject.ts";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer.ts";
import type { Rectangle } from "../display/geom.ts";
import { Armature, type ArmatureEvent, ArmatureEventType, type SlotState } from "./Armature.ts";
import { decompose, identityPose, type Pose } from "./Matrix.ts";
import type { TextureAtlas } from "./TextureAtlas.ts";
import type { Animatable } from "./WorldClock.ts";

const pose: Pose = identityPose();

/** A slot of a built armature: what it shows can be replaced at run time. */
export class ArmatureSlot {
  /** Displays of this player are images, never meshes. */
  readonly isMesh = false;
  /** @internal */
  readonly bitmap = new Bitmap();
  /** @internal */
  custom: DisplayObject | null = null;
  /** @internal what the display child is now */
  shown: DisplayObject | null = null;

  constructor(
    readonly state: SlotState,
    private readonly owner: ArmatureDisplay,
  ) {
    this.bitmap.name = state.name;
  }

  get name(): string {
    return this.state.name;
  }

  /** The display object the slot draws now. */
  get display(): DisplayObject {
    return this.custom ?? this.bitmap;
  }

  /** Puts an object of the caller's into the slot (null goes back to the armature's image). */
  set display(obj: DisplayObject | null) {
    this.setDisplay(obj);
  }

  setDisplay(obj: DisplayObject | null): void {
    if (obj === this.bitmap) obj = null;
    this.custom = obj;
    this.owner.refresh();
  }

  get displayIndex(): number {
    return this.state.displayIndex;
  }
}

export class ArmatureDisplay extends DisplayObjectContainer implements Animatable {
  readonly armature: Armature;
  readonly slots: ArmatureSlot[] = [];
  private disposed = false;
  /** Clock steps went by unseen: the slots do not show the armature's current pose. */
  private stale = false;
  private static missingReported = new Set<string>();

  constructor(
    armature: Armature,
    private readonly atlas: TextureAtlas | null,
  ) {
    super();
    this.armature = armature;
    this.name = armature.name;
    for (const s of armature.slots) this.slots.push(new ArmatureSlot(s, this));
    armature.on(ArmatureEventType.LOOP_COMPLETE, this.forward, this);
    armature.on(ArmatureEventType.COMPLETE, this.forward, this);
    armature.on(ArmatureEventType.FRAME_EVENT, this.forward, this);
    this.refresh();
  }

  override get kind(): string {
    return "ArmatureDisplay";
  }

  private forward(e: ArmatureEvent): void {
    this.dispatchEventWith(e.type, false, e);
  }

  get animationNames(): string[] {
    return this.armature.animationNames;
  }

  get frameRate(): number {
    return this.armature.frameRate;
  }

  get timeScale(): number {
    return this.armature.timeScale;
  }
  set timeScale(v: number) {
    this.armature.timeScale = Number.isFinite(v) && v >= 0 ? v : 1;
  }

  get isPlaying(): boolean {
    return this.armature.isPlaying;
  }

  hasAnimation(name: string): boolean {
    return this.armature.hasAnimation(name);
  }

  play(name: string | null = null, times = -1): boolean {
    return this.after(this.armature.play(name, times));
  }

  gotoAndPlayByProgress(name: string | null, progress = 0, times = -1): boolean {
    return this.after(this.armature.gotoAndPlayByProgress(name, progress, times));
  }

  gotoAndPlayByFrame(name: string | null, frame = 0, times = -1): boolean {
    return this.after(this.armature.gotoAndPlayByFrame(name, frame, times));
  }

  gotoAndStopByFrame(name: string | null, frame = 0): boolean {
    return this.after(this.armature.gotoAndStopByFrame(name, frame));
  }

  gotoAndStopByProgress(name: string | null, progress = 0): boolean {
    return this.after(this.armature.gotoAndStopByProgress(name, progress));
  }

  stop(name: string | null = null): void {
    this.armature.stop(name);
  }

  /** Back to the setup pose with no animation. */
  resetAnimation(): void {
    this.armature.reset();
    this.refresh();
  }

  getSlot(name: string): ArmatureSlot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  /** The point of a bone in this display's space, or null without such a bone. */
  getBonePoint(name: string): { x: number; y: number } | null {
    this.catchUp();
    const b = this.armature.getBone(name);
    return b ? { x: b.world.tx, y: b.world.ty } : null;
  }

  /**
   * A step of the clock. A display nobody can see (off the stage, or it or a parent hidden)
   * keeps its time and its events but is neither posed nor placed: that waits for the first
   * step, bounds or bone read after it shows again.
   */
  advanceTime(seconds: number): void {
    if (this.disposed) return;
    const seen = this.shownOnStage;
    this.armature.advanceTime(seconds, seen);
    // An event listener may have disposed of the display.
    if (this.disposed) return;
    if (seen) {
      this.armature.catchUp();
      this.refresh();
    } else this.stale = true;
  }

  /** Poses and places the slots if clock steps went by unseen. */
  private catchUp(): void {
    if (!this.stale || this.disposed) return;
    this.armature.catchUp();
    this.refresh();
  }

  override measureBounds(): Rectangle {
    this.catchUp();
    return super.measureBounds();
  }

  private after(ok: boolean): boolean {
    if (ok) this.refresh();
    return ok;
  }

  /** Places every slot's child from the current pose. */
  refresh(): void {
    if (this.disposed) return;
    this.stale = false;
    for (let i = 0; i < this.slots.length; i++) {
      const slot = this.slots[i]!;
      const s = slot.state;
      const data = s.data.displays[s.displayIndex];
      const obj = slot.custom ?? slot.bitmap;
      if (slot.shown !== obj) {
        if (slot.shown && slot.shown.parent === this) this.removeChild(slot.shown);
        slot.shown = obj;
      }
      if (obj.parent !== this || this.getChildIndex(obj) !== i) this.addChildAt(obj, Math.min(i, this.numChildren));
      if (!slot.custom) this.updateBitmap(slot.bitmap, data?.image ?? null, data?.pivotX ?? 0.5, data?.pivotY ?? 0.5);
      obj.visible = s.displayIndex >= 0 && s.alpha > 0;
      obj.alpha = s.alpha;
      decompose(s.world, pose);
      obj.x = pose.x;
      obj.y = pose.y;
      obj.scaleX = pose.scaleX;
      obj.scaleY = pose.scaleY;
      obj.rotation = pose.rotation;
      obj.skewX = pose.skewX;
      obj.skewY = pose.skewY;
    }
  }

  private updateBitmap(bmp: Bitmap, image: string | null, pivotX: number, pivotY: number): void {
    const tex = image ? (this.atlas?.getTexture(image) ?? null) : null;
    if (image && !tex) {
      const key = `${this.armature.name}/${image}`;
      if (!ArmatureDisplay.missingReported.has(key)) {
        ArmatureDisplay.missingReported.add(key);
        console.warn(`armature ${this.armature.name}: image "${image}" is not in its texture atlas`);
      }
    }
    if (bmp.texture !== tex) bmp.texture = tex;
    const w = tex?.orig.width ?? 0;
    const h = tex?.orig.height ?? 0;
    bmp.anchorOffsetX = w * pivotX;
    bmp.anchorOffsetY = h * pivotY;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.armature.off(ArmatureEventType.LOOP_COMPLETE, this.forward, this);
    this.armature.off(ArmatureEventType.COMPLETE, this.forward, this);
    this.armature.off(ArmatureEventType.FRAME_EVENT, this.forward, this);
    this.armature.reset();
    // Objects put into slots belong to their callers; the slot's own image may be off the tree.
    for (const s of this.slots) {
      if (s.custom?.parent === this) this.removeChild(s.custom);
      if (s.bitmap.parent !== this) s.bitmap.dispose();
    }
    super.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

export { Armature };
