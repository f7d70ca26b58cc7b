import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ShenQiList } from "./ShenQiList.ts";
import { ShenQiUp } from "./ShenQiUp.ts";
// The popups register their names for the hero detail's artefact slot when their modules load.
import "./ShenQiDressAlert.ts";
import "./ShenQiEquipInfoAlert.ts";

/** Registers the artefact screens: the dock's list, and above it the level and star screen. */
export function installShenQiViews(): void {
  uiManager.register(ShenQiList.VIEW_NAME, ShenQiList, 1, "", TypePop.POP);
  // Above the hero detail too, whose worn artefact opens it.
  uiManager.register(ShenQiUp.VIEW_NAME, ShenQiUp, 3, "", TypePop.POP);
}
