import type { DisplayObject } from "../../../platform/display/index.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";

/** A reset page is the full screen; its picking panel rests this far above the bottom edge. */
const SCREEN_HEIGHT = 1280;
const PANEL_HEIGHT = 568;
const PANEL_BOTTOM = 120;
const REST_Y = SCREEN_HEIGHT - PANEL_BOTTOM - PANEL_HEIGHT;

/** Slides a picking panel up from just below the screen to its rest in 300 ms. */
export function slideIn(panel: DisplayObject): void {
  Tween.removeTweens(panel);
  panel.y = SCREEN_HEIGHT;
  Tween.get(panel).to({ y: REST_Y }, 300, Ease.backInOut);
}

export function stopSlide(panel: DisplayObject): void {
  Tween.removeTweens(panel);
  panel.y = REST_Y;
}
