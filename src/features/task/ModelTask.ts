import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { FIRST_MAIN_TASK_ID } from "../../core/config/types/MainTaskType.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ModelEvents } from "../../player/modelEvents.ts";
import {
  C2G_Task_GetInfo,
  C2G_Task_GetReward,
  type G2C_Task_GetInfo,
  type G2C_Task_GetReward,
  G2C_Task_NotifyTaskChange,
} from "../../protocol/task/messages.ts";
import type { ProtoTaskInfo } from "../../protocol/task/records.ts";
import { TypeMainTask } from "./TypeMainTask.ts";

const MAIN_TASK_KIND = TypeMainTask.MAIN;

export { FIRST_MAIN_TASK_ID };

type TaskInfo = MessageOf<typeof ProtoTaskInfo>;

/** The current main task: its record, its row of the task table and its type (`MainTaskType`). */
export interface MainTask {
  readonly taskId: number;
  readonly type: number;
  /** 0 under way, 1 done and to be claimed, 2 claimed. */
  readonly status: number;
  readonly progress: number;
  readonly target: number;
  readonly template: RowOf<"task"> | null;
}

/**
 * The main task chain: the current main task and the reports that its step is done. The
 * server keeps the chain; the list of the main kind holds the current task (none once the
 * chain is through), and a claim answers with the next one.
 */
export class ModelTask extends ModelBase {
  static readonly MAIN_TASK_CHANGE = ModelEvents.mainTaskChange;

  private _curTask: MainTask | null = null;
  /** A claim is on its way: further reports wait for its answer. */
  private claiming = false;
  /** A function id whose entry shows the guide ring; the entry showing it sets it back to 0. */
  showQuanFuncId = 0;

  override initialize(): void {
    super.initialize();
    // The one route of the task-change push: the main kind here, every kind to the daily and
    // achievement model.
    this.onRoute(
      routeIdOf(G2C_Task_NotifyTaskChange),
      Handler.create(
        this,
        (push: MessageOf<typeof G2C_Task_NotifyTaskChange>) => {
          this.notifyTaskChange(push);
          GameModels.achievement?.notifyTaskChange(push);
        },
        null,
        false,
      ),
    );
    this.requestMainTask();
  }

  get curTask(): MainTask | null {
    return this._curTask;
  }
  get hasTask(): boolean {
    return this._curTask !== null;
  }
  get isFirstTask(): boolean {
    return this._curTask?.taskId === FIRST_MAIN_TASK_ID;
  }

  requestMainTask(handler: Handler | null = null): void {
    const msg = MessagePool.from(C2G_Task_GetInfo);
    msg.MainType = MAIN_TASK_KIND;
    this.request(
      routeIdOf(C2G_Task_GetInfo),
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Task_GetInfo>) => {
        if (a.MainType === MAIN_TASK_KIND) this.takeTasks(a.Infos);
        handler?.run();
      }),
    );
  }

  /** The caller did what the current main task asks: the task is claimed and the next follows. */
  publicSubmit(_caller?: unknown): void {
    const cur = this._curTask;
    if (!cur || this.claiming) return;
    this.claiming = true;
    const msg = MessagePool.from(C2G_Task_GetReward);
    msg.MainType = MAIN_TASK_KIND;
    msg.TaskId = cur.taskId;
    msg.ForceSubmitType = 0;
    const route = routeIdOf(C2G_Task_GetReward);
    // A refused claim frees the next report.
    this.onError(
      route,
      Handler.create(this, () => {
        this.claiming = false;
      }),
    );
    this.request(
      route,
      msg,
      Handler.create(this, (a: MessageOf<typeof G2C_Task_GetReward>) => {
        this.claiming = false;
        // The route is shared with the daily and achievement claims, whose refusals show a tip.
        net.offError(route);
        if (a.MainType !== MAIN_TASK_KIND) return;
        this.takeTasks([a.Info, ...a.Infos]);
      }),
    );
  }

  /** A client-side step: it completes the current main task when the task asks for that step. */
  submitClientTask(mainTaskType: number): void {
    if (this._curTask?.type === mainTaskType) this.publicSubmit(this);
  }

  notifyTaskChange(push: MessageOf<typeof G2C_Task_NotifyTaskChange>): void {
    if (push.MainType === MAIN_TASK_KIND) this.takeTasks([push.Info]);
  }

  /** The current task becomes the first record not yet claimed; a claimed current task ends. */
  private takeTasks(infos: readonly TaskInfo[]): void {
    const was = this._curTask;
    const before = was?.taskId ?? 0;
    const claimed = infos.find((i) => i.TaskId === before && i.Status === 2);
    const open = infos.find((i) => i.Status !== 2 && i.TaskId > 0);
    if (open) this._curTask = this.mainTaskOf(open);
    else if (claimed || infos.length === 0) this._curTask = null;
    const now = this._curTask;
    // A new task, or the same one further on.
    const changed =
      (now?.taskId ?? 0) !== before ||
      (!!now && !!was && (now.status !== was.status || now.progress !== was.progress || now.target !== was.target));
    if (changed) this.dispatchEventWith(ModelTask.MAIN_TASK_CHANGE);
  }

  private mainTaskOf(i: TaskInfo): MainTask {
    const template = Templates.getTemplateById(T.TASK, i.TaskId);
    if (!template) logger.warn(`main task ${i.TaskId}: no row in the task table`);
    return {
      taskId: i.TaskId,
      type: Number(template?.taskType ?? 0),
      status: i.Status,
      progress: Math.max(0, Number(i.Progress) || 0),
      target: Math.max(0, Number(i.TargetCnt) || 0),
      template,
    };
  }
}
