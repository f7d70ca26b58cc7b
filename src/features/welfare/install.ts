import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { Handler } from "../../core/engine/Handler.ts";
import { registerClass } from "../../platform/classes.ts";
import { GameModels } from "../../player/GameModels.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { TypePop, uiManager } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { WelfareExchangeView } from "./exchange/WelfareExchangeView.ts";
import { PushBuyFaceGiftView } from "./faceGift/PushBuyFaceGiftView.ts";
import { LevelGiftView, levelGifts, XXTXView } from "./levelGift/levelGiftViews.ts";
import "./levelGift/XXTXViewTaskRenderer.ts";
import { MainMoneyTreeAlert } from "./MainMoneyTreeAlert.ts";
import { PushSystemGiftView } from "./pushSystemGift/pushSystemGiftViews.ts";
import { RechargeDrawView } from "./rechargeDraw/RechargeDrawView.ts";
import { currentSignCells, SignRewardView, signTarget } from "./sign/SignRewardView.ts";
import { WelfareMainView } from "./WelfareMainView.ts";
import { LimitYuanBaoGiftView, VipWeekBuyView, WeekBuyView } from "./weekBuy/weekBuyViews.ts";
import { ZhanLingView } from "./zhanling/ZhanLingView.ts";

/**
 * Registers the welfare screens: the hub (its pages are found by name), the money tree (the top
 * bar's gold and the forge popups open it) and the battle pass page of the fund screen.
 */
export function installWelfareViews(): void {
  uiManager.register(UserfaceName.welfare, WelfareMainView, 1, "", TypePop.POP);
  registerClass(MainMoneyTreeAlert.VIEW_NAME, MainMoneyTreeAlert);
  registerClass(ZhanLingView.VIEW_NAME, ZhanLingView);
  registerClass(SignRewardView.VIEW_NAME, SignRewardView);
  registerClass(LevelGiftView.VIEW_NAME, LevelGiftView);
  registerClass(RechargeDrawView.VIEW_NAME, RechargeDrawView);
  registerClass(WelfareExchangeView.VIEW_NAME, WelfareExchangeView);
  registerClass(XXTXView.VIEW_NAME, XXTXView);
  registerClass(PushBuyFaceGiftView.VIEW_NAME, PushBuyFaceGiftView);
  registerClass(PushSystemGiftView.VIEW_NAME, PushSystemGiftView);
  registerClass(WeekBuyView.VIEW_NAME, WeekBuyView);
  registerClass(VipWeekBuyView.VIEW_NAME, VipWeekBuyView);
  registerClass(LimitYuanBaoGiftView.VIEW_NAME, LimitYuanBaoGiftView);
  // The sign-in tab's red point: a day waits to be taken.
  const state = GameModels.state;
  state?.registerCall(
    GameRedState.WELFARE_SIGN,
    Handler.create(null, () => !!signTarget(currentSignCells())),
  );
  // The level-gift icon's: a reached level gift waits.
  state?.registerCall(
    GameRedState.MAIN_DJLB,
    Handler.create(null, () => levelGifts().some((e) => e.state === 0)),
  );
  GameModels.qmActivity?.addEventListener(
    ModelQmActivity.QM_ACTIVITY_CHANGE,
    () => {
      state?.updateState(GameRedState.WELFARE_SIGN);
      state?.updateState(GameRedState.MAIN_DJLB);
    },
    null,
  );
}
