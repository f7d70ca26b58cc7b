import { registerClass } from "../../../platform/classes.ts";
import { HUB_TRIAL, registerHubPage } from "../hub/SanJieMiZhenMainDialog.ts";
import { installShiLianBuffViews } from "./buff/install.ts";
import { ShiLianLockAlert } from "./list/ShiLianLockAlert.ts";
import { ShiLianMainView } from "./list/ShiLianMainView.ts";
import { ShiLianPlayerInfoAlert } from "./list/ShiLianPlayerInfoAlert.ts";
import { ShiLianRank } from "./list/ShiLianRank.ts";
import { installShiLianMapViews } from "./map/install.ts";

/** The five-element trial's screens and popups; run once when the main screen opens. */
export function installShiLianViews(): void {
  // The chapter list is the hub's trial tab; the way back from a trial fight opens the hub there.
  registerHubPage(HUB_TRIAL, () => new ShiLianMainView());
  // Popups, by the names the chapter list, the buff screen and the board rows open them with.
  registerClass(ShiLianLockAlert.NAME, ShiLianLockAlert);
  registerClass(ShiLianRank.NAME, ShiLianRank);
  registerClass(ShiLianPlayerInfoAlert.NAME, ShiLianPlayerInfoAlert);
  installShiLianBuffViews();
  installShiLianMapViews();
}
