// The recharge hub, the special-offer hub, the fund hub with the pages only the hubs show, the
// VIP screen, the eight-day login and the recharge popups the main screen opens, fetched when
// the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { SONG_HERO_POPUP } from "../activity/ModelQmActivity.ts";
import { ActivityGiftView } from "./activityGift/ActivityGiftView.ts";
import { LeiJiChongZhiSongHero } from "./cards/LeiJiChongZhiSongHero.ts";
import { LogionChooseItem, LogionView } from "./cards/LogionView.ts";
import { MeiRiLeiChongView } from "./cards/MeiRiLeiChongView.ts";
import { ShopRecharge } from "./hub/ShopRecharge.ts";
import { LianChongXianLiView, LianChongXianLiView1 } from "./lianChong/LianChongXianLiView.ts";
import { MeiRiTeHuiView } from "./offer/MeiRiTeHuiView.ts";
import { FirstRechargeDialog } from "./vipScreens/FirstRechargeDialog.ts";

export { RechargeJiJinMain } from "./cards/RechargeJiJinMain.ts";
export { RechareTeHuiMain } from "./hub/RechareTeHuiMain.ts";
export { RechargeMain } from "./hub/RechargeMain.ts";
export { VipRewardView } from "./vipScreens/VipRewardView.ts";

// The hubs find their pages by name.
registerClass("ShopRecharge", ShopRecharge);
// The eight-day login and its reward choice.
registerClass("LogionView", LogionView);
registerClass("dialog.LogionView", LogionView);
registerClass("LogionChooseItem", LogionChooseItem);
for (const cls of [MeiRiTeHuiView, LianChongXianLiView, LianChongXianLiView1, ActivityGiftView])
  registerClass(cls.VIEW_NAME, cls);
// The first-recharge popup, under its old name too.
registerClass(FirstRechargeDialog.VIEW_NAME, FirstRechargeDialog);
registerClass("dialog.firstrecharge.FirstRechargeDialog", FirstRechargeDialog);
// The daily and cumulative recharge popups.
registerClass("MeiRiLeiChongView", MeiRiLeiChongView);
registerClass(SONG_HERO_POPUP, LeiJiChongZhiSongHero);
