import { GameStatistics, type IAnimationStatis } from "../loaders/GameStatistics.ts";
import { ResAnimation } from "./ResAnimation.ts";

/** A pooled frame animation that lists itself in the debug statistics while alive and playing. */
export class AnimationBitmap extends ResAnimation implements IAnimationStatis {
  static readonly qualifiedName = "s.AnimationBitmap";

  constructor() {
    super();
    this.enableTimerLine();
    GameStatistics.addAnimation(this);
  }

  override get kind(): string {
    return "AnimationBitmap";
  }

  override initialize(...args: unknown[]): void {
    super.initialize(...args);
    GameStatistics.addAnimation(this);
  }

  override reset(): void {
    super.reset();
    GameStatistics.removeAnimation(this);
  }

  override play(): void {
    super.play();
    this.register();
  }

  override playOnce(): void {
    super.playOnce();
    this.register();
  }

  override stop(): void {
    super.stop();
    this.register();
  }

  private register(): void {
    if (this.playing) GameStatistics.addAnimation(this);
    else GameStatistics.removeAnimation(this);
  }

  /** Draws nothing when data arrives: only playing draws. */
  override resChange(): void {}
}
