import { debugManager } from "../../../core/engine/debug/DebugManager.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import type { ViewChunk } from "../../../ui/view/ViewChunk.ts";

/** The limited-gift screen's name. */
const LIMIT_GIFT_VIEW = "LimitGiftView";

/**
 * Registers the limited-gift screen, which comes with the shop's script (its choice popup with
 * it); the main screen's gift icon opens it, so does the console ("@limitgift").
 */
export function installLimitGiftViews(shop: ViewChunk<typeof import("../chunk.ts")>): void {
  uiManager.registerChunk(shop, [[LIMIT_GIFT_VIEW, (m) => m.LimitGiftView, 1, TypePop.POP]]);
  debugManager.addCommand("@limitgift", () =>
    openEntry("limited gifts", LIMIT_GIFT_VIEW) ? "limited gifts opened" : "limited gifts are not registered",
  );
}
