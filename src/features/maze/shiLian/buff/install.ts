import { registerClass } from "../../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../../ui/view/UIManager.ts";
import "./ShiLianBuffCell.ts";
import "./ShiLianBuffRenderer.ts";
import { ShiLianDetialAlert } from "./ShiLianDetialAlert.ts";
import "./ShiLianRewardItem.ts";
import { ShiLianView } from "./ShiLianView.ts";
import { ShiLianWinAlert } from "./ShiLianWinAlert.ts";

// The popups by the names the buff screen and the chapter list open them with.
registerClass("ShiLianDetialAlert", ShiLianDetialAlert);
registerClass("ShiLianWinAlert", ShiLianWinAlert);

/** The buff screen, above the chapter map so that the map's progress button can show the run's buffs. */
export function installShiLianBuffViews(): void {
  uiManager.register(ShiLianView.VIEW_NAME, ShiLianView, 3, "", TypePop.POP);
}
