import { registerClass } from "../../../platform/classes.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { setDailyOfferRule } from "../hub/RechareTeHuiMain.ts";
import { MeiRiTeHuiView } from "./MeiRiTeHuiView.ts";

/** Registers the daily-offer page, which both hubs show while the daily offers run. */
export function installDailyOfferViews(): void {
  registerClass(MeiRiTeHuiView.VIEW_NAME, MeiRiTeHuiView);
  setDailyOfferRule(() => !!GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.mrth));
}
