import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { SHENQI_LIST_VIEW, SHENQI_UP_VIEW } from "./names.ts";

/** The artefact screens and popups, loaded when the first of them opens. */
export const shenQiScreens = new ViewChunk("shenQi", () => import("./chunk.ts"));

/** Registers the artefact screens: the dock's list, and above it the level and star screen. */
export function installShenQiViews(): void {
  uiManager.registerChunk(shenQiScreens, [
    [SHENQI_LIST_VIEW, (m) => m.ShenQiList, 1],
    // Above the hero detail too, whose worn artefact opens it.
    [SHENQI_UP_VIEW, (m) => m.ShenQiUp, 3],
  ]);
  // The hero detail's artefact slot opens these by name; they register as the script loads.
  uiManager.registerChunkPopups(shenQiScreens, ["ShenQiDressAlert", "ShenQiEquipInfoAlert"]);
}
