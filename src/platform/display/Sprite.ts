import { DisplayObjectContainer } from "./DisplayObjectContainer.ts";
import { Graphics } from "./Graphics.ts";
import type { Rectangle } from "./geom.ts";

/** A container with its own vector graphics drawn below its children. */
export class Sprite extends DisplayObjectContainer {
  private _graphics: Graphics | null = null;

  override get kind(): string {
    return "Sprite";
  }

  /** Made on first use, so containers that never draw carry no graphics object. */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this.view.addChildAt(this._graphics.pixi, 0);
      this._pixiBase = 1;
    }
    return this._graphics;
  }

  override measureContent(): Rectangle | null {
    return this._graphics ? this._graphics.measure() : null;
  }
}
