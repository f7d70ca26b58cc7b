/*
 * Extends a given animation class so that each step of its life updates the debug statistics.
 * Construction and `initialize` add the clip, `reset` removes it, and the play and stop calls run
 * the base method first and then add or remove it by the resulting `playing`.
 */
import { GameStatistics } from "../loaders/GameStatistics.ts";
import type { ResAnimation } from "./ResAnimation.ts";

type AnimationClass = abstract new (...args: any[]) => ResAnimation;

/** A pooled frame animation that lists itself in the debug statistics while alive and playing. */
export function listedInStatistics<B extends AnimationClass>(Base: B) {
  abstract class Listed extends Base {
    constructor(...args: any[]) {
      super(...args);
      this.enableTimerLine();
      GameStatistics.addAnimation(this);
    }

    override initialize(...args: unknown[]): void {
      super.initialize(...(args as []));
      GameStatistics.addAnimation(this);
    }

    override reset(): void {
      super.reset();
      // Follows the base reset, so a `stop` or `play` called in there cannot leave the clip
      // listed.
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
  return Listed;
}
