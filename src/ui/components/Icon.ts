import { Templates } from "../../core/config/Templates.ts";
import type { Texture } from "../../platform/display/index.ts";
import { Image, registerComponent } from "../../platform/ui/index.ts";
import { bindItemTip } from "../tips/bindItemTip.ts";
import { ResPath } from "../utils/ResPath.ts";
import { heroRowOf } from "./ItemRecord.ts";

/** A picture-only button; a tap on it also reaches the group that holds it. */
export class IconButton extends Image {
  constructor() {
    super();
    this.touchEnabled = true;
  }
  override get kind(): string {
    return "IconButton";
  }
}

/** Turns an item id into its icon picture, from the item's row (or the equipment's: one id space), or a hero's head. */
export function itemIconOf(itemId: number): string {
  const row = Templates.getItemTemplateById(itemId) as { icon?: unknown } | null;
  // A hero drawn as a prize shows its head.
  if (!row && heroRowOf(itemId)) return ResPath.getHeadIcon(itemId);
  const icon = row?.icon;
  return ResPath.getItemIcon(icon !== undefined && icon !== null && icon !== "" ? String(icon) : itemId);
}

/**
 * A picture: `source` is a resource key, an address or an item id (a number or a text of
 * digits); `isNeedBind` makes an item icon open the item's tip itself.
 */
export class Icon extends Image {
  private _itemId = 0;
  private _isNeedBind = false;

  override get kind(): string {
    return "Icon";
  }

  override get source(): string | Texture | null {
    return super.source;
  }
  /** A text of digits is an item id (write item ids as `String(id)`). */
  override set source(v: string | Texture | null) {
    if (typeof v === "string" && /^\d+$/.test(v)) {
      this._itemId = Number(v);
      super.source = itemIconOf(this._itemId);
    } else {
      this._itemId = 0;
      super.source = v;
    }
    this.bindTip();
  }

  /** The item id shown, 0 when the picture is not an item's. */
  get itemId(): number {
    return this._itemId;
  }

  get isNeedBind(): boolean {
    return this._isNeedBind;
  }
  set isNeedBind(v: boolean) {
    this._isNeedBind = !!v;
    this.bindTip();
  }

  private bindTip(): void {
    bindItemTip(this, this._isNeedBind && this._itemId > 0 ? this._itemId : null);
  }

  private bezier: { x0: number; y0: number; x1: number; y1: number; x2: number; y2: number } | null = null;
  private _factor = 0;

  /** A quadratic Bézier path for the icon; `factor` (0 to 1, tweenable) places it along it. */
  setBezier(start: { x: number; y: number }, control: { x: number; y: number }, end: { x: number; y: number }): void {
    this.bezier = { x0: start.x, y0: start.y, x1: control.x, y1: control.y, x2: end.x, y2: end.y };
    this.factor = 0;
  }

  get factor(): number {
    return this._factor;
  }
  set factor(t: number) {
    this._factor = t;
    const b = this.bezier;
    if (!b) return;
    const u = 1 - t;
    this.x = u * u * b.x0 + 2 * u * t * b.x1 + t * t * b.x2;
    this.y = u * u * b.y0 + 2 * u * t * b.y1 + t * t * b.y2;
  }

  reset(): void {
    this.bezier = null;
    this._isNeedBind = false;
    bindItemTip(this, null);
    this._itemId = 0;
    super.source = null;
  }
}

registerComponent("components.IconButton", IconButton);
registerComponent("components.Icon", Icon);
