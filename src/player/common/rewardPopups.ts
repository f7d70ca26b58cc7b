import { getDefinitionByName } from "../../platform/classes.ts";
import { logger } from "../../platform/engine/logger.ts";
import { type AlertClass, alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";

// The reward and showcase popups live with the shared alerts; the player's models open them by
// class name, so a popup that is not built yet is one console line, not a crash.

const given = new Map<string, AlertClass>();

/** Registers the class of a named popup (the popup modules call this when they load). */
export function setRewardPopup(name: string, cls: AlertClass | null): void {
  if (cls) given.set(name, cls);
  else given.delete(name);
}

/** The class of a named popup: registered here, or found in the class registry under its name. */
export function rewardPopup(name: string): AlertClass | null {
  const own = given.get(name);
  if (own) return own;
  const found =
    getDefinitionByName(name) ?? getDefinitionByName(`dialog.${name}`) ?? getDefinitionByName(`tips.${name}`);
  return (found as AlertClass | undefined) ?? null;
}

const reported = new Set<string>();

/** Opens a named popup on the new alert manager with the flags true, true, false. */
export function openRewardPopup(name: string, ...args: unknown[]): IAlert | null {
  const cls = rewardPopup(name);
  if (!cls) {
    if (!reported.has(name)) {
      reported.add(name);
      logger.warn(`reward popup ${name} is not registered; nothing shown`);
    }
    return null;
  }
  return alertnewManager.showAlert(cls, true, true, false, ...args);
}

/** The reward popup `UsePropGetGift` with a list of received items. */
export function showRewardList(items: unknown[]): IAlert | null {
  return openRewardPopup("UsePropGetGift", items.slice());
}
