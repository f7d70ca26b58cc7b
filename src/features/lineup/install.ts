import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { RolePage, setRolePage } from "../heroes/hub/rolePages.ts";
import { DeepCaveBuZhen } from "./deepCave/DeepCaveBuZhen.ts";
import { addDeepCaveCommand } from "./deepCave/deepCaveCommand.ts";
import { installFireTab } from "./fire/installFireTab.ts";
import { FormTab } from "./formList/FormTab.ts";
import "./move/BuZhenFormItem.ts";
import "./move/CommonMoveItem.ts";
import "./move/PetInfoCell.ts";

/**
 * Registers the line-up screens with the view manager; run once when the main screen opens.
 * Each line-up screen adds its registration here.
 */
export function installLineupViews(): void {
  // The formation list is a page of the hero hub, behind its line-ups tab.
  setRolePage(RolePage.FORMATION, () => new FormTab());
  uiManager.register(DeepCaveBuZhen.VIEW_NAME, DeepCaveBuZhen, 2, "", TypePop.POP);
  addDeepCaveCommand();
  installFireTab();
}
