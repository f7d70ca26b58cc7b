import { PLACE_FLAG_RECORDS } from "../../player/placeFlag.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { FRIENDS_DIALOG } from "./names.ts";
import { KUAFU_FRIENDS } from "./openKuaFuFriends.ts";
import { PLAYER_CARD } from "./openPlayerCard.ts";

/** The friends screens, loaded when the first of them opens. */
export const friendScreens = new ViewChunk("friends", () => import("./chunk.ts"));

/** The friends screens, by the names their openers use. */
export function installFriendViews(): void {
  // The friends screen, its cross-server twin, another player's card (opened by every list
  // that shows players, openPlayerCard) and the duel records (opened from a player card and
  // from the player's own details) register as their script loads; an opener by name fetches
  // it first.
  uiManager.registerChunkPopups(friendScreens, [FRIENDS_DIALOG, KUAFU_FRIENDS, PLAYER_CARD, PLACE_FLAG_RECORDS]);
}
