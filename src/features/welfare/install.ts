import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { registerClass } from "../../platform/classes.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ViewChunk } from "../../ui/view/ViewChunk.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import { levelGifts } from "./levelGift/levelGiftRules.ts";
import "./levelGift/XXTXViewTaskRenderer.ts";
import { PushSystemGiftView } from "./pushSystemGift/pushSystemGiftViews.ts";
// The pushed-gift screen's rows, which other layouts name too.
import "./notifyGiftRows.ts";
import { currentSignCells, signTarget } from "./sign/signRules.ts";

/** The welfare hub and its pages, loaded when it first opens (or a hub that shows them). */
export const welfareScreens = new ViewChunk("welfare", () => import("./chunk.ts"));

/**
 * Registers the welfare screens: the hub and its pages, which the recharge and open-server hubs
 * find by name too (their scripts load this one first), the money tree and the face gift. The
 * pushed system gift, which a main-screen row opens, stays with the game's logic.
 */
export function installWelfareViews(): void {
  uiManager.registerChunk(welfareScreens, [[UserfaceName.welfare, (m) => m.WelfareMainView, 1]]);
  // Popups the welfare script registers as it loads: the money tree (the top bar's gold, the
  // forge popups) and the face gift (the main screen's icon).
  uiManager.registerChunkPopups(welfareScreens, ["MainMoneyTreeAlert", "PushBuyFaceGiftView"]);
  registerClass(PushSystemGiftView.VIEW_NAME, PushSystemGiftView);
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
