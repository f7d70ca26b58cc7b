import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { RechargeTab, rechargeTabRules } from "../rechargeTabs.ts";

/** The activity-gift page (registered with the hubs' script) shows in the recharge hub while the gift activity runs. */
export function installActivityGiftViews(): void {
  rechargeTabRules.set(
    RechargeTab.ACTIVITY_GIFT,
    () => !!GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.hdlb),
  );
}
