import { activityTabFrame } from "../themeActivity/frameSkins.ts";

/** The week-loop frame: the theme screen's layout with the bottom bar's decoration shown. */
export const WeekLoopAcivityViewSkin = activityTabFrame("WeekLoopAcivityViewSkin", "weekLoop", true);
