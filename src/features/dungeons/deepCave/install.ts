import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { DEEP_CAVE_RANKING_VIEW, DEEP_CAVE_VIEW, DeepCaveMainView } from "./DeepCaveMainView.ts";
import { DeepCaveRankingView } from "./DeepCaveRankingView.ts";

/**
 * The deep cave's screens: the main screen over the play hub (the hub opens it by its name), and
 * the boards over the main screen. The line-ups, the floor reward and rank reward popups open
 * from these screens.
 */
export function installDeepCaveViews(): void {
  uiManager.register(DEEP_CAVE_VIEW, DeepCaveMainView, 2, "", TypePop.POP);
  uiManager.register(DEEP_CAVE_RANKING_VIEW, DeepCaveRankingView, 3, "", TypePop.POP);
}
