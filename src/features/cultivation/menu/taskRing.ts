import { MainTaskType } from "../../../core/config/types/MainTaskType.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { ModelTask } from "../../task/ModelTask.ts";

/** The main-task types whose step is done on a card of the cultivation ground, and that card's function. */
export const TASK_RING_FUNCS: ReadonlyMap<number, number> = new Map([
  [MainTaskType.gongming, TypeFunOpen.XiuXingZhiDi_YC],
]);

/**
 * A new main task that points at a card of the cultivation ground asks that card to ring the
 * next time the menu opens; the card clears the id once it has rung.
 */
export function ringTaskFunction(task: ModelTask): void {
  const func = task.hasTask ? TASK_RING_FUNCS.get(task.curTask?.type ?? 0) : undefined;
  if (func !== undefined) task.showQuanFuncId = func;
}

/** Follows the task chain: the task current now and each one that follows it. */
export function watchTaskRing(task: ModelTask | null): void {
  if (!task) return;
  ringTaskFunction(task);
  task.addEventListener(ModelTask.MAIN_TASK_CHANGE, () => ringTaskFunction(task), null);
}
