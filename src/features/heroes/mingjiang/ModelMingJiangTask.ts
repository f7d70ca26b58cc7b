/*
 * Keeps the player's commissions in step with the server and hands them to the views. A request in
 * `initialize` fills the current and the achieved list; later pushes change or add single records,
 * while the answer to a claim replaces both lists. Tasks to announce wait in a queue that shares
 * its record objects with the current list, so each rebuild has to link the queue again by task
 * id. Listeners are told through events, the red point state and `changeHandler`, after the data
 * they read has been updated.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import { ModelEvents } from "../../../player/modelEvents.ts";
import {
  C2G_GeneralTask_GetList,
  C2G_GeneralTask_GetReward,
  C2G_GeneralTask_GetShareReward,
  C2G_GeneralTask_Record,
  C2G_GeneralTask_SeenShare,
  type G2C_GeneralTask_GetList,
  type G2C_GeneralTask_GetReward,
  type G2C_GeneralTask_GetShareReward,
  G2C_GeneralTask_NotifyChange,
  type G2C_GeneralTask_Record,
  type ProtoGeneralTaskInfo,
} from "../../../protocol/pet/generalTask.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { MingJiangTaskVO, PlayerViewInfoVO, splitEntries, TASK_ACTIVATED, TaskStatus } from "./MingJiangTaskVO.ts";

type Info = InstanceType<typeof ProtoGeneralTaskInfo>;

/** Records of a task list. Replaced records are left to the collector: an open screen may still hold one. */
function recordsOf(list: readonly Info[]): MingJiangTaskVO[] {
  return list.map((r) => new MingJiangTaskVO().initializeProtoGeneralTaskInfo(r));
}

/**
 * Ascending by key. The key multiplies the group by 1,000,000 and adds the id, so groups stay
 * apart only while task ids are below a million.
 */
function byOrde(a: MingJiangTaskVO, b: MingJiangTaskVO): number {
  return a.orde - b.orde;
}

/**
 * The famous-general tasks (commissions): the current task of each hero's chain, the tasks
 * achieved before, the queue of tasks to announce, the share rewards left today and the
 * finishers of the last asked task.
 */
export class ModelMingJiangTask extends ModelBase {
  static readonly NEW_TASK_UPDATE = ModelEvents.mingJiangNewTask;
  static readonly RED_POINT_CHECK = "ModelMingJiangTask.RED_POINT_CHECK";
  static readonly UPDATE_SHARE = "ModelMingJiangTask.UPDATE_SHARE";

  /**
   * Kept in the order of arrival, with tasks first seen in a push at the end; sorting happens on
   * the arrays handed out.
   */
  mingjiangTaskVoArr: MingJiangTaskVO[] = [];
  private achieved: MingJiangTaskVO[] = [];
  /**
   * Holds a task id at most once, provided additions go through `enqueue`.
   */
  newMingJiangTasks: MingJiangTaskVO[] = [];
  leftShareCount = 0;
  /**
   * Belongs, like `playerArr`, to the last answered record request, whichever task that was for.
   * It can be larger than the number of players listed.
   */
  finishCount = 0;
  playerArr: PlayerViewInfoVO[] = [];
  /**
   * The hero whose running task the last push finished. Any other push sets it back to 0 and
   * `petName` to empty.
   */
  petId = 0;
  petName = "";
  changeHandler: Handler | null = null;
  refreshTime = 0;
  refreshHelpTime = 0;
  isOpenView = false;

  override initialize(): void {
    super.initialize();
    this.refreshTime = 0;
    this.refreshHelpTime = 0;
    this.leftShareCount = 0;
    this.mingjiangTaskVoArr = [];
    this.newMingJiangTasks = [];
    this.achieved = [];
    this.isOpenView = false;
    this.petId = 0;
    this.petName = "";
    GameModels.state.registerCall(
      RedKey.WESTTRAVEL_TASK,
      Handler.create(this, () => this.hasClaimable()),
    );
    // The answer comes later, so the lists stay empty until then and the red point is evaluated
    // again from the answer's handler.
    this.getTaskInfo();
    // A push that overtakes the list's answer is still handled as an unknown task; the answer then
    // replaces whatever it added.
    this.onRoute(
      routeIdOf(G2C_GeneralTask_NotifyChange),
      Handler.create(this, (m: InstanceType<typeof G2C_GeneralTask_NotifyChange>) => this.updataTask(m)),
    );
  }

  /**
   * Evaluated on each call, so a function that opens during the session takes effect with the next
   * push.
   */
  private get isOpen(): boolean {
    return TypeFunOpen.checkFuncOpenById(TypeFunOpen.PET_TASK, false);
  }

  getTaskInfo(): void {
    this.request(
      routeIdOf(C2G_GeneralTask_GetList),
      MessagePool.from(C2G_GeneralTask_GetList),
      Handler.create(this, (a: InstanceType<typeof G2C_GeneralTask_GetList>) => {
        // The lists must be filled before the red point is updated below, since `hasClaimable`
        // reads them.
        this.initTaskList(a.Infos, a.AchieveList);
        this.leftShareCount = a.LeftShareTime;
        this.dispatchEventWith(ModelMingJiangTask.UPDATE_SHARE);
        GameModels.state.updateState(RedKey.WESTTRAVEL_TASK);
      }),
    );
  }

  /** Rebuilds both lists from the server's view; queued tasks take their new records. */
  private initTaskList(infos: readonly Info[], achieve: readonly Info[]): void {
    this.mingjiangTaskVoArr = recordsOf(infos);
    this.achieved = recordsOf(achieve);
    // The lookup searches the current list, so that list must be replaced first. With 1001 and
    // 2001 queued and a new list of 1002 and 2001, the queue keeps only the new record of 2001.
    // Keeping the old object would cut it off from later pushes, which change the listed record.
    this.newMingJiangTasks = this.newMingJiangTasks
      .map((q) => this.getGeneralTaskVoById(q.taskId))
      .filter((r): r is MingJiangTaskVO => r !== null);
  }

  /** The push of one changed task; false when the function is closed. */
  updataTask(push: InstanceType<typeof G2C_GeneralTask_NotifyChange>): boolean {
    // Cleared ahead of the check, so even a push that is dropped does not leave an earlier hero
    // standing as just finished.
    this.petName = "";
    this.petId = 0;
    if (!this.isOpen) return false;
    const info = push.Info;
    const rec = this.getGeneralTaskVoById(info.CfgId);
    if (rec) {
      // Compares the old state with the arriving one, so it has to come before the record is
      // overwritten below; the same holds for `wasActive`.
      if (rec.state === TaskStatus.RUNNING && info.TaskInfo.Status === TaskStatus.FINISHED) {
        this.petName = rec.petName;
        this.petId = rec.petId;
      }
      const wasActive = rec.taskState === TASK_ACTIVATED;
      // The record is changed in place, so the queue and an open screen that hold the same object
      // see the new values.
      rec.updateTaskInfo(info.TaskInfo);
      rec.state = info.TaskInfo.Status;
      rec.taskState = info.TaskState;
      // A finish counts by the arriving status alone, so a repeated push can queue the task again
      // after it left the queue. Activation counts only as a change: going from 0 to 2 queues the
      // task, staying at 2 does not.
      if (info.TaskInfo.Status === TaskStatus.FINISHED || (!wasActive && info.TaskState === TASK_ACTIVATED))
        this.enqueue(rec);
    } else {
      const made = new MingJiangTaskVO().initializeProtoGeneralTaskInfo(info);
      this.mingjiangTaskVoArr.push(made);
      // The record joins the list in any case; only the announcement depends on activation and on
      // having the hero.
      if (made.taskState === TASK_ACTIVATED && this.isCollected(made.petId)) this.enqueue(made);
    }
    this.dispatchEventWith(ModelMingJiangTask.NEW_TASK_UPDATE);
    GameModels.state.updateState(RedKey.WESTTRAVEL_TASK);
    this.changeHandler?.run();
    return true;
  }

  /** Queues the activated, unclaimed tasks of heroes just gained; false when the function is closed. */
  updateNewMingJiangTask(heroIds: readonly number[]): boolean {
    if (!this.isOpen) return false;
    for (const heroId of heroIds) {
      for (const row of Templates.getTemplatesByProperty(T.GENERALTASK, "general", heroId)) {
        // Template rows cover the hero's whole chain, while the player may hold a record for just
        // some of them; the others give null and are passed over.
        const rec = this.getGeneralTaskVoById(Number(row.id));
        if (
          rec &&
          rec.state !== TaskStatus.CLAIMED &&
          rec.taskState === TASK_ACTIVATED &&
          this.isCollected(Number(heroId))
        )
          this.enqueue(rec);
      }
    }
    // Looks at the whole queue, so entries left from earlier also cause the event, even if this
    // call added none.
    if (this.newMingJiangTasks.length > 0) this.dispatchEventWith(ModelMingJiangTask.NEW_TASK_UPDATE);
    return true;
  }

  /**
   * The tasks of one kind, sorted by `orde`: 0 every task, 1 running or claimable, 2 not
   * activated, 3 (and any other) claimed and achieved. `raw` takes every achieved task.
   */
  getMingjiangTaskVoArr(kind = 0, raw = false): MingJiangTaskVO[] {
    const done = raw ? this.achieved.slice() : this.achieveList;
    const cur = this.mingjiangTaskVoArr;
    let out: MingJiangTaskVO[];
    switch (kind) {
      case 0:
        out = [...cur, ...done];
        break;
      case 1:
        // A finished task belongs here whether or not it is activated, which is why kind 2 below
        // takes running tasks only. No task appears under both kinds.
        out = cur.filter(
          (r) => (r.state === TaskStatus.RUNNING && r.taskState === TASK_ACTIVATED) || r.state === TaskStatus.FINISHED,
        );
        break;
      case 2:
        out = cur.filter((r) => r.state === TaskStatus.RUNNING && r.taskState !== TASK_ACTIVATED);
        break;
      default:
        out = [...cur.filter((r) => r.state === TaskStatus.CLAIMED), ...done];
    }
    // Sorting in place leaves the model's own lists in their order, because each branch above
    // built a new array.
    return out.sort(byOrde);
  }

  /** One achieved entry per hero without a current task: its highest step, the first on a tie. */
  get achieveList(): MingJiangTaskVO[] {
    const best = new Map<number, MingJiangTaskVO>();
    for (const r of this.achieved) {
      // A hero with a current task is represented by that task alone, whatever its state.
      if (this.getGeneralTaskVoByPetId(r.petId)) continue;
      const held = best.get(r.petId);
      // The strict comparison keeps the earlier entry on a tie: of steps 1, 2 and 2 the second
      // record stays.
      if (!held || r.step > held.step) best.set(r.petId, r);
    }
    return [...best.values()];
  }

  /**
   * Nothing changes locally when the request is sent. Lists, queue and popup all follow from the
   * answer, and `handler` runs last, so it can already read the rebuilt records.
   */
  getTaskReward(cfgId: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_GeneralTask_GetReward);
    // Turns the id into a whole number for the message; something that is not a number becomes 0.
    m.CfgId = Number(cfgId) | 0;
    this.request(
      routeIdOf(C2G_GeneralTask_GetReward),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_GeneralTask_GetReward>) => {
        this.initTaskList(a.Infos, a.AchieveList);
        GameModels.state.updateState(RedKey.WESTTRAVEL_TASK);
        this.dispatchEventWith(ModelMingJiangTask.RED_POINT_CHECK);
        // Looked up in the rebuilt current list. If the claimed task is no longer in it, no popup
        // appears.
        const rewards = this.getGeneralTaskVoById(a.CfgId)?.rewards ?? [];
        if (rewards.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards);
        // The rebuild keeps a queued task that is still listed, even as claimed, so it has to be
        // taken out here by id.
        this.removeNewTaskById(a.CfgId);
        handler?.run();
      }),
    );
  }

  getTaskShareReward(handler: Handler | null = null): void {
    this.request(
      routeIdOf(C2G_GeneralTask_GetShareReward),
      MessagePool.from(C2G_GeneralTask_GetShareReward),
      Handler.create(this, (a: InstanceType<typeof G2C_GeneralTask_GetShareReward>) => {
        this.leftShareCount = a.LeftShareTime;
        // A text such as "10001_5;10003_1" gives two entries; an empty text gives none, and then
        // the popup is skipped.
        const rewards = splitEntries(a.ShareReward);
        if (rewards.length > 0) alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards);
        this.dispatchEventWith(ModelMingJiangTask.UPDATE_SHARE);
        handler?.run();
      }),
    );
  }

  /**
   * Overwrites the count and the players of the task asked for before, so callers should read both
   * from `handler` and not right after the call.
   */
  getTaskPlayerList(cfgId: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_GeneralTask_Record);
    m.CfgId = Number(cfgId) | 0;
    this.request(
      routeIdOf(C2G_GeneralTask_Record),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_GeneralTask_Record>) => {
        this.finishCount = a.RecordCount;
        this.playerArr = a.PlayerViewInfos.map((p) => new PlayerViewInfoVO().initProtoPlayerInfo(p));
        handler?.run();
      }),
    );
  }

  /** Tells the server the player shared a task; the answer changes nothing here. */
  seenShare(cfgId: number): void {
    const m = MessagePool.from(C2G_GeneralTask_SeenShare);
    m.CfgId = Number(cfgId) | 0;
    this.request(
      routeIdOf(C2G_GeneralTask_SeenShare),
      m,
      Handler.create(this, () => {}),
    );
  }

  /**
   * Searches the current tasks only; an achieved task gives null here.
   */
  getGeneralTaskVoById(cfgId: number): MingJiangTaskVO | null {
    return this.mingjiangTaskVoArr.find((r) => r.taskId === cfgId) ?? null;
  }

  /**
   * Returns the first match, which stands for the hero as long as the current list holds one task
   * per hero.
   */
  getGeneralTaskVoByPetId(heroId: number): MingJiangTaskVO | null {
    return this.mingjiangTaskVoArr.find((r) => r.petId === heroId) ?? null;
  }

  getNewTaskVOById(taskId: number): MingJiangTaskVO | null {
    return this.newMingJiangTasks.find((r) => r.taskId === taskId) ?? null;
  }

  /**
   * Compares ids, not objects, because a rebuild may have replaced the record the caller holds. An
   * id that is not queued is ignored.
   */
  removeNewTaskById(taskId: number): void {
    const i = this.newMingJiangTasks.findIndex((r) => r.taskId === taskId);
    if (i >= 0) this.newMingJiangTasks.splice(i, 1);
  }

  private enqueue(rec: MingJiangTaskVO): void {
    if (!this.getNewTaskVOById(rec.taskId)) this.newMingJiangTasks.push(rec);
  }

  private isCollected(heroId: number): boolean {
    // While no handbook model is set, the comparison gives false and every hero counts as not
    // collected.
    return GameModels.handBook?.getActiviteGeneralBuyId(heroId) === true;
  }

  /** A task is marked while it is activated and its reward waits. */
  private hasClaimable(): boolean {
    // Narrower than kind 1 of the lists, which also shows finished tasks that are not activated.
    return this.mingjiangTaskVoArr.some((r) => r.state === TaskStatus.FINISHED && r.taskState === TASK_ACTIVATED);
  }
}
