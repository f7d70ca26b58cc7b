// The arenas' screens and popups, fetched when the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelDragonEight } from "./dragonEight/ModelDragonEight.ts";
import { dragonEightScreens } from "./install.ts";
import { LadderPlayerInfo1Alert, LadderPlayerInfoAlert } from "./views/shared/LadderPlayerInfoAlert.ts";
import { LadderReward, LadderReward1 } from "./views/shared/LadderReward.ts";
import { LadderViewRecord } from "./views/shared/LadderViewRecord.ts";

export { DragonEightChapterList } from "./views/dragonEight/DragonEightChapterList.ts";
export { DragonEightFightAlert } from "./views/dragonEight/DragonEightFightAlert.ts";
export { DragonEightMain } from "./views/dragonEight/DragonEightMain.ts";
export { LadderView } from "./views/ladder/LadderView.ts";
export { LadderView1 } from "./views/ladder1/LadderView1.ts";
export { LadderPeakHallView } from "./views/shared/LadderPeakHallView.ts";
export { LadderRankingView } from "./views/shared/LadderRankingView.ts";

for (const [name, cls] of [
  ["LadderViewRecord", LadderViewRecord],
  ["LadderViewRecord1", LadderViewRecord],
  ["LadderPlayerInfoAlert", LadderPlayerInfoAlert],
  ["LadderPlayerInfo1Alert", LadderPlayerInfo1Alert],
  ["LadderReward", LadderReward],
  ["LadderReward1", LadderReward1],
] as const)
  registerClass(name, cls);

// The dragon-eight model serves these screens alone (the fight's panels read it once a fight of
// it is played), so it is made with them, once, and the session's logins initialise it after.
if (!GameModels.dragonEight) {
  const model = new ModelDragonEight();
  model.initialize();
  model.screens = dragonEightScreens;
  GameModels.dragonEight = model;
}
