import { registerClass } from "../../../platform/classes.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { RechargeTab, rechargeTabRules } from "../hub/RechargeMain.ts";
import { ActivityGiftView } from "./ActivityGiftView.ts";

/** Registers the activity-gift page, which the recharge hub shows while the gift activity runs. */
export function installActivityGiftViews(): void {
  registerClass(ActivityGiftView.VIEW_NAME, ActivityGiftView);
  rechargeTabRules.set(
    RechargeTab.ACTIVITY_GIFT,
    () => !!GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.hdlb),
  );
}
