import { Rectangle } from "./geom.ts";
import { PixiRectangle, Texture } from "./pixi.ts";

export { Texture };

/** One frame of a sprite sheet: its place in the sheet and, when trimmed, its place in the untrimmed picture. */
export interface SheetFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
}

/**
 * A texture for one sheet member. Its size is the untrimmed size (sourceW × sourceH); the
 * trimmed pixels are drawn at offX, offY inside it.
 */
export function createSheetTexture(sheet: Texture, f: SheetFrame): Texture {
  const fx = sheet.frame.x + f.x;
  const fy = sheet.frame.y + f.y;
  const frame = new PixiRectangle(fx, fy, f.w, f.h);
  const sw = f.sourceW ?? f.w;
  const sh = f.sourceH ?? f.h;
  const offX = f.offX ?? 0;
  const offY = f.offY ?? 0;
  const trimmed = offX !== 0 || offY !== 0 || sw !== f.w || sh !== f.h;
  return new Texture({
    source: sheet.source,
    frame,
    orig: new PixiRectangle(0, 0, sw, sh),
    trim: trimmed ? new PixiRectangle(offX, offY, f.w, f.h) : undefined,
  });
}

/** Width and height a bitmap of this texture shows by default. */
export function textureSize(t: Texture | null): Rectangle {
  return t ? new Rectangle(0, 0, t.orig.width, t.orig.height) : new Rectangle();
}

/** A texture over a loaded picture (an image, canvas or bitmap of the page). */
export function textureFromImage(image: CanvasImageSource): Texture {
  return Texture.from(image as never);
}
