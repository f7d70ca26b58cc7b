import { registerClass } from "../../../../platform/classes.ts";
import { THEME_GIFT_ALERT } from "./ThemeDrawStep.ts";
import { ThemeGiftAlert } from "./ThemeGiftAlert.ts";
import { ThemeHeroViewAlert } from "./ThemeHeroViewAlert.ts";

// Others open the theme result popup and the task list by name (the theme gift purchase).
registerClass(THEME_GIFT_ALERT, ThemeGiftAlert);
registerClass("ThemeHeroViewAlert", ThemeHeroViewAlert);
