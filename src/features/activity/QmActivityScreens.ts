import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { C2G_YY_SelectReward } from "../../protocol/activity/messages.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import type { ModelQmActivity } from "./ModelQmActivity.ts";
import type { QmActivityListVO } from "./QmActivityListVO.ts";

// What only the activity screens ask of the activity model, and the rules only they read; it comes
// with their script.

/**
 * Switches option `index` of an activity entry (a theme exchange's reminder: 1 on, 0 off). The
 * server sends the activity back with its new state; `handler` runs after the answer.
 */
export function requestSelectReward(
  model: ModelQmActivity,
  actCfgId: number,
  rewardId: number,
  index: number,
  handler: (() => void) | null = null,
): void {
  const msg = MessagePool.from(C2G_YY_SelectReward);
  msg.ActCfgId = actCfgId;
  msg.ActRewardId = rewardId;
  msg.Index = index;
  model.request(
    routeIdOf(C2G_YY_SelectReward),
    msg,
    Handler.create(model, () => handler?.()),
  );
}

/** The value of the week-loop task activity that is the week's task list, not a day's. */
export const WEEK_TASK_LIST = 100401;

/**
 * The running week-loop day task activities, one per day in activity order, and the day they
 * have reached (1 the first). The week's own task list (its value 100401) is not a day.
 */
export function weekLoopTaskAll(model: ModelQmActivity): QmActivityListVO[] {
  return model.weekLoopActivity
    .filter((a) => a.actType === qmActivityType.weekloop_task && a.myValue !== WEEK_TASK_LIST)
    .sort((a, b) => a.actCfgId - b.actCfgId);
}
export function weekLoopTaskAllMyValue(model: ModelQmActivity): number {
  return weekLoopTaskAll(model)[0]?.myValue ?? 0;
}
