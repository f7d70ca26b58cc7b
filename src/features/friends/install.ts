import { registerClass } from "../../platform/classes.ts";
import { PLAYER_CARD } from "./openPlayerCard.ts";
import { PlayerOperationAlert } from "./PlayerOperationAlert.ts";

/** The friends screens, by the names their openers use. */
export function installFriendViews(): void {
  // Another player's card, opened by every list that shows players (openPlayerCard).
  registerClass(PLAYER_CARD, PlayerOperationAlert);
}
