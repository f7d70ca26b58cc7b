import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { SOUL_LIST_VIEW } from "./names.ts";

/** The soul screens, loaded when the first of them opens. */
export const soulScreens = new ViewChunk("soul", () => import("./chunk.ts"));

/** Registers the soul screens; the dock's soul button and the fail screen's soul button open the list. */
export function installSoulViews(): void {
  uiManager.registerChunk(soulScreens, [
    [SOUL_LIST_VIEW, (m) => m.SoulItemDialog, 1],
    // Above the list, which stays open beneath it.
    ["SoulMainDialog", (m) => m.SoulMainDialog, 2],
  ]);
  const soul = GameModels.soul;
  if (soul)
    // The picker comes with the soul script; the line-up opens it once that has loaded.
    soul.openFormPicker = (placed, done) =>
      uiManager.whenLoaded(soulScreens, (m) => alertManager.showAlert(m.SoulSelectFormAlert, true, true, placed, done));
}
