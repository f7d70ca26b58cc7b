import type { DisplayObject, DisplayObjectContainer } from "../../../../platform/display/index.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";
import { themeIconPicture } from "../themeRes.ts";
import { themeGiftOffer } from "./themeGiftRules.ts";

/** The main-screen icon's own picture in the theme folder. */
export const THEME_GIFT_ICON_FILE = "img_theme_btn_2601.png";
const SHEET = "uiMain_activityIcon_json";
const FRAME = /^[A-Za-z0-9_]{1,64}$/;

type Picture = DisplayObject & { source: unknown };

/** The first picture inside a button's look. */
function pictureOf(o: DisplayObject): Picture | null {
  if (o.kind === "Image") return o as Picture;
  const c = o as DisplayObjectContainer;
  for (let i = 0; i < (c.numChildren ?? 0); i++) {
    const p = pictureOf(c.getChildAt(i)!);
    if (p) return p;
  }
  return null;
}

/** The picture the icon falls back to: the gift row's `Icon` of the activity-icon sheet, else none (the layout's own). */
export function fallbackIconKey(icon: string): string | null {
  return FRAME.test(icon) ? `${SHEET}.${icon}` : null;
}

const shown = new WeakMap<object, string>();

/**
 * Puts the gift's picture on its main-screen icon: the theme folder's picture, else (none sent,
 * refused or not loading) the gift row's icon; the layout's own picture when neither is given.
 */
export function themeGiftIcon(button: DisplayObject, act: QmActivityListVO): void {
  const pic = pictureOf(button);
  if (!pic) return;
  if (!shown.has(pic)) shown.set(pic, String(pic.source ?? ""));
  const layout = shown.get(pic)!;
  const fallback = fallbackIconKey(themeGiftOffer(act)?.push?.icon ?? "") ?? layout;
  themeIconPicture(pic as never, act.setingInfo.resPath, THEME_GIFT_ICON_FILE, fallback);
}
