import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { installLimitGiftViews } from "./limit/install.ts";
import { StoreMainDialog } from "./StoreMainDialog.ts";

/** Registers the item shop; the camp's shop building and the shop buttons of other screens open it. */
export function installStoreViews(): void {
  uiManager.register(StoreMainDialog.VIEW_NAME, StoreMainDialog, 1, "", TypePop.POP);
  installLimitGiftViews();
}
