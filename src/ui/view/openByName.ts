import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpen, viewOfFunction } from "../../core/config/types/TypeFunOpen.ts";
import { mg } from "../../core/engine/managers.ts";
import { getDefinitionByName } from "../../platform/classes.ts";
import { logger } from "../../platform/engine/logger.ts";
import { type AlertClass, alertManager, alertnewManager, type IAlert } from "../alert/AlertManager.ts";
import { uiManager } from "./UIManager.ts";

const reported = new Set<string>();

/**
 * Opens the screen registered under a name. A closed function shows its own tip; a screen that
 * is not in this client yet shows the function's "not open" tip and warns of the gap
 * once on the console.
 */
export function openEntry(label: string, viewName: string | null, funcId = 0, ...args: unknown[]): boolean {
  if (funcId && !TypeFunOpen.checkFuncOpenById(funcId)) return false;
  if (viewName && uiManager.isRegistered(viewName)) {
    uiManager.show(viewName, ...args);
    return true;
  }
  refuseUnbuilt(label, viewName ?? label);
  return false;
}

/**
 * Opens a screen from a popup: the popups, which stand above every screen, close first when
 * the screen exists.
 */
export function openEntryFromPopup(label: string, viewName: string, funcId = 0, ...args: unknown[]): boolean {
  if (funcId && !TypeFunOpen.checkFuncOpenById(funcId)) return false;
  if (!uiManager.isRegistered(viewName)) {
    refuseUnbuilt(label, viewName);
    return false;
  }
  alertnewManager.closeAllAlert();
  alertManager.closeALert();
  uiManager.show(viewName, ...args);
  return true;
}

/**
 * Opens the screen of a function id from a popup: the popups close first when the function has
 * a screen in this client, else the "not open" tip shows and they stay.
 */
export function openFunctionFromPopup(label: string, funcId: number): boolean {
  const target = viewOfFunction(Number(funcId) || 0);
  if (!target || !uiManager.isRegistered(target.view)) {
    refuseUnbuilt(label, `function ${funcId}`);
    return false;
  }
  alertnewManager.closeAllAlert();
  alertManager.closeALert();
  return uiManager.showByName(funcId);
}

/** The tip of an entry whose screen does not exist in this client. */
export function refuseUnbuilt(label: string, what: string): void {
  if (!reported.has(what)) {
    reported.add(what);
    logger.warn(`${label}: ${what} is not in this client yet`);
  }
  const alerts = mg.alertManager;
  if (alerts) alerts.tip(Language.J_GNZWKQ);
}

/**
 * Opens a popup of another feature by its registered name: a view of that name through the view
 * manager, else the popup class registered under it through the alert manager; a name this
 * client lacks gets the "not open" tip.
 */
export function openAlertEntry(label: string, name: string, ...args: unknown[]): boolean {
  if (uiManager.isRegistered(name)) {
    uiManager.show(name, ...args);
    return true;
  }
  return openPopupByName(label, name, (cls) => alertManager.showAlert(cls, true, true, ...args));
}

/**
 * Opens a popup of another feature, registered under its name, on the second alert manager; a
 * tap beside it closes it.
 */
export function openNewAlertEntry(label: string, name: string, ...args: unknown[]): boolean {
  return openPopupByName(label, name, (cls) => alertnewManager.showAlert(cls, true, true, true, ...args));
}

/**
 * Opens the popup class registered under a name; one whose chunk registers it opens once the
 * chunk has loaded (a failed load, once retried, has told the player and is logged with the
 * name). True unless the name is unknown.
 */
export function openPopupByName(label: string, name: string, open: (cls: AlertClass<IAlert>) => void): boolean {
  const cls = getDefinitionByName(name) as AlertClass<IAlert> | undefined;
  if (cls) {
    open(cls);
    return true;
  }
  const chunk = uiManager.popupChunk(name);
  if (!chunk) {
    refuseUnbuilt(label, name);
    return false;
  }
  uiManager.whenLoaded(
    chunk,
    () => {
      const loaded = getDefinitionByName(name) as AlertClass<IAlert> | undefined;
      if (loaded) open(loaded);
      else refuseUnbuilt(label, name);
    },
    () => logger.error(`${label}: ${name} not opened, the script ${chunk.name} did not load`),
  );
  return true;
}
