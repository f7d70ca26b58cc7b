/*
 * Sets the show rules of the consecutive-recharge tabs, two in the special-offer hub and one in
 * the recharge hub.
 */
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { RechargeTab, rechargeTabRules, teHuiTabRules } from "../rechargeTabs.ts";

/**
 * The lookup sits in the returned function, so each call of a rule asks afresh; a missing activity
 * model counts as not running.
 */
const runs = (kind: number) => () => !!GameModels.qmActivity?.getQmActivityListVOByType(kind);

/** The two consecutive-recharge pages (registered with the hubs' script) show while their activities run. */
export function installLianChongViews(): void {
  teHuiTabRules.set(TypeFunOpenIndex.LCXL, runs(qmActivityType.lianChong));
  teHuiTabRules.set(TypeFunOpenIndex.LCXL1, runs(qmActivityType.lianChong1));
  rechargeTabRules.set(RechargeTab.LIAN_CHONG, runs(qmActivityType.lianChong));
}
