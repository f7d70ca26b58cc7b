import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { RoleView } from "./hub/RoleView.ts";
import { installHeroReveal } from "./reveal/CommonSmokePetReward.ts";

/**
 * Registers the hero screens with the view manager; run once when the main screen opens. Each
 * screen of the hero area adds its registration here.
 */
export function installHeroViews(): void {
  installHeroReveal();
  uiManager.register(UserfaceName.hero, RoleView, 1, "", TypePop.POP);
}
