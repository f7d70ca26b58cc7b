import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { CopyMaterialDialog } from "./CopyMaterialDialog.ts";
import { MATERIAL_VIEW } from "./CopyMaterialStepAlert.ts";

/** The material copies: the city's material building opens the kind screen. */
export function installMaterialViews(): void {
  uiManager.register(MATERIAL_VIEW, CopyMaterialDialog, 1, "", TypePop.POP);
}
