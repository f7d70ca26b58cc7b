import { timer } from "../../core/engine/TimerUtils.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { Tween } from "../../platform/tween/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import type { TaskVO } from "./TaskVO.ts";

/** How long the tip stands before it fades, and its fade. */
export const FINISH_TIP_MS = 2000;
export const FINISH_FADE_MS = 300;

function tipLayer(): DisplayObjectContainer | null {
  try {
    return layerManager.tip;
  } catch {
    return null;
  }
}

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
    layer.addChild(this);
    const stage = layer.stage;
    this.x = Math.round(((stage?.stageWidth ?? 720) - this.width) / 2);
    this.y = Math.round((stage?.stageHeight ?? 1280) * 0.16);
    Tween.removeTweens(this);
    this.alpha = 1;
    timer.clear(this, this.fade);
    timer.clear(this, this.close);
    timer.once(FINISH_TIP_MS, this, this.fade);
  }

  private fade(): void {
    Tween.get(this).to({ alpha: 0 }, FINISH_FADE_MS);
    timer.once(FINISH_FADE_MS, this, this.close);
  }

  close(): void {
    timer.clear(this, this.fade);
    timer.clear(this, this.close);
    Tween.removeTweens(this);
    this.parent?.removeChild(this);
    this.busy = false;
  }
}
