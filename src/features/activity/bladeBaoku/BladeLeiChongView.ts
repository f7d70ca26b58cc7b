/*
 * Shows the steps of the cumulative-recharge activity and handles a tap on a row's button. The
 * view sorts a copy of the model's rows and hands it to the list, whose renderer draws progress,
 * rewards and claim state. A tap leads either to a claim request, which redraws the page through
 * its handler, or to the recharge entry, depending on the row's state. Model changes run the same
 * redraw while the page is open. The recharge opener and the reward box helper are also used by
 * the direct-purchase page.
 */
import { TextFlowMaker } from "../../../boot/RichText.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { buttonRowData, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { openEntry } from "../../../ui/view/openByName.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import type { QmActivityRewardEntryVO } from "../QmActivityListVO.ts";

/** A recharged amount as the rows show it. */
export function rechargeChange(v: unknown): string {
  // Fractions are cut, not rounded, so 99.9 gives "99". Negative, infinite and unreadable values
  // give "0".
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? String(Math.floor(n)) : "0";
}

export { claimLook, fillRewardBoxes } from "../../../ui/components/rewardRows.ts";

import { claimLook, fillRewardBoxes } from "../../../ui/components/rewardRows.ts";

/** One cumulative-recharge step: its description, progress, up to four rewards and its claim state. */
export class BladeLeiChongViewRenderer extends ui.ThemeLeiChongViewRendererSkin {
  private boxes: RewardItemBox[] = [];

  protected override dataChanged(): void {
    super.dataChanged();
    // The four boxes are collected on the first data change and the same array serves the later
    // ones.
    if (this.boxes.length === 0)
      this.boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const btn = this.btnGet as unknown as SnapButton;
    // A renderer can be given another row's data, so the old glow is taken off before anything
    // else; otherwise it could stay on a row that has nothing to claim.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    const d = this.data as QmActivityRewardEntryVO | null;
    if (!d) {
      // A row that loses its data empties its reward boxes and leaves the other parts alone.
      for (const b of this.boxes) b.dataSource = null;
      return;
    }
    this.imgTuiJian.visible = this.imgTuiJian1.visible = false;
    const desc = this.labDesc as unknown as Label;
    desc.text = "";
    desc.textFlow = TextFlowMaker.generateTextFlow(d.templateDes);
    const pro = this.labPro as unknown as Label;
    pro.text = `(${rechargeChange(d.myValue)}/${rechargeChange(d.templateValue)})`;
    // The colour compares the full values while the text shows whole ones: 59.9 of 60 reads
    // (59/60) and stays red.
    pro.textColor = d.myValue >= d.templateValue ? TypeColor.GREEN1 : TypeColor.RED1;
    fillRewardBoxes(this.boxes, this.boxGroup as unknown as DisplayObjectContainer, d.templateRewards);
    this.imgBuyFinsh.visible = false;
    btn.visible = false;
    // claimLook turns the state into the stamp, the button with its label and skin, and the glow.
    // Both parts are hidden first, so the early return below leaves a row without a button.
    const look = claimLook(d.state);
    this.imgBuyFinsh.visible = look.stamp;
    if (!look.button) return;
    btn.visible = true;
    btn.label = look.label;
    btn.skinName = look.skin;
    if (look.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
  }
}
// The list finds the renderer by this string, so it must match the itemRenderer set in
// BladeLeiChongView.enter.
registerComponent("renderer.BladeLeiChongViewRenderer", BladeLeiChongViewRenderer);

/**
 * The cumulative-recharge page: the rows of the blade recharge activity, claimable first. A
 * claimable row's button claims it; a row below its target opens the recharge hub.
 */
export class BladeLeiChongView extends ui.ThemeActivityLeiChongViewSkin implements IModuleView {
  private readonly taps = new Taps();

  enter(): void {
    // The layout's rows are the theme page's; the blade activity fills them its own way.
    this.list.itemRenderer = "renderer.BladeLeiChongViewRenderer";
    this.taps.on(this.list, this.onRow, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.list.dataProvider = null;
  }

  /**
   * Looked up afresh on each use, so a redraw or a tap works with the activity the model holds at
   * that moment.
   */
  private get act() {
    return GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.blade_leichong) ?? null;
  }

  showView(): void {
    const a = this.act;
    (this.activityTime as unknown as ActivityTime).startTime(a?.endTime ?? 0);
    // sort works in place, so slice keeps the model's own array in its order. States 2, 1, 0, 1
    // come out as 0, 1, 1, 2, and rows of equal rank keep their relative order.
    const rows = (a?.actRewardListVO ?? []).slice().sort((x, y) => rank(x.state) - rank(y.state));
    this.list.dataProvider = new ArrayCollection(rows);
  }

  private onRow(e: { target?: unknown }): void {
    const row = buttonRowData(
      e.target,
      this.list,
      BladeLeiChongViewRenderer,
      "btnGet",
    ) as QmActivityRewardEntryVO | null;
    // A tap that did not land on a row's btnGet gives no row and ends here.
    if (!row) return;
    const a = this.act;
    if (!a) return;
    // State 0 claims and state 1 goes to recharge; a row in any other state does nothing. The
    // claim names both the activity and the reward, and its handler redraws the list.
    if (row.state === 0)
      GameModels.qmActivity?.requestQMGetActivityReward(
        a.actCfgId,
        row.rewardCfgId,
        0,
        Handler.create(this, this.showView),
      );
    else if (row.state === 1) openRecharge();
  }
}

/** Claimable rows first, then those below their target, the claimed last. */
function rank(state: number): number {
  // Any state other than 0 and 1 shares the last rank, so an unexpected value sorts with the
  // claimed rows.
  return state === 0 ? 0 : state === 1 ? 1 : 2;
}

/** Recharges are made in the recharge hub, which opens over the activity. */
export function openRecharge(): void {
  openEntry("blade activity recharge", "RechargeMain");
}
