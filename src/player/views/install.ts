import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";

/** The bag and the player card with the account popups it leads to, loaded when one first opens. */
export const playerScreens = new ViewChunk("player views", () => import("./chunk.ts"));

/** The bag's popup, by the name the main screen's bag button and the bag task's step open it with. */
export const BAG_DIALOG = "BagDialog";
/** The player's own card, by the name the head of the main screen and a chat line open it with. */
export const PLAYER_CARD = "PlayerDetailsInfoAlert";

/** Declares the popups the script registers as it loads, so that an opener by name fetches it first. */
export function installPlayerViews(): void {
  uiManager.registerChunkPopups(playerScreens, [BAG_DIALOG, PLAYER_CARD]);
}
