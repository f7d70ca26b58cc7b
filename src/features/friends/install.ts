import { registerClass } from "../../platform/classes.ts";
import "./FriendRows.ts";
import { FriendsDialog } from "./FriendsDialog.ts";
import { PLAYER_CARD } from "./openPlayerCard.ts";
import { PlayerOperationAlert } from "./PlayerOperationAlert.ts";

/** The friends screens, by the names their openers use. */
export function installFriendViews(): void {
  // The friends screen, opened by the main screen's friend button.
  registerClass(FriendsDialog.NAME, FriendsDialog);
  // Another player's card, opened by every list that shows players (openPlayerCard).
  registerClass(PLAYER_CARD, PlayerOperationAlert);
}
