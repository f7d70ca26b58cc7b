import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";

// The skeletal effects of the eight-treasure draw and shop, by effect id; the art pack draws them too.

/** The figure that stands in the model place of the draw and the shop, looping. */
export const TREASURE_FIGURE_EFF = "mibaoren";
/** Bursts once from the treasure box as a draw opens it. */
export const TREASURE_BOX_EFF = "mibaobox";

/** The figure loops in a page's model place while the page shows. */
export function showFigure(place: DisplayObjectContainer, on: boolean): void {
  if (on) effectManager.bindEffect(place, TREASURE_FIGURE_EFF);
  else effectManager.unbindEffect(place);
}
