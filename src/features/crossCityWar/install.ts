import { ConfigData } from "../../player/bag/ConfigData.ts";
import { GameModels } from "../../player/GameModels.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ModelKuaFuXxtx } from "./ModelKuaFuXxtx.ts";
import { KuaFuXxkdView } from "./views/KuaFuXxkdView.ts";
import { KuaFuXxtxMainDialog } from "./views/KuaFuXxtxMainDialog.ts";
import { KuaFuXxtxRankView } from "./views/rankViews.ts";
import { KuaFuXxtxSwView } from "./views/relicViews.ts";
import "./views/KuaFuXxkdCityInfoAlert.ts";
import "./views/recordAlerts.ts";
import "./views/secondSet.ts";
import "./views/teamAlerts.ts";

/** Creates the cross-server war's model with the session's models; it starts with them. */
export function installCrossCityWarModel(): void {
  GameModels.kuaFuXxtx = new ModelKuaFuXxtx();
}

/**
 * The war's screens: the world map over the guild, a city's mines over the map, the ranks and the
 * relics over either; its popups register themselves as their modules load.
 */
export function installCrossCityWarViews(): void {
  const ticket = ConfigData.UNION_TZB_ID;
  uiManager.register(KuaFuXxtxMainDialog.VIEW_NAME, KuaFuXxtxMainDialog, 2, "", TypePop.POP, ticket);
  uiManager.register(KuaFuXxkdView.VIEW_NAME, KuaFuXxkdView, 3, "", TypePop.POP, ticket);
  uiManager.register(KuaFuXxtxRankView.VIEW_NAME, KuaFuXxtxRankView, 4, "", TypePop.POP);
  uiManager.register(KuaFuXxtxSwView.VIEW_NAME, KuaFuXxtxSwView, 4, "", TypePop.POP);
}
