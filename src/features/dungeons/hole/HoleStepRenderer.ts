import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { GameHoleEventVO } from "./GameHoleEventVO.ts";
import "./HoleCellRenderer.ts";

/** One tier of the hole's map: hands its three steps to its cells. */
export class HoleStepRenderer extends ui.HoleStepRendererSkin {
  protected override dataChanged(): void {
    const row = (this.data as (GameHoleEventVO | null)[] | null) ?? [];
    [this.hole0, this.hole1, this.hole2].forEach((c, i) => {
      (c as unknown as { data: unknown }).data = row[i] ?? null;
    });
  }

  /** Reveals the row after `delay` ms, then runs `done`. */
  playAnimationAndCall(delay: number, done: (() => void) | null): void {
    timer.clearAll(this);
    Tween.removeTweens(this);
    timer.once(delay, this, () => {
      Tween.get(this)
        .to({ alpha: 1 }, 300)
        .call(() => done?.());
    });
  }

  /** Stops a pending reveal. */
  stopReveal(): void {
    timer.clearAll(this);
    Tween.removeTweens(this);
  }
}
registerComponent("renderer.HoleStepRenderer", HoleStepRenderer);
