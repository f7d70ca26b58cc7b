import { FIRST_MAIN_TASK_ID, MainTaskType } from "../core/config/types/MainTaskType.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import { logger } from "../platform/engine/logger.ts";
import { GameModels } from "../player/GameModels.ts";
import { ModelEvents } from "../player/modelEvents.ts";
import { BAG_DIALOG } from "../player/views/install.ts";
import * as ui from "../resource/skins/ui.ts";
import { alertManager } from "../ui/alert/AlertManager.ts";
import type { CommonProgress } from "../ui/components/CommonProgress.ts";
import { openPopupByName } from "../ui/view/openByName.ts";
import { uiManager } from "../ui/view/UIManager.ts";

/** A task record's status once its step is done and its reward waits. */
const DONE = 1;

/** Where the main screen leads the player for a task. */
export interface TaskWays {
  /** The comic book, as the dock's fight button opens it. */
  comic(): void;
  /** The idle-reward popup, as the pile opens it. */
  idleReward(): void;
}

/** Where a task's step is done, by its type: the first task's line-up is reached through the book. */
export function taskWay(task: {
  readonly taskId: number;
  readonly type: number;
}): keyof TaskWays | "bag" | "resonance" | null {
  if (task.taskId === FIRST_MAIN_TASK_ID) return "comic";
  switch (task.type) {
    case MainTaskType.chapter:
    case MainTaskType.city_chapter:
      return "comic";
    case MainTaskType.common_type4:
      return "idleReward";
    case MainTaskType.gongming:
      return "resonance";
    case MainTaskType.fabao_hecheng1:
      return "bag";
    default:
      return null;
  }
}

/** The first reward item of a task row's reward text ("<id>_<count>;…"), 0 for none. */
export function firstRewardItem(rewards: unknown): number {
  const id = Number(
    String(rewards ?? "")
      .split(";")[0]
      ?.split("_")[0],
  );
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * The main-task strip at the lower left of the main screen: the current main task's text, its
 * count against its target and its first reward. A tap claims a task whose step is done, or
 * leads to where the step is done.
 */
export class MianTaskView extends ui.MianTaskSkin {
  ways: TaskWays | null = null;
  private holder: DisplayObjectContainer | null = null;
  private listened: typeof GameModels.task = null;

  constructor() {
    super();
    this.imgIcon.mask = this.imgMask;
  }

  /** Only its strip takes touches: the idle pile stands over the rest of its place. */
  protected override hitContent(): boolean {
    return false;
  }

  /** Keeps the holder it was made in. */
  init(): void {
    this.holder = this.parent;
    this.parent?.removeChild(this);
  }

  add(): void {
    const holder = this.holder;
    if (!holder) return;
    if (this.parent !== holder) holder.addChild(this);
    if (!this.listened) {
      const m = GameModels.task;
      this.listened = m;
      m?.addEventListener(ModelEvents.mainTaskChange, this.updateInfo, this);
      this.group.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    this.updateInfo();
  }

  remove(): void {
    if (this.listened) {
      this.listened.removeEventListener(ModelEvents.mainTaskChange, this.updateInfo, this);
      this.listened = null;
      this.group.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    this.parent?.removeChild(this);
  }

  updateInfo(): void {
    const t = GameModels.task?.curTask ?? null;
    this.group.visible = !!t;
    if (!t) return;
    this.labDes.text = String(t.template?.name ?? "");
    const target = t.target > 0 ? t.target : 1;
    const have = t.status === DONE ? target : Math.min(t.progress, target);
    this.labCounnt.text = `${have}/${target}`;
    (this.expProgress as unknown as CommonProgress).noTweenValue = have / target;
    const reward = firstRewardItem(t.template?.rewards);
    this.imgIcon.visible = reward > 0;
    this.imgIcon.source = reward > 0 ? String(reward) : null;
    this.imgRed.visible = t.status === DONE;
  }

  private onTap(): void {
    const m = GameModels.task;
    const t = m?.curTask;
    if (!m || !t) return;
    if (t.status === DONE) {
      m.publicSubmit(this);
      return;
    }
    const way = taskWay(t);
    if (way === "comic" || way === "idleReward") this.ways?.[way]();
    else if (way === "resonance") uiManager.showByName(TypeFunOpen.XiuXingZhiDi_YC);
    else if (way === "bag") openPopupByName("main task", BAG_DIALOG, (cls) => alertManager.showAlert(cls, true, true));
    else logger.log(`main task ${t.taskId} (type ${t.type}): no screen leads to its step`);
  }
}
