import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import type { QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";

/** The running level-gift activity, or null. */
export const giftAct = () => GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.levelGift) ?? null;

/** The level gifts in level order. */
export function levelGifts(): QmActivityRewardEntryVO[] {
  return [...(giftAct()?.actRewardListVO ?? [])].sort((a, b) => a.templateValue - b.templateValue);
}
