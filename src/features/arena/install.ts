import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { StoryManager } from "../../main/story/StoryManager.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import type { DragonEightScreens } from "./dragonEight/ModelDragonEight.ts";
import { installArenaFightPanels } from "./fightPanels.ts";
import "./views/shared/LadderViewRecordRenderer.ts";
import { DRAGON_LIST, DRAGON_MAIN, LADDER_HALL, LADDER_RANKING } from "./views/names.ts";

/** The arenas' screens, loaded when the first of them opens. */
export const arenaScreens = new ViewChunk("arena", () => import("./chunk.ts"));

/** What the dragon-eight model asks of the screens: the story player and the arenas' popups. */
export const dragonEightScreens: DragonEightScreens = {
  playStory: (id, onEnd) => StoryManager.instance.startBigStory(id, null, onEnd),
  openFight: (step) =>
    uiManager.whenLoaded(arenaScreens, (m) => alertManager.showAlert(m.DragonEightFightAlert, true, true, step)),
  showItems: (entries) => alertnewManager.showAlert(UsePropGetGift, true, true, false, entries),
};

/**
 * The arenas' screens, opened from the arena hub (the ladders) and the play hub (the
 * dragon-eight chapters); the popups by the names other screens open them with.
 */
export function installArenaViews(): void {
  installArenaFightPanels();
  const s = arenaScreens;
  // Above the hubs, which stay open beneath them; the hall, the ranking and a chapter above
  // their screen and beside the line-up editor, which opens over them all.
  uiManager.registerChunk(s, [
    [UserfaceName.ladder, (m) => m.LadderView, 2],
    [UserfaceName.ladder1, (m) => m.LadderView1, 2],
    [DRAGON_LIST, (m) => m.DragonEightChapterList, 2],
    [LADDER_HALL, (m) => m.LadderPeakHallView, 4],
    [LADDER_RANKING, (m) => m.LadderRankingView, 4],
    [DRAGON_MAIN, (m) => m.DragonEightMain, 4],
  ]);
}
