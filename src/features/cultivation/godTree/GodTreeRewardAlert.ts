import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ActRewardState, type QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { hideVerticalBar } from "../../draw/SmokepetPetList.ts";

/** One row and the gap under it. */
export const REWARD_ROW_STEP = 134;
const POSITION_DELAY_MS = 50;

/** The first entry not yet reached, else the first; where the list scrolls to. */
export function firstOpenIndex(states: readonly number[]): number {
  const i = states.indexOf(ActRewardState.NOT_REACHED);
  return Math.max(0, i);
}

/** The scroll offset that brings row `index` up, never past the end of the content. */
export function rewardScrollTarget(index: number, contentHeight: number, viewHeight: number): number {
  const most = Math.max(0, contentHeight - viewHeight);
  return Math.min(most, Math.max(0, REWARD_ROW_STEP * index - 4));
}

/** Every box reward of the god tree's activity, scrolled to the first one not yet reached. */
export class GodTreeRewardAlert extends ui.GodTreeRewardAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "GodTreeRewardAlert";
  }

  private get rows(): List {
    return this.listRank as unknown as List;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const act = GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.godTree_box) ?? null;
    this.rows.dataProvider = new ArrayCollection<QmActivityRewardEntryVO>(act ? [...act.actRewardListVO] : []);
    hideVerticalBar(this.scrollerRank);
    const index = firstOpenIndex(act ? act.actRewardListVO.map((e) => e.state) : []);
    timer.once(POSITION_DELAY_MS, this, () => this.position(index));
  }

  hide(): void {
    timer.clearAll(this);
    this.taps.clear();
    this.rows.dataProvider = null;
    this.parent?.removeChild(this);
  }

  private position(index: number): void {
    this.rows.validateNow();
    const scroller = this.scrollerRank as unknown as { height: number; scrollV: number; validateNow(): void };
    scroller.scrollV = rewardScrollTarget(index, this.rows.contentHeight, scroller.height);
    scroller.validateNow();
  }
}

/** One box reward: its goal, its first two items and the claimed mark once taken. */
export class GodTreeRewardRenderer extends ui.GodTreeRewardRendererSkin {
  protected override dataChanged(): void {
    const e = this.data as QmActivityRewardEntryVO | null;
    const items = e ? e.templateRewards.split(";").filter(Boolean) : [];
    this.labName.text = e?.templateDes || (e ? `神树升至${e.templateValue}级` : "");
    const boxes = [this.item1, this.item2] as unknown as RewardItemBox[];
    boxes.forEach((b, i) => {
      const t = items[i];
      (b as unknown as { visible: boolean }).visible = t !== undefined;
      b.dataSource = t ?? null;
    });
    this.imgStatus.visible = e?.state === ActRewardState.DONE;
  }
}

registerComponent("renderer.GodTreeRewardRenderer", GodTreeRewardRenderer);
