import { registerManager } from "../../core/engine/managers.ts";
import { type DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { Tween } from "../../platform/tween/index.ts";
import { Image } from "../../platform/ui/index.ts";
import { ViewEffectObject } from "./ViewEffectObject.ts";

/** The animation a bound effect loops. */
export const BOUND_ANIMATION = "anim";
const FLY_MS = 600;

/** Skeletal effects bound to display objects: one per target; a new binding replaces the old. */
export class EffectManager {
  private bound = new Map<DisplayObject, ViewEffectObject>();

  initialize(_stage: unknown): void {}

  /**
   * Binds a looping effect to a target (a container gets it as a child, anything else a
   * sibling above it), at `scale`, placed at (x, y) in the target's space. `last` is the child
   * index to put it at; beyond the children, or true, puts it on top.
   */
  bindEffect(
    target: DisplayObject,
    effectId: string | number,
    scale = 1,
    x = 0,
    y = 0,
    last: boolean | number = true,
  ): ViewEffectObject | null {
    this.unbindEffect(target);
    const holder = target instanceof DisplayObjectContainer ? target : target.parent;
    if (!holder) return null;
    const e = ViewEffectObject.from(effectId);
    e.clip.scale(scale);
    const ox = holder === target ? x : target.x + x;
    const oy = holder === target ? y : target.y + y;
    e.add(holder, ox, oy, typeof last === "number" ? last : -1);
    e.play(BOUND_ANIMATION, true);
    this.bound.set(target, e);
    return e;
  }

  unbindEffect(target: DisplayObject): void {
    const e = this.bound.get(target);
    if (!e) return;
    this.bound.delete(target);
    e.recover();
  }

  hasEffect(target: DisplayObject): boolean {
    return this.bound.has(target);
  }

  /** Binds an effect at (x, y) in the coordinates of the target's parent. */
  bindEffectById(
    target: DisplayObject,
    effectId: string | number,
    x = 0,
    y = 0,
    _a = 0,
    _b = 0,
    scale = 1,
  ): ViewEffectObject | null {
    this.unbindEffect(target);
    const holder = target.parent;
    if (!holder) return null;
    const e = ViewEffectObject.from(effectId);
    e.clip.scale(scale);
    e.add(holder, x, y);
    e.play(BOUND_ANIMATION, true);
    this.bound.set(target, e);
    return e;
  }

  /** A one-shot effect centred at (x, y) in `parent`; it goes back to its pool when done. */
  playEffectOnce(effectId: string | number, x: number, y: number, parent: DisplayObjectContainer): ViewEffectObject {
    const e = ViewEffectObject.from(effectId);
    e.add(parent, x, y);
    e.complete(e, e.recover);
    e.playOnce(BOUND_ANIMATION);
    return e;
  }

  /**
   * Flies `count` pictures of `resource` from one point to another inside `parent`, one every
   * `interval` ms, each along a curve through `control` (a straight line without one); the
   * handler runs once, after the last has arrived.
   */
  flyEffects(
    resource: string,
    count: number,
    from: { x: number; y: number },
    to: { x: number; y: number },
    parent: DisplayObjectContainer,
    handler?: (() => void) | null,
    interval = 30,
    control?: { x: number; y: number } | null,
    _flag = false,
    ms = FLY_MS,
  ): void {
    const n = Math.max(0, Math.floor(count));
    if (n === 0) {
      handler?.();
      return;
    }
    let left = n;
    for (let i = 0; i < n; i++) {
      const img = new Image(resource);
      img.anchorOffsetX = img.anchorOffsetY = 0;
      img.x = from.x;
      img.y = from.y;
      img.visible = false;
      parent.addChild(img);
      const path = { t: 0 };
      const c = control ?? { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
      Tween.get(path, {
        onChange: () => {
          const t = path.t;
          const u = 1 - t;
          img.x = u * u * from.x + 2 * u * t * c.x + t * t * to.x;
          img.y = u * u * from.y + 2 * u * t * c.y + t * t * to.y;
        },
      })
        .wait(i * interval)
        .call(() => {
          img.visible = true;
        })
        .to({ t: 1 }, ms)
        .call(() => {
          img.parent?.removeChild(img);
          if (--left === 0) handler?.();
        });
    }
  }

  /** Drops every binding (tests). */
  resetForTests(): void {
    for (const t of [...this.bound.keys()]) this.unbindEffect(t);
  }
}

export const effectManager = new EffectManager();
registerManager("effectManager", effectManager);
