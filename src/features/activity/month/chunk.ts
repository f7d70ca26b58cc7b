// The month activity screen and its goals' popup, fetched when the screen first opens.
import { registerClass } from "../../../platform/classes.ts";
import { MonthActivityKHAlater } from "./monthViews.ts";

export { MonthActivityMain } from "./monthViews.ts";

registerClass("MonthActivityKHAlater", MonthActivityKHAlater);
