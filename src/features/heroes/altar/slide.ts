import type { DisplayObject } from "../../../platform/display/index.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";

/** Every altar page is this tall; its lower panel is this tall and rests on the page's bottom edge. */
const PAGE_HEIGHT = 1050;
const PANEL_HEIGHT = 538;

/** Where a lower panel rests; the layout may not have placed it yet when a page enters. */
function restOf(_panel: DisplayObject): number {
  return PAGE_HEIGHT - PANEL_HEIGHT;
}

/** Slides an altar page's lower panel up from one panel height below its rest, in 300 ms. */
export function slideIn(panel: DisplayObject): void {
  Tween.removeTweens(panel);
  const y = restOf(panel);
  panel.y = y + PANEL_HEIGHT;
  Tween.get(panel).to({ y }, 300, Ease.backInOut);
}

export function stopSlide(panel: DisplayObject): void {
  Tween.removeTweens(panel);
  panel.y = restOf(panel);
}
