import { GameStatistics, type IAnimationStatis } from "../loaders/GameStatistics.ts";
import { ResDirectAnimation } from "./ResDirectAnimation.ts";

/** A pooled directional frame animation listed in the debug statistics while alive and playing. */
export class DirectAnimationBitmap extends ResDirectAnimation implements IAnimationStatis {
  static readonly qualifiedName = "s.DirectAnimationBitmap";

  constructor() {
    super();
    this.enableTimerLine();
    GameStatistics.addAnimation(this);
  }

  override get kind(): string {
    return "DirectAnimationBitmap";
  }

  override initialize(kind?: unknown, autoPlay?: unknown): void {
    super.initialize(kind, autoPlay);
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
}
