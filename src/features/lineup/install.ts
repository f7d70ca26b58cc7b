import "./move/BuZhenFormItem.ts";
import "./move/CommonMoveItem.ts";
import "./move/PetInfoCell.ts";
import "./yhzh/guardianParts.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { installFireTab } from "./fire/installFireTab.ts";
import { YongHengZhiHuoMain } from "./yhzh/YongHengZhiHuoMain.ts";

/**
 * Registers the line-up screens with the view manager; run once when the main screen opens.
 * Each line-up screen adds its registration here.
 */
export function installLineupViews(): void {
  // Above the comic book, whose lock opens it and which stays open beneath it.
  uiManager.register(YongHengZhiHuoMain.VIEW_NAME, YongHengZhiHuoMain, 2, "", TypePop.FLOAT);
  installFireTab();
}
