// The welfare hub with its pages (which the recharge and open-server hubs show too), the money
// tree and the face gift, fetched when the first of them opens.
import { registerClass } from "../../platform/classes.ts";
import { WelfareExchangeView } from "./exchange/WelfareExchangeView.ts";
import { PushBuyFaceGiftView } from "./faceGift/PushBuyFaceGiftView.ts";
import { LevelGiftView, XXTXView } from "./levelGift/levelGiftViews.ts";
import { XXTXViewPassChapterAlert } from "./levelGift/XXTXViewPassChapterRenderer.ts";
import { MainMoneyTreeAlert } from "./MainMoneyTreeAlert.ts";
import { RechargeDrawView } from "./rechargeDraw/RechargeDrawView.ts";
import { SignRewardView } from "./sign/SignRewardView.ts";
import { LimitYuanBaoGiftView, VipWeekBuyView, WeekBuyView } from "./weekBuy/weekBuyViews.ts";
import { ZhanLingView } from "./zhanling/ZhanLingView.ts";

export { WelfareMainView } from "./WelfareMainView.ts";

const popups = [MainMoneyTreeAlert, PushBuyFaceGiftView, XXTXViewPassChapterAlert];
const pages = [RechargeDrawView, WelfareExchangeView, SignRewardView, LevelGiftView, XXTXView, LimitYuanBaoGiftView];
// The pass page and the week buys are pages of the recharge hub and the fund screen as well.
const shared = [ZhanLingView, WeekBuyView, VipWeekBuyView];
for (const cls of [...popups, ...pages, ...shared]) registerClass(cls.VIEW_NAME, cls);
