import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { BingFaAert } from "./BingFaAert.ts";
import { BingFaJingLian } from "./BingFaJingLian.ts";
import { BingFaList } from "./BingFaList.ts";
import { BingFaSelectItemAlert } from "./BingFaSelectItemAlert.ts";
import { BingFaTuJianAlert } from "./BingFaTuJianAlert.ts";
import { BingFaUpStar } from "./BingFaUpStar.ts";
import { BingFaUpStarSuccessAlert } from "./BingFaUpStarSuccessAlert.ts";
import { BingFaYuLanAert } from "./BingFaYuLanAert.ts";

// The magic-treasure popups register under their class names, by which the hero detail and
// the equipment model open them.
registerClass("BingFaAert", BingFaAert);
registerClass("dialog.list.BingFaList", BingFaList);
registerClass("BingFaList", BingFaList);
registerClass("BingFaSelectItemAlert", BingFaSelectItemAlert);
registerClass("BingFaUpStarSuccessAlert", BingFaUpStarSuccessAlert);
registerClass("BingFaTuJianAlert", BingFaTuJianAlert);
registerClass("BingFaYuLanAert", BingFaYuLanAert);

/** The synthesis and refine screens, above the hero detail that opens them. */
export function installBingFaViews(): void {
  uiManager.register(BingFaUpStar.VIEW_NAME, BingFaUpStar, 3, "", TypePop.POP);
  uiManager.register(BingFaJingLian.VIEW_NAME, BingFaJingLian, 3, "", TypePop.POP);
}
