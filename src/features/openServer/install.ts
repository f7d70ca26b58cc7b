import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { BuyItemView } from "./BuyItemView.ts";
import { BuyItemView1, HunLiBuyItemView } from "./BuyItemView1.ts";
import { LeijiChongZhiView, YingXiongZhaoMuView } from "./LeijiChongZhiView.ts";
import { OpenSeverActivityMainDialog } from "./OpenSeverActivityMainDialog.ts";
import { XiuLianRenWuView } from "./XiuLianRenWuView.ts";

/**
 * Registers the open-server activity screen and its own pages (the pass page is the welfare
 * subsystem's), the gift screen and the two featured-gift popups.
 */
export function installOpenServerViews(): void {
  uiManager.register(OpenSeverActivityMainDialog.VIEW_NAME, OpenSeverActivityMainDialog, 1, "", TypePop.POP);
  uiManager.register(BuyItemView.VIEW_NAME, BuyItemView, 1, "", TypePop.POP);
  registerClass(BuyItemView1.VIEW_NAME, BuyItemView1);
  registerClass(HunLiBuyItemView.VIEW_NAME, HunLiBuyItemView);
  registerClass(LeijiChongZhiView.VIEW_NAME, LeijiChongZhiView);
  registerClass(YingXiongZhaoMuView.VIEW_NAME, YingXiongZhaoMuView);
  registerClass(XiuLianRenWuView.VIEW_NAME, XiuLianRenWuView);
}
