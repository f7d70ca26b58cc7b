/*
 * Ties nine maze popup classes to the string names they are opened by. The work happens while the
 * module loads, so it must be imported before a popup is opened by name. The two imports without
 * bindings are there for what their modules do on loading; each name here equals its class name,
 * and renaming a class must leave the string as its openers use it.
 */
import { registerClass } from "../../../../platform/classes.ts";
import { MiZhenBoxAwdAlert } from "./MiZhenBoxAwdAlert.ts";
import "./MiZhenChapterCells.ts";
import { MiZhenEquipInfoAlert } from "./MiZhenEquipInfoAlert.ts";
import "./MiZhenEquipRenderer.ts";
import { MiZhenEquipSelectAlert } from "./MiZhenEquipSelectAlert.ts";
import { MiZhenFightAlert } from "./MiZhenFightAlert.ts";
import { MiZhenFightBossAlert } from "./MiZhenFightBossAlert.ts";
import { MiZhenHeroAlert } from "./MiZhenHeroAlert.ts";
import { MiZhenHeroEventAlert } from "./MiZhenHeroEventAlert.ts";
import { MiZhenQiYuAlert } from "./MiZhenQiYuAlert.ts";
import { MiZhenRewardAlert } from "./MiZhenRewardAlert.ts";

// The maze's popups, by the names the map stage and the map screen open them with.
registerClass("MiZhenQiYuAlert", MiZhenQiYuAlert);
registerClass("MiZhenHeroEventAlert", MiZhenHeroEventAlert);
registerClass("MiZhenEquipSelectAlert", MiZhenEquipSelectAlert);
registerClass("MiZhenEquipInfoAlert", MiZhenEquipInfoAlert);
registerClass("MiZhenBoxAwdAlert", MiZhenBoxAwdAlert);
registerClass("MiZhenFightAlert", MiZhenFightAlert);
registerClass("MiZhenHeroAlert", MiZhenHeroAlert);
registerClass("MiZhenFightBossAlert", MiZhenFightBossAlert);
registerClass("MiZhenRewardAlert", MiZhenRewardAlert);
