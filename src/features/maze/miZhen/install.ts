import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { HUB_MAZE, registerHubPage, SanJieMiZhenMainDialog } from "../hub/SanJieMiZhenMainDialog.ts";
import { MiZhenMain } from "./MiZhenMain.ts";
import { MiZhenMapView } from "./MiZhenMapView.ts";
import { MiZhenSMap } from "./MiZhenSMap.ts";
import { installMiZhenPopups } from "./popups/install.ts";

/** The maze's hub, its chapter page, the map screen, the small map and the event popups. */
export function installMiZhenViews(): void {
  // The city's maze building opens the hub by this name.
  uiManager.register(SanJieMiZhenMainDialog.VIEW_NAME, SanJieMiZhenMainDialog, 1, "", TypePop.POP);
  registerHubPage(HUB_MAZE, () => new MiZhenMain());
  // The chapter detail's start button opens the map screen with the chapter.
  uiManager.register(MiZhenMapView.VIEW_NAME, MiZhenMapView, 2, "", TypePop.POP);
  // The map screen opens the small map by name.
  registerClass(MiZhenSMap.NAME, MiZhenSMap);
  installMiZhenPopups();
}
