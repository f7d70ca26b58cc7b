import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { afterReconnect } from "../../player/ModelLogin.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { installBingFaViews } from "./bingfa/register.ts";
import { GodTreeMain } from "./godTree/GodTreeMain.ts";
import { ModelGodTree } from "./godTree/ModelGodTree.ts";
import { installCardReds } from "./menu/cardReds.ts";
import { PetXiuXingZhiDiMain } from "./menu/PetXiuXingZhiDiMain.ts";
import { watchTaskRing } from "./menu/taskRing.ts";
import { installResonanceViews } from "./resonance/install.ts";
import { HeroScrollChoosePetMain } from "./scroll/HeroScrollChoosePetMain.ts";
import { HeroScrollMain } from "./scroll/HeroScrollMain.ts";
import { ModelHeroScroll } from "./scroll/ModelHeroScroll.ts";
import { EightTreasureActivity } from "./treasures/EightTreasureActivity.ts";
import { EightTreasureDraw } from "./treasures/EightTreasureDraw.ts";
import { EightTreasureFenJie } from "./treasures/EightTreasureFenJie.ts";
import { EightTreasureMain } from "./treasures/EightTreasureMain.ts";
import { EightTreasureShop } from "./treasures/EightTreasureShop.ts";
import { ModelEightTreasure } from "./treasures/ModelEightTreasure.ts";
import "./menu/PetXiuXingRenderer.ts";
import "./scroll/HeroScrollRenderers.ts";
import "./soulCasting/BingFaZhongZhu.ts";
import "./treasures/TreasurePropertyItems.ts";
import "./godTree/HeroScrollHeadRenderer.ts";
import "./godTree/GodTreeRewardAlert.ts";
import { installTotem } from "./totem/install.ts";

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
    afterReconnect(() => tree.requestGodTreeInfo(Handler.create(null, () => tree.refreshed())));
  }
  if (!GameModels.heroScroll) {
    const scrolls = new ModelHeroScroll();
    GameModels.heroScroll = scrolls;
    scrolls.initialize();
    // The menu's red point reads the scrolls; it is evaluated again on every change.
    scrolls.addEventListener(ModelHeroScroll.SCROLL_CHANGE, () => GameModels.state.updateState(RedKey.XXZD_HJ), null);
    scrolls.requestScrollsBookInfo();
  }
  if (!GameModels.eightTreasure) {
    const treasures = new ModelEightTreasure();
    GameModels.eightTreasure = treasures;
    treasures.initialize();
  }
  uiManager.register(PetXiuXingZhiDiMain.VIEW_NAME, PetXiuXingZhiDiMain, 1, "", TypePop.POP);
  watchTaskRing(GameModels.task);
  // Above the menu, which stays open beneath the systems it opens.
  uiManager.register(GodTreeMain.VIEW_NAME, GodTreeMain, 2, "", TypePop.POP);
  uiManager.register(HeroScrollMain.VIEW_NAME, HeroScrollMain, 2, "", TypePop.POP);
  uiManager.register(HeroScrollChoosePetMain.VIEW_NAME, HeroScrollChoosePetMain, 3, "", TypePop.POP);
  uiManager.register(EightTreasureMain.VIEW_NAME, EightTreasureMain, 2, "", TypePop.POP);
  // The treasures' pages share one level, so one replaces another; their bar lies above them.
  for (const page of [EightTreasureDraw, EightTreasureShop, EightTreasureFenJie]) {
    uiManager.register(page.VIEW_NAME, page, 3, "", TypePop.POP);
  }
  uiManager.register(EightTreasureActivity.VIEW_NAME, EightTreasureActivity, 4, "", TypePop.POP);
  GameModels.state.registerCall(
    RedKey.XXZD_HJ,
    Handler.create(null, () => GameModels.heroScroll?.anyRed() ?? false),
  );
  installTotem();
  GameModels.state.registerCall(RedKey.XXZD_SS_AWD, Handler.create(null, godTreeBoxRed));
  GameModels.qmActivity?.addEventListener(
    ModelQmActivity.QM_ACTIVITY_CHANGE,
    () => GameModels.state.updateState(RedKey.XXZD_SS_AWD),
    null,
  );
  installResonanceViews();
  installBingFaViews();
  installCardReds();
}
