import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { setDailyOfferRule } from "../rechargeTabs.ts";

/** The daily-offer page (registered with the hubs' script) shows in both hubs while the daily offers run. */
export function installDailyOfferViews(): void {
  setDailyOfferRule(() => !!GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.mrth));
}
