// The cultivation menu and the systems it opens, fetched when the first of them opens; the
// cells its layouts name register as it loads.
import "./godTree/GodTreeRewardAlert.ts";
import "./godTree/HeroScrollHeadRenderer.ts";
import "./menu/PetXiuXingRenderer.ts";
import "./scroll/HeroScrollRenderers.ts";
import "./soulCasting/BingFaZhongZhu.ts";
import "./treasures/TreasurePropertyItems.ts";

export { BingFaJingLian } from "./bingfa/BingFaJingLian.ts";
export { BingFaUpStar } from "./bingfa/BingFaUpStar.ts";
export { GodTreeMain } from "./godTree/GodTreeMain.ts";
export { PetXiuXingZhiDiMain } from "./menu/PetXiuXingZhiDiMain.ts";
export { PetGongMingMain } from "./resonance/PetGongMingMain.ts";
export { HeroScrollChoosePetMain } from "./scroll/HeroScrollChoosePetMain.ts";
export { HeroScrollMain } from "./scroll/HeroScrollMain.ts";
export { TotemView } from "./totem/TotemView.ts";
export { EightTreasureActivity } from "./treasures/EightTreasureActivity.ts";
export { EightTreasureDraw } from "./treasures/EightTreasureDraw.ts";
export { EightTreasureFenJie } from "./treasures/EightTreasureFenJie.ts";
export { EightTreasureMain } from "./treasures/EightTreasureMain.ts";
export { EightTreasureShop } from "./treasures/EightTreasureShop.ts";

import { registerClass } from "../../platform/classes.ts";
import { BingFaAert } from "./bingfa/BingFaAert.ts";
import { BingFaList } from "./bingfa/BingFaList.ts";
import { BingFaSelectItemAlert } from "./bingfa/BingFaSelectItemAlert.ts";
import { BingFaTuJianAlert } from "./bingfa/BingFaTuJianAlert.ts";
import { TotemSkillReplaceListAlert } from "./totem/TotemSkillReplaceListAlert.ts";

// The magic-treasure popups and the totem blessing choice, which the hero detail opens by name.
for (const [name, cls] of [
  ["BingFaAert", BingFaAert],
  ["dialog.list.BingFaList", BingFaList],
  ["BingFaList", BingFaList],
  ["BingFaSelectItemAlert", BingFaSelectItemAlert],
  ["BingFaTuJianAlert", BingFaTuJianAlert],
  ["TotemSkillReplaceListAlert", TotemSkillReplaceListAlert],
] as const)
  registerClass(name, cls);
