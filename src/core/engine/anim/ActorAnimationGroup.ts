/*
 * Builds an actor out of one directional animation per body part and treats them as a single
 * figure. A map from part number to animation is the record of what the actor wears; direction,
 * play and stop are passed on to each entry, and the group remembers direction and play state for
 * parts that join later. Part animations come from the object pool and go back to it on removal.
 * Scale and mirroring act on the container, not on the parts.
 */
import { DisplayObjectContainer } from "../../../platform/display/DisplayObjectContainer.ts";
import { type IPool, ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { GameStatistics, type IAnimationStatis } from "../loaders/GameStatistics.ts";
import { TypeAnimaAsset } from "../loaders/TypeAnimaAsset.ts";
import { ResDirectAnimation } from "./ResDirectAnimation.ts";
import { TypePart } from "./TypePart.ts";

/** The asset kind of a body part's files. */
export function partKind(part: number): TypeAnimaAsset {
  // Both effect parts share one kind and the horse has its own; every other number, known or not,
  // falls through to the five-direction actor files.
  if (part === TypePart.EFFECT || part === TypePart.FLYEFFECT) return TypeAnimaAsset.EFFECT_DIRECT_5;
  if (part === TypePart.HORSE) return TypeAnimaAsset.ACTOR_DIRECT_2;
  return TypeAnimaAsset.ACTOR_DIRECT_5;
}

/** An actor drawn from directional body-part animations in a fixed drawing order. */
export class ActorAnimationGroup extends DisplayObjectContainer implements IPool, IAnimationStatis {
  static readonly qualifiedName = "s.ActorAnimationGroup";
  autoRecover = true;
  toPoolTime = 0;
  readonly parts = new Map<number, ResDirectAnimation>();
  private readonly order = TypePart.getParts();
  private _scale = 1;
  private _flipped = false;
  private _direction = 0;
  private _playing = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    GameStatistics.addAnimation(this);
  }

  override get kind(): string {
    return "ActorAnimationGroup";
  }

  /** The body's resource id stands for the group. */
  get resId(): string | null {
    // Null while the actor has no body, even if other parts are present.
    return this.parts.get(TypePart.BODY)?.resId ?? null;
  }

  get playing(): boolean {
    return this._playing;
  }

  initialize(): void {
    // Puts the group back on the statistics list after a stop or reset took it off.
    GameStatistics.addAnimation(this);
  }

  /** Makes the part's animation when missing, shows it, and keeps the drawing order. */
  addPart(part: number): ResDirectAnimation {
    let a = this.parts.get(part);
    if (!a) {
      a = ObjectPool.from(ResDirectAnimation, true, partKind(part), false);
      a.enableTimerLine();
      // The direction setter and play reach only parts already in the map, so a late part has to
      // be given the group's current state here.
      a.direction = this._direction;
      this.parts.set(part, a);
      if (this._playing) a.play();
    }
    if (a.parent !== this) this.addChild(a);
    this.sortParts();
    return a;
  }

  getPart(part: number): ResDirectAnimation | null {
    return this.parts.get(part) ?? null;
  }

  /** Sets a part's resource, adding the part when needed (null removes it). */
  setPartRes(part: number, resId: string | number | null): void {
    // Only null and the empty string remove the part; the number 0 is passed on as an id.
    if (resId === null || resId === "") {
      this.removePart(part);
      return;
    }
    this.addPart(part).setResId(resId);
  }

  removePart(part: number): void {
    const a = this.parts.get(part);
    if (!a) return;
    // The part leaves the map and the container before it goes to the pool, so the group holds no
    // reference to an animation that another owner may take.
    this.parts.delete(part);
    if (a.parent === this) this.removeChild(a);
    ObjectPool.to(a, true);
  }

  private sortParts(): void {
    let i = 0;
    for (const p of this.order) {
      const a = this.parts.get(p);
      // The index advances only for parts that are present: with just the first and third of the
      // order worn, they get 0 and 1, leaving no gap.
      if (a && a.parent === this) this.setChildIndex(a, i++);
    }
  }

  get direction(): number {
    return this._direction;
  }
  set direction(d: number) {
    this._direction = d;
    for (const a of this.parts.values()) a.direction = d;
  }

  play(): void {
    this._playing = true;
    for (const a of this.parts.values()) a.play();
    GameStatistics.addAnimation(this);
  }

  stop(): void {
    this._playing = false;
    for (const a of this.parts.values()) a.stop();
    GameStatistics.removeAnimation(this);
  }

  /** Shows one frame on every part. */
  gotoFrame(frame: number): void {
    for (const a of this.parts.values()) a.frameRender(frame);
  }

  scale(factor: number): void {
    this._scale = factor;
    this.applyScale();
  }

  getScale(): number {
    return this._scale;
  }

  /** Mirrors the whole figure (facing the other way). */
  get flipped(): boolean {
    return this._flipped;
  }
  set flipped(v: boolean) {
    this._flipped = !!v;
    this.applyScale();
  }

  private applyScale(): void {
    // Only the horizontal scale changes sign: a scale of 0.5 when flipped gives -0.5 across and
    // 0.5 down.
    this.scaleX = this._scale * (this._flipped ? -1 : 1);
    this.scaleY = this._scale;
  }

  reset(): void {
    this.stop();
    // The keys are copied first because removing a part deletes it from the map being walked.
    for (const p of [...this.parts.keys()]) this.removePart(p);
    this._scale = 1;
    this._flipped = false;
    this._direction = 0;
    this.applyScale();
    GameStatistics.removeAnimation(this);
  }
}
