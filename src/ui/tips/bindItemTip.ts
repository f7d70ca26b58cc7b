import type { DisplayObject } from "../../platform/display/index.ts";
import { kitModels } from "../kitModels.ts";
import { TipManager } from "./TipManager.ts";

/** The bag's tip opener: binds the item or equipment tip of an id to a target, or nothing. */
interface TipOpener {
  showItemTips(id: number, target: DisplayObject): unknown;
}

/**
 * Binds the tip of an item id to a target through the bag's one tip opener, so a tap shows the
 * item or equipment tip; no id (or no bag yet) releases the target.
 */
export function bindItemTip(target: DisplayObject, itemId: number | null): void {
  const opener = kitModels().bag as Partial<TipOpener> | null;
  if (itemId && opener?.showItemTips) opener.showItemTips(itemId, target);
  else TipManager.instance.unBind(target);
}
