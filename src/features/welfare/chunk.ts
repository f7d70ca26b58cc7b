// The welfare hub with the pages only it shows, the money tree and the face gift, fetched when
// the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { WelfareExchangeView } from "./exchange/WelfareExchangeView.ts";
import { PushBuyFaceGiftView } from "./faceGift/PushBuyFaceGiftView.ts";
import { MainMoneyTreeAlert } from "./MainMoneyTreeAlert.ts";
import { RechargeDrawView } from "./rechargeDraw/RechargeDrawView.ts";

export { WelfareMainView } from "./WelfareMainView.ts";

for (const cls of [RechargeDrawView, WelfareExchangeView, MainMoneyTreeAlert, PushBuyFaceGiftView])
  registerClass(cls.VIEW_NAME, cls);
