import { debugManager } from "../../../core/engine/debug/DebugManager.ts";
import { registerClass } from "../../../platform/classes.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { LimitChooseItem, LimitGiftView } from "./LimitGiftViews.ts";

/** Registers the limited-gift screen and its choice popup; the main screen's gift icon opens it, so does the console ("@limitgift"). */
export function installLimitGiftViews(): void {
  uiManager.register(LimitGiftView.VIEW_NAME, LimitGiftView, 1, "", TypePop.POP);
  registerClass(LimitChooseItem.VIEW_NAME, LimitChooseItem);
  debugManager.addCommand("@limitgift", () =>
    openEntry("limited gifts", LimitGiftView.VIEW_NAME) ? "limited gifts opened" : "limited gifts are not registered",
  );
}
