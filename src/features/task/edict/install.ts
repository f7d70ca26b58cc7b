import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { ImperialEdict } from "./ImperialEdict.ts";
import "./ImperialEdictTask.ts";

/** Registers the edict board under the name the city's edict building opens. */
export function installEdictViews(): void {
  uiManager.register(ImperialEdict.VIEW_NAME, ImperialEdict, 1, "", TypePop.POP);
}
