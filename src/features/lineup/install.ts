import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { RolePage, setChunkRolePage } from "../heroes/hub/rolePages.ts";
import { addDeepCaveCommand } from "./deepCave/deepCaveCommand.ts";
import { addBuZhenCommand } from "./editor/buzhenCommand.ts";
import { installFireTab } from "./fire/installFireTab.ts";
import "./yhzh/guardianParts.ts";
import { lineupScreens } from "./lineupScreens.ts";

/**
 * Registers the line-up screens with the view manager; run once when the main screen opens.
 * Each line-up screen adds its registration here.
 */
export function installLineupViews(): void {
  // Above the hero hub, the detail and the formation list, which stay open beneath it.
  uiManager.registerChunk(lineupScreens, [[UserfaceName.buzhen, (m) => m.BuZhenDialog, 3]]);
  addBuZhenCommand();
  // The formation list is a page of the hero hub, behind its line-ups tab.
  setChunkRolePage(RolePage.FORMATION, lineupScreens, (m) => new m.FormTab());
  // Above the deep cave's main screen, which its back button returns to.
  uiManager.registerChunk(lineupScreens, [[UserfaceName.deepCaveBuzhen, (m) => m.DeepCaveBuZhen, 3]]);
  addDeepCaveCommand();
  // Above the comic book, whose lock opens it and which stays open beneath it.
  uiManager.registerChunk(lineupScreens, [[UserfaceName.yhzh, (m) => m.YongHengZhiHuoMain, 2, TypePop.FLOAT]]);
  installFireTab();
}
