// The theme and week-loop frames with the week-loop pages, fetched when a frame first opens;
// the pages' makers are registered as it loads, before a frame asks for them.
import { installWeekLoopPages } from "./weekLoop/install.ts";

installWeekLoopPages();

export { ThemeActivityMainView } from "./theme/ThemeActivityMainView.ts";
export { WeekLoopAcivityView } from "./theme/WeekLoopAcivityView.ts";
