import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { MonthActivityKHAlater, MonthActivityMain } from "./monthViews.ts";

/** The month activity screen and its goals' popup; run once when the main screen opens. */
export function installMonthViews(): void {
  uiManager.register(MonthActivityMain.VIEW_NAME, MonthActivityMain, 2, "", TypePop.POP);
  registerClass("MonthActivityKHAlater", MonthActivityKHAlater);
}
