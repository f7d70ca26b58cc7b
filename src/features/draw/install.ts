import { TypeView } from "../../core/config/types/TypeView.ts";
import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { BladeActivityMainView } from "../activity/bladeBaoku/BladeActivityMainView.ts";
import { BladeEquipDraw } from "../blade/draw/BladeEquipDraw.ts";
import { HunLiEquipDraw } from "../hunLiEquip/draw/HunLiEquipDraw.ts";
import { TaverneHelpAlert } from "./TaverneHelpAlert.ts";
import { TaverneRecordList } from "./TaverneRecordList.ts";
import { TavernGetAlert } from "./TavernGetAlert.ts";
import { TreasureDrawOddsAlert } from "./TreasureDrawOddsAlert.ts";
import { registerDrawPage, XunBaoMain } from "./XunBaoMain.ts";

// The shared draw popups register under their class names for the screens that open them by name.
registerClass("TavernGetAlert", TavernGetAlert);
registerClass("treasure.TreasureDrawOddsAlert", TreasureDrawOddsAlert);
registerClass("TreasureDrawOddsAlert", TreasureDrawOddsAlert);
registerClass("TaverneHelpAlert", TaverneHelpAlert);
registerClass("TaverneRecordList", TaverneRecordList);

/**
 * The treasure-hunt group with the blade and soul-force draws, and the blade activity with its
 * treasure draw; run once when the main screen opens.
 */
export function installDrawViews(): void {
  registerDrawPage(TypeView.FDYJ, () => new BladeEquipDraw());
  registerDrawPage(TypeView.GCRL, () => new HunLiEquipDraw());
  uiManager.register(XunBaoMain.VIEW_NAME, XunBaoMain, 2, "", TypePop.POP);
  uiManager.register(BladeActivityMainView.VIEW_NAME, BladeActivityMainView, 2, "", TypePop.POP);
}
