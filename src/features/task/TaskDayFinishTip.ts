import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { TopBanner, tipLayer } from "../../ui/tips/topBanner.ts";
import type { TaskVO } from "./TaskVO.ts";

/** How long the tip stands before it fades, and its fade. */
export const FINISH_TIP_MS = 2000;
export const FINISH_FADE_MS = 300;

/** The tip's line of a task: its name, and its count when it has one. */
export function finishLine(task: TaskVO): string {
  const name = String(task.template?.name ?? "");
  return task.targetCnt > 0 ? `${name}（${task.targetCnt}/${task.targetCnt}）` : name;
}

/**
 * The tip that a daily or achievement task can now be claimed: one instance for the game, over
 * every window near the top of the screen; it stays a moment, fades, and is free again.
 */
export class TaskDayFinishTip extends ui.TaskDayFinishTipSkin {
  private static _instance: TaskDayFinishTip | null = null;
  static get instance(): TaskDayFinishTip {
    TaskDayFinishTip._instance ??= new TaskDayFinishTip();
    return TaskDayFinishTip._instance;
  }
  static resetForTests(): void {
    TaskDayFinishTip._instance?.close();
    TaskDayFinishTip._instance = null;
  }

  /** Where it shows; the tip layer unless set. */
  layer: () => DisplayObjectContainer | null = tipLayer;
  private busy = false;
  private readonly banner = new TopBanner(this, FINISH_TIP_MS, FINISH_FADE_MS, () => {
    this.busy = false;
  });

  constructor() {
    super();
    this.name = "TaskDayFinishTip";
    this.width = 533;
    this.height = 124;
    this.touchEnabled = this.touchChildren = false;
  }

  /** True while the tip is busy with a task. */
  get isHash(): boolean {
    return this.busy;
  }

  show(task: TaskVO): void {
    const layer = this.layer();
    if (!layer) return;
    this.busy = true;
    this.labName.text = finishLine(task);
    this.banner.show(layer);
  }

  close(): void {
    this.banner.close();
  }
}
