import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { LevelGiftView, levelGifts, XXTXView } from "./levelGift/levelGiftViews.ts";
import { XXTXViewPassChapterAlert } from "./levelGift/XXTXViewPassChapterRenderer.ts";
import "./levelGift/XXTXViewTaskRenderer.ts";
import { PushSystemGiftView } from "./pushSystemGift/pushSystemGiftViews.ts";
// The pushed-gift screen's rows, which other layouts name too.
import "./notifyGiftRows.ts";
import { currentSignCells, SignRewardView, signTarget } from "./sign/SignRewardView.ts";
import { LimitYuanBaoGiftView, VipWeekBuyView, WeekBuyView } from "./weekBuy/weekBuyViews.ts";
import { ZhanLingView } from "./zhanling/ZhanLingView.ts";

/** The welfare hub and the pages only it shows, loaded when it first opens. */
export const welfareScreens = new ViewChunk("welfare", () => import("./chunk.ts"));

/**
 * Registers the welfare screens: the hub (its pages are found by name), the money tree and the
 * face gift, and the battle pass page of the fund screen. The pages other hubs find by name stay
 * with the game's logic.
 */
export function installWelfareViews(): void {
  uiManager.registerChunk(welfareScreens, [[UserfaceName.welfare, (m) => m.WelfareMainView, 1]]);
  // Popups the welfare script registers as it loads: the money tree (the top bar's gold, the
  // forge popups) and the face gift (the main screen's icon).
  uiManager.registerChunkPopups(welfareScreens, ["MainMoneyTreeAlert", "PushBuyFaceGiftView"]);
  registerClass(ZhanLingView.VIEW_NAME, ZhanLingView);
  registerClass(SignRewardView.VIEW_NAME, SignRewardView);
  registerClass(LevelGiftView.VIEW_NAME, LevelGiftView);
  registerClass(XXTXView.VIEW_NAME, XXTXView);
  registerClass(XXTXViewPassChapterAlert.VIEW_NAME, XXTXViewPassChapterAlert);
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
