import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { SOUL_LIST_VIEW } from "./names.ts";
import { SoulSelectFormAlert } from "./soulPickers.ts";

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
    soul.openFormPicker = (placed, done) => alertManager.showAlert(SoulSelectFormAlert, true, true, placed, done);
}
