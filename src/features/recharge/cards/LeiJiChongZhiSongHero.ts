/*
 * Drives the popup of the running openSever_songHero activity, of which it uses the first reward
 * entry alone. Between show and hide, each change event of the activity model redraws the rewards,
 * the sum and the button. leiChongAction decides from the entry what the button offers, and a tap
 * is passed on to LeiChongButton.
 */
import type { DisplayObject } from "../../../platform/display/index.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { LeiChongButton } from "./leiChongButton.ts";
import { leiChongAction } from "./leiChongRules.ts";

const model = () => GameModels.qmActivity ?? null;
const act = () => model()?.getQmActivityListVOByType(qmActivityType.openSever_songHero) ?? null;

/**
 * The cumulative-recharge hero popup: the hero's three rewards, the yuan recharged while the
 * offer runs and one action: recharge until the goal is reached, then take the hero. It closes
 * once the hero is taken or the offer ends.
 */
export class LeiJiChongZhiSongHero extends ui.LeiJiChongZhiSongHeroSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly button = new LeiChongButton(this as unknown as DisplayObject, true);

  constructor() {
    super();
    this.name = "LeiJiChongZhiSongHero";
  }

  show(): void {
    // Old taps go first, so showing the popup again does not make one tap act twice.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnChongZhi, this.onAction, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    (this.activityTime as unknown as ActivityTime).startTime(act()?.endTime ?? 0, () => requestClose(this));
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.parent?.removeChild(this);
  }

  /**
   * Null when the activity is not running or has no rewards; the drawing and the tap both pass
   * that null on.
   */
  private get entry() {
    return act()?.actRewardListVO[0] ?? null;
  }

  private redraw(): void {
    const a = act();
    // Splitting an empty string still gives one empty piece, which the filter drops. With two
    // rewards the first two boxes are filled and the third is hidden.
    const rewards = (this.entry?.templateRewards ?? "").split(";").filter(Boolean);
    [this.reward0, this.reward1, this.reward2].forEach((b, i) => {
      (b as unknown as RewardItemBox).dataSource = rewards[i] ?? null;
      (b as unknown as DisplayObject).visible = i < rewards.length;
    });
    // A missing sum shows as 0, and so does a negative one.
    (this.labCount as unknown as Label).text = `已累充：${Math.max(0, a?.myValue ?? 0)}元`;
    const action = leiChongAction(this.entry);
    // At most one of the two button parts shows: "claim" brings up receive, "recharge" brings up
    // recharge, and "claimed" hides the button along with both.
    this.btnChongZhi.visible = action !== "claimed";
    this.receive.visible = action === "claim";
    this.recharge.visible = action === "recharge";
  }

  private onAction(): void {
    // The activity and entry are read at the tap, so the button acts on the model's present state
    // and not on the last drawing.
    this.button.tap(act(), this.entry);
  }
}
