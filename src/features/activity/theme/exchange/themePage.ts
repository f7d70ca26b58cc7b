import { GameModels } from "../../../../player/GameModels.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import type { ExchangePairVO } from "../../ExchangePairVO.ts";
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

/**
 * Reads the shop rows of a theme activity; `done` gets them in the theme's row order, unless
 * the page has been left by the time they arrive.
 */
export function readThemeRows(
  act: QmActivityListVO,
  stillEntered: () => boolean,
  done: (pairs: ExchangePairVO[]) => void,
): void {
  const m = GameModels.qmActivity;
  if (!m) return;
  const { showType, group } = act.setingInfo;
  m.requestDuiHuanInfo(act.actType, showType, group, () => {
    if (stillEntered()) done(m.getDuihuanArr(showType, group).slice());
  });
}
