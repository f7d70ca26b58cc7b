// The maze, trial and tower screens with their popups, fetched when the first of them opens.
import { HUB_MAZE, HUB_TRIAL, registerHubPage } from "./hub/SanJieMiZhenMainDialog.ts";
import { MiZhenMain } from "./miZhen/MiZhenMain.ts";
import { MiZhenSMap } from "./miZhen/MiZhenSMap.ts";
import "./miZhen/popups/register.ts";
import { registerClass } from "../../platform/classes.ts";
import "./shiLian/buff/register.ts";
import { ShiLianLockAlert } from "./shiLian/list/ShiLianLockAlert.ts";
import { ShiLianMainView } from "./shiLian/list/ShiLianMainView.ts";
import { ShiLianPlayerInfoAlert } from "./shiLian/list/ShiLianPlayerInfoAlert.ts";
import { ShiLianRank } from "./shiLian/list/ShiLianRank.ts";
import { ShiLianFightBossAlert } from "./shiLian/map/ShiLianFightBossAlert.ts";
import { CopyFdqlAlert } from "./tower/CopyFdqlAlert.ts";
import { setSweepPopup } from "./tower/ModelFuDao.ts";

export { SanJieMiZhenMainDialog } from "./hub/SanJieMiZhenMainDialog.ts";
export { MiZhenMapView } from "./miZhen/MiZhenMapView.ts";
export { MiZhenEquipList } from "./miZhen/popups/MiZhenEquipList.ts";
export { ShiLianView } from "./shiLian/buff/ShiLianView.ts";
export { ShiLianMapView } from "./shiLian/map/ShiLianMapView.ts";
export { CopyCategryList } from "./tower/CopyCategryList.ts";
export { CopyPagodaGiftView } from "./tower/CopyPagodaGiftView.ts";
export { CopyPagodaMain } from "./tower/CopyPagodaMain.ts";

registerHubPage(HUB_MAZE, () => new MiZhenMain());
// The chapter list is the hub's trial tab; the way back from a trial fight opens the hub there.
registerHubPage(HUB_TRIAL, () => new ShiLianMainView());
// Popups, by the names the map screens, the chapter list and the board rows open them with.
for (const [name, cls] of [
  [MiZhenSMap.NAME, MiZhenSMap],
  [ShiLianLockAlert.NAME, ShiLianLockAlert],
  [ShiLianRank.NAME, ShiLianRank],
  [ShiLianPlayerInfoAlert.NAME, ShiLianPlayerInfoAlert],
  [ShiLianFightBossAlert.NAME, ShiLianFightBossAlert],
] as const)
  registerClass(name, cls);
setSweepPopup(CopyFdqlAlert);
