/*
 * Lists the tasks of one activity in a popup and lets the player claim finished ones. The popup
 * keeps only the activity type and, on opening and on every activity change, looks the activity up
 * again and gives the list a new collection of rows. Each row carries its activity with its entry,
 * so a renderer can work out rewards and send the claim without asking the popup. Claimed rewards
 * are shown by the row's own callback.
 */
import { Handler } from "../../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, registerComponent } from "../../../../platform/ui/index.ts";
import { showRewardList } from "../../../../player/common/rewardPopups.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { IAlert } from "../../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../../ui/components/ItemBox.ts";
import { ModelQmActivity } from "../../ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityTaskEntryVO } from "../../QmActivityListVO.ts";
import { taskRewards } from "./themeHeroRules.ts";

const CLAIMABLE = 1;
const CLAIMED = 2;

/** A row's data: the task entry and its activity. */
export interface TaskRow {
  act: QmActivityListVO;
  entry: QmActivityTaskEntryVO;
}

/**
 * One task of the hero draw's task list: its name with the progress, at most two rewards, and
 * the claim button while claimable (greyed before, the taken stamp after).
 */
export class ThemeHeroViewAlertRenderer extends ui.ThemeHeroViewAlertRendererSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "ThemeHeroViewAlertRenderer";
  }

  /**
   * Runs whenever the list hands this renderer other data, so each part is set for every status
   * and nothing of the previous row remains.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    // Renderers are reused; a tap left from the previous row would claim that row's task.
    this.taps.clear();
    const row = this.data as TaskRow | null;
    const boxes = [this.awd0, this.awd1] as unknown as RewardItemBox[];
    if (!row) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const { act, entry } = row;
    // The entry's own name wins; the activity's task setting is the fallback, and an unknown task
    // gets an empty name.
    const name = entry.templateName || act.getTaskInfosById(entry.taskId)?.taskName || "";
    // Progress is capped at the target: 12 of 10 reads "(10/10)".
    (this.labName as unknown as Label).text =
      `${name}(${Math.min(entry.progress, entry.targetCnt)}/${entry.targetCnt})`;
    const items = taskRewards(act, entry).split(";").filter(Boolean);
    boxes.forEach((b, i) => {
      // Rewards beyond the second are not displayed here, though the popup after a claim lists all
      // of them.
      b.dataSource = items[i] ?? null;
      b.visible = items[i] !== undefined;
    });
    this.btnReceive.visible = entry.status !== CLAIMED;
    this.btnReceive.enabled = entry.status === CLAIMABLE;
    (this.btnReceive as unknown as { label: string }).label = entry.status === CLAIMABLE ? "领取" : "未达成";
    const dot = (this.btnReceive as unknown as { iconDisplay?: { visible: boolean } | null }).iconDisplay;
    if (dot) dot.visible = entry.status === CLAIMABLE;
    this.imgfinsh.visible = entry.status === CLAIMED;
    // Only a claimable row gets a handler; the other states have none after the clear above.
    if (entry.status === CLAIMABLE) this.taps.on(this.btnReceive, () => this.claim(row, items), this);
  }

  /**
   * Row and items come in as arguments, because this.data may already belong to another task when
   * the answer arrives.
   */
  private claim(row: TaskRow, items: string[]): void {
    GameModels.qmActivity?.requestQMGetActivityReward(
      row.act.actCfgId,
      row.entry.taskId,
      0,
      Handler.create(this, () => {
        if (items.length > 0) showRewardList(items);
      }),
    );
  }
}
// Runs when the module loads and makes the class available under this string name.
registerComponent("renderer.ThemeHeroViewAlertRenderer", ThemeHeroViewAlertRenderer);

/**
 * The task list of a theme hero draw: `show(actType)`; it follows the activity while open and
 * closes on the close button or the title bar.
 */
export class ThemeHeroViewAlert extends ui.ThemeHeroViewAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private actType = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = "ThemeHeroViewAlert";
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(actType?: unknown): void {
    this._isShow = true;
    // Starts empty, so rows from an earlier opening are not seen.
    this.list.dataProvider = new ArrayCollection([]);
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.imgtitle, () => requestClose(this), this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    // Anything that is not a number becomes 0. It is set before showView, which looks the activity
    // up by it.
    this.actType = Number(actType) || 0;
    this.showView();
  }

  hide(): void {
    this.taps.clear();
    // Must name the same function and owner as in show, or the closed popup would go on refilling
    // its list.
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.showView, this);
    this.list.dataProvider = null;
    this._isShow = false;
  }

  showView(): void {
    const act = GameModels.qmActivity?.getThemeActivityByType(this.actType) ?? null;
    // An activity that is gone leaves an empty list; the popup itself stays open.
    const rows: TaskRow[] = act ? act.actTaskListVO.map((entry) => ({ act, entry })) : [];
    this.list.dataProvider = new ArrayCollection(rows);
  }

  protected override commitProperties(): void {
    super.commitProperties();
    const bar = (this.scroller as unknown as { verticalScrollBar?: { autoVisibility: boolean; visible: boolean } })
      .verticalScrollBar;
    // The scroll bar may not exist, hence the test. Automatic visibility is turned off first so
    // that the scroller does not show the bar again.
    if (bar) {
      bar.autoVisibility = false;
      bar.visible = false;
    }
  }
}
