// The deep cave's reward claim and the floor rules only its screen reads, loaded with the
// dungeons' script: the model keeps the progress, the fight's state and the red points.
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_AbyssAntre_GetCopyReward } from "../../../protocol/dungeons/abyssAntre.ts";
import type { CopyVO } from "../copy/CopyVO.ts";
import { copyProList, floorOf, isLockBuy, rewardCopiesOf, type StepEntry } from "./deepCaveRules.ts";
import { type GetRewardAnswer, ModelDeepCave } from "./ModelDeepCave.ts";

/** Claims the first-pass reward of a wave (`rewardId` 0: every claimable wave of the type). */
export function requestDeepCaveGetReward(
  model: ModelDeepCave,
  type: number,
  rewardId: number,
  handler: ((a: GetRewardAnswer) => void) | null = null,
): void {
  const msg = MessagePool.from(C2G_AbyssAntre_GetCopyReward);
  msg.Type = type;
  msg.RewardId = rewardId;
  model.request(
    routeIdOf(C2G_AbyssAntre_GetCopyReward),
    msg,
    Handler.create(model, (a: GetRewardAnswer) => {
      model.hasGetCopyIds = a.RewardList.slice();
      model.dispatchEventWith(ModelDeepCave.DEEPCAVE_GET_REWARD);
      model.dispatchEventWith(ModelDeepCave.DEEPCAVE_GETALL_REWARD, false, a);
      handler?.(a);
      model.checkRed();
    }),
  );
}

/** The floors of a mode with the wave reached on each and their states. */
export function getCopyProList(model: ModelDeepCave, copyType: number): StepEntry[] {
  return copyProList(
    model.getCopyListDic(copyType),
    model.getCurCopyIdByType(copyType),
    floorOf(model.getCurCopyVOByType(copyType)),
  );
}

/** Whether any condition of the string locks the purchase. */
export function checkIsLockBuy(model: ModelDeepCave, conditions: string): boolean {
  const loose = GameModels as unknown as Record<string, { totalStar?: number } | null | undefined>;
  return isLockBuy(conditions, {
    passChapterId: GameModels.chapter?.passChapterId ?? 0,
    kaifuDay: GameModels.serverTime?.kaifuDay ?? 0,
    personCopyId: model._personCopyId,
    teamCopyId: model._teamCopyId,
    level: GameModels.user?.myConfigLevel ?? 0,
    dragonStars: Number(loose.dragonEight?.totalStar) || 0,
    funParam3: (GameModels.common as { getCountByType?(k: number): number } | null)?.getCountByType?.(3) ?? 0,
  });
}

/** The reward waves of the current copy's floor, by wave; the last one's wave is the bar's end. */
export function getShowCopyRewardList(model: ModelDeepCave, copyType: number, currentCopyVO: CopyVO | null): CopyVO[] {
  const floor = floorOf(currentCopyVO ?? model.getCurCopyVOByType(copyType));
  return rewardCopiesOf(model.getCopyListDic(copyType).get(floor) ?? []);
}
