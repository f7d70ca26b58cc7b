// The friends screen, its cross-server twin, its list popups, the player card and the duel
// records, fetched when the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { PLACE_FLAG_RECORDS } from "../../player/placeFlag.ts";
import { ApplyFriendList, TuiJianFriendList } from "./FriendListPopups.ts";
import { FriendsDialog } from "./FriendsDialog.ts";
import { KuaFuFriendsDialog } from "./KuaFuFriendsDialog.ts";
import { PLAYER_CARD } from "./openPlayerCard.ts";
import { PlaceFlagRecordAlert } from "./PlaceFlagRecordAlert.ts";
import { PlayerOperationAlert } from "./PlayerOperationAlert.ts";

// The friends screen, opened by the main screen's friend button; its twin for friends on other
// servers, opened by the friend page's "跨服好友"; the two list popups, opened from a friend page
// (add button, waiting applications).
for (const cls of [FriendsDialog, KuaFuFriendsDialog, TuiJianFriendList, ApplyFriendList]) registerClass(cls.NAME, cls);
registerClass(PLAYER_CARD, PlayerOperationAlert);
// The duel records, opened from a player card and from the player's own details.
registerClass(PLACE_FLAG_RECORDS, PlaceFlagRecordAlert);
