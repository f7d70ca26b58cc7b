import { GameConfig } from "../../../boot/GameConfig.ts";
import { imageLoader } from "../../../core/engine/loaders/ImageLoader.ts";
import type { Texture } from "../../../platform/display/textures.ts";
import { logger } from "../../../platform/engine/logger.ts";

// Addresses of pictures and animations on the theme image server. The folder comes from the
// server's activity setting and the host from the page configuration, so both are checked
// before they form an address: a refused part gives no address and the caller shows its local
// picture instead.

const HOST = /^[A-Za-z0-9]([A-Za-z0-9-]{0,62})(\.[A-Za-z0-9]([A-Za-z0-9-]{0,62}))*(:\d{1,5})?$/;
const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const FILE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,95}(\.[A-Za-z0-9]{1,8}){1,2}$/;

/** Whether a folder (one or more segments joined by "/") may go into a theme address. */
function isThemeFolder(folder: string): boolean {
  return folder.length > 0 && folder.length <= 200 && folder.split("/").every((p) => SEGMENT.test(p));
}

/**
 * The address of a file in an activity's theme folder,
 * "<http|https>://<themePath>/themeResPath/<folder>/<file>", or null when the host, the folder or
 * the file name is not one a theme address may carry.
 */
export function themeResUrl(folder: string, file: string): string | null {
  const host = GameConfig.themePath;
  if (!HOST.test(host)) {
    logger.warn(`theme picture server "${host}" is not a host name; local pictures shown`);
    return null;
  }
  if (!isThemeFolder(folder) || !FILE.test(file)) {
    logger.warn(`theme resource ${JSON.stringify(`${folder}/${file}`)} refused; local picture shown`);
    return null;
  }
  return `${GameConfig.ssl ? "https" : "http"}://${host}/themeResPath/${folder}/${file}`;
}

/** The address each main-screen theme icon asked for last. */
const iconAsked = new WeakMap<object, string>();

/**
 * Loads a main-screen icon's picture from an activity's theme folder: the picture clears, and
 * shows the fetched image, or `fallback` when nothing comes (or no address can be made). Each
 * call fetches anew; in debug mode an address equal to the icon's last one leaves it as shown.
 */
export function themeIconPicture(
  img: { source: string | Texture | null },
  folder: string,
  file: string,
  fallback: string | null,
): void {
  const url = folder ? themeResUrl(folder, file) : null;
  if (!url) {
    iconAsked.delete(img);
    img.source = fallback;
    return;
  }
  if (GameConfig.debug && iconAsked.get(img) === url) return;
  iconAsked.set(img, url);
  img.source = null;
  imageLoader.add(url, null, (t: Texture | null) => {
    imageLoader.remove(url);
    img.source = t ?? fallback;
  });
}
