import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { TuJianMainDialog } from "./altar/TuJianMainDialog.ts";

/**
 * Registers the hero screens with the view manager; run once when the main screen opens. Each
 * screen of the hero area adds its registration here.
 */
export function installHeroViews(): void {
  uiManager.register(TuJianMainDialog.VIEW_NAME, TuJianMainDialog, 1, "", TypePop.POP);
}
