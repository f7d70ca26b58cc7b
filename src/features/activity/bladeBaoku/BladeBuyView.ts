/*
 * Lists the direct-purchase packs of the running activity and sends a tap on a buy button to the
 * recharge entry. The view listens for model changes while it is open, and each change restarts
 * the countdown and gives the list a new collection, from which the renderer fills its rows.
 * Unlike the cumulative-recharge page, it keeps the rows in the model's order. Without a running
 * activity the countdown gets 0 and the list is empty.
 */
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { buttonRowData, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import type { QmActivityRewardEntryVO } from "../QmActivityListVO.ts";
import { fillRewardBoxes, openRecharge } from "./BladeLeiChongView.ts";

/** One gift pack: its name, contents and price; bought ones show the claim. */
export class BladeBuyRenderer extends ui.BladeBuyRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as QmActivityRewardEntryVO | null;
    // The casts give the skin's parts the component types that fillRewardBoxes works on; a row
    // without data passes an empty reward string.
    const boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, d?.templateRewards ?? "");
    (this.labDesc as unknown as Label).text = d ? String(d.template?.name ?? "") : "";
    // A target that is missing, zero or not a number counts as a limit of 1, while a target of 3
    // shows 限购3次.
    (this.labLimit as unknown as Label).text = d ? `限购${Number(d.template?.target) || 1}次` : "";
    const buy = this.btnBuy as unknown as SnapButton;
    const get = this.btnGet as unknown as SnapButton;
    // State 0 means the reward can be claimed. The claim button then takes the place of the buy
    // button, which otherwise shows only while getTimes is still 0. A row without data shows
    // neither.
    const claimable = d?.state === 0;
    get.visible = claimable;
    buy.visible = !!d && !claimable && d.getTimes === 0;
    buy.label = d ? `${d.templateValue}元` : "";
  }
}
registerComponent("renderer.BladeBuyRenderer", BladeBuyRenderer);

/** The direct-purchase page: the gift packs of the blade activity; buying goes to recharge, which this client lacks. */
export class BladeBuyView extends ui.BladeBuyViewSkin implements IModuleView {
  private readonly taps = new Taps();

  enter(): void {
    this.taps.on(this.list, this.onRow, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    // Takes the same event, method and owner as the call in enter, so that a closed page is no
    // longer redrawn by model changes.
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.list.dataProvider = null;
  }

  showView(): void {
    const a = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.blade_zhigou) ?? null;
    (this.activityTime as unknown as ActivityTime).startTime(a?.endTime ?? 0);
    this.list.dataProvider = new ArrayCollection(a?.actRewardListVO ?? []);
  }

  private onRow(e: { target?: unknown }): void {
    // Only whether a buy button was hit matters here; the row's data is not passed on, so each
    // pack opens the same recharge entry.
    if (buttonRowData(e.target, this.list, BladeBuyRenderer, "btnBuy")) openRecharge();
  }
}
