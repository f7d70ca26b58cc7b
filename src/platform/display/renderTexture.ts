import type { DisplayObject } from "./DisplayObject.ts";
import type { Rectangle } from "./geom.ts";
import { type Container, PixiRectangle, PixiText, Texture } from "./pixi.ts";
import { validateTexts } from "./TextField.ts";

/** What the browser stage gives for drawing into textures. */
export interface TextureRenderer {
  generateTexture(options: { target: unknown; frame?: PixiRectangle; resolution?: number }): Texture;
  /**
   * Sends a texture's picture to the GPU unless it is there, at most about `maxPixels` of it
   * (a bigger one goes in bands over several calls); the pixels sent.
   */
  upload?(texture: Texture, maxPixels?: number): number;
  /** Whether all of a texture's picture is on the GPU. */
  isUploaded?(texture: Texture): boolean;
  /** Draws a text's picture and sends it to the GPU unless it is there for its text and look. */
  drawText?(text: PixiText): void;
}

let renderer: TextureRenderer | null = null;

/** @internal set by the browser stage once its renderer exists. */
export function setTextureRenderer(r: TextureRenderer | null): void {
  renderer = r;
}

/**
 * Sends a texture's picture to the GPU now rather than in the first frame that draws it, at
 * most about `maxPixels` of it now (a bigger picture goes in bands over several calls, and
 * all at once should something draw it first); the pixels sent, 0 when it was there already
 * or nothing can draw (Node).
 */
export function uploadTexture(texture: Texture, maxPixels?: number): number {
  return renderer?.upload?.(texture, maxPixels) ?? 0;
}

/** Whether all of a texture's picture is on the GPU (false where nothing can draw). */
export function isUploaded(texture: Texture): boolean {
  return renderer?.isUploaded?.(texture) ?? false;
}

/**
 * The pictures the subtree of `target` draws, shown or hidden, each once: sent ahead, they cost
 * no frame that first shows them.
 */
export function picturesIn(target: DisplayObject): Texture[] {
  const found = new Set<Texture>();
  const walk = (c: Container) => {
    const t = (c as { texture?: Texture }).texture;
    if (t?.source && t !== Texture.EMPTY && t !== Texture.WHITE) found.add(t);
    for (const child of c.children) walk(child);
  };
  walk(target.view);
  return [...found];
}

/**
 * Lays out what changed, draws the pictures of the texts `target` shows and sends what it shows
 * to the GPU, now: a view that appears in a task of its own (a pushed tip, a screen made before
 * its first frame) then costs the next frame nothing of that. Nothing where nothing can draw (Node).
 */
export function drawAhead(target: DisplayObject): void {
  const r = renderer;
  if (!r?.drawText) return;
  validateTexts();
  const walk = (c: Container) => {
    if (!c.visible) return;
    if (c instanceof PixiText) r.drawText?.(c);
    else {
      const t = (c as { texture?: Texture }).texture;
      if (t?.source && t !== Texture.EMPTY && t !== Texture.WHITE) r.upload?.(t);
    }
    for (const child of c.children) walk(child);
  };
  walk(target.view);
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
