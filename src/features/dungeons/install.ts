import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { installBossCopyPanels } from "./copy/bossCopyPanels.ts";
import { CopyBattleRecordAlert } from "./copy/CopyBattleRecordAlert.ts";
import { installDeepCaveFightPanels } from "./deepCave/deepCaveFight.ts";
import { installDeepCaveViews } from "./deepCave/install.ts";
import { installHole } from "./hole/install.ts";
import { installHolePopups } from "./hole/installPopups.ts";
import { GamePlayMainDialog } from "./hub/GamePlayMainDialog.ts";
import { installMaterialViews } from "./material/install.ts";

/** The dungeons' screens (hub, hole, deep cave, copies) and fight panels; run once when the main screen opens. */
export function installDungeonViews(): void {
  // The play hub: the city's hole building opens it ("dialog.GamePlayMainDialog").
  uiManager.register(UserfaceName.gamePlay, GamePlayMainDialog, 1, "", TypePop.POP);
  // The prison towers' floor rows open a floor's battle records by this name.
  registerClass(CopyBattleRecordAlert.NAME, CopyBattleRecordAlert);
  installDeepCaveViews();
  installDeepCaveFightPanels();
  installBossCopyPanels();
  installHole();
  installHolePopups();
  installMaterialViews();
}
