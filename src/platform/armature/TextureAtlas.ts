// The texture atlas of an armature (`<id>_tex.json` + `<id>_tex.png`): the sheet format of
// the resource manager, its frames cut from the atlas picture.

import { Texture } from "../display/pixi.ts";
import { createSheetTexture } from "../display/textures.ts";
import { readSheetFrames } from "../res/SpriteSheet.ts";

export class TextureAtlas {
  readonly textures = new Map<string, Texture>();
  constructor(
    readonly name: string,
    readonly texture: Texture,
  ) {}

  getTexture(image: string): Texture | null {
    return this.textures.get(image) ?? null;
  }

  /** Frees the cut textures; the picture itself too unless it is shared. */
  dispose(destroySource = true): void {
    for (const t of this.textures.values()) t.destroy(false);
    this.textures.clear();
    if (destroySource) this.texture.destroy(true);
  }
}

/** Reads an atlas JSON over its picture; null (with a console line) when it has no frames. */
export function parseTextureAtlas(json: unknown, texture: Texture, name: string, file = "atlas"): TextureAtlas | null {
  const frames = readSheetFrames(json, file);
  if (!frames) {
    console.warn(`${file}: atlas has no "frames" object`);
    return null;
  }
  const atlas = new TextureAtlas(name, texture);
  for (const [k, f] of frames) atlas.textures.set(k, createSheetTexture(texture, f));
  return atlas;
}

export { Texture };
