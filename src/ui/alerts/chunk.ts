// The shared popups that only a later tap or reward opens by name (the help hub, the rare
// rewards' showcases), fetched when one first opens.
import { registerClass } from "../../platform/classes.ts";
import { HelpMain } from "./HelpMain.ts";
import { HELP_MAIN, type SHOWCASE_POPUPS } from "./install.ts";
import { GetBladeReward, GetLingBaoReward, GetSoulReward, GetSuperCard, GetSuperEquip } from "./showcases.ts";

registerClass(HELP_MAIN, HelpMain);
const showcases: Record<(typeof SHOWCASE_POPUPS)[number], new () => unknown> = {
  GetSoulReward,
  GetLingBaoReward,
  GetSuperCard,
  GetSuperEquip,
  GetBladeReward,
};
for (const [name, cls] of Object.entries(showcases)) registerClass(name, cls);
