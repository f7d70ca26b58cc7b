import { Handler } from "../../core/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { qmActivityType } from "../activity/qmActivityType.ts";
import { GodTreeMain } from "./godTree/GodTreeMain.ts";
import { ModelGodTree } from "./godTree/ModelGodTree.ts";
import { PetXiuXingZhiDiMain } from "./menu/PetXiuXingZhiDiMain.ts";
import { installResonanceViews } from "./resonance/install.ts";
import "./menu/PetXiuXingRenderer.ts";
import "./godTree/HeroScrollHeadRenderer.ts";
import "./godTree/GodTreeRewardAlert.ts";

/** Whether a god-tree box can be claimed now. */
function godTreeBoxRed(): boolean {
  return (GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.godTree_box)?.hasRedPoint ?? 0) === 1;
}

/**
 * Creates the cultivation models and registers the cultivation screens with the view manager;
 * run once when the main screen opens, after the activity model. The god tree asks its state
 * at once: the totem gate of the cultivation menu reads its level.
 */
export function installCultivationViews(): void {
  if (!GameModels.godTree) {
    const tree = new ModelGodTree();
    GameModels.godTree = tree;
    tree.initialize();
    tree.requestGodTreeInfo();
  }
  uiManager.register(PetXiuXingZhiDiMain.VIEW_NAME, PetXiuXingZhiDiMain, 1, "", TypePop.POP);
  // Above the menu, which stays open beneath the systems it opens.
  uiManager.register(GodTreeMain.VIEW_NAME, GodTreeMain, 2, "", TypePop.POP);
  GameModels.state.registerCall(RedKey.XXZD_SS_AWD, Handler.create(null, godTreeBoxRed));
  GameModels.qmActivity?.addEventListener(
    ModelQmActivity.QM_ACTIVITY_CHANGE,
    () => GameModels.state.updateState(RedKey.XXZD_SS_AWD),
    null,
  );
  installResonanceViews();
}
