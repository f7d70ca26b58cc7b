import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ImperialEdict } from "./edict/ImperialEdict.ts";
import "./edict/ImperialEdictTask.ts";
import { SevenTaskBuyView, SevenTaskView } from "./sevenTask/SevenTaskView.ts";
import { TaskDayMainDialog } from "./TaskDayMainDialog.ts";

/**
 * The task screens, by the names their openers use: the task window (the main screen's task
 * button), the seven-day screen and its offer popup (the seven-day icon), the edict board (the
 * city's edict building; its rows open the dispatch popup, which registers itself).
 */
export function installTaskViews(): void {
  registerClass(TaskDayMainDialog.NAME, TaskDayMainDialog);
  uiManager.register(SevenTaskView.VIEW_NAME, SevenTaskView, 1, "", TypePop.POP);
  registerClass("SevenTaskBuyView", SevenTaskBuyView);
  uiManager.register(ImperialEdict.VIEW_NAME, ImperialEdict, 1, "", TypePop.POP);
}
