import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { HoleMainDialog } from "./HoleMainDialog.ts";
import { HOLE_MAIN_VIEW } from "./quickFight.ts";

/** The hole's main screen; the play hub's hole card opens it by name. */
export function installHole(): void {
  uiManager.register(HOLE_MAIN_VIEW, HoleMainDialog, 1, "", TypePop.POP);
}
