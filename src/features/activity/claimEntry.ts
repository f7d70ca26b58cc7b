import { requestGuard } from "../../core/net/RequestGuard.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { showRewardList } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";

/**
 * Claims one reward or task entry of an activity, one request at a time per entry, and shows
 * what it paid ("<id>_<count>" joined by ";") once the claim is answered.
 */
export function claimActivityEntry(actCfgId: number, id: number, rewards: string): void {
  const paid = rewards.split(";").filter(Boolean);
  requestGuard.send(`activity entry ${actCfgId}_${id}`, () =>
    GameModels.qmActivity?.requestQMGetActivityReward(
      actCfgId,
      id,
      0,
      Handler.create(null, () => {
        if (paid.length > 0) showRewardList(paid);
      }),
    ),
  );
}
