import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { SevenTaskBuyView, SevenTaskView } from "./SevenTaskView.ts";

/** Registers the seven-day task screen (the main screen's seven-day icon opens it) and its offer popup. */
export function installSevenTaskViews(): void {
  uiManager.register(SevenTaskView.VIEW_NAME, SevenTaskView, 1, "", TypePop.POP);
  registerClass("SevenTaskBuyView", SevenTaskBuyView);
}
