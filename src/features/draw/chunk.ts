// The treasure hunt, the hero summon, the treasure wheels, the hero wish and the blade
// activity, fetched when the first of them opens.
import { TypeView } from "../../core/config/types/TypeView.ts";
import { registerClass } from "../../platform/classes.ts";
import { BladeEquipDraw } from "../blade/draw/BladeEquipDraw.ts";
import { HunLiEquipDraw } from "./HunLiEquipDraw.ts";
import { smokePetReward } from "./SmokePetReward.ts";
import { smokePetReward1 } from "./SmokePetReward1.ts";
import { TaverneHelpAlert } from "./TaverneHelpAlert.ts";
import { TaverneRecordList } from "./TaverneRecordList.ts";
import { TianJiGiftAlert } from "./TianJiGiftAlert.ts";
import { TianJiHeroListAlert } from "./TianJiHeroListAlert.ts";
import { TianJiHeroSelectAlert } from "./TianJiHeroSelectAlert.ts";
import { registerDrawPage } from "./XunBaoMain.ts";

export { BladeActivityMainView } from "../activity/bladeBaoku/BladeActivityMainView.ts";
export { revealQueuedHero } from "./SmokePetReward1.ts";
export { smokePetMain } from "./smokePetMain.ts";
export { TianJiMainDialog } from "./TianJiMainDialog.ts";
export { TreasureDraw } from "./TreasureDraw.ts";
export { XunBaoMain } from "./XunBaoMain.ts";

registerDrawPage(TypeView.FDYJ, () => new BladeEquipDraw());
registerDrawPage(TypeView.GCRL, () => new HunLiEquipDraw());
// The summon's result and new-hero reveal and the wheels' and the wish's popups, which only
// these screens open by name.
for (const [name, cls] of [
  [smokePetReward.NAME, smokePetReward],
  [smokePetReward1.NAME, smokePetReward1],
  ["TaverneHelpAlert", TaverneHelpAlert],
  ["TaverneRecordList", TaverneRecordList],
  ["TianJiHeroListAlert", TianJiHeroListAlert],
  ["TianJiHeroSelectAlert", TianJiHeroSelectAlert],
  ["TianJiGiftAlert", TianJiGiftAlert],
] as const)
  registerClass(name, cls);
