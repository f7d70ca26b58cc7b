import { uiManager } from "../../../ui/view/UIManager.ts";
import { themeScreens } from "../theme/install.ts";

/** The online reward popup the main screen's online element opens; it comes with the activity script. */
export function installOnlineReward(): void {
  uiManager.registerChunkPopups(themeScreens, ["MainOnlinReward"]);
}
