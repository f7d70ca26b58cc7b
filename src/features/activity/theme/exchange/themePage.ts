import { GameModels } from "../../../../player/GameModels.ts";
import type { ActivityTime } from "../../../../ui/components/ActivityTime.ts";
import type { ExchangePairVO } from "../../ExchangePairVO.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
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

/**
 * Enters an exchange page of the tab in view: follows the activity's changes and choices, starts
 * with no rows, starts the countdown and draws, then reads the activity's rows and draws again
 * (unless the page has been left by then). `caller` is the page, on which `redraw` runs.
 */
export function enterExchangePage(
  caller: object,
  time: unknown,
  redraw: () => void,
  stillEntered: () => boolean,
  takePairs: (pairs: ExchangePairVO[]) => void,
): void {
  const m = GameModels.qmActivity;
  m?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, redraw, caller);
  m?.addEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, redraw, caller);
  takePairs([]);
  const act = themeActivityInView();
  startPageTime(time, act);
  redraw.call(caller);
  if (!act) return;
  readThemeRows(act, stillEntered, (pairs) => {
    takePairs(pairs);
    redraw.call(caller);
  });
}

/** Leaves an exchange page entered by `enterExchangePage`: stops following the activity and its countdown. */
export function exitExchangePage(caller: object, time: unknown, redraw: () => void): void {
  const m = GameModels.qmActivity;
  m?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, redraw, caller);
  m?.removeEventListener(ModelQmActivity.QM_ACTIVITY_DUIHUAN_CHOOSE, redraw, caller);
  (time as ActivityTime).clearTime();
}
