import { GameModels } from "../../../../player/GameModels.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import type { QmActivityListVO } from "../../QmActivityListVO.ts";

// What the theme exchange and gift pages share: their activity, found by the tab in view.

/** The theme activity of the tab in view, or none. */
export function themeActivityInView(): QmActivityListVO | null {
  const m = GameModels.qmActivity;
  return m ? m.getThemeActivityByShowTypeAndGroup(m.themeShowType, m.themeGroup) : null;
}

/** Starts the page's countdown with the activity's time left; an activity without one shows none. */
export function startPageTime(part: unknown, act: QmActivityListVO | null): void {
  const time = part as ActivityTime;
  if (act && act.endTime > 0) time.startTime(act.endTime);
  else time.clearTime();
}
