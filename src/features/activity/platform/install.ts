import { registerClass } from "../../../platform/classes.ts";
import { MeiYanYoulIAlert } from "./MeiYanYoulIAlert.ts";
import { PlatformActivityNeiCe } from "./PlatformActivityNeiCe.ts";

/** Registers the praise gift and closed-beta rebate popups, which the main screen's icons open. */
export function installPlatformPopups(): void {
  registerClass(MeiYanYoulIAlert.VIEW_NAME, MeiYanYoulIAlert);
  registerClass(PlatformActivityNeiCe.VIEW_NAME, PlatformActivityNeiCe);
}
