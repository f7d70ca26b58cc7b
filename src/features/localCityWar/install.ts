import { registerClass } from "../../platform/classes.ts";
import { ConfigData } from "../../player/bag/ConfigData.ts";
import { GameModels } from "../../player/GameModels.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ModelLocalXxtx } from "./ModelLocalXxtx.ts";
import { LocalXxkdCityInfoAlert } from "./views/LocalXxkdCityInfoAlert.ts";
import { LocalXxkdRankRewardAlert } from "./views/LocalXxkdRankRewardAlert.ts";
import { LocalXxkdView } from "./views/LocalXxkdView.ts";
import { LocalXxtxFunPreviewAlert } from "./views/LocalXxtxFunPreviewAlert.ts";
import { LocalXxtxMainDialog } from "./views/LocalXxtxMainDialog.ts";
import { LocalXxtxRankView } from "./views/LocalXxtxRankView.ts";
import { LocalXxtxRewardAlert } from "./views/LocalXxtxRewardAlert.ts";
import { LocalXxtxBattleLogAlert, LocalXxtxBattleRecordAlert } from "./views/records.ts";
import { LocalXxtxSwUpLevelAlert, LocalXxtxSwView } from "./views/relics.ts";
import { MyLocalXxkdBagAlert, MyLocalXxtxTeamAlert } from "./views/teamPopups.ts";
import { LocalXxtxView as V } from "./views/war.ts";

/** Creates the local city war's model with the session's models; it loads once initialised. */
export function createLocalCityWarModel(): void {
  GameModels.localXxtx = new ModelLocalXxtx();
}

/**
 * The war's screens: the map over the guild's main screen, a city's mines over the map, the
 * relics over whichever screen opened them (the map or a city); the popups by their names.
 */
export function installLocalCityWarViews(): void {
  const ticket = ConfigData.UNION_TZB_ID;
  // By their names as written, so the frame's title pictures can be told from them.
  uiManager.register("LocalXxtxMainDialog", LocalXxtxMainDialog, 2, "", TypePop.POP, ticket);
  uiManager.register("LocalXxkdView", LocalXxkdView, 3, "", TypePop.POP, ticket);
  uiManager.register("LocalXxtxRankView", LocalXxtxRankView, 3, "", TypePop.POP);
  uiManager.register("LocalXxtxSwView", LocalXxtxSwView, 4, "", TypePop.POP);
  for (const [name, cls] of [
    [V.PREVIEW, LocalXxtxFunPreviewAlert],
    [V.TEAMS, MyLocalXxtxTeamAlert],
    [V.BAG, MyLocalXxkdBagAlert],
    [V.MINE, LocalXxkdCityInfoAlert],
    [V.RANK_REWARD, LocalXxkdRankRewardAlert],
    [V.RELIC_UP, LocalXxtxSwUpLevelAlert],
    [V.REWARD, LocalXxtxRewardAlert],
    [V.RECORD, LocalXxtxBattleRecordAlert],
    [V.LOG, LocalXxtxBattleLogAlert],
  ] as const)
    registerClass(name, cls);
}
