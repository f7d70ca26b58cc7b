import { getDefinitionByName } from "../../platform/classes.ts";
import { type AlertClass, alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";

/** The registered name of the cross-server friends screen. */
export const KUAFU_FRIENDS = "dialog.sociality.friend.KuaFuFriendsDialog";

/** Opens the cross-server friends screen (on its friends page) through the first alert manager. */
export function openKuaFuFriends(): void {
  const cls = getDefinitionByName(KUAFU_FRIENDS) as AlertClass<IAlert> | undefined;
  if (cls) alertManager.showAlert(cls, true, true, 0);
}
