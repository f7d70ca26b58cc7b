import { registerClass } from "../../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../../ui/view/UIManager.ts";
import { ZddhGuessAlert } from "./ZddhGuessAlert.ts";
import { ZddhPlayerInfoAlert } from "./ZddhPlayerInfoAlert.ts";
import { ZddhRank } from "./ZddhRank.ts";

/** The tournament's guess popup, player card and hall of fame, by the names the tournament screen opens them with. */
export function installZddhPopupViews(): void {
  registerClass(ZddhGuessAlert.NAME, ZddhGuessAlert);
  registerClass(ZddhPlayerInfoAlert.NAME, ZddhPlayerInfoAlert);
  // Above the tournament screen, which stays open beneath it.
  uiManager.register(ZddhRank.VIEW_NAME, ZddhRank, 4, "", TypePop.POP);
}
