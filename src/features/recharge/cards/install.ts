import { registerClass } from "../../../platform/classes.ts";
import { LogionChooseItem, LogionView } from "./LogionView.ts";

/** Registers the paid-card and login screens under their class names; run once when the main screen opens. */
export function installRechargeCardViews(): void {
  registerClass("LogionView", LogionView);
  registerClass("dialog.LogionView", LogionView);
  registerClass("LogionChooseItem", LogionChooseItem);
}
