/*
 * Draws a two-tier recharge popup from the activity of type mrsc and hands taps on its action
 * button to a LeiChongButton. Showing it picks a starting tier, subscribes to the activity model
 * and draws once. After that, tier taps and model changes both end in the same redraw, which looks
 * the activity up afresh. Only the chosen tier index is remembered between redraws, and hide
 * undoes what show attached.
 */
import type { DisplayObject } from "../../../platform/display/index.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { LeiChongButton } from "./leiChongButton.ts";
import { firstTier, leiChongAction } from "./leiChongRules.ts";

const model = () => GameModels.qmActivity ?? null;
const act = () => model()?.getQmActivityListVOByType(qmActivityType.mrsc) ?? null;

/**
 * The daily cumulative-recharge popup: the tiers of 12 and 68, the chosen tier's four rewards,
 * today's recharged amount and one action: recharge until the tier is reached, then claim it.
 */
export class MeiRiLeiChongView extends ui.MeiRiLeiChongViewSkin implements IAlert {
  private readonly taps = new Taps();
  private tier = 0;
  /**
   * With false the popup stays open after a claim, so the other tier can still be taken; a tap
   * that leads to recharging closes it all the same.
   */
  private readonly button = new LeiChongButton(this as unknown as DisplayObject, false);

  constructor() {
    super();
    this.name = "MeiRiLeiChongView";
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnOne, () => this.pick(0), this);
    this.taps.on(this.btnTwo, () => this.pick(1), this);
    this.taps.on(this.btnChongZhi, this.onAction, this);
    // Set before the first redraw, because both the tier pictures and the entry lookup depend on
    // it. An absent activity passes an empty list.
    this.tier = firstTier(act()?.actRewardListVO ?? []);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    this.parent?.removeChild(this);
  }

  private pick(tier: number): void {
    this.tier = tier;
    this.redraw();
  }

  private get entry() {
    return act()?.actRewardListVO[this.tier] ?? null;
  }

  private redraw(): void {
    const a = act();
    this.selected1.visible = this.tier === 0;
    this.unselected1.visible = this.tier !== 0;
    this.selected2.visible = this.tier === 1;
    this.unselected2.visible = this.tier !== 1;
    // Empty pieces are dropped, so a missing entry gives no rewards. For "2_100;10010_1" the list
    // has two items: boxes 0 and 1 are filled, boxes 2 and 3 are emptied and hidden.
    const rewards = (this.entry?.templateRewards ?? "").split(";").filter(Boolean);
    [this.reward0, this.reward1, this.reward2, this.reward3].forEach((b, i) => {
      (b as unknown as RewardItemBox).dataSource = rewards[i] ?? null;
      (b as unknown as DisplayObject).visible = i < rewards.length;
    });
    (this.labCount as unknown as Label).text = `已累计：${Math.max(0, a?.myValue ?? 0)}元`;
    const action = leiChongAction(this.entry);
    this.imgFinsh.visible = action === "claimed";
    this.btnChongZhi.visible = action !== "claimed";
    this.receive.visible = action === "claim";
    this.recharge.visible = action === "recharge";
  }

  private onAction(): void {
    this.button.tap(act(), this.entry);
  }
}
