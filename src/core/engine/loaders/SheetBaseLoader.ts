/*
 * Turns a JSON and its picture into a frame map or a bitmap font. The base class fetches both
 * files and then calls the overridden delivery step, which hands the caller the JSON, the picture
 * and the built data, or a single null when either file is missing.
 */
import type { BitmapFont } from "../../../platform/display/BitmapText.ts";
import { createSheetTexture, type Texture } from "../../../platform/display/textures.ts";
import type { Method } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { readSheetFrames } from "../../../platform/res/SpriteSheet.ts";
import { TextureBaseLoader } from "./TextureBaseLoader.ts";

export type SheetLoadType = "sheet" | "font";

/** Builds a sprite sheet's frame map or a bitmap font from a JSON and a PNG. */
export class SheetBaseLoader extends TextureBaseLoader {
  type: SheetLoadType = "sheet";

  override initialize(jsonUrl: string, pngUrl: string, type: unknown = "sheet"): void {
    super.initialize(jsonUrl, pngUrl);
    this.type = type === "font" ? "font" : "sheet";
  }

  protected override deliver(caller: unknown, method: Method | null, json: unknown, png: Texture | null): void {
    if (!json || !png) {
      logger.error("未加载到动画资源:", this.name);
      method?.call(caller, null);
      return;
    }
    // The built data is null when the JSON has no frames, even though both files loaded, so a
    // caller has to check the third argument too.
    method?.call(caller, json, png, buildSheetData(json, png, this.type, this.name));
  }

  override reset(): void {
    super.reset();
    this.type = "sheet";
  }
}

/** The frame map of a sheet, or a bitmap font; null when the JSON has no frames. */
export function buildSheetData(
  json: unknown,
  png: Texture,
  type: SheetLoadType,
  name = "sheet",
): Map<string, Texture> | BitmapFont | null {
  const frames = readSheetFrames(json, name);
  if (!frames) return null;
  const map = new Map<string, Texture>();
  for (const [k, f] of frames) map.set(k, createSheetTexture(png, f));
  if (type === "sheet") return map;
  const lh = (json as { lineHeight?: unknown }).lineHeight;
  let tallest = 0;
  const glyphs = new Map<string, { texture: Texture }>();
  for (const [k, t] of map) {
    glyphs.set(k, { texture: t });
    tallest = Math.max(tallest, t.orig.height);
  }
  // Without a positive lineHeight in the JSON, the tallest glyph decides: heights 12 and 18 give
  // 18.
  return { glyphs, lineHeight: typeof lh === "number" && lh > 0 ? lh : tallest };
}
