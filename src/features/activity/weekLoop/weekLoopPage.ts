import { Language } from "../../../core/config/lang/Language.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import type { List } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { activityKindOf } from "../../../protocol/activity/qmActivityType.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import type { QmActivityListVO } from "../QmActivityListVO.ts";

// What the week-loop pages share: their activity by kind, their countdown from its end, and
// the listeners they hold only while entered.

/** The running week-loop activity of a kind, or none. */
export function weekLoopAct(kind: number | string): QmActivityListVO | null {
  return GameModels.qmActivity?.getWeekLoopActivityBuType(kind) ?? null;
}

/**
 * Starts a page's countdown at its activity's end; an activity that runs no more blanks the
 * list's rows elsewhere and says it has ended here.
 */
export function showWeekLoopTime(part: unknown, act: QmActivityListVO | null): void {
  const time = part as ActivityTime;
  time.clearTime();
  if (act) time.startTime(act.endTime);
  else time.setTime(Language.C_HDYJS);
}

/**
 * A page's life while its tab is selected: its taps, and a redraw on every activity change.
 * `enter` draws at once; `exit` stops the countdown and detaches the list.
 */
export class WeekLoopPageLife {
  readonly taps = new Taps();
  private redraw: (() => void) | null = null;

  constructor(
    private readonly owner: object,
    private readonly kind: number | string,
  ) {}

  get act(): QmActivityListVO | null {
    return weekLoopAct(this.kind);
  }

  enter(redraw: () => void): void {
    this.taps.clear();
    this.redraw = redraw;
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, redraw, this.owner);
    if (!this.act) logger.warn(`week-loop page: kind ${activityKindOf(this.kind)} runs no more; the page shows empty`);
    redraw.call(this.owner);
  }

  exit(time: unknown, ...lists: unknown[]): void {
    this.taps.clear();
    if (this.redraw)
      GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this.owner);
    this.redraw = null;
    (time as ActivityTime).clearTime();
    for (const l of lists) (l as List).dataProvider = null;
  }
}

/** Claims one activity entry, one request at a time per entry, and shows what it paid. */
export function claimWeekLoopEntry(act: QmActivityListVO, id: number, rewards: string): void {
  const paid = rewards.split(";").filter(Boolean);
  requestGuard.send(`week-loop entry ${act.actCfgId}_${id}`, () =>
    GameModels.qmActivity?.requestQMGetActivityReward(
      act.actCfgId,
      id,
      0,
      Handler.create(null, () => {
        if (paid.length > 0) showRewardList(paid);
      }),
    ),
  );
}
