import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { openAlertEntry } from "../../ui/view/openByName.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { openServerScreens } from "../openServer/install.ts";

const FRAME = "HeroTeamActivityMain";
const PET_LIST = "HeroTeamPetListAlert";

/** The hero-team frame and its popup, loaded after the open-server script whose pages the frame shows. */
export const heroTeamScreens = new ViewChunk("heroTeam", () => import("./chunk.ts"), [openServerScreens]);

/**
 * The hero-team activity's frame and its hero-list popup: the main screen's hero-team icon opens
 * the frame, and the team page of its tracks opens the list of their heroes by name. The debug
 * console opens both too: `@heroTeam [tab]` the frame, `@heroTeamPets <item id> …` the list.
 */
export function installHeroTeamViews(): void {
  uiManager.registerChunk(heroTeamScreens, [[FRAME, (m) => m.HeroTeamActivityMain, 1, TypePop.POP]]);
  uiManager.registerChunkPopups(heroTeamScreens, [PET_LIST]);
  debugManager.addCommand("@heroTeam", (args) => {
    uiManager.show(FRAME, { tabIndex: args[0] === "1" ? 1 : 0 });
    return "hero team";
  });
  debugManager.addCommand("@heroTeamPets", (args) => {
    const ids = args.map(Number).filter((n) => Number.isInteger(n) && n > 0);
    openAlertEntry("hero list", PET_LIST, ids);
    return `hero list: ${ids.length} entries`;
  });
}
