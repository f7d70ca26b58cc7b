/*
 * Shows the pass's chapter tasks in a popup list where each can be claimed or gone to. The popup
 * owns one row collection: showing it binds that collection to the list and subscribes to activity
 * changes, and every change refills it from the running activity. Rows only draw; taps are handled
 * by the popup, which finds the task behind the pressed button. A tap changes no row by itself, so
 * a claimed task looks different only after a later refresh.
 */
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { fillRewardBoxes, taskButtonLook } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { openFunctionFromPopup } from "../../../ui/view/openByName.ts";
import { claimActivityEntry } from "../../activity/claimEntry.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import { ActTaskStatus, type QmActivityListVO, type QmActivityTaskEntryVO } from "../../activity/QmActivityListVO.ts";

const model = () => GameModels.qmActivity ?? null;

/** The running activity of the pass's chapter tasks, or none. */
export const chapterTaskAct = (): QmActivityListVO | null =>
  model()?.getQmActivityListVOByType(qmActivityType.xxtx_chapter) ?? null;

/** One chapter task of the pass: its caption, up to four rewards, its progress and its go, claim or claimed button. */
export class XXTXViewPassChapterRenderer extends ui.XXTXViewPassChapterRendererSkin {
  /**
   * Keeps hold of all four boxes even while some are out of the group, so a recycled row can show
   * more rewards than it did before.
   */
  private boxes: RewardItemBox[] = [];

  protected override dataChanged(): void {
    super.dataChanged();
    const btn = this.btnGet as unknown as SnapButton;
    // Runs before the null check because a recycled row may still glow for its former task, and
    // both paths must start without it.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    if (this.boxes.length === 0)
      this.boxes = [this.taskIcon0, this.taskIcon1, this.taskIcon2, this.taskIcon3] as unknown as RewardItemBox[];
    const t = this.data as QmActivityTaskEntryVO | null;
    // Without a task only the reward boxes are emptied; the texts and the button keep their last
    // look until new data comes.
    if (!t) {
      for (const b of this.boxes) b.dataSource = null;
      return;
    }
    fillRewardBoxes(this.boxes, this.rewardGroup as unknown as DisplayObjectContainer, t.templateReward);
    (this.labName as unknown as Label).text = t.templateName;
    const pro = this.labPro as unknown as Label;
    pro.text = `(${t.progress}/${t.targetCnt})`;
    // Reaching the target exactly counts as done: 3 of 3 is green, 2 of 3 is red.
    pro.textColor = t.progress >= t.targetCnt ? TypeColor.GREEN1 : TypeColor.RED1;
    // The status alone picks the button's look; the progress count plays no part, so 3 of 3 with a
    // to-do status still reads as to do.
    const look = taskButtonLook(t.status);
    btn.enabled = true;
    btn.skinName = look.skin;
    btn.label = look.label;
    btn.touchEnabled = look.touch;
    btn.isWarn = look.glow;
    if (look.glow) effectManager.bindButtonGlow(btn as unknown as DisplayObject);
  }
}
registerComponent("renderer.XXTXViewPassChapterRenderer", XXTXViewPassChapterRenderer);

/**
 * The pass's chapter tasks, claimable first, refreshed on every activity change: a claimable
 * row takes its task, an unfinished one goes where it is done (the popups close first).
 */
export class XXTXViewPassChapterAlert extends ui.XXTXViewPassChapterAlertSkin implements IAlert {
  static readonly VIEW_NAME = "XXTXViewPassChapterAlert";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<QmActivityTaskEntryVO>([]);

  constructor() {
    super();
    this.name = XXTXViewPassChapterAlert.VIEW_NAME;
  }

  show(): void {
    // Clearing first keeps a second `show` without a `hide` between from doubling the tap
    // handlers.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.list, this.onRow, this);
    (this.list as unknown as List).dataProvider = this.rows;
    // `hide` must pass this same method and target, or the listener would outlive the popup.
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.refresh();
  }

  private refresh(): void {
    const act = chapterTaskAct();
    if (!act) {
      // The activity ended while open: nothing is left to show.
      requestClose(this);
      return;
    }
    // The copy keeps the collection from holding the very array the activity returned; the order
    // of the tasks stays as given there.
    this.rows.source = act.actTaskListVO.slice();
  }

  private onRow(e: { target?: unknown }): void {
    const t = buttonRowData(e.target, this.list, XXTXViewPassChapterRenderer, "btnGet") as QmActivityTaskEntryVO | null;
    // Looked up again at tap time, since the activity may have ended after the rows were drawn,
    // and the claim needs its `actCfgId`.
    const act = chapterTaskAct();
    if (!t || !act) return;
    // Any other status, such as claimed, falls through and the tap does nothing.
    if (t.status === ActTaskStatus.CLAIMABLE) claimActivityEntry(act.actCfgId, t.taskCfgId, t.templateReward);
    else if (t.status === ActTaskStatus.TODO) openFunctionFromPopup("pass chapter task", t.functionId);
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    // Emptying the rows releases the task entries while the popup is closed; the next `show` fills
    // them again.
    this.rows.source = [];
    this.parent?.removeChild(this);
  }
}
