import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { mainScene } from "../../main/MainScene.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { GameAutoSceneTianJie } from "./GameAutoSceneTianJie.ts";
import { TianjieWarDialog } from "./TianjieWarDialog.ts";
import "./tianJieAlerts.ts";
import { installWorldBossPanels } from "./worldBossPanels.ts";

/**
 * The heavenly-realm war: its screen (the city's building opens it over its idle scene), its
 * popups, the idle scene as the main scene's heavenly-realm map, and the won fight's panel.
 */
export function installWorldBossViews(): void {
  uiManager.register(TianjieWarDialog.VIEW_NAME, TianjieWarDialog, 1, "", TypePop.POP);
  mainScene.setMap(TypeGame.TIANJIE_VIEW, new GameAutoSceneTianJie(() => layerManager.scene));
  installWorldBossPanels();
}
