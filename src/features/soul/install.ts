import { GameModels } from "../../player/GameModels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { SOUL_LIST_VIEW, SoulItemDialog } from "./SoulItemDialog.ts";
import { SoulMainDialog } from "./SoulMainDialog.ts";
import "./soulDetailAlerts.ts";
import { SoulSelectFormAlert } from "./soulPickers.ts";
import "./SoulStarAlert.ts";
import "./SoulTaskAlert.ts";

/** Registers the soul screens; the dock's soul button and the fail screen's soul button open the list. */
export function installSoulViews(): void {
  uiManager.register(SOUL_LIST_VIEW, SoulItemDialog, 1, "", TypePop.POP);
  // Above the list, which stays open beneath it.
  uiManager.register(SoulMainDialog.VIEW_NAME, SoulMainDialog, 2, "", TypePop.POP);
  const soul = GameModels.soul;
  if (soul)
    soul.openFormPicker = (placed, done) => alertManager.showAlert(SoulSelectFormAlert, true, true, placed, done);
}
