import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { logger } from "../../platform/engine/logger.ts";
import { mainScene, type SceneMap } from "../../scene/MainScene.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { installWorldBossPanels } from "./worldBossPanels.ts";

/** The war's screen and its popups, loaded when the first of them opens. */
export const worldBossScreens = new ViewChunk("worldBoss", () => import("./chunk.ts"));

/**
 * The idle scene, made from the war's script: the scene is entered once the war's screen
 * stands, so the script has loaded by then but for a scene entered some other way.
 */
class TianJieSceneMap implements SceneMap {
  private scene: SceneMap | null = null;
  private shown = false;

  add(): void {
    this.shown = true;
    if (this.scene) {
      this.scene.add();
      return;
    }
    worldBossScreens.load().then(
      (m) => {
        this.scene ??= new m.GameAutoSceneTianJie(() => layerManager.scene);
        if (this.shown) this.scene.add();
      },
      (e: unknown) => logger.warn("tianjie scene: the war's script did not load; the scene stays empty", e),
    );
  }

  remove(): void {
    this.shown = false;
    this.scene?.remove();
  }
}

/**
 * The heavenly-realm war: its screen (the city's building opens it over its idle scene), its
 * popups, the idle scene as the main scene's heavenly-realm map, and the won fight's panel.
 */
export function installWorldBossViews(): void {
  uiManager.registerChunk(worldBossScreens, [[UserfaceName.tianjiewar, (m) => m.TianjieWarDialog, 1]]);
  // The war's popups register as its script loads; a tap on the scene's boss opens one by name.
  uiManager.registerChunkPopups(worldBossScreens, [
    "TianJieNextAlert",
    "TianJieBossAlert",
    "TianJiePetRecommendAlert",
    "TianJieRankAlert",
    "TianJieRewardAlert",
  ]);
  mainScene.setMap(TypeGame.TIANJIE_VIEW, new TianJieSceneMap());
  installWorldBossPanels();
}
