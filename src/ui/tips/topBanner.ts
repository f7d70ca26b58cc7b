import { type DisplayObject, type DisplayObjectContainer, drawAhead } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { layerManager } from "../layers/LayerManager.ts";

/** The tip layer, or none before the layers exist. */
export function tipLayer(): DisplayObjectContainer | null {
  try {
    return layerManager.tip;
  } catch {
    return null;
  }
}

/**
 * A banner near the top of the screen that stands `stayMs`, then fades out over `fadeMs` and
 * leaves; showing it again restarts it. `closed` runs whenever it leaves.
 */
export class TopBanner {
  constructor(
    private readonly view: DisplayObject,
    private readonly stayMs: number,
    private readonly fadeMs: number,
    private readonly closed: () => void = () => {},
  ) {}

  show(layer: DisplayObjectContainer): void {
    const v = this.view;
    layer.addChild(v);
    const stage = layer.stage;
    v.x = Math.round(((stage?.stageWidth ?? 720) - v.width) / 2);
    v.y = Math.round((stage?.stageHeight ?? 1280) * 0.16);
    Tween.removeTweens(v);
    v.alpha = 1;
    timer.clear(this, this.fade);
    timer.clear(this, this.close);
    timer.once(this.stayMs, this, this.fade);
    // A banner comes with a push, often as a screen opens (a fight's first frame): its texts
    // are drawn in the push's own task, not in that frame.
    validateAll();
    drawAhead(v);
  }

  private fade(): void {
    Tween.get(this.view).to({ alpha: 0 }, this.fadeMs);
    timer.once(this.fadeMs, this, this.close);
  }

  close(): void {
    timer.clear(this, this.fade);
    timer.clear(this, this.close);
    Tween.removeTweens(this.view);
    this.view.parent?.removeChild(this.view);
    this.closed();
  }
}
