import { Handler } from "../../../core/engine/Handler.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { requestClose } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { leiChongAction } from "./leiChongRules.ts";

/**
 * The one action button of a cumulative-recharge popup: to the top-up screen until the goal is
 * reached, then one claim at a time, whose rewards show once the server took it.
 */
export class LeiChongButton {
  private claiming = false;

  /** @param closeOnClaim whether the popup closes once its reward is taken (it has nothing left to offer). */
  constructor(
    private readonly popup: DisplayObject,
    private readonly closeOnClaim: boolean,
  ) {}

  reset(): void {
    this.claiming = false;
  }

  tap(a: QmActivityListVO | null, e: QmActivityRewardEntryVO | null): void {
    const action = leiChongAction(e);
    if (action === "recharge") {
      GameModels.recharge?.openRechargeDialog(null);
      requestClose(this.popup);
      return;
    }
    if (action !== "claim" || !a || !e || this.claiming) return;
    this.claiming = true;
    const reward = e.templateRewards.split(";").filter(Boolean);
    GameModels.qmActivity?.requestQMGetActivityReward(
      a.actCfgId,
      e.rewardCfgId,
      0,
      Handler.create(this, () => {
        this.claiming = false;
        if (this.closeOnClaim) requestClose(this.popup);
        alertnewManager.showAlert(UsePropGetGift, true, true, false, reward);
      }),
      Handler.create(this, () => {
        this.claiming = false;
      }),
    );
  }
}
