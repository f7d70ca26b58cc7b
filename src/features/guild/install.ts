import { debugManager } from "../../core/engine/debug/DebugManager.ts";
import { registerClass } from "../../platform/classes.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ApplyList } from "./views/ApplyList.ts";
import { LegionExerciseMain, LegionExercisePetListAlert } from "./views/exercise.ts";
import { LegionBless, LegionBlessRankAlert } from "./views/LegionBless.ts";
import { LegionHallView } from "./views/LegionHallView.ts";
import { LegionList, LegionSearchList } from "./views/LegionList.ts";
import { LegionLog } from "./views/LegionLog.ts";
import { LegionMain, LegionView } from "./views/LegionMain.ts";
import { LegionThreeKingdoms } from "./views/LegionThreeKingdoms.ts";
import { LegionTrialRankInfo } from "./views/LegionTrialRankInfo.ts";
import { ChangeLegionHead, ChangeNotice, LegionSetting } from "./views/settings.ts";
import { LegionRedBagAlert, LegionTrialBossInfo, LegionTrialMain, LegionTrialStepAwdAlert } from "./views/trial.ts";
import { WriteLegionName } from "./views/WriteLegionName.ts";

/**
 * The guild's screens: the list for a player without a guild and the main screen for a member
 * (the camp's guild building opens one of them), the hall, blessing and trial over the main
 * screen, the trial's ranking over the trial. The exercise has no entry in the game: the debug
 * console's `@legionExercise` opens it.
 */
export function installGuildViews(): void {
  uiManager.register("LegionList", LegionList, 1, "", TypePop.POP);
  uiManager.register("legion", LegionMain, 1, "", TypePop.POP);
  // Over the main screen, which stays open beneath them.
  uiManager.register("LegionHallView", LegionHallView, 2, "", TypePop.POP);
  uiManager.register("legionBless", LegionBless, 2, "", TypePop.POP);
  uiManager.register("legionTrial", LegionTrialMain, 2, "", TypePop.POP);
  uiManager.register("legionExercise", LegionExerciseMain, 2, "", TypePop.POP);
  uiManager.register("LegionTrialRankInfo", LegionTrialRankInfo, 3, "", TypePop.POP);
  for (const [name, cls] of [
    ["LegionSearchList", LegionSearchList],
    ["LegionThreeKingdoms", LegionThreeKingdoms],
    ["WriteLegionName", WriteLegionName],
    ["ApplyList", ApplyList],
    ["LegionLog", LegionLog],
    ["LegionSetting", LegionSetting],
    ["ChangeNotice", ChangeNotice],
    ["ChangeLegionHead", ChangeLegionHead],
    ["LegionBlessRankAlert", LegionBlessRankAlert],
    ["LegionTrialBossInfo", LegionTrialBossInfo],
    ["LegionTrialStepAwdAlert", LegionTrialStepAwdAlert],
    ["LegionRedBagAlert", LegionRedBagAlert],
    ["LegionExercisePetListAlert", LegionExercisePetListAlert],
  ] as const)
    registerClass(name, cls);
  debugManager.addCommand("@legionExercise", () =>
    uiManager.show(LegionView.EXERCISE) ? "ok" : "the exercise screen is not open to this player",
  );
}
