import { registerClass } from "../../../platform/classes.ts";
import { MainOnlinReward } from "./MainOnlinReward.ts";

/** The online reward popup the main screen's online element opens; run once when the main screen opens. */
export function installOnlineReward(): void {
  registerClass(MainOnlinReward.VIEW_NAME, MainOnlinReward);
}
