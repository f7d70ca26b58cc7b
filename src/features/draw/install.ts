import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeView } from "../../core/config/types/TypeView.ts";
import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { BladeActivityMainView } from "../activity/bladeBaoku/BladeActivityMainView.ts";
import { BladeEquipDraw } from "../blade/draw/BladeEquipDraw.ts";
import { HunLiEquipDraw } from "../hunLiEquip/draw/HunLiEquipDraw.ts";
import { smokePetReward } from "./SmokePetReward.ts";
import { installHeroReveal, smokePetReward1 } from "./SmokePetReward1.ts";
import { SmokepetPetList } from "./SmokepetPetList.ts";
import { smokePetMain } from "./smokePetMain.ts";
import { TaverneHelpAlert } from "./TaverneHelpAlert.ts";
import { TaverneRecordList } from "./TaverneRecordList.ts";
import { TavernGetAlert } from "./TavernGetAlert.ts";
import { TianJiGiftAlert } from "./TianJiGiftAlert.ts";
import { TianJiHeroListAlert } from "./TianJiHeroListAlert.ts";
import { TianJiHeroSelectAlert } from "./TianJiHeroSelectAlert.ts";
import { TianJiMainDialog } from "./TianJiMainDialog.ts";
import { TreasureDraw } from "./TreasureDraw.ts";
import { TreasureDrawOddsAlert } from "./TreasureDrawOddsAlert.ts";
import { registerDrawPage, XunBaoMain } from "./XunBaoMain.ts";

// The shared draw popups register under their class names for the screens that open them by name.
registerClass("TavernGetAlert", TavernGetAlert);
registerClass("treasure.TreasureDrawOddsAlert", TreasureDrawOddsAlert);
registerClass("TreasureDrawOddsAlert", TreasureDrawOddsAlert);
registerClass("TaverneHelpAlert", TaverneHelpAlert);
registerClass("TaverneRecordList", TaverneRecordList);
// The summon's result and its new-hero reveal.
registerClass(smokePetReward.NAME, smokePetReward);
registerClass(smokePetReward1.NAME, smokePetReward1);
// The hero summon opens its hero list by name.
registerClass("smokepetPetList", SmokepetPetList);
// The hero wish's popups, which its screen opens by name.
registerClass("TianJiHeroListAlert", TianJiHeroListAlert);
registerClass("TianJiHeroSelectAlert", TianJiHeroSelectAlert);
registerClass("TianJiGiftAlert", TianJiGiftAlert);

/**
 * The treasure-hunt group with the blade and soul-force draws, and the blade activity with its
 * treasure draw; run once when the main screen opens.
 */
export function installDrawViews(): void {
  // One new-hero reveal for the summons and for the hero model's queue.
  installHeroReveal();
  registerDrawPage(TypeView.FDYJ, () => new BladeEquipDraw());
  registerDrawPage(TypeView.GCRL, () => new HunLiEquipDraw());
  uiManager.register(XunBaoMain.VIEW_NAME, XunBaoMain, 2, "", TypePop.POP);
  uiManager.register(BladeActivityMainView.VIEW_NAME, BladeActivityMainView, 2, "", TypePop.POP);
  // The hero summon ("treasure.smokePetMain" resolves to it).
  uiManager.register(smokePetMain.VIEW_NAME, smokePetMain, 2, "", TypePop.POP);
  // The treasure wheels: the camp's treasure building opens them.
  uiManager.register(TreasureDraw.VIEW_NAME, TreasureDraw, 1, "", TypePop.POP, ConfigData.TREASURE_DRAW);
  // The hero wish stands over the summon screen that opens it, its ticket in the currency bar.
  uiManager.register(TianJiMainDialog.VIEW_NAME, TianJiMainDialog, 3, "", TypePop.POP, ConfigData.ZIXUAN_ZHAOMU);
}
