import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { SHENQI_LIST_VIEW, SHENQI_UP_VIEW } from "./names.ts";
// The popups register their names for the hero detail's artefact slot when their modules load.
import "./ShenQiDressAlert.ts";
import "./ShenQiEquipInfoAlert.ts";

/** The artefact screens, loaded when the first of them opens. */
export const shenQiScreens = new ViewChunk("shenQi", () => import("./chunk.ts"));

/** Registers the artefact screens: the dock's list, and above it the level and star screen. */
export function installShenQiViews(): void {
  uiManager.registerChunk(shenQiScreens, [
    [SHENQI_LIST_VIEW, (m) => m.ShenQiList, 1],
    // Above the hero detail too, whose worn artefact opens it.
    [SHENQI_UP_VIEW, (m) => m.ShenQiUp, 3],
  ]);
}
