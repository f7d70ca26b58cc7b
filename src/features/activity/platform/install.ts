import { fillActivityIconParts } from "../../../main/activityIconParts.ts";
import { registerClass } from "../../../platform/classes.ts";
import { MeiYanYoulIAlert } from "./MeiYanYoulIAlert.ts";
import { PlatformActivityNeiCe } from "./PlatformActivityNeiCe.ts";
import { refreshPraiseStatus } from "./praise.ts";

/**
 * Registers the praise gift and closed-beta rebate popups, which the main screen's icons open,
 * and lets the praise icon ask the app for its status.
 */
export function installPlatformPopups(): void {
  registerClass(MeiYanYoulIAlert.VIEW_NAME, MeiYanYoulIAlert);
  registerClass(PlatformActivityNeiCe.VIEW_NAME, PlatformActivityNeiCe);
  fillActivityIconParts({ refreshPraiseStatus });
}
