/*
 * Keeps one instance per screen class and a list of the open ones, bottom first. openView creates
 * or reuses the instance, puts the dim under it when another screen is already open, then enters
 * and centres it. closeView takes the screen off and passes its arguments to the oldest close-once
 * entry for it. No screen opens or closes until initialize has created the view map, and destory
 * drops that map again.
 */
import { Event, Shape, type Stage, TouchEvent } from "../../platform/display/index.ts";
import { layerManager } from "./LayerManager.ts";
import type { ShellView, ShellViewClass } from "./LoginBaseView.ts";

type Fn = (...args: any[]) => unknown;

/**
 * A pending close callback. It is matched by qualified name, so it can be registered before the
 * screen has been created.
 */
interface CloseOnce {
  name: string;
  caller: unknown;
  method: Fn;
}

/** Opens, stacks, centres and closes the shell's screens and dims what lies below the top one. */
export class ViewManager {
  private _stage: Stage | null = null;
  private dim: Shape | null = null;
  private views: Map<string, ShellView> | null = null;
  private open: ShellView[] = [];
  /**
   * The class that a tap on the dim closes: openView sets it, closeView clears it.
   */
  private current: ShellViewClass | null = null;
  private closeOnce: CloseOnce[] = [];
  private listeningResize = false;

  initialize(stage: Stage): void {
    this._stage = stage;
    this.dim = new Shape();
    this.dim.name = "shellDim";
    this.dim.touchEnabled = true;
    this.views = new Map();
    this.open = [];
    this.current = null;
  }

  get stage(): Stage | null {
    return this._stage;
  }

  openView(viewClazz: ShellViewClass, ...args: unknown[]): void {
    if (!this.views) return;
    this.current = viewClazz;
    let view = this.views.get(viewClazz.qualifiedName);
    if (!view) {
      view = new viewClazz();
      this.views.set(viewClazz.qualifiedName, view);
    }
    // A screen that is already open is neither entered again nor moved, and the new arguments are
    // ignored.
    if (this.open.includes(view)) return;
    const root = layerManager.root;
    // Only a second or later screen gets the dim. Adding the dim just before the screen places it
    // directly beneath the newcomer and above those opened earlier.
    if (this.open.length > 0 && this.dim) {
      root.addChild(this.dim);
      if (!this.dim.hasEventListener(TouchEvent.TOUCH_TAP)) {
        this.dim.addEventListener(TouchEvent.TOUCH_TAP, this.onDimTap, this);
      }
      this.drawDim();
    }
    root.addChild(view);
    this.open.push(view);
    view.enter(...args);
    if (!this.listeningResize) {
      this._stage?.addEventListener(Event.RESIZE, this.onResize, this);
      this.listeningResize = true;
    }
    // Centring comes after enter, so a size that the screen takes on in enter is counted.
    this.onResize();
  }

  closeView(viewClazz: ShellViewClass, ...args: unknown[]): void {
    this.current = null;
    const view = this.views?.get(viewClazz.qualifiedName);
    if (!view) return;
    const i = this.open.indexOf(view);
    if (i >= 0) this.open.splice(i, 1);
    view.exit();
    view.parent?.removeChild(view);
    // With two screens open, closing one leaves a single screen that needs no dim, so the dim goes
    // together with its tap listener.
    if (this.open.length <= 1 && this.dim) {
      this.dim.removeEventListener(TouchEvent.TOUCH_TAP, this.onDimTap, this);
      this.dim.parent?.removeChild(this.dim);
    }
    if (this.open.length === 0) this.stopResize();
    // Takes only the first match: two entries for one screen are used up by two closes, in the
    // order they were registered.
    const k = this.closeOnce.findIndex((e) => e.name === viewClazz.qualifiedName);
    if (k >= 0) {
      const entry = this.closeOnce[k]!;
      // The handler may destroy this manager (entering the game does).
      this.closeOnce.splice(k, 1);
      entry.method.apply(entry.caller, args);
    }
  }

  /**
   * Returns closed screens too, since instances stay in the map; null means the screen was not
   * created or the map is gone.
   */
  getView<V extends ShellView>(viewClazz: ShellViewClass<V>): V | null {
    return (this.views?.get(viewClazz.qualifiedName) as V | undefined) ?? null;
  }

  onViewCloseOnce(viewClazz: ShellViewClass, caller: unknown, method: Fn): void {
    this.closeOnce.push({ name: viewClazz.qualifiedName, caller, method });
  }

  /**
   * Destroys every screen in the map, closed ones included. The stage is kept, but openView does
   * nothing until initialize runs again.
   */
  destory(): void {
    this.open = [];
    if (this.views) {
      for (const v of this.views.values()) {
        v.parent?.removeChild(v);
        v.destory();
      }
    }
    this.dim?.parent?.removeChild(this.dim);
    this.stopResize();
    this.views = null;
    this.current = null;
  }

  /** Open screens, bottom first (tests and the e2e snapshot). */
  get openViews(): readonly ShellView[] {
    return this.open;
  }

  private stopResize(): void {
    if (!this.listeningResize) return;
    this._stage?.removeEventListener(Event.RESIZE, this.onResize, this);
    this.listeningResize = false;
  }

  private onDimTap(): void {
    if (this.current) this.closeView(this.current);
  }

  private drawDim(): void {
    const d = this.dim;
    const s = this._stage;
    if (!d || !s) return;
    // Clearing first keeps repeated resizes from stacking one translucent fill on another, which
    // would darken the dim.
    d.graphics.clear();
    d.graphics.beginFill(0x000000, 0.8);
    d.graphics.drawRect(0, 0, s.stageWidth, s.stageHeight);
    d.graphics.endFill();
  }

  private onResize(): void {
    const s = this._stage;
    if (!s) return;
    // On a 720 by 1280 stage, a screen 600 by 400 lands at x = 360 - 300 = 60 and y = 640 - 200 =
    // 440.
    for (const v of this.open) {
      v.x = s.stageWidth / 2 - v.width / 2;
      v.y = s.stageHeight / 2 - v.height / 2;
    }
    // A dim that is off the display list is skipped, because openView redraws it at the current
    // stage size when it is needed.
    if (this.dim?.parent) this.drawDim();
  }
}

export const viewManager = new ViewManager();
