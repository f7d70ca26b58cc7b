import { uiManager } from "../view/UIManager.ts";
import { ViewChunk } from "../view/ViewChunk.ts";

/**
 * The shared popups that only a later tap or a later reward opens, by name, loaded when one
 * first opens.
 */
export const laterAlerts = new ViewChunk("shared popups", () => import("./chunk.ts"));

/** The help hub of the main screen's help button. */
export const HELP_MAIN = "HelpMain";

/** The showcases of a rare reward (a soul, a treasure, a card, an equipment, a blade), by the names the rewards name. */
export const SHOWCASE_POPUPS = [
  "GetSoulReward",
  "GetLingBaoReward",
  "GetSuperCard",
  "GetSuperEquip",
  "GetBladeReward",
] as const;

/** Declares the popups the script registers as it loads, so that an opener by name fetches it first. */
export function installLaterAlerts(): void {
  uiManager.registerChunkPopups(laterAlerts, [HELP_MAIN, ...SHOWCASE_POPUPS]);
}
