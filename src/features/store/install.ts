import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { installLimitGiftViews } from "./limit/install.ts";
// The exchange rows register here, not with the shop's script: the welfare and month exchange
// pages show them before (or without) the shop ever opening.
import "./WelfareExchangeGroupRenderer.ts";

/** The item shop and the limited gifts, loaded when the first of them opens. */
export const storeScreens = new ViewChunk("store", () => import("./chunk.ts"));

/** Registers the item shop; the camp's shop building and the shop buttons of other screens open it. */
export function installStoreViews(): void {
  uiManager.registerChunk(storeScreens, [["store", (m) => m.StoreMainDialog, 1]]);
  installLimitGiftViews(storeScreens);
}
