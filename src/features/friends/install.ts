import { registerClass } from "../../platform/classes.ts";
import "./FriendRows.ts";
import { FriendsDialog } from "./FriendsDialog.ts";

/** The friends screen, by the name the main screen's friend button opens it with. */
export function installFriendViews(): void {
  registerClass(FriendsDialog.NAME, FriendsDialog);
}
