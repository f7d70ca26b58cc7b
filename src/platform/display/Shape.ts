/*
 * A display object whose content is a single Graphics, which also supplies its measured bounds.
 */
import { DisplayObject } from "./DisplayObject.ts";
import { Graphics } from "./Graphics.ts";
import type { Rectangle } from "./geom.ts";

/** A leaf that draws vector graphics. */
export class Shape extends DisplayObject {
  readonly graphics: Graphics;

  constructor() {
    // Held in a local because `this` cannot be touched before super returns.
    const graphics = new Graphics();
    super(graphics.pixi);
    this.graphics = graphics;
  }

  override get kind(): string {
    return "Shape";
  }

  override measureContent(): Rectangle | null {
    return this.graphics.measure();
  }
}
