import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { OpenSeverActivityMainDialog } from "./OpenSeverActivityMainDialog.ts";

/** Registers the open-server activity screen; its pages are other screens, found by name. */
export function installOpenServerViews(): void {
  uiManager.register(OpenSeverActivityMainDialog.VIEW_NAME, OpenSeverActivityMainDialog, 1, "", TypePop.POP);
}
