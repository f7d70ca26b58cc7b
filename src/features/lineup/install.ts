import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { RolePage, setRolePage } from "../heroes/hub/rolePages.ts";
import { DeepCaveBuZhen } from "./deepCave/DeepCaveBuZhen.ts";
import { addDeepCaveCommand } from "./deepCave/deepCaveCommand.ts";
import { installFireTab } from "./fire/installFireTab.ts";
import { FormTab } from "./formList/FormTab.ts";
import "./move/BuZhenFormItem.ts";
import "./move/CommonMoveItem.ts";
import "./move/PetInfoCell.ts";
import { BuZhenDialog } from "./editor/BuZhenDialog.ts";
import { addBuZhenCommand } from "./editor/buzhenCommand.ts";
import "./yhzh/guardianParts.ts";
import { YongHengZhiHuoMain } from "./yhzh/YongHengZhiHuoMain.ts";

/**
 * Registers the line-up screens with the view manager; run once when the main screen opens.
 * Each line-up screen adds its registration here.
 */
export function installLineupViews(): void {
  // Above the hero hub, the detail and the formation list, which stay open beneath it.
  uiManager.register(BuZhenDialog.VIEW_NAME, BuZhenDialog, 3, "", TypePop.POP);
  addBuZhenCommand();
  // The formation list is a page of the hero hub, behind its line-ups tab.
  setRolePage(RolePage.FORMATION, () => new FormTab());
  // Above the deep cave's main screen, which its back button returns to.
  uiManager.register(DeepCaveBuZhen.VIEW_NAME, DeepCaveBuZhen, 3, "", TypePop.POP);
  addDeepCaveCommand();
  // Above the comic book, whose lock opens it and which stays open beneath it.
  uiManager.register(YongHengZhiHuoMain.VIEW_NAME, YongHengZhiHuoMain, 2, "", TypePop.FLOAT);
  installFireTab();
}
