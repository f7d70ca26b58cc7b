// The seven-day screen and the edict board, fetched when the first of them opens.
export { ImperialEdict } from "./edict/ImperialEdict.ts";
export { SevenTaskView } from "./sevenTask/SevenTaskView.ts";

import { registerClass } from "../../platform/classes.ts";
import { SevenTaskBuyView } from "./sevenTask/SevenTaskView.ts";

registerClass("SevenTaskBuyView", SevenTaskBuyView);
