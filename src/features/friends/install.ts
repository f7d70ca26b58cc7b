import { registerClass } from "../../platform/classes.ts";
<<<<<<< HEAD
import "./FriendRows.ts";
import { FriendsDialog } from "./FriendsDialog.ts";

/** The friends screen, by the name the main screen's friend button opens it with. */
export function installFriendViews(): void {
  registerClass(FriendsDialog.NAME, FriendsDialog);
=======
import { PLAYER_CARD } from "./openPlayerCard.ts";
import { PlayerOperationAlert } from "./PlayerOperationAlert.ts";

/** The friends screens, by the names their openers use. */
export function installFriendViews(): void {
  // Another player's card, opened by every list that shows players (openPlayerCard).
  registerClass(PLAYER_CARD, PlayerOperationAlert);
>>>>>>> main
}
