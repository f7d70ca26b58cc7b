import type { ResAnimation } from "../../core/engine/anim/ResAnimation.ts";
import { type DisplayObjectContainer, Event } from "../../platform/display/index.ts";
import type { Component, Image } from "../../platform/ui/index.ts";
import { fromEffect, toEffect } from "../effects/framePool.ts";
import { uiManager } from "./UIManager.ts";

/** What `clearList` needs of a list: its renderers and its data source. */
interface ListLike {
  dataProvider: unknown;
  numChildren: number;
  getChildAt(i: number): unknown;
}

/** Empties a list: every row loses its data, then the list its data source. */
export function clearList(list: ListLike | null | undefined): void {
  if (!list) return;
  const group = (list as unknown as { dataGroup?: ListLike }).dataGroup ?? list;
  for (let i = 0; i < group.numChildren; i++) {
    const r = group.getChildAt(i) as { data?: unknown } | null;
    if (r && "data" in r) r.data = null;
  }
  list.dataProvider = null;
}

type Ctor<T = Component> = abstract new (...args: any[]) => T;

/** The routines every module view and popup of the game shares. */
export function ViewBaseMixin<B extends Ctor>(Base: B) {
  abstract class ViewBase extends Base {
    private _destroyImages: Image[] = [];
    private _effects: ResAnimation[] = [];

    /** The image's picture is released with the view. */
    markDestoryImage(image: Image | null | undefined): void {
      if (image && !this._destroyImages.includes(image)) this._destroyImages.push(image);
    }

    clearList(list: ListLike | null | undefined): void {
      clearList(list);
    }

    /** Adds a frame animation of a resource and answers it; it goes with `removeEffect`. */
    addEffect(
      resId: string | number,
      x = 0,
      y = 0,
      parent: DisplayObjectContainer = this,
      frameRate = 0,
      childIndex = -1,
    ): ResAnimation {
      const a = fromEffect(resId);
      a.x = x;
      a.y = y;
      if (frameRate > 0) a.frameRate = frameRate;
      if (childIndex >= 0 && childIndex <= parent.numChildren) parent.addChildAt(a, childIndex);
      else parent.addChild(a);
      a.play();
      this._effects.push(a);
      return a;
    }

    removeEffect(a: ResAnimation | null | undefined): void {
      if (!a) return;
      const i = this._effects.indexOf(a);
      if (i >= 0) this._effects.splice(i, 1);
      toEffect(a);
    }

    fromEffect(resId: string | number): ResAnimation {
      return fromEffect(resId);
    }

    toEffect(a: ResAnimation | null | undefined): void {
      toEffect(a);
    }

    /** A popup asks its manager to close it; a module view asks the view manager. */
    btnCloseClick(): void {
      if (this.hasEventListener(Event.CLOSE) || !uiManager.isOpen(this.constructor as never)) {
        this.dispatchEventWith(Event.CLOSE);
        return;
      }
      uiManager.remove(this);
    }

    onClickClose(): void {
      this.btnCloseClick();
    }

    /** Releases the marked pictures and the view's animations. */
    destroyView(): void {
      for (const img of this._destroyImages) img.source = null;
      this._destroyImages = [];
      for (const a of this._effects.splice(0)) toEffect(a);
    }
  }
  return ViewBase;
}
