import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { HeroTeamActivityMain, HeroTeamPetListAlert } from "./heroTeamViews.ts";

/**
 * The hero-team activity's frame and its hero-list popup: the main screen's hero-team icon opens
 * the frame, and the team page of its tracks opens the list of their heroes by name. The debug
 * console opens both too: `@heroTeam [tab]` the frame, `@heroTeamPets <item id> …` the list.
 */
export function installHeroTeamViews(): void {
  uiManager.register(HeroTeamActivityMain.VIEW_NAME, HeroTeamActivityMain, 1, "", TypePop.POP);
  debugManager.addCommand("@heroTeam", (args) => {
    uiManager.show(HeroTeamActivityMain.VIEW_NAME, { tabIndex: args[0] === "1" ? 1 : 0 });
    return "hero team";
  });
  debugManager.addCommand("@heroTeamPets", (args) => {
    const ids = args.map(Number).filter((n) => Number.isInteger(n) && n > 0);
    alertManager.showAlert(HeroTeamPetListAlert, true, true, ids);
    return `hero list: ${ids.length} entries`;
  });
}
