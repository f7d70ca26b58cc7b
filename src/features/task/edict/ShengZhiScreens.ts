/*
 * Sends the edict board's requests and writes their answers into the model. Each request function
 * fills a pooled message and passes it to send with a callback. The callback first changes the
 * model's lists, then runs the caller's handler, and for a dispatch, claim or lock sends the
 * model's event last, so handlers and listeners both see the new state. Every change of the task
 * list also rebuilds the guide list, which is derived from it.
 */
import { type MessageOf, MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { type ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_ShengZhi_CleanCD,
  C2G_ShengZhi_GetList,
  C2G_ShengZhi_GetReward,
  C2G_ShengZhi_Lock,
  C2G_ShengZhi_RefreshTask,
  C2G_ShengZhi_StartTask,
  type G2C_ShengZhi_CleanCD,
  type G2C_ShengZhi_GetList,
  type G2C_ShengZhi_GetReward,
  type G2C_ShengZhi_Lock,
  type G2C_ShengZhi_RefreshTask,
  type G2C_ShengZhi_StartTask,
  type ProtoShengZhiTask,
} from "../../../protocol/shengZhi/messages.ts";
import { ModelShengZhi } from "./ModelShengZhi.ts";
import { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";

// What only the edict board asks of the edict model; it comes with the board's script.

type TaskRecord = MessageOf<typeof ProtoShengZhiTask>;
/**
 * Loading and refreshing answer with the same two fields, so takeBoard serves both.
 */
type BoardAnswer = MessageOf<typeof G2C_ShengZhi_GetList> | MessageOf<typeof G2C_ShengZhi_RefreshTask>;

/** A claim or clearing answered with a non-zero `Result` did not happen: one line, nothing changes. */
function refused(answer: string, result: number, taskId: string): boolean {
  if (result === 0) return false;
  logger.error(`${answer}: Result ${result} for task "${taskId}"; the board stays as it was`);
  return true;
}

/**
 * Loads the whole board; the handler runs once the new list is in the model.
 */
export function requestShengZhiInfo(model: ModelShengZhi, handler: Handler | null = null): void {
  send(model, C2G_ShengZhi_GetList, MessagePool.from(C2G_ShengZhi_GetList), (a: BoardAnswer) => {
    takeBoard(model, a);
    handler?.run();
  });
}

/**
 * Swaps the board for a new one; type goes to the server as given, and REFRESH_PAID is the value
 * the model names for it.
 */
export function requestRefreshShengZhiTask(model: ModelShengZhi, type: number, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_ShengZhi_RefreshTask);
  msg.Type = type;
  send(model, C2G_ShengZhi_RefreshTask, msg, (a: BoardAnswer) => {
    takeBoard(model, a);
    handler?.run();
  });
}

/** Dispatches a task with the heroes' uids in the order they were chosen. */
export function requestCarryOutShengZhiTask(
  model: ModelShengZhi,
  taskId: string,
  petUids: readonly string[],
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_ShengZhi_StartTask);
  msg.TaskId = taskId;
  // The message gets its own array, so a later change to the caller's list cannot alter what is
  // sent.
  msg.PetList = petUids.slice();
  send(model, C2G_ShengZhi_StartTask, msg, (a: MessageOf<typeof G2C_ShengZhi_StartTask>) => {
    const task = replaceTask(model, a.TaskInfo);
    handler?.run();
    model.dispatchEventWith(ModelShengZhi.PAIJIAN, false, task);
  });
}

/** Claims one task, or every finished task with "". The handler gets the answer itself. */
export function requestGetRewardShengZhiTask(
  model: ModelShengZhi,
  taskId: string,
  handler: Handler | null = null,
): void {
  const msg = MessagePool.from(C2G_ShengZhi_GetReward);
  msg.TaskId = taskId;
  send(model, C2G_ShengZhi_GetReward, msg, (a: MessageOf<typeof G2C_ShengZhi_GetReward>) => {
    // Checked before anything else: a refused claim must neither remove the task nor show a
    // reward.
    if (refused("G2C_ShengZhi_GetReward", a.Result, a.TaskId)) return;
    // A claimed task leaves the board; the claim of all is followed by a fresh list.
    if (a.TaskId) removeTask(model, a.TaskId);
    // The handler receives the answer itself because the reward text is not kept in the model.
    handler?.runWith(a);
    model.dispatchEventWith(ModelShengZhi.getReward, false, a);
  });
}

export function requestCleanCDShengZhiTask(model: ModelShengZhi, taskId: string, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_ShengZhi_CleanCD);
  msg.TaskId = taskId;
  send(model, C2G_ShengZhi_CleanCD, msg, (a: MessageOf<typeof G2C_ShengZhi_CleanCD>) => {
    // The requested id goes into the log, since the record of a refused answer is not used.
    if (refused("G2C_ShengZhi_CleanCD", a.Result, taskId)) return;
    replaceTask(model, a.TaskInfo);
    handler?.run();
  });
}

export function requestLockShengZhiTask(model: ModelShengZhi, taskId: string, handler: Handler | null = null): void {
  const msg = MessagePool.from(C2G_ShengZhi_Lock);
  msg.TaskId = taskId;
  send(model, C2G_ShengZhi_Lock, msg, (a: MessageOf<typeof G2C_ShengZhi_Lock>) => {
    const task = replaceTask(model, a.TaskInfo);
    handler?.run();
    model.dispatchEventWith(ModelShengZhi.LOCK, false, task);
  });
}

/**
 * Common way out for the requests here: finds the route of the message class and binds the
 * callback to the model. The callback runs for an answer of the request's own kind; a general
 * refusal from the server does not reach it.
 */
export function send<A>(
  model: ModelShengZhi,
  cls: Parameters<typeof routeIdOf>[0],
  msg: Parameters<ModelBase["request"]>[1],
  fn: (a: A) => void,
) {
  model.request(routeIdOf(cls), msg, Handler.create(model, fn));
}

/** The records go back to their pool after the handler: the model keeps copies. */
function takeBoard(model: ModelShengZhi, a: BoardAnswer): void {
  model.leftFreeRefreshCount = a.LeftFreeRefreshCount;
  // Makes a new array of new task objects, so a list or task taken from the model earlier no
  // longer follows the board.
  model.shengZhiVo = a.TaskList.map((r) => ShengZhiTaskVO.from(r));
  rebuildGuide(model);
}

function replaceTask(model: ModelShengZhi, r: TaskRecord): ShengZhiTaskVO {
  // A known task is updated in place, keeping its position and its object, so a board row holding
  // it shows the new state at its next draw. An unknown one is added at the end.
  const old = model.getTask(r.TaskId);
  if (old) {
    old.update(r);
    rebuildGuide(model);
    return old;
  }
  const vo = ShengZhiTaskVO.from(r);
  model.shengZhiVo.push(vo);
  rebuildGuide(model);
  return vo;
}

function removeTask(model: ModelShengZhi, taskId: string): void {
  // Builds a new array instead of cutting the old one, so code still looping over the old list is
  // not disturbed. An unknown id removes nothing.
  model.shengZhiVo = model.shengZhiVo.filter((t) => t.taskId !== taskId);
  rebuildGuide(model);
}

function rebuildGuide(model: ModelShengZhi): void {
  // Undefined when no task is waiting; the filter below then keeps just the dispatched ones. For
  // statuses 2, 1, 1, 3 it keeps the first, second and fourth task, in board order.
  const first = model.shengZhiVo.find((t) => t.isWaiting);
  model.shengZhiGuideVo = model.shengZhiVo.filter((t) => !t.isWaiting || t === first);
}
