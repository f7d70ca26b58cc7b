import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { DISPATCH_POPUP } from "./edict/dispatch.ts";

/** The task window, the seven-day screen and the edict board, loaded when the first of them opens. */
export const taskScreens = new ViewChunk("task", () => import("./chunk.ts"));

/**
 * The task screens, by the names their openers use: the task window (the main screen's task
 * button), the seven-day screen and its offer popup (the seven-day icon), the edict board (the
 * city's edict building) and the dispatch popup its rows open.
 */
export function installTaskViews(): void {
  uiManager.registerChunk(taskScreens, [
    [UserfaceName.sevenTask, (m) => m.SevenTaskView, 1],
    ["dialog.imperialEdict.ImperialEdict", (m) => m.ImperialEdict, 1],
  ]);
  uiManager.registerChunkPopups(taskScreens, ["task.TaskDayMainDialog", "SevenTaskBuyView", DISPATCH_POPUP]);
}
