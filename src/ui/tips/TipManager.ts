import {
  type DisplayObject,
  type DisplayObjectContainer,
  EventDispatcher,
  makeDim,
  type Shape,
  TouchEvent,
} from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { tipLayer } from "./topBanner.ts";

/** A tip bound to a display object: it gets the binding's value object when it opens. */
export interface IBoundTip extends DisplayObject {
  data: unknown;
  /** Closes the tip: clears it, tells the manager, takes it off its parent. */
  removeSelf?(): void;
}
export type TipClass<T extends IBoundTip = IBoundTip> = new () => T;

/** A detail tip opened on demand with a data object. */
export interface IDetailTip extends DisplayObject {
  data: unknown;
  removeSelf(): void;
}
export type DetailTipClass = new () => IDetailTip;

function centre(tip: DisplayObject, layer: DisplayObjectContainer): void {
  const stage = layer.stage;
  if (!stage) return;
  tip.x = Math.round((stage.stageWidth - tip.width) / 2);
  tip.y = Math.round((stage.stageHeight - tip.height) / 2);
}

interface Binding {
  tipClass: TipClass;
  vo: unknown;
}

/** Item and equipment tips bound to display objects: a tap on the target opens the tip. */
export class TipManager extends EventDispatcher {
  static readonly SHOW_OR_HIED_TIP = "showOrHiedTip";
  private static _instance: TipManager | null = null;
  static get instance(): TipManager {
    TipManager._instance ??= new TipManager();
    return TipManager._instance;
  }
  /** A fresh manager (tests). */
  static resetForTests(): void {
    TipManager._instance?.removeBlack();
    TipManager._instance = null;
  }

  /** Where tips go; the game's tip layer unless set. */
  layer: () => DisplayObjectContainer | null = tipLayer;
  private bindings = new Map<DisplayObject, Binding>();
  private instances = new Map<TipClass, IBoundTip>();
  private _current: IBoundTip | null = null;
  private black: Shape | null = null;

  get current(): IBoundTip | null {
    return this._current;
  }

  bind(target: DisplayObject, tipClass: TipClass, valueObject: unknown): void {
    if (!this.bindings.has(target)) target.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.bindings.set(target, { tipClass, vo: valueObject });
    target.touchEnabled = true;
  }

  unBind(target: DisplayObject): void {
    if (!this.bindings.delete(target)) return;
    target.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  isBound(target: DisplayObject): boolean {
    return this.bindings.has(target);
  }

  /** Whether a tap on `target` lands on a bound object at or above it, below `root`. */
  tapOpensTip(target: unknown, root: DisplayObject): boolean {
    let t = target as DisplayObject | null;
    while (t && t !== root) {
      if (this.bindings.has(t)) return true;
      t = t.parent;
    }
    return false;
  }

  /** Opens the tip bound to a target, as a tap would. */
  open(target: DisplayObject): IBoundTip | null {
    const b = this.bindings.get(target);
    if (!b) return null;
    const layer = this.layer();
    if (!layer) {
      logger.warn("TipManager: no tip layer to show a tip on");
      return null;
    }
    this.close();
    let tip = this.instances.get(b.tipClass);
    if (!tip) {
      tip = new b.tipClass();
      this.instances.set(b.tipClass, tip);
    }
    const stage = layer.stage;
    const black = makeDim("tipBlack", stage?.stageWidth ?? 720, stage?.stageHeight ?? 1280);
    // A tap beside the tip closes it.
    black.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.black = black;
    layer.addChild(black);
    tip.data = b.vo;
    layer.addChild(tip);
    centre(tip, layer);
    this._current = tip;
    this.dispatchEventWith(TipManager.SHOW_OR_HIED_TIP, false, true);
    return tip;
  }

  /** Closes the open tip through its own close, or takes it off. */
  close(): void {
    const tip = this._current;
    if (!tip) {
      this.removeBlack();
      return;
    }
    if (tip.removeSelf) tip.removeSelf();
    else tip.parent?.removeChild(tip);
    // A tip whose own close forgot the manager still leaves no stale state.
    if (this._current === tip) this.setCurrent();
    this.removeBlack();
  }

  /** Clears the current tip (tips call it as they close). */
  setCurrent(tip: IBoundTip | null = null): void {
    const was = this._current;
    this._current = tip;
    if (was && !tip) this.dispatchEventWith(TipManager.SHOW_OR_HIED_TIP, false, false);
  }

  removeBlack(): void {
    const b = this.black;
    if (!b) return;
    b.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    b.parent?.removeChild(b);
    this.black = null;
  }

  private onTap(e: TouchEvent): void {
    const target = e.currentTarget as DisplayObject;
    this.open(target);
  }
}

/** Detail tips (skills, property lists) opened on demand. */
export class TipUpManager extends EventDispatcher {
  static readonly SHOW_OR_HIED_TIP = "showOrHiedTip";
  private static _instance: TipUpManager | null = null;
  static get instance(): TipUpManager {
    TipUpManager._instance ??= new TipUpManager();
    return TipUpManager._instance;
  }
  static resetForTests(): void {
    TipUpManager._instance = null;
  }

  layer: () => DisplayObjectContainer | null = tipLayer;
  private instances = new Map<DetailTipClass, IDetailTip>();
  private _current: IDetailTip | null = null;

  get current(): IDetailTip | null {
    return this._current;
  }

  showTip(tipClass: DetailTipClass, data: unknown): IDetailTip | null {
    const layer = this.layer();
    if (!layer) {
      logger.warn("TipUpManager: no tip layer to show a tip on");
      return null;
    }
    if (this._current) this._current.removeSelf();
    let tip = this.instances.get(tipClass);
    if (!tip) {
      tip = new tipClass();
      this.instances.set(tipClass, tip);
    }
    tip.data = data;
    layer.addChild(tip);
    centre(tip, layer);
    this._current = tip;
    this.dispatchEventWith(TipUpManager.SHOW_OR_HIED_TIP, false, true);
    return tip;
  }

  /** Forgets the current tip (detail tips call it from `removeSelf`). */
  clear(): void {
    if (!this._current) return;
    this._current = null;
    this.dispatchEventWith(TipUpManager.SHOW_OR_HIED_TIP, false, false);
  }
}
