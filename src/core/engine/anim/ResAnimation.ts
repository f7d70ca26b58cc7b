import type { Texture } from "../../../platform/display/textures.ts";
import type { AnimationAsset } from "../loaders/AnimationAsset.ts";
import type { FrameAnimationSet } from "../loaders/AssetsManager.ts";
import { assetsManager } from "../loaders/AssetsManager.ts";
import { TypeAnimaAsset } from "../loaders/TypeAnimaAsset.ts";
import { Animation } from "./Animation.ts";

/** A frame animation bound to an animation resource id; its frames are shared and counted. */
export class ResAnimation extends Animation {
  /** The shared frame data once it has arrived. */
  data: AnimationAsset | null = null;
  protected assetKind: TypeAnimaAsset = TypeAnimaAsset.EFFECT_NORMAL;
  private _resId: string | null = null;
  private dataRef: AnimationAsset | null = null;

  override get kind(): string {
    return "ResAnimation";
  }

  get resId(): string | null {
    return this._resId;
  }
  set resId(id: string | number | null) {
    this.setResId(id);
  }

  setResId(id: string | number | null): void {
    const next = id === null || id === undefined || id === "" ? null : String(id);
    if (next === this._resId) return;
    this.releaseRef();
    this.data = null;
    this._resId = next;
    if (next === null) return;
    this.dataRef = assetsManager.reciveAnimationData(this.assetKind, next);
    this.dataRef.holdReference(this, this.updateDataHandler);
  }

  private releaseRef(): void {
    this.dataRef?.offReference(this, this.updateDataHandler);
    this.dataRef = null;
  }

  /** Data arrival (data null: the files failed). */
  updateDataHandler(data: AnimationAsset | null, key: string): void {
    if (key !== this._resId) return;
    this.data = data;
    const set = data?.data as FrameAnimationSet | null | undefined;
    if (data && set) {
      this.contentScale = 1 / data.scale;
      this.useDataFrameRate(set.frameRate);
    }
    this.frames = set ? this.sequenceOf(set) : [];
    this.currentFrame = 1;
    this.resChange();
  }

  /** The frames to show from the data: the only sequence here. */
  protected sequenceOf(set: FrameAnimationSet): readonly Texture[] {
    return set.directions[0] ?? [];
  }

  /** Draws the current frame after the data changed. */
  resChange(): void {
    this.frameRender(this.currentFrame);
  }

  override reset(): void {
    this.releaseRef();
    this.data = null;
    this._resId = null;
    super.reset();
  }
}
