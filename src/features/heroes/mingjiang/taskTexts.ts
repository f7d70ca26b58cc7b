import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { type MingJiangTaskVO, TaskStatus } from "./MingJiangTaskVO.ts";

// What the commission screens show of a task: its talks and pictures.

/** The `talk` of a story-talk row, empty when there is none. */
export function talkOf(talkId: unknown): string {
  const id = Number(talkId);
  if (!Number.isFinite(id) || id <= 0) return "";
  return String(Templates.getTemplateById(T.MAINSTORY, id)?.talk ?? "");
}

/** The talk a task speaks now: its trigger talk while running, its completion talk once finished. */
export function currentTalk(task: MingJiangTaskVO): string {
  const t = task.template;
  const done = task.state !== TaskStatus.RUNNING ? talkOf(t?.completeTalk) : "";
  return done || talkOf(t?.triggerTalk);
}

/** The hero's bust picture (by its model), or none without a hero row. */
export function bustOf(task: MingJiangTaskVO): string | null {
  const model = task.generalTemp?.model;
  return model ? `resource/show/picturebust/${String(model)}.png` : null;
}

export function taskNamePicture(taskId: number): string {
  return `resource/show/taskname/${taskId}.png`;
}

export function stepPicture(step: number): string {
  return `tujian_json.img_weituo_task_step${Math.max(1, step | 0)}`;
}

/** "progress/target" of a task's condition. */
export function progressText(task: MingJiangTaskVO): string {
  const p = task.taskInfo;
  return `${Math.min(p.progress, p.targetCnt)}/${p.targetCnt}`;
}
