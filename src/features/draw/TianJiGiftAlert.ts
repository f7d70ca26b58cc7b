/*
 * Sells gift packs from the activity types in TIANJI_GIFT_TYPES, showing each pack's rewards,
 * price and limit. The alert gathers the activities from the activity model and puts their reward
 * entries in one list. Each renderer turns its entry and the bought count into a display row
 * through tianJiGiftRow, and a tap on a buy button runs the same calculation again before a
 * recharge order goes out. Nothing is counted locally: QM_ACTIVITY_CHANGE triggers a redraw from
 * the model, so the listener added in show has to be removed in hide.
 */
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../ui/alerts/parts.ts";
import { setText } from "../../ui/alerts/services.ts";
import type { ActivityTime } from "../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../activity/QmActivityListVO.ts";
import { tianJiGiftRow } from "./tianJiGiftRules.ts";

/** The activity types whose packs the gift popup sells: the daily packs first. */
export const TIANJI_GIFT_TYPES = [qmActivityType.xyzm_day, qmActivityType.xyzm] as const;

/**
 * Looked up on each call, so nothing here keeps a reference to a model, and a model not yet set
 * gives null.
 */
const model = () => GameModels.qmActivity ?? null;
const actOf = (type: number): QmActivityListVO | null => model()?.getQmActivityListVOByType(type) ?? null;

/** Bought so far as the entry's running activity counts it; null once that activity ended. */
function boughtOf(e: QmActivityRewardEntryVO): number | null {
  const act = actOf(e.actType);
  // The activity counts purchases under the pack's id as text, hence the String(). Null, unlike 0,
  // tells tianJiGiftRow that there is no running activity to count by.
  return act && act.endTime > 0 ? act.buyCountByValueStr(String(e.rewardCfgId)) : null;
}

/** One pack: its name, up to four rewards, the price on the buy button and the limit line. */
export class TianJiGiftRenderer extends ui.TianJiGiftRendererSkin {
  override get kind(): string {
    return "TianJiGiftRenderer";
  }

  private get boxes(): RewardItemBox[] {
    return [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as QmActivityRewardEntryVO | null;
    const boxes = this.boxes;
    if (!e) {
      // An emptied row only drops its rewards; the texts and the button are set again with the
      // next entry.
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const row = tianJiGiftRow(e, boughtOf(e));
    (this.labName as unknown as Label).text = row.name;
    const group = this.rewardGroup as unknown as DisplayObjectContainer;
    // The boxes are taken out and only those with a reward put back, in order. With two rewards
    // the group holds reward0 and reward1, and no empty box remains.
    group.removeChildren();
    boxes.forEach((b, i) => {
      const r = row.rewards[i];
      b.dataSource = r ?? null;
      if (r) group.addChild(b as unknown as DisplayObject);
    });
    const btn = this.btnGet as unknown as SnapButton;
    btn.skinName = row.skin;
    btn.label = row.label;
    const lab = this.labLimit as unknown as Label;
    setText(lab, row.limit, true);
    lab.visible = row.showLimit;
  }
}
registerComponent("renderer.TianJiGiftRenderer", TianJiGiftRenderer);

/**
 * The hero wish's gift packs: the entries of its running gift activities under the time left of
 * the first, a row's button ordering its recharge product; the purchase's activity push redraws.
 */
export class TianJiGiftAlert extends ui.TianJiGiftAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = "TianJiGiftAlert";
    this.width = 695;
    this.height = 1055;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.list, this.onRow, this);
    // Removal in hide works only with the same function and the same owner, so both calls name
    // this.redraw and this.
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    (this.list as unknown as List).dataProvider = null;
  }

  redraw(): void {
    // Mapping over the type list keeps its order, so the daily packs come first in the rows and
    // are asked first for the time left.
    const acts = TIANJI_GIFT_TYPES.map(actOf).filter((a): a is QmActivityListVO => !!a);
    // The first activity still running sets the clock; if the daily one has ended, the other one's
    // time shows. With none running this is 0 and the clock is cleared.
    const left = acts.find((a) => a.endTime > 0)?.endTime ?? 0;
    const time = this.activityTime as unknown as ActivityTime;
    if (left > 0) time.startTime(left);
    else time.clearTime();
    (this.list as unknown as List).dataProvider = new ArrayCollection(acts.flatMap((a) => a.actRewardListVO));
  }

  private onRow(e: { target?: unknown }): void {
    const entry = buttonRowData(e.target, this.list, TianJiGiftRenderer, "btnGet") as QmActivityRewardEntryVO | null;
    if (!entry) return;
    // The row is worked out again at the tap, because the bought count may have changed since the
    // renderer drew it.
    const row = tianJiGiftRow(entry, boughtOf(entry));
    // An order needs a buyable row and a positive recharge id; otherwise the tap only leaves a log
    // line.
    if (!row.buyable || !(entry.rechargeId > 0)) {
      logger.dev(`hero-wish gift ${entry.rewardCfgId}: not for sale now; nothing ordered`);
      return;
    }
    GameModels.recharge?.requestRechargeBuy(entry.rechargeId);
  }
}
