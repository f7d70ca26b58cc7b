import { registerClass } from "../../platform/classes.ts";
import { TaskDayMainDialog } from "./TaskDayMainDialog.ts";

/** The task window, by the name the main screen's task button opens it with. */
export function installTaskViews(): void {
  registerClass(TaskDayMainDialog.NAME, TaskDayMainDialog);
}
