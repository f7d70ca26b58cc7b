// The local city war's screens and popups, fetched when the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { LocalXxkdCityInfoAlert } from "./views/LocalXxkdCityInfoAlert.ts";
import { LocalXxkdRankRewardAlert } from "./views/LocalXxkdRankRewardAlert.ts";
import { LocalXxtxFunPreviewAlert } from "./views/LocalXxtxFunPreviewAlert.ts";
import { LocalXxtxRewardAlert } from "./views/LocalXxtxRewardAlert.ts";
import { LocalXxtxBattleLogAlert, LocalXxtxBattleRecordAlert } from "./views/records.ts";
import { LocalXxtxSwUpLevelAlert } from "./views/relics.ts";
import { MyLocalXxkdBagAlert, MyLocalXxtxTeamAlert } from "./views/teamPopups.ts";
import { LocalXxtxView as V } from "./views/war.ts";

export { LocalXxkdView } from "./views/LocalXxkdView.ts";
export { LocalXxtxMainDialog } from "./views/LocalXxtxMainDialog.ts";
export { LocalXxtxRankView } from "./views/LocalXxtxRankView.ts";
export { LocalXxtxSwView } from "./views/relics.ts";

// Runs once when the module is first imported and ties each popup class to its view name, so
// popups can be opened by name alone. The full screens are not registered here: they are
// re-exported, and the view installer picks them off the loaded module with its selectors. Each
// entry pairs a name with a class, and `as const` keeps every pair a typed tuple for the call.
for (const [name, cls] of [
  [V.PREVIEW, LocalXxtxFunPreviewAlert],
  [V.TEAMS, MyLocalXxtxTeamAlert],
  [V.BAG, MyLocalXxkdBagAlert],
  [V.MINE, LocalXxkdCityInfoAlert],
  [V.RANK_REWARD, LocalXxkdRankRewardAlert],
  [V.RELIC_UP, LocalXxtxSwUpLevelAlert],
  [V.REWARD, LocalXxtxRewardAlert],
  [V.RECORD, LocalXxtxBattleRecordAlert],
  [V.LOG, LocalXxtxBattleLogAlert],
] as const)
  registerClass(name, cls);
