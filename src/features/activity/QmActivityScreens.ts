import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { C2G_YY_SelectReward } from "../../protocol/activity/messages.ts";
import type { ModelQmActivity } from "./ModelQmActivity.ts";

// What only the activity screens ask of the activity model; it comes with their script.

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
