import { TypeGame } from "../core/config/types/TypeGame.ts";
import type { DisplayObject, DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import { Ease, Tween } from "../platform/tween/index.ts";
import * as ui from "../resource/skins/ui.ts";
import { mainScene } from "./MainScene.ts";

/** Height of a column's background with one icon, and what each further icon adds. */
export const BG_HIGHT = 110;
export const ICON_HIGHT = 88;

export type Column = "left" | "right";

/**
 * The activity icon columns over the camp. Icons come and go with the activities behind them
 * (`updateIcon`, `removeIcon`); the right column folds down to its first icon.
 */
export class MainActivityIconView extends ui.MainIconActivitySkin {
  _iconLeftVisible = true;
  _iconRightVisible = true;
  private _holder: DisplayObjectContainer | null = null;
  private listening = false;

  init(): void {
    this._holder = this.parent;
    this.btnUpLeft.visible = false;
  }

  add(): void {
    if (this._holder && this.parent !== this._holder) this._holder.addChild(this);
    if (!this.listening) {
      this.listening = true;
      this.btnUpRight.addEventListener(TouchEvent.TOUCH_TAP, this.onFoldRight, this);
    }
    this.updateAllFun();
  }

  remove(): void {
    if (this.listening) this.btnUpRight.removeEventListener(TouchEvent.TOUCH_TAP, this.onFoldRight, this);
    this.listening = false;
    this.parent?.removeChild(this);
  }

  /** Re-runs every show rule; outside the camp every icon goes. */
  updateAllFun(): void {
    if (mainScene.typeGame !== TypeGame.YINGDI) {
      for (const c of [this.leftBox, this.rightBox]) while (c.numChildren > 0) c.removeChildAt(0);
    }
    this.updataLeftBgHight();
    this.updataRightBgHight();
  }

  /** Puts an icon once into its column. */
  updateIcon(icon: DisplayObject, column: Column): void {
    const box = column === "left" ? this.leftBox : this.rightBox;
    if (icon.parent !== box) box.addChild(icon);
    this.updateIconsDisplay(column);
  }

  removeIcon(icon: DisplayObject): void {
    const column: Column = icon.parent === this.leftBox ? "left" : "right";
    icon.parent?.removeChild(icon);
    this.updateIconsDisplay(column);
  }

  /** Recomputes a column's background once its movement settles (100 ms after the last call). */
  updateIconsDisplay(column: Column): void {
    const box = column === "left" ? this.leftBox : this.rightBox;
    Tween.removeTweens(box);
    Tween.get(box)
      .to({ y: box.y }, 100, Ease.quadOut)
      .call(() => (column === "left" ? this.updataLeftBgHight() : this.updataRightBgHight()));
  }

  updataRightBgHight(): void {
    this.btnUpRight.icon = "uiMain_json.btn_main_left";
    const n = this.rightBox.numChildren;
    for (let i = 0; i < n; i++) this.rightBox.getChildAt(i)!.visible = true;
    if (n <= 1) {
      this.imgRightBg.visible = false;
      this.btnUpRight.visible = false;
      return;
    }
    this.imgRightBg.visible = true;
    this.btnUpRight.visible = true;
    const h = this._iconRightVisible ? BG_HIGHT + ICON_HIGHT * (n - 1) : BG_HIGHT;
    this.imgRightBg.height = h;
    this.btnUpRight.y = h - (this.btnUpRight.height || 40) / 2;
    if (!this._iconRightVisible) {
      this.btnUpRight.icon = "uiMain_json.btn_main_right";
      for (let i = 1; i < n; i++) this.rightBox.getChildAt(i)!.visible = false;
    }
  }

  updataLeftBgHight(): void {
    this.btnUpLeft.visible = false;
    const n = this.leftBox.numChildren;
    this.imgLeftBg.visible = false;
    if (n <= 1) return;
    this.imgLeftBg.height = this._iconLeftVisible ? BG_HIGHT + ICON_HIGHT * (n - 1) : BG_HIGHT;
  }

  private onFoldRight(): void {
    this._iconRightVisible = !this._iconRightVisible;
    this.updataRightBgHight();
  }
}
