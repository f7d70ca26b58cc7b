/*
 * Wires the bottom bar and help button of a tower screen to their dialogs and red marks. Taps go
 * through the caller's `taps`, so the caller also clears them; the returned handle covers only the
 * marks and the visibility of the bar. The screen asks for the ranking mark through that handle,
 * while the reward and gift marks are registered with the shared red-point state until `release`
 * is called.
 */
import { TypeRank } from "../../../core/config/types/TypeRank.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import type { Taps } from "../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { uiManager } from "../../../ui/view/UIManager.ts";
import { FuDaoEveryDayRewardAlert } from "./FuDaoEveryDayRewardAlert.ts";
import { GIFT_VIEW } from "./ModelFuDao.ts";
import { countryOf } from "./towerRules.ts";

/** The towers' rule text. */
export const TOWER_HELP = 17001;

/** The tower ranking's board: one per tower, the main tower's first. */
export const towerBoard = (tower: number): number => TypeRank.fdqlRank[countryOf(tower)] ?? TypeRank.fdqlRank[0]!;

/** What a tower screen's bottom bar and help hold while it is open. */
export interface TowerButtons {
  refreshRank(): void;
  show(visible: boolean): void;
  release(): void;
}

interface BarView {
  imgHelp: unknown;
  btnReward: unknown;
  btnRank: unknown;
  btnGift: unknown;
}

/** Binds the help, daily reward, ranking and gift buttons of a tower screen; `tower` names the ranked tower. */
export function bindTowerButtons(
  v: BarView,
  taps: Taps,
  tower: () => number = () => TypeTower.TYPE_MAIN,
): TowerButtons {
  const at = (b: unknown) => b as DisplayObject;
  const rank = v.btnRank as SnapButton;
  taps.on(at(v.imgHelp), () => alertManager.showAlert(HelpAlert, true, true, TOWER_HELP), v);
  taps.on(at(v.btnReward), () => alertManager.showAlert(FuDaoEveryDayRewardAlert, true, true), v);
  // `tower()` is read at the tap, so a screen that switches towers opens the board of the current
  // one. The main tower gives country 0 and so board 0, which is also the fallback for a tower
  // without a board.
  taps.on(at(v.btnRank), () => uiManager.show("RankingListDialog", towerBoard(tower())), v);
  taps.on(at(v.btnGift), () => uiManager.show(GIFT_VIEW), v);
  const state = GameModels.state;
  state.registerWarnTarget(GameRedState.CITY_FDQL_AWD, v.btnReward as SnapButton);
  state.registerWarnTarget(GameRedState.CITY_FDQL_PTZL, v.btnGift as SnapButton);
  // Runs after both targets are registered, so the buttons are already in place when the marks are
  // refreshed.
  GameModels.fudao?.refreshRed();
  return {
    refreshRank: () => {
      // A missing ranking model counts as no mark.
      rank.isWarn = !!GameModels.ranking?.checkFDQLRed();
    },
    show: (visible) => {
      // The help button is left out and stays as it is.
      for (const b of [v.btnReward, v.btnRank, v.btnGift]) (b as { visible: boolean }).visible = visible;
    },
    release: () => {
      state.unRegisterWarnTarget(GameRedState.CITY_FDQL_AWD);
      state.unRegisterWarnTarget(GameRedState.CITY_FDQL_PTZL);
      // The ranking button was never registered above, so its mark is cleared by hand along with
      // the other two.
      for (const b of [v.btnReward, v.btnRank, v.btnGift]) (b as SnapButton).isWarn = false;
    },
  };
}
