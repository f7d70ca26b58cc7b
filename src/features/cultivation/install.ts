import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { afterReconnect } from "../../player/ModelLogin.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import "./bingfa/register.ts";
import { ModelGodTree } from "./godTree/ModelGodTree.ts";
import { installCardReds } from "./menu/cardReds.ts";
import { watchTaskRing } from "./menu/taskRing.ts";
import { ModelHeroScroll } from "./scroll/ModelHeroScroll.ts";
import { installTotem } from "./totem/install.ts";
import { ModelEightTreasure } from "./treasures/ModelEightTreasure.ts";

/** The cultivation screens, loaded when the first of them opens. */
export const cultivationScreens = new ViewChunk("cultivation", () => import("./chunk.ts"));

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
  watchTaskRing(GameModels.task);
  uiManager.registerChunkPopups(cultivationScreens, [
    "BingFaAert",
    "dialog.list.BingFaList",
    "BingFaList",
    "BingFaSelectItemAlert",
    "BingFaTuJianAlert",
    // The hero detail's blessing button opens the totem choice.
    "TotemSkillReplaceListAlert",
  ]);
  uiManager.registerChunk(cultivationScreens, [
    [UserfaceName.xiuXing, (m) => m.PetXiuXingZhiDiMain, 1],
    // Above the menu, which stays open beneath the systems it opens.
    ["GodTreeMain", (m) => m.GodTreeMain, 2],
    ["TotemView", (m) => m.TotemView, 2],
    ["PetGongMingMain", (m) => m.PetGongMingMain, 2],
    ["HeroScrollMain", (m) => m.HeroScrollMain, 2],
    ["HeroScrollChoosePetMain", (m) => m.HeroScrollChoosePetMain, 3],
    ["EightTreasureMain", (m) => m.EightTreasureMain, 2],
    // The treasures' pages share one level, so one replaces another; their bar lies above them.
    ["EightTreasureDraw", (m) => m.EightTreasureDraw, 3],
    ["EightTreasureShop", (m) => m.EightTreasureShop, 3],
    ["EightTreasureFenJie", (m) => m.EightTreasureFenJie, 3],
    ["EightTreasureActivity", (m) => m.EightTreasureActivity, 4],
    // The synthesis and refine screens, above the hero detail that opens them.
    ["BingFaUpStar", (m) => m.BingFaUpStar, 3],
    ["BingFaJingLian", (m) => m.BingFaJingLian, 3],
  ]);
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
  installCardReds();
}
