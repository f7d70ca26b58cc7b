import type { DisplayObject } from "../../../platform/display/index.ts";
import { type Label, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { taskButtonLook } from "../../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { ActTaskStatus, type QmActivityTaskEntryVO } from "../../activity/QmActivityListVO.ts";

/** One row's data: a group of tasks and what a tap on one of its buttons does. */
export interface TaskGroupRow {
  readonly tasks: readonly QmActivityTaskEntryVO[];
  /** A claimable task's button: its claim. */
  readonly claim: (task: QmActivityTaskEntryVO) => void;
  /** An unfinished task's button: where it is done. */
  readonly go: (task: QmActivityTaskEntryVO) => void;
}

/**
 * The two tasks of a group a row shows: the first not yet claimed and the one after it; the
 * group's last two when the first open one is its last, or when every task is claimed.
 */
export function shownTasks(tasks: readonly QmActivityTaskEntryVO[]): QmActivityTaskEntryVO[] {
  const open = tasks.findIndex((t) => t.status !== ActTaskStatus.DONE);
  const last = Math.max(0, tasks.length - 2);
  const from = open < 0 ? last : Math.min(open, last);
  return tasks.slice(from, from + 2);
}

/** A task row of the pass's practice road: two tasks of one group, each with its progress, reward and button. */
export class XXTXViewTaskRenderer extends ui.XXTXViewTaskRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const row = this.data as TaskGroupRow | null;
    const shown = row ? shownTasks(row.tasks) : [];
    for (let i = 0; i < 2; i++) this.showSlot(i, shown[i] ?? null, row);
  }

  private showSlot(i: number, task: QmActivityTaskEntryVO | null, row: TaskGroupRow | null): void {
    const part = (name: string) => (this as unknown as Record<string, unknown>)[`${name}${i}`];
    const btn = part("btnGet") as SnapButton;
    const box = part("reward") as RewardItemBox;
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    const parts = ["labName", "expProgress", "labCount", "reward", "btnGet"].map((n) => part(n) as DisplayObject);
    for (const p of parts) p.visible = !!task;
    box.dataSource = task ? task.templateRewards.split(";").find(Boolean) || null : null;
    if (!task || !row) return;
    (part("labName") as Label).text = task.templateDes || task.templateName;
    (part("labCount") as Label).text = `${task.progress}/${task.targetCnt}`;
    (part("expProgress") as CommonProgress).noTweenValue =
      task.targetCnt > 0 ? Math.min(1, task.progress / task.targetCnt) : 1;
    const look = taskButtonLook(task.status);
    btn.label = look.label;
    btn.skinName = look.skin;
    btn.touchEnabled = look.touch;
    btn.isWarn = look.glow;
    if (look.glow) effectManager.bindButtonGlow(btn as unknown as DisplayObject);
    if (task.status === ActTaskStatus.CLAIMABLE) this.taps.on(btn, () => row.claim(task), this);
    else if (task.status === ActTaskStatus.TODO) this.taps.on(btn, () => row.go(task), this);
  }
}
registerComponent("renderer.XXTXViewTaskRenderer", XXTXViewTaskRenderer);
