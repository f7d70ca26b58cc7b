import { getDefinitionByName } from "../../../platform/classes.ts";
import { type AlertClass, alertManager, alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { refuseUnbuilt } from "../../../ui/view/openByName.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";

/**
 * Opens a hole popup or screen by its registered name: a view through the view manager, a popup
 * through the first alert manager, or with `second` the second one. A name not in this client
 * gets the "not open" tip.
 */
export function openHolePopup(name: string, second: boolean, ...args: unknown[]): boolean {
  if (uiManager.isRegistered(name)) {
    uiManager.show(name, ...args);
    return true;
  }
  const cls = getDefinitionByName(name) as AlertClass<IAlert> | undefined;
  if (!cls) {
    refuseUnbuilt("hole", name);
    return false;
  }
  if (second) alertnewManager.showAlert(cls, true, true, false, ...args);
  else alertManager.showAlert(cls, true, true, ...args);
  return true;
}

/** Items ("id_count" texts) in the common reward popup on the second manager. */
export function showHoleGift(items: readonly string[], closeTime = 0): void {
  // The close time guards the popup against the tap that claimed it.
  if (closeTime > 0) alertnewManager.closeTime = closeTime;
  alertnewManager.showAlert(UsePropGetGift, true, true, false, items.slice());
}
