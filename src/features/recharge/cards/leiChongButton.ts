import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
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
  /** @param closeOnClaim whether the popup closes once its reward is taken (it has nothing left to offer). */
  constructor(
    private readonly popup: DisplayObject,
    private readonly closeOnClaim: boolean,
  ) {}

  tap(a: QmActivityListVO | null, e: QmActivityRewardEntryVO | null): void {
    const action = leiChongAction(e);
    if (action === "recharge") {
      GameModels.recharge?.openRechargeDialog(null);
      requestClose(this.popup);
      return;
    }
    if (action !== "claim" || !a || !e) return;
    const reward = e.templateRewards.split(";").filter(Boolean);
    // The button's control outlives a reopening of its popup.
    requestGuard.send(this, () =>
      GameModels.qmActivity?.requestQMGetActivityReward(
        a.actCfgId,
        e.rewardCfgId,
        0,
        Handler.create(this, () => {
          if (this.closeOnClaim) requestClose(this.popup);
          alertnewManager.showAlert(UsePropGetGift, true, true, false, reward);
        }),
      ),
    );
  }
}
