// The task window, the seven-day screen and the edict board, fetched when the first of them opens.
export { ImperialEdict } from "./edict/ImperialEdict.ts";
export { SevenTaskView } from "./sevenTask/SevenTaskView.ts";

import { registerClass } from "../../platform/classes.ts";
// The dispatch popup, which registers itself.
import "./edict/ImperialEdictTask.ts";
import { SevenTaskBuyView } from "./sevenTask/SevenTaskView.ts";
import { TaskDayMainDialog } from "./TaskDayMainDialog.ts";

registerClass(TaskDayMainDialog.NAME, TaskDayMainDialog);
registerClass("SevenTaskBuyView", SevenTaskBuyView);
