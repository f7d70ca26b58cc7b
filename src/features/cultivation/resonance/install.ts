import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { PetGongMingMain } from "./PetGongMingMain.ts";

/** The resonance bath's screen, above the cultivation menu that opens it. */
export function installResonanceViews(): void {
  uiManager.register(PetGongMingMain.VIEW_NAME, PetGongMingMain, 2, "", TypePop.POP);
}
