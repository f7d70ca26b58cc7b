import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { TaskState, type TaskVO } from "./TaskVO.ts";

/** A row of the task list: the task and the kind of list it belongs to (the claim names both). */
export interface TaskRow {
  readonly kind: number;
  readonly task: TaskVO;
}

/** What a row shows of its task: the line, "progress/target", the share reached and up to two rewards. */
export function taskRowLook(task: TaskVO): { name: string; count: string; share: number; rewards: string[] } {
  const target = task.targetCnt;
  const done = task.state === TaskState.TAKEN ? target : Math.min(task.progress, target);
  return {
    name: String(task.template?.name ?? ""),
    count: `${done}/${target}`,
    share: target > 0 ? done / target : 0,
    rewards: String(task.template?.rewards ?? "")
      .split(";")
      .filter(Boolean)
      .slice(0, 2),
  };
}

/**
 * One daily or achievement task. A claimable task claims at its button, one still running shows
 * the grey "未完成", a claimed one its stamp.
 */
export class LegionTaskRenderer extends ui.LegionTaskRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const row = this.data as TaskRow | null;
    const icons = [this.taskIcon0, this.taskIcon1] as unknown as RewardItemBox[];
    const btn = this.btnReceive as unknown as SnapButton;
    this.lockCondition.visible = false;
    if (!row) {
      for (const b of icons) b.dataSource = null;
      btn.visible = false;
      this.imgfinsh.visible = false;
      return;
    }
    const look = taskRowLook(row.task);
    this.labJinduName.text = look.name;
    this.labJindu.text = look.count;
    (this.expProgress as unknown as CommonProgress).noTweenValue = look.share;
    icons.forEach((b, i) => {
      b.dataSource = look.rewards[i] ?? null;
      b.visible = i < look.rewards.length;
    });
    const state = row.task.state;
    btn.visible = state !== TaskState.TAKEN;
    this.imgfinsh.visible = state === TaskState.TAKEN;
    const claimable = state === TaskState.CLAIMABLE;
    btn.label = claimable ? "领取" : "未完成";
    btn.skinName = claimable ? TypeBtnSkinName.MID_BLUE : TypeBtnSkinName.MID_GRAY;
    btn.isWarn = claimable;
    if (claimable) this.taps.on(btn, this.onReceive, this);
  }

  private onReceive(): void {
    const row = this.data as TaskRow | null;
    if (row?.task.state !== TaskState.CLAIMABLE) return;
    GameModels.achievement?.requestQstReceive(row.kind, row.task.id);
  }
}
registerComponent("renderer.LegionTaskRenderer", LegionTaskRenderer);
