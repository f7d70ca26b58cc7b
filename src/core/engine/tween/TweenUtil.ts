import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { ShokeItem } from "./ShokeItem.ts";
import type { TweenTarget } from "./TweenItem.ts";

/** Screen effects that feature screens call. */
export class TweenUtil {
  private static running = new Map<TweenTarget, ShokeItem>();

  /**
   * Shakes the target briefly: `duration` ms, `amplitude` px sideways, `vertical` px up and
   * down (callers pass 300 and 10 when their setting is empty). A new shake of the same target
   * replaces the running one; the target ends where it was.
   */
  static shock(target: TweenTarget, duration = 300, amplitude = 10, vertical = 0): ShokeItem {
    const old = TweenUtil.running.get(target);
    if (old) ObjectPool.to(old, true);
    const item = ObjectPool.from(ShokeItem, true, target, +duration || 300, +amplitude || 0, +vertical || 0);
    TweenUtil.running.set(target, item);
    item.onComplete(TweenUtil, (done: ShokeItem) => {
      if (TweenUtil.running.get(target) === done) TweenUtil.running.delete(target);
      // Back home exactly, then back to the pool.
      ObjectPool.to(done, true);
    });
    return item;
  }
}
