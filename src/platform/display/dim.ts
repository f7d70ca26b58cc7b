import { Shape } from "./Shape.ts";

/** A touchable dark veil over a `width` × `height` stage: it takes every tap under a popup or overlay. */
export function makeDim(name: string, width: number, height: number, alpha = 0.5): Shape {
  const d = new Shape();
  d.name = name;
  d.touchEnabled = true;
  d.graphics.beginFill(0x000000, alpha);
  d.graphics.drawRect(0, 0, width, height);
  d.graphics.endFill();
  return d;
}
