import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { ViewEffectObject } from "../effects/ViewEffectObject.ts";

/** The attribute-change highlight of the rows. */
export const ATT_CHANGE_EFF = "att_change";

/**
 * The attribute-change highlight of one row: made on the first play and kept while it runs (a
 * play meanwhile restarts the same one), given back to its pool when it ends or is cleared.
 */
export class ChangeHighlight {
  private effect: ViewEffectObject | null = null;

  constructor(private readonly row: DisplayObjectContainer) {}

  /** Plays it once at (x, y) of the row; `done` runs after it has ended and been given back. */
  play(x: number, y: number, done?: () => void): void {
    this.effect ??= ViewEffectObject.from(ATT_CHANGE_EFF);
    const e = this.effect;
    e.stop();
    e.add(this.row, x, y);
    e.complete(this, () => {
      this.clear();
      done?.();
    });
    e.playOnce("anim");
  }

  clear(): void {
    const e = this.effect;
    if (!e) return;
    this.effect = null;
    e.recover();
  }
}
