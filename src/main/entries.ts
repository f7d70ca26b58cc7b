import { Language } from "../core/config/lang/Language.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { logger } from "../core/engine/logger.ts";
import { mg } from "../core/engine/managers.ts";
import { uiManager } from "../ui/view/UIManager.ts";

const reported = new Set<string>();

/**
 * Opens the screen behind an entry of the main screen. A closed function shows its own tip; a
 * screen that is not in this client yet shows the function's "not open" tip and says so once on
 * the console.
 */
export function openEntry(label: string, viewName: string | null, funcId = 0, ...args: unknown[]): boolean {
  if (funcId && !TypeFunOpen.checkFuncOpenById(funcId)) return false;
  if (viewName && uiManager.getView(viewName)) {
    uiManager.show(viewName, ...args);
    return true;
  }
  refuseUnbuilt(label, viewName ?? label);
  return false;
}

/** The tip of an entry whose screen does not exist in this client. */
export function refuseUnbuilt(label: string, what: string): void {
  if (!reported.has(what)) {
    reported.add(what);
    logger.log(`${label}: ${what} is not in this client yet`);
  }
  const alerts = mg.alertManager;
  if (alerts) alerts.tip(Language.J_GNZWKQ);
}
