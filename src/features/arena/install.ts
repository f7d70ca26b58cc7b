import { StoryManager } from "../../main/story/StoryManager.ts";
import { registerClass } from "../../platform/classes.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { installArenaFightPanels } from "./fightPanels.ts";
import { DragonEightChapterList } from "./views/dragonEight/DragonEightChapterList.ts";
import { DragonEightFightAlert } from "./views/dragonEight/DragonEightFightAlert.ts";
import { DragonEightMain } from "./views/dragonEight/DragonEightMain.ts";
import { LadderView } from "./views/ladder/LadderView.ts";
import { LadderView1 } from "./views/ladder1/LadderView1.ts";
import { LadderPeakHallView } from "./views/shared/LadderPeakHallView.ts";
import { LadderPlayerInfo1Alert, LadderPlayerInfoAlert } from "./views/shared/LadderPlayerInfoAlert.ts";
import { LadderRankingView } from "./views/shared/LadderRankingView.ts";
import { LadderReward, LadderReward1 } from "./views/shared/LadderReward.ts";
import { LadderViewRecord } from "./views/shared/LadderViewRecord.ts";

/**
 * The arenas' screens, opened from the arena hub (the ladders) and the play hub (the
 * dragon-eight chapters); the popups by the names other screens open them with. The
 * dragon-eight model plays its stories and opens its popups through the screens given here.
 */
export function installArenaViews(): void {
  installArenaFightPanels();
  // Above the hubs, which stay open beneath them; the hall, the ranking and a chapter above
  // their screen and beside the line-up editor, which opens over them all.
  uiManager.register(LadderView.VIEW_NAME, LadderView, 2, "", TypePop.POP);
  uiManager.register(LadderView1.VIEW_NAME, LadderView1, 2, "", TypePop.POP);
  uiManager.register(DragonEightChapterList.VIEW_NAME, DragonEightChapterList, 2, "", TypePop.POP);
  uiManager.register(LadderPeakHallView.VIEW_NAME, LadderPeakHallView, 4, "", TypePop.POP);
  uiManager.register(LadderRankingView.VIEW_NAME, LadderRankingView, 4, "", TypePop.POP);
  uiManager.register(DragonEightMain.VIEW_NAME, DragonEightMain, 4, "", TypePop.POP);
  for (const [name, cls] of [
    ["LadderViewRecord", LadderViewRecord],
    ["LadderViewRecord1", LadderViewRecord],
    ["LadderPlayerInfoAlert", LadderPlayerInfoAlert],
    ["LadderPlayerInfo1Alert", LadderPlayerInfo1Alert],
    ["LadderReward", LadderReward],
    ["LadderReward1", LadderReward1],
  ] as const)
    registerClass(name, cls);
  const d8 = GameModels.dragonEight;
  if (d8)
    d8.screens = {
      playStory: (id, onEnd) => StoryManager.instance.startBigStory(id, null, onEnd),
      openFight: (step) => alertManager.showAlert(DragonEightFightAlert, true, true, step),
      showItems: (entries) => alertnewManager.showAlert(UsePropGetGift, true, true, false, entries),
    };
}
