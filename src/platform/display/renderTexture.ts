import type { DisplayObject } from "./DisplayObject.ts";
import type { Rectangle } from "./geom.ts";
import { PixiRectangle, type Texture } from "./pixi.ts";
import { type TextField, validateTexts } from "./TextField.ts";

/** What the browser stage gives for drawing into textures. */
export interface TextureRenderer {
  generateTexture(options: { target: unknown; frame?: PixiRectangle; resolution?: number }): Texture;
  /** Sends a texture's picture to the GPU unless it is there; true when it was sent. */
  upload?(texture: Texture): boolean;
}

let renderer: TextureRenderer | null = null;

/** @internal set by the browser stage once its renderer exists. */
export function setTextureRenderer(r: TextureRenderer | null): void {
  renderer = r;
}

/**
 * Sends a texture's picture to the GPU now rather than in the first frame that draws it; true
 * when it was sent, false when it was there already or nothing can draw (Node).
 */
export function uploadTexture(texture: Texture): boolean {
  return renderer?.upload?.(texture) ?? false;
}

/**
 * Paints the glyphs of `chars` in the look of `field` and sends their pages to the GPU now, so
 * that the first frame showing numbers of that look (a fight's damage) does neither.
 */
export function prepareGlyphs(field: TextField, chars: string): void {
  for (const page of field.paintGlyphs(chars)) uploadTexture(page);
}

/**
 * Draws `target` (with its subtree, in its own coordinates) into a new texture; `clip`
 * limits it to a local rectangle. Null, with a console line, where nothing can draw (Node).
 */
export function renderToTexture(target: DisplayObject, clip?: Rectangle, scale = 1): Texture | null {
  if (!renderer) {
    console.error("renderToTexture: no renderer (the stage is not created)");
    return null;
  }
  validateTexts();
  const frame = clip ? new PixiRectangle(clip.x, clip.y, clip.width, clip.height) : undefined;
  return renderer.generateTexture({ target: target.view, frame, resolution: scale });
}
