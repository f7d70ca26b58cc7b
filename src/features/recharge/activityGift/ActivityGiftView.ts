/*
 * Lists the gifts of the running hdlb activity and turns a tap on a row's button into a recharge
 * order. Drawing and ordering both pass the entry and its bought count through giftRow, so what a
 * button shows and what its tap does follow one rule. The page keeps no counts itself: it reads
 * the activity model at each redraw, which the model's change event or the VIP model's
 * recharge-success event sets off. What enter attaches, exit takes off again.
 */
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { buttonRowData, Taps } from "../../../ui/alerts/parts.ts";
import { setText } from "../../../ui/alerts/services.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { ModelVip } from "../ModelVip.ts";
import { giftRow } from "./activityGiftRules.ts";

const model = () => GameModels.qmActivity ?? null;
const giftsAct = () => model()?.getQmActivityListVOByType(qmActivityType.hdlb) ?? null;

/** Times the entry's activity counts it bought. */
function boughtOf(e: QmActivityRewardEntryVO): number {
  // The activity is looked up by the entry's own type. With no model or no such activity the count
  // is 0, so the gift reads as not bought yet.
  return model()?.getQmActivityListVOByType(e.actType)?.buyCountByValueStr(e.rewardCfgId) ?? 0;
}

/** One gift: its name, up to four rewards, the limit line and the price (grey once sold out). */
export class ActivityGiftRenderer extends ui.BuyItemViewRendererSkin {
  override get kind(): string {
    return "ActivityGiftRenderer";
  }

  private get boxes(): RewardItemBox[] {
    return [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as QmActivityRewardEntryVO | null;
    const boxes = this.boxes;
    // Without an entry only the boxes are emptied; the name, price and limit line are left as they
    // were.
    if (!e) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    // With a limit of 2, one purchase gives the price and 1 of 2 left; two purchases give the
    // sold-out caption, the grey look and buyable false.
    const row = giftRow(e, boughtOf(e));
    const btn = this.btnGet as unknown as SnapButton;
    btn.skinName = row.skin;
    btn.label = row.label;
    btn.enabled = row.buyable;
    btn.touchEnabled = row.buyable;
    // The limit line is in the rich-text format, so it goes through setText, while the plain title
    // is assigned directly.
    setText(this.labLeftTime as unknown as Label, row.limit, true);
    this.imgDes.visible = false;
    (this.labDes as unknown as Label).text = row.title;
    // Only the boxes that hold a reward stay in the group, so the row closes up.
    const group = this.boxGroup as unknown as DisplayObjectContainer;
    // The group is emptied first because a row can be given another gift: going from four rewards
    // to two would otherwise leave two empty boxes in it. The boxes stay fields of the row and can
    // be added back later.
    group.removeChildren();
    boxes.forEach((b, i) => {
      const r = row.rewards[i];
      b.dataSource = r ?? null;
      if (r) group.addChild(b as unknown as DisplayObject);
    });
  }
}
registerComponent("renderer.ActivityGiftRenderer", ActivityGiftRenderer);

/**
 * The activity-gift page of the recharge hub: the priced gifts of the running `hdlb` activity,
 * one row each. A row's button orders the gift's recharge product; the purchase's settlement
 * pushes the activity with the new count, and the page redraws on it.
 */
export class ActivityGiftView extends ui.ActivityGiftViewSkin implements IModuleView {
  static readonly VIEW_NAME = "ActivityGiftView";
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = ActivityGiftView.VIEW_NAME;
  }

  enter(): void {
    // Starts from no taps, so entering twice without an exit does not leave a second handler
    // behind.
    this.taps.clear();
    this.taps.on(this.list, this.onRow, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.addEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    // Draws what the model already holds before asking for the activity again, so the page need
    // not wait for the answer.
    this.redraw();
    model()?.requestQMRunningActivitys(qmActivityType.hdlb);
  }

  /**
   * The listeners must be removed with the same method and the same target they were added with,
   * or the models would go on redrawing a closed page.
   */
  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    GameModels.vip?.removeEventListener(ModelVip.RECHARGE_SUCCESS, this.redraw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.list.dataProvider = null;
  }

  redraw(): void {
    const act = giftsAct();
    const time = this.activityTime as unknown as ActivityTime;
    // An end time of 0 means there is no countdown to show, and so does a missing activity; the
    // old countdown is then stopped as well as hidden.
    const timed = !!act && act.endTime > 0;
    this.group_labTime.visible = timed;
    if (timed) time.startTime(act.endTime);
    else time.clearTime();
    this.list.dataProvider = new ArrayCollection(act?.actRewardListVO ?? []);
  }

  private onRow(e: { target?: unknown }): void {
    // A tap in the list that does not belong to a row's btnGet gives no entry and is ignored.
    const entry = buttonRowData(e.target, this.list, ActivityGiftRenderer, "btnGet") as QmActivityRewardEntryVO | null;
    if (!entry) return;
    // The rule is worked out again with the count as it is at the tap, not as it was when the row
    // was drawn. A gift at its limit or without a product ends here with a log line.
    const row = giftRow(entry, boughtOf(entry));
    if (!row.buyable) {
      logger.dev(`activity gift ${entry.rewardCfgId}: ${row.soldOut ? "sold out" : "no product"}; nothing ordered`);
      return;
    }
    GameModels.recharge?.requestRechargeBuy(entry.rechargeId);
  }
}
