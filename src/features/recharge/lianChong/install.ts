import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { registerClass } from "../../../platform/classes.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import { teHuiTabRules } from "../hub/RechareTeHuiMain.ts";
import { RechargeTab, rechargeTabRules } from "../hub/RechargeMain.ts";
import { LianChongXianLiView, LianChongXianLiView1 } from "./LianChongXianLiView.ts";

const runs = (kind: number) => () => !!GameModels.qmActivity?.getQmActivityListVOByType(kind);

/** Registers the two consecutive-recharge pages; their tabs show while their activities run. */
export function installLianChongViews(): void {
  registerClass(LianChongXianLiView.VIEW_NAME, LianChongXianLiView);
  registerClass(LianChongXianLiView1.VIEW_NAME, LianChongXianLiView1);
  teHuiTabRules.set(TypeFunOpenIndex.LCXL, runs(qmActivityType.lianChong));
  teHuiTabRules.set(TypeFunOpenIndex.LCXL1, runs(qmActivityType.lianChong1));
  rechargeTabRules.set(RechargeTab.LIAN_CHONG, runs(qmActivityType.lianChong));
}
