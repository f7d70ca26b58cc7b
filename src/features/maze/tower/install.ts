import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { CopyCategryList } from "./CopyCategryList.ts";
import { CopyFdqlAlert } from "./CopyFdqlAlert.ts";
import { CopyPagodaGiftView } from "./CopyPagodaGiftView.ts";
import { CopyPagodaMain } from "./CopyPagodaMain.ts";
import { setSweepPopup } from "./ModelFuDao.ts";

/**
 * The prison towers: the hub and a tower's floor list (the city's tower building opens either
 * by name), the climbing gifts from their bottom bars; the sweep popup for the model.
 */
export function installTowerViews(): void {
  uiManager.register(CopyPagodaMain.VIEW_NAME, CopyPagodaMain, 1, "", TypePop.POP);
  uiManager.register(CopyCategryList.VIEW_NAME, CopyCategryList, 1, "", TypePop.POP);
  // Over the screen that opened it, so back returns there.
  uiManager.register(CopyPagodaGiftView.VIEW_NAME, CopyPagodaGiftView, 2, "", TypePop.POP);
  setSweepPopup(CopyFdqlAlert);
}
