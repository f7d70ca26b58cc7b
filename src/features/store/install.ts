import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { installLimitGiftViews } from "./limit/install.ts";
// The welfare and month exchanges name these rows too, whichever screen opens first.
import "./WelfareExchangeGroupRenderer.ts";

/** The item shop, loaded when it first opens. */
export const storeScreens = new ViewChunk("store", () => import("./chunk.ts"));

/** Registers the item shop; the camp's shop building and the shop buttons of other screens open it. */
export function installStoreViews(): void {
  uiManager.registerChunk(storeScreens, [["store", (m) => m.StoreMainDialog, 1]]);
  installLimitGiftViews();
}
