import { alertManager } from "../../ui/alert/AlertManager.ts";
import { openPopupByName } from "../../ui/view/openByName.ts";

/** The registered name of the cross-server friends screen. */
export const KUAFU_FRIENDS = "dialog.sociality.friend.KuaFuFriendsDialog";

/** Opens the cross-server friends screen (on its friends page) through the first alert manager. */
export function openKuaFuFriends(): void {
  openPopupByName("cross-server friends", KUAFU_FRIENDS, (cls) => alertManager.showAlert(cls, true, true, 0));
}
