import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_Achievement_GetInfo,
  C2G_EveryDayTask_GetInfo,
  C2G_Task_GetInfo,
  C2G_Task_GetReward,
  type G2C_Achievement_GetInfo,
  type G2C_EveryDayTask_GetInfo,
  type G2C_Task_GetInfo,
  type G2C_Task_GetReward,
  type G2C_Task_NotifyTaskChange,
  G2C_TaskScore_NotifyScoreChange,
} from "../../protocol/task/messages.ts";
import type { ProtoTaskInfo } from "../../protocol/task/records.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { TaskDayFinishTip } from "./TaskDayFinishTip.ts";
import { bubbleSort, TaskState, TaskVO } from "./TaskVO.ts";
import { TypeMainTask } from "./TypeMainTask.ts";

type TaskInfo = MessageOf<typeof ProtoTaskInfo>;
export type Answer<M> = Handler | null | undefined | ((a: M) => void);

/** Task types that become claimable without the task-done tip. */
export const SILENT_TASK_TYPES: ReadonlySet<number> = new Set([216, 409, 308, 10406, 406]);

/** A box of a score bar: 2 claimed, 1 claimable, 0 not reached. */
export function boxState(id: number, value: number, score: number, claimed: readonly number[]): 0 | 1 | 2 {
  if (claimed.includes(id)) return 2;
  return score >= value ? 1 : 0;
}

export function addOnce(list: number[], id: number): void {
  if (!list.includes(id)) list.push(id);
}

/**
 * The daily and the achievement tasks: one task list per kind, the daily activity score with
 * its boxes and the achievement score with its boxes; claims, the task and score pushes, the
 * daily red point and the task-done tip.
 */
export class ModelAchievement extends ModelBase {
  /** A task list changed after a claim or a push. */
  static readonly CHANG_TASK = "ModelAchievement.CHANG_TASK";
  /** A daily box was claimed. */
  static readonly DAY_BOX_CHANGE = "ModelAchievement.DAY_BOX_CHANGE";
  /** A score changed by a push (the window redraws its score and boxes). */
  static readonly SCORE_CHANGE = "ModelAchievement.SCORE_CHANGE";

  private readonly tasks = new Map<number, TaskVO[]>();
  private readonly scores = new Map<number, number>();
  /** The claimed achievement and daily boxes. */
  readonly achieveIds: number[] = [];
  readonly dayIds: number[] = [];
  private achieveRows: readonly RowOf<"achievementBox">[] = [];
  private dayRows: readonly RowOf<"taskDayBox">[] = [];
  /** Which row the window animates after a claim: type 2 a claimed row at `animIndex`. */
  animType = 1;
  animIndex = 280;

  override initialize(): void {
    super.initialize();
    this.tasks.clear();
    this.scores.clear();
    this.achieveIds.length = 0;
    this.dayIds.length = 0;
    this.animType = 1;
    this.animIndex = 280;
    const byValue = <R extends { value: unknown; id: number }>(rows: readonly R[]) =>
      rows.slice().sort((a, b) => Number(a.value) - Number(b.value) || a.id - b.id);
    this.achieveRows = byValue(Templates.getList(T.ACHIEVEMENTBOX));
    this.dayRows = byValue(Templates.getList(T.TASKDAYBOX));
    this.onRoute(routeIdOf(G2C_TaskScore_NotifyScoreChange), Handler.create(this, this.notifyScoreChange, null, false));
    GameModels.state.registerCall(GameRedState.TASK_DAILY, Handler.create(this, this.checkDaily, null, false));
    GameModels.state.registerCall(GameRedState.TASK_ACHIEVE, Handler.create(this, this.checkAchieve, null, false));
  }

  /** The first lists and boxes, which the main screen's red point needs before the window opens. */
  requestAll(): void {
    this.requestQstList(TypeMainTask.EVERYDAY);
    this.requestQstList(TypeMainTask.ACHIEVE);
    this.requestTaskBoxInfo();
    this.requestAchievementInfo();
  }

  /**
   * After a reconnect: the daily list and boxes, which a day's reset may have moved while the
   * connection was down. Achievements move only with the player's own acts, each reported by
   * its push, and the window asks both lists again when it opens.
   */
  refreshAfterReconnect(): void {
    this.requestQstList(TypeMainTask.EVERYDAY);
    this.requestTaskBoxInfo();
  }

  // ---- reads

  get taskExp(): number {
    return this.scores.get(TypeMainTask.EVERYDAY) ?? 0;
  }
  get achieveScore(): number {
    return this.scores.get(TypeMainTask.ACHIEVE) ?? 0;
  }
  get taskRewardIds(): readonly number[] {
    return this.dayIds;
  }
  get achieveRewardIds(): readonly number[] {
    return this.achieveIds;
  }
  /** The daily box rows, lowest score first. */
  get dayBoxTemplates(): readonly RowOf<"taskDayBox">[] {
    return this.dayRows;
  }
  /** The achievement box rows, lowest score first. */
  get achieveBoxTemplates(): readonly RowOf<"achievementBox">[] {
    return this.achieveRows;
  }
  /** The achievement box on offer: the first not claimed; once all are, the last (shown claimed). */
  get achieveRawardTemplates(): RowOf<"achievementBox"> | null {
    return this.achieveRows.find((r) => !this.achieveIds.includes(r.id)) ?? this.achieveRows.at(-1) ?? null;
  }

  getTaskVoByMainType(kind: number): TaskVO[] {
    return this.tasks.get(kind) ?? [];
  }

  /** Whether every daily box row is among the claimed daily boxes. */
  checkGetAllDayBox(): boolean {
    return this.dayRows.every((r) => this.dayIds.includes(r.id));
  }
  /** Whether some daily box not yet claimed needs no more than the daily score. */
  checkDailyBox(): boolean {
    const exp = this.taskExp;
    return this.dayRows.some((r) => boxState(r.id, Number(r.value), exp, this.dayIds) === 1);
  }

  /** The daily red point. */
  checkDaily(): boolean {
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.Task_Daily, false)) return false;
    const pass = (GameModels as unknown as Record<string, { chechZhanLingRedPoint?(): boolean } | null>).zhanling;
    if (typeof pass?.chechZhanLingRedPoint === "function" && pass.chechZhanLingRedPoint()) return true;
    if (this.checkGetAllDayBox()) return false;
    if (this.getTaskVoByMainType(TypeMainTask.EVERYDAY).some((t) => t.state === TaskState.CLAIMABLE)) return true;
    return this.checkDailyBox();
  }

  /** The achievement red point: a claimable achievement task or the box on offer claimable. */
  checkAchieve(): boolean {
    if (this.getTaskVoByMainType(TypeMainTask.ACHIEVE).some((t) => t.state === TaskState.CLAIMABLE)) return true;
    const box = this.achieveRawardTemplates;
    return !!box && boxState(box.id, Number(box.value), this.achieveScore, this.achieveIds) === 1;
  }

  // ---- requests

  requestQstList(kind: number, handler?: Answer<MessageOf<typeof G2C_Task_GetInfo>>): void {
    const msg = MessagePool.from(C2G_Task_GetInfo);
    msg.MainType = kind;
    this.send(C2G_Task_GetInfo, msg, handler, (a: MessageOf<typeof G2C_Task_GetInfo>) => {
      this.tasks.set(a.MainType, bubbleSort(a.Infos.map((i) => new TaskVO(i))));
    });
  }

  requestQstReceive(kind: number, taskId: number, handler?: Answer<MessageOf<typeof G2C_Task_GetReward>>): void {
    const msg = MessagePool.from(C2G_Task_GetReward);
    msg.MainType = kind;
    msg.TaskId = taskId;
    msg.ForceSubmitType = 0;
    this.send(C2G_Task_GetReward, msg, handler, (a: MessageOf<typeof G2C_Task_GetReward>) => {
      const list = this.listOf(a.MainType);
      for (const info of [a.Info, ...a.Infos]) this.merge(list, info);
      this.animType = 2;
      this.animIndex = Math.max(
        0,
        list.findIndex((t) => t.id === taskId),
      );
      bubbleSort(list);
      this.dispatchEventWith(ModelAchievement.CHANG_TASK);
    });
  }

  requestAchievementInfo(handler?: Answer<MessageOf<typeof G2C_Achievement_GetInfo>>): void {
    this.send(C2G_Achievement_GetInfo, MessagePool.from(C2G_Achievement_GetInfo), handler, (a) => {
      this.scores.set(TypeMainTask.ACHIEVE, a.Score);
      this.replaceIds(this.achieveIds, a.Infos);
    });
  }

  requestTaskBoxInfo(handler?: Answer<MessageOf<typeof G2C_EveryDayTask_GetInfo>>): void {
    this.send(C2G_EveryDayTask_GetInfo, MessagePool.from(C2G_EveryDayTask_GetInfo), handler, (a) => {
      this.scores.set(TypeMainTask.EVERYDAY, a.Score);
      this.replaceIds(this.dayIds, a.Infos);
    });
  }

  // ---- pushes

  /** One changed task of a kind (the task family's one push route hands every push here). */
  notifyTaskChange(push: MessageOf<typeof G2C_Task_NotifyTaskChange>): void {
    const kind = push.MainType;
    const list = this.listOf(kind);
    let changed: TaskVO | null = null;
    if (list.length === 0) {
      changed = new TaskVO(push.Info);
      list.push(changed);
    } else {
      for (const t of list) {
        if (t.id !== push.Info.TaskId) continue;
        t.decode(push.Info);
        changed = t;
      }
    }
    bubbleSort(list);
    this.dispatchEventWith(ModelAchievement.CHANG_TASK);
    this.refreshRed();
    if (this.tipWanted(kind, changed)) TaskDayFinishTip.instance.show(changed!);
  }

  /** Whether the task-done tip shows for the changed task of a push. */
  tipWanted(kind: number, changed: TaskVO | null): boolean {
    return (
      (kind === TypeMainTask.EVERYDAY || kind === TypeMainTask.ACHIEVE) &&
      changed?.state === TaskState.CLAIMABLE &&
      TypeFunOpen.checkFuncOpenById(TypeFunOpen.Main_Task, false) &&
      !this.checkGetAllDayBox() &&
      !SILENT_TASK_TYPES.has(changed.taskType) &&
      !TaskDayFinishTip.instance.isHash
    );
  }

  notifyScoreChange(push: MessageOf<typeof G2C_TaskScore_NotifyScoreChange>): void {
    this.scores.set(push.Type, push.Score);
    this.dispatchEventWith(ModelAchievement.SCORE_CHANGE);
    this.refreshRed();
  }

  /** Re-checks the daily and the achievement red points. */
  refreshRed(): void {
    GameModels.state.updateState(GameRedState.TASK_DAILY);
    GameModels.state.updateState(GameRedState.TASK_ACHIEVE);
  }

  // ---- helpers

  private listOf(kind: number): TaskVO[] {
    let list = this.tasks.get(kind);
    if (!list) this.tasks.set(kind, (list = []));
    return list;
  }

  /** A claim answer's record goes onto its task, or joins the list when the list lacks it. */
  private merge(list: TaskVO[], info: TaskInfo): void {
    if (!(info.TaskId > 0)) return;
    const t = list.find((x) => x.id === info.TaskId);
    if (t) t.decode(info);
    else list.push(new TaskVO(info));
  }

  private replaceIds(list: number[], ids: readonly number[]): void {
    list.length = 0;
    for (const id of ids) addOnce(list, id);
  }

  /**
   * Sends a request; on its answer the model applies it, then (when given) dispatches an event,
   * runs the caller's handler and re-checks the red points. A refusal runs none of that.
   */
  send<A>(
    cls: Parameters<typeof routeIdOf>[0],
    msg: Parameters<ModelBase["request"]>[1],
    handler: Answer<A> | undefined,
    apply: (a: A) => void,
    event?: string,
  ): void {
    this.request(
      routeIdOf(cls),
      msg,
      Handler.create(this, (a: A) => {
        apply(a);
        if (typeof handler === "function") handler(a);
        else handler?.runWith(a);
        if (event) this.dispatchEventWith(event);
        this.refreshRed();
      }),
    );
  }
}
