/*
 * Shows an item's box and tweens it between two points, reporting back on arrival. The pool hands
 * out the object through `initialize`, the caller adds it to a layer and calls `start`, and
 * `reset` strips it for reuse. Arrival does not pool the item; that is left to the callback's
 * owner.
 */
import { Sprite } from "../../../platform/display/index.ts";
import type { IPool } from "../../../platform/engine/ObjectPool.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { RewardItemBox } from "../../../ui/components/ItemBox.ts";

export interface Point {
  readonly x: number;
  readonly y: number;
}

const FLY_MS = 1000;
const END_SCALE = 0.7;

/** An item icon that flies from one point to another, shrinking; pooled. */
export class FlyRewardItem extends Sprite implements IPool {
  override get kind(): string {
    return "FlyRewardItem";
  }
  autoRecover = true;
  toPoolTime = 0;
  box: RewardItemBox | null = null;

  initialize(data?: { id: number | string } | null): void {
    if (data) {
      this.box ??= new RewardItemBox();
      // Position and scaling refer to the point (50, 50) inside the item, not its top left corner.
      this.anchorOffsetX = 50;
      this.anchorOffsetY = 50;
      if (this.box.parent !== this) this.addChild(this.box);
      this.box.dataSource = String(data.id);
      this.box.labCountText = "";
    } else if (this.box) {
      this.box.dataSource = null as never;
      this.box.parent?.removeChild(this.box);
      this.box = null;
    }
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  start(from: Point, to: Point, caller?: unknown, callback?: (item: FlyRewardItem) => void): void {
    // A restart drops the flight under way, so its callback never fires and two tweens don't fight
    // over the position.
    Tween.removeTweens(this);
    this.x = from.x;
    this.y = from.y;
    this.scaleX = this.scaleY = 1;
    Tween.get(this)
      .to({ x: to.x, y: to.y, scaleX: END_SCALE, scaleY: END_SCALE }, FLY_MS)
      .call(() => callback?.call(caller, this));
  }

  reset(): void {
    // Must stop the tween, or a pooled item would keep moving and still call back its former user.
    Tween.removeTweens(this);
    if (this.box) {
      this.box.dataSource = null as never;
      this.box.parent?.removeChild(this.box);
      this.box = null;
    }
    this.parent?.removeChild(this);
  }
}
