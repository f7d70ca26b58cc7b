import type { DisplayObject } from "../../../platform/display/index.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";

/** Where each panel rests, taken the first time it slides. */
const rest = new WeakMap<DisplayObject, number>();

/** Slides an altar page's lower panel up from one panel height below its rest, in 300 ms. */
export function slideIn(panel: DisplayObject): void {
  stopSlide(panel);
  const y = rest.get(panel) ?? panel.y;
  rest.set(panel, y);
  panel.y = y + panel.height;
  Tween.get(panel).to({ y }, 300, Ease.backInOut);
}

export function stopSlide(panel: DisplayObject): void {
  Tween.removeTweens(panel);
  const y = rest.get(panel);
  if (y !== undefined) panel.y = y;
}
