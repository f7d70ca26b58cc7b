import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../../platform/classes.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { SportsMainDialog } from "./hub/SportsMainDialog.ts";
import { ZddhBattleLog } from "./main/ZddhBattleLog.ts";
import { ZddhMain } from "./main/ZddhMain.ts";
import { ZddhSeaBattleRecordAlert } from "./main/ZddhSeaBattleRecordAlert.ts";

/** The arena hub (the city's arena building), the tournament's main screen and its two record popups. */
export function installTournamentMainViews(): void {
  uiManager.register(UserfaceName.sports, SportsMainDialog, 1, "", TypePop.POP);
  uiManager.register(ZddhMain.NAME, ZddhMain, 2, "", TypePop.POP);
  registerClass(ZddhBattleLog.NAME, ZddhBattleLog);
  registerClass(ZddhSeaBattleRecordAlert.NAME, ZddhSeaBattleRecordAlert);
}
