import { TextFlowMaker } from "../../../boot/RichText.ts";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeEffectId } from "../../../core/config/types/TypeEffectId.ts";
import { Handler } from "../../../core/engine/Handler.ts";
import { logger } from "../../../core/engine/logger.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { showRewardList } from "../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, Taps } from "../../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { claimLook, fillRewardBoxes } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../ModelQmActivity.ts";
import { ActTaskStatus, type QmActivityListVO, type QmActivityTaskEntryVO } from "../QmActivityListVO.ts";

/** A task row's look: its progress text and colour, and the claim state its status stands for. */
export function weekTaskLook(e: Pick<QmActivityTaskEntryVO, "progress" | "targetCnt" | "status">): {
  progress: string;
  color: number;
  /** The reward-entry sense of the status: 0 claim, 1 go, 2 claimed. */
  state: number;
} {
  const state = e.status === ActTaskStatus.CLAIMABLE ? 0 : e.status === ActTaskStatus.TODO ? 1 : 2;
  return {
    progress: `(${e.progress}/${e.targetCnt})`,
    color: e.progress >= e.targetCnt ? TypeColor.GREEN1 : TypeColor.RED1,
    state,
  };
}

/** One week-loop task: its text, progress, up to four rewards, and claim, go or the claimed stamp. */
export class WeekLoopAcivityTaskRenderer extends ui.WeekLoopAcivityTaskRendererSkin {
  private boxes: RewardItemBox[] = [];

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.boxes.length === 0)
      this.boxes = [this.reward0, this.reward1, this.reward2, this.reward3] as unknown as RewardItemBox[];
    const btn = this.btnGet as unknown as SnapButton;
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    const e = this.data as QmActivityTaskEntryVO | null;
    if (!e) {
      for (const b of this.boxes) b.dataSource = null;
      return;
    }
    const desc = this.labDesc as unknown as Label;
    (this.labPro as unknown as Label).text = "";
    desc.textFlow = [];
    desc.text = "";
    desc.textFlow = TextFlowMaker.generateTextFlow(e.templateDes || e.templateName);
    const look = weekTaskLook(e);
    const pro = this.labPro as unknown as Label;
    pro.text = look.progress;
    pro.textColor = look.color;
    fillRewardBoxes(this.boxes, this.boxGroup as unknown as DisplayObjectContainer, e.templateReward);
    const claim = claimLook(look.state);
    this.imgBuyFinsh.visible = claim.stamp;
    btn.visible = claim.button;
    if (!claim.button) return;
    btn.label = claim.label;
    btn.skinName = claim.skin;
    btn.isWarn = false;
    if (claim.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
  }
}
registerComponent("renderer.WeekLoopAcivityTaskRenderer", WeekLoopAcivityTaskRenderer);

/** Claims one activity entry, one request at a time per entry, and shows what it paid. */
export function claimWeekLoopEntry(act: QmActivityListVO, id: number, rewards: string): void {
  const paid = rewards.split(";").filter(Boolean);
  requestGuard.send(`week-loop entry ${act.actCfgId}_${id}`, () =>
    GameModels.qmActivity?.requestQMGetActivityReward(
      act.actCfgId,
      id,
      0,
      Handler.create(null, () => {
        if (paid.length > 0) showRewardList(paid);
      }),
    ),
  );
}

/**
 * The task page of the week-loop frame: the tasks of its activity, claimable first; a row's
 * button claims a finished task or opens the function of one to do.
 */
export class WeekLoopAcivityTask extends ui.WeekLoopAcivityTaskSkin implements IModuleView {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<QmActivityTaskEntryVO>([]);

  constructor(private act: QmActivityListVO) {
    super();
    this.name = "WeekLoopAcivityTask";
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.list, this.onRow, this);
    (this.list as unknown as List).dataProvider = this.rows;
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    this.showView();
  }

  exit(): void {
    this.taps.clear();
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    (this.activityTime as unknown as ActivityTime).clearTime();
    this.rows.source = [];
    (this.list as unknown as List).dataProvider = null;
  }

  private showView(): void {
    const now = GameModels.qmActivity?.actListVO.find((a) => a.actCfgId === this.act.actCfgId) ?? null;
    if (now) this.act = now;
    const time = this.activityTime as unknown as ActivityTime;
    if (!now) {
      logger.warn(`week-loop tasks: activity ${this.act.actCfgId} runs no more; the page shows empty`);
      this.rows.source = [];
      time.clearTime();
      time.setTime(Language.C_HDYJS);
      return;
    }
    this.rows.source = now.actTaskListVO.slice();
    time.startTime(now.endTime);
  }

  private onRow(e: { target?: unknown }): void {
    const task = buttonRowData(
      e.target,
      this.list,
      WeekLoopAcivityTaskRenderer,
      "btnGet",
    ) as QmActivityTaskEntryVO | null;
    if (!task) return;
    if (task.status === ActTaskStatus.CLAIMABLE) claimWeekLoopEntry(this.act, task.taskId, task.templateReward);
    else if (task.status === ActTaskStatus.TODO && !(task.functionId && uiManager.showByName(task.functionId)))
      alertManager.tip(Language.J_GNZWKQ);
  }
}
