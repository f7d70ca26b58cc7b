import type { Texture } from "../../../../platform/display/textures.ts";
import { res } from "../../../../platform/res/ResourceManager.ts";
import type { Image } from "../../../../platform/ui/index.ts";
import { themeResUrl } from "../themeRes.ts";

const asked = new WeakMap<Image, string>();

/**
 * Shows a picture of an activity's theme folder in `img`, the layout's own picture `fallback`
 * when the address is refused or the picture does not load. A later call for the same image
 * wins over a load still on its way.
 */
export function showThemePicture(img: Image, folder: string, file: string, fallback: string): void {
  const url = themeResUrl(folder, file);
  if (!url) {
    asked.delete(img);
    img.source = fallback;
    return;
  }
  asked.set(img, url);
  img.source = null;
  void res.getResByUrl<Texture>(url, undefined, undefined, "image").then((tex) => {
    if (asked.get(img) !== url) return;
    asked.delete(img);
    img.source = tex ?? fallback;
  });
}

/** Forgets a load on its way, so it does not land on a page that left. */
export function dropThemePicture(img: Image): void {
  asked.delete(img);
}

/**
 * The address base of a skeletal animation in an activity's theme folder (the files
 * `<base>_ske.json`, `<base>_tex.json`, `<base>_tex.png`), or null when refused.
 */
export function themeArmatureBase(folder: string, name: string): string | null {
  const url = themeResUrl(folder, `${name}_ske.json`);
  return url ? url.slice(0, -"_ske.json".length) : null;
}
