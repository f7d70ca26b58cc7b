import { qmActivityType } from "../qmActivityType.ts";
import { registerThemePage } from "../theme/themePages.ts";
import { WeekLoopAcivityTask } from "./WeekLoopAcivityTask.ts";
import { WeekLoopHuiXueJiHua } from "./WeekLoopHuiXueJiHua.ts";

/** The week-loop frame's pages, by kind; run once when the main screen opens. */
export function installWeekLoopPages(): void {
  registerThemePage(qmActivityType.weekloop_task, (act) => new WeekLoopAcivityTask(act));
  registerThemePage(qmActivityType.weekloop_huixuejihua, () => new WeekLoopHuiXueJiHua());
}
