import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { registerManager } from "../../core/engine/managers.ts";
import { Bitmap, type DisplayObject, DisplayObjectContainer, renderToTexture } from "../../platform/display/index.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { Image } from "../../platform/ui/index.ts";
import { layerManager } from "../layers/LayerManager.ts";
import { ViewEffectObject } from "./ViewEffectObject.ts";

/** The animation a bound effect loops. */
export const BOUND_ANIMATION = "anim";
const FLY_MS = 600;
/** How long a closing view takes to shrink into its icon, and the scale it ends at. */
const SHRINK_MS = 450;
const SHRINK_TO = 0.08;

/** The stage point of the shown main-screen icon of an activity kind, or null. */
export type IconLocator = (kind: string) => { x: number; y: number } | null;

/** Skeletal effects bound to display objects: one per target; a new binding replaces the old. */
export class EffectManager {
  private bound = new Map<DisplayObject, ViewEffectObject>();
  private iconAt: IconLocator | null = null;
  /** The kinds whose icons closing views shrank into, in order (read by browser tests). */
  readonly iconFlights: string[] = [];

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

  /** The mid-size glow of a 146 × 56 button that waits for a tap (a claim ready). */
  bindButtonGlow(button: DisplayObject): ViewEffectObject | null {
    return this.bindEffect(button, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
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

  /** The main screen tells where its activity icons are while it is open; null when it closes. */
  setIconLocator(locator: IconLocator | null): void {
    this.iconAt = locator;
  }

  /**
   * A closing view shrinks into the main screen's icon of an activity kind: a picture of it,
   * drawn now, flies there and vanishes, so the view itself may leave at once. Nothing happens
   * without a shown icon of the kind or a view on the stage; true when it flies.
   */
  flyUIScaleToIcon(view: DisplayObject, kind: string | number): boolean {
    const to = this.iconAt?.(String(kind)) ?? null;
    const layer = layerManager.stage ? layerManager.top : null;
    if (!to || !layer || !view.shownOnStage) return false;
    const texture = renderToTexture(view);
    if (!texture) return false;
    const shot = new Bitmap(texture);
    shot.name = "flyToIcon";
    shot.touchEnabled = false;
    const origin = layer.globalToLocal(view.localToGlobal(0, 0).x, view.localToGlobal(0, 0).y);
    const corner = layer.globalToLocal(view.localToGlobal(view.width, 0).x, view.localToGlobal(view.width, 0).y);
    const scale = view.width > 0 ? (corner.x - origin.x) / view.width : 1;
    const end = layer.globalToLocal(to.x, to.y);
    shot.x = origin.x;
    shot.y = origin.y;
    shot.scaleX = shot.scaleY = scale;
    layer.addChild(shot);
    this.iconFlights.push(String(kind));
    const size = { w: view.width * scale * SHRINK_TO, h: view.height * scale * SHRINK_TO };
    Tween.get(shot)
      .to(
        {
          x: end.x - size.w / 2,
          y: end.y - size.h / 2,
          scaleX: scale * SHRINK_TO,
          scaleY: scale * SHRINK_TO,
          alpha: 0.4,
        },
        SHRINK_MS,
        Ease.quadIn,
      )
      .call(() => {
        shot.parent?.removeChild(shot);
        shot.texture = null;
        texture.destroy(true);
      });
    return true;
  }

  /** Drops every binding (tests). */
  resetForTests(): void {
    for (const t of [...this.bound.keys()]) this.unbindEffect(t);
    this.iconAt = null;
    this.iconFlights.length = 0;
  }
}

export const effectManager = new EffectManager();
registerManager("effectManager", effectManager);
