import type { DisplayObject } from "./DisplayObject.ts";
import type { Rectangle } from "./geom.ts";
import { type Container, PixiRectangle, Texture } from "./pixi.ts";
import { validateTexts } from "./TextField.ts";

/** What the browser stage gives for drawing into textures. */
export interface TextureRenderer {
  generateTexture(options: { target: unknown; frame?: PixiRectangle; resolution?: number }): Texture;
  /** Sends a texture's picture to the GPU unless it is there; true when it was sent. */
  upload?(texture: Texture): boolean;
  /** Whether a texture's picture is on the GPU. */
  isUploaded?(texture: Texture): boolean;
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

/** Whether a texture's picture is on the GPU (false where nothing can draw). */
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
