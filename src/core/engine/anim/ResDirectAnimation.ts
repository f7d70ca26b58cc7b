import type { Texture } from "../../../platform/display/textures.ts";
import type { FrameAnimationSet } from "../loaders/AssetsManager.ts";
import { storedDirections, type TypeAnimaAsset } from "../loaders/TypeAnimaAsset.ts";
import { ResAnimation } from "./ResAnimation.ts";

/**
 * Which stored sequence shows a direction (0 = down, clockwise in eighths: 2 = left,
 * 4 = up, 6 = right), and whether it is mirrored. Five stored directions cover down to up
 * on the left side; two cover the front and the back.
 */
export function directionSource(direction: number, stored: number): { index: number; mirror: boolean } {
  const d = ((Math.trunc(direction) % 8) + 8) % 8;
  if (stored >= 5) return d <= 4 ? { index: d, mirror: false } : { index: 8 - d, mirror: true };
  if (stored === 2) {
    const back = d >= 3 && d <= 5;
    return { index: back ? 1 : 0, mirror: d >= 5 };
  }
  return { index: 0, mirror: false };
}

/** A frame animation drawn in one of eight directions from the directions its files store. */
export class ResDirectAnimation extends ResAnimation {
  private _direction = 0;
  /** Starts playing as soon as its frames arrive. */
  autoPlay = false;

  override get kind(): string {
    return "ResDirectAnimation";
  }

  /** Initialised with the asset kind of its files and whether it plays when its frames arrive. */
  override initialize(kind?: unknown, autoPlay?: unknown): void {
    if (typeof kind === "number") this.assetKind = kind as TypeAnimaAsset;
    this.autoPlay = autoPlay === true;
  }

  get direction(): number {
    return this._direction;
  }
  set direction(d: number) {
    if (d === this._direction) return;
    this._direction = d;
    const set = this.data?.data as FrameAnimationSet | undefined;
    if (set) {
      this.frames = this.sequenceOf(set);
      this.frameRender(this.currentFrame);
    }
  }

  protected override sequenceOf(set: FrameAnimationSet): readonly Texture[] {
    const src = directionSource(this._direction, storedDirections(this.assetKind));
    this.contentMirror = src.mirror;
    return set.directions[src.index] ?? set.directions[0] ?? [];
  }

  override resChange(): void {
    super.resChange();
    if (this.autoPlay && this.frames.length > 0 && !this.playing) this.play();
  }

  override reset(): void {
    super.reset();
    this._direction = 0;
    this.autoPlay = false;
  }
}
