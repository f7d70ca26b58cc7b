import type { IAnimationStatis } from "../loaders/GameStatistics.ts";
import { listedInStatistics } from "./listedInStatistics.ts";
import { ResAnimation } from "./ResAnimation.ts";

/** A pooled frame animation that lists itself in the debug statistics while alive and playing. */
export class AnimationBitmap extends listedInStatistics(ResAnimation) implements IAnimationStatis {
  static readonly qualifiedName = "s.AnimationBitmap";

  override get kind(): string {
    return "AnimationBitmap";
  }

  /** Draws nothing when data arrives: only playing draws. */
  override resChange(): void {}
}
