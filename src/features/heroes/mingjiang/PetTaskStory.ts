import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { MingJiangTaskVO } from "./MingJiangTaskVO.ts";
import { PetTaskInfoAlert } from "./PetTaskInfoAlert.ts";
import { bustOf, currentTalk } from "./taskTexts.ts";

/**
 * The announcement of a commission: the hero speaks its talk (the trigger talk of a new task,
 * the completion talk of a finished one). "查看任务" opens the task; a tap elsewhere closes.
 */
export class PetTaskStory extends ui.PetTaskStorySkin implements IAlert {
  task: MingJiangTaskVO | null = null;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 720;
    this.height = 1024;
  }

  show(task?: unknown): void {
    this.taps.clear();
    this.task = (task as MingJiangTaskVO | null) ?? null;
    const t = this.task;
    this.body.source = t ? bustOf(t) : null;
    this.labNameLeft0.text = t?.petName ?? "";
    this.talkLB.text = t ? currentTalk(t) : "";
    // The task can be opened while the model still has it.
    this.labTask.visible = !!t && !!GameModels.mingJiangTask?.getGeneralTaskVoById(t.taskId);
    this.taps.on(this.labTask, this.openTask, this);
    this.taps.on(this, this.close, this);
  }

  hide(): void {
    this.taps.clear();
    this.parent?.removeChild(this);
  }

  private openTask(e: { stopPropagation?: () => void }): void {
    e.stopPropagation?.();
    const task = this.task;
    requestClose(this);
    if (task) alertManager.showAlert(PetTaskInfoAlert, true, true, task);
  }

  private close(): void {
    requestClose(this);
  }
}
