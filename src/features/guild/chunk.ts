// The guild's screens and popups, fetched when the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { ApplyList } from "./views/ApplyList.ts";
import { LegionExercisePetListAlert } from "./views/exercise.ts";
import { LegionBlessRankAlert } from "./views/LegionBless.ts";
import { LegionSearchList } from "./views/LegionList.ts";
import { LegionLog } from "./views/LegionLog.ts";
import { LegionThreeKingdoms } from "./views/LegionThreeKingdoms.ts";
import { ChangeLegionHead, ChangeNotice, LegionSetting } from "./views/settings.ts";
import { LegionRedBagAlert, LegionTrialBossInfo, LegionTrialStepAwdAlert } from "./views/trial.ts";
import { WriteLegionName } from "./views/WriteLegionName.ts";

export { LegionExerciseMain } from "./views/exercise.ts";
export { LegionBless } from "./views/LegionBless.ts";
export { LegionHallView } from "./views/LegionHallView.ts";
export { LegionList } from "./views/LegionList.ts";
export { LegionMain } from "./views/LegionMain.ts";
export { LegionTrialRankInfo } from "./views/LegionTrialRankInfo.ts";
export { LegionTrialMain } from "./views/trial.ts";

// Evaluating this module has a side effect: once the view modules it imports have run, the loop
// passes each listed class to registerClass with its name. The views re-exported above are absent
// from the list, so this loop does not register them and an importer takes them as exports. The
// names are string literals, not read from the classes, so renaming a class leaves its registered
// name unchanged. With `as const` each entry is a fixed pair, which lets the destructuring type
// `name` as a string and `cls` as a class instead of a mix of both.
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
