import { registerClass } from "../../platform/classes.ts";
import { PLACE_FLAG_RECORDS } from "../../player/placeFlag.ts";
import "./FriendRows.ts";
import { ApplyFriendList, TuiJianFriendList } from "./FriendListPopups.ts";
import { FriendsDialog } from "./FriendsDialog.ts";
import { KuaFuFriendsDialog } from "./KuaFuFriendsDialog.ts";
import { PLAYER_CARD } from "./openPlayerCard.ts";
import { PlaceFlagRecordAlert } from "./PlaceFlagRecordAlert.ts";
import { PlayerOperationAlert } from "./PlayerOperationAlert.ts";

/** The friends screens, by the names their openers use. */
export function installFriendViews(): void {
  // The friends screen, opened by the main screen's friend button.
  registerClass(FriendsDialog.NAME, FriendsDialog);
  // Its twin for friends on other servers, opened by the friend page's "跨服好友".
  registerClass(KuaFuFriendsDialog.NAME, KuaFuFriendsDialog);
  // The two list popups, opened from a friend page (add button, waiting applications).
  registerClass(TuiJianFriendList.NAME, TuiJianFriendList);
  registerClass(ApplyFriendList.NAME, ApplyFriendList);
  // Another player's card, opened by every list that shows players (openPlayerCard).
  registerClass(PLAYER_CARD, PlayerOperationAlert);
  // The duel records, opened from a player card and from the player's own details.
  registerClass(PLACE_FLAG_RECORDS, PlaceFlagRecordAlert);
}
