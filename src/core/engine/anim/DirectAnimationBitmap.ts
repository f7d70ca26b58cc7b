import type { IAnimationStatis } from "../loaders/GameStatistics.ts";
import { listedInStatistics } from "./listedInStatistics.ts";
import { ResDirectAnimation } from "./ResDirectAnimation.ts";

/** A pooled directional frame animation listed in the debug statistics while alive and playing. */
export class DirectAnimationBitmap extends listedInStatistics(ResDirectAnimation) implements IAnimationStatis {
  static readonly qualifiedName = "s.DirectAnimationBitmap";

  override get kind(): string {
    return "DirectAnimationBitmap";
  }
}
