import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { BOUND_ANIMATION } from "../../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../../ui/effects/ViewEffectObject.ts";

// What every talent popup shares: its size, the taps it undoes when it goes, its shown flag,
// and its cost row.

type Ctor<T> = new (...args: any[]) => T;

export function talentPopup<B extends Ctor<DisplayObject>>(Base: B, width: number, height: number) {
  return class extends Base {
    readonly taps = new Taps();
    _isShow = false;

    constructor(...args: any[]) {
      super(...args);
      this.width = width;
      this.height = height;
    }

    get isShow(): boolean {
      return this._isShow;
    }

    /** Starts a showing: the flag set, earlier taps gone, the close parts closing it. */
    opened(...closers: unknown[]): void {
      this._isShow = true;
      this.taps.clear();
      for (const c of closers) this.taps.on(c, () => requestClose(this), this);
    }

    /** Ends a showing: the flag cleared, the taps gone, off its parent. */
    closed(): void {
      this._isShow = false;
      this.taps.clear();
      this.parent?.removeChild(this);
    }
  };
}

/** Shows a cost text in a cost row, or hides the row when there is none. */
export function showCost(row: unknown, cost: string): void {
  const r = row as { visible: boolean; updateData(c: string): void };
  r.visible = cost !== "";
  if (cost !== "") r.updateData(cost);
}

/** Plays the level-up effect once in a success screen's effect layer; it goes back to its pool when done. */
export function playSuccessEffect(layer: unknown): ViewEffectObject {
  const group = layer as DisplayObjectContainer & { width: number };
  const e = ViewEffectObject.from(TypeEffectId.SHENGJI_EFF).add(group, group.width / 2, 100);
  e.complete(null, () => e.recover());
  e.playOnce(BOUND_ANIMATION);
  return e;
}
