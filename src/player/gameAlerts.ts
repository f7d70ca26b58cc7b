import { type AlertClass, alertManager, alertnewManager } from "../ui/alert/AlertManager.ts";
import { PromptQueue } from "../ui/alerts/PromptQueue.ts";
import { CONNECT_ERROR_TEXT, type PlayerAlerts, setPlayerAlerts } from "./alerts.ts";

/** The popups of the player's screens, registered where they are built. */
export interface PlayerAlertViews {
  /** The connection-error prompt; shown with the refresh callback. */
  connectTip?: AlertClass | null;
  /** The level-up popup; shown with the old and the new level. */
  playerUpLevel?: AlertClass | null;
  /** How long the level-up popup ignores close requests after it opens, in ms. */
  closeTime?: () => number;
}

/**
 * The player models' alerts over the game's two alert managers. Messages go through one
 * prompt queue, so a stream of them never blocks the page.
 */
export function gameAlerts(views: PlayerAlertViews = {}, messages = new PromptQueue()): PlayerAlerts {
  return {
    tip(text, color) {
      alertManager.tip(text, color);
    },
    closeAllAlerts() {
      alertManager.closeALert();
      alertnewManager.closeAllAlert();
    },
    showConnectError(onRefresh) {
      if (views.connectTip) alertManager.showAlert(views.connectTip, true, true, onRefresh);
      else messages.add(CONNECT_ERROR_TEXT, onRefresh);
    },
    showMessage(text, onOk) {
      messages.add(text, onOk ?? null);
    },
    showPlayerUpLevel(oldLevel, newLevel) {
      if (!views.playerUpLevel) return;
      alertnewManager.closeTime = views.closeTime?.() ?? 0;
      alertnewManager.showAlert(views.playerUpLevel, true, true, false, oldLevel, newLevel);
    },
  };
}

/** Installs the alert-manager alerts for the player models. */
export function installGameAlerts(views: PlayerAlertViews = {}): void {
  setPlayerAlerts(gameAlerts(views));
}
