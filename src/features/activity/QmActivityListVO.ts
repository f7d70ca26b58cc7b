import { Templates } from "../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../core/engine/logger.ts";
import type { MessageOf } from "../../core/net/Message.ts";
import type { ProtoActInfo, ProtoActRewardInfo, ProtoActTaskInfo } from "../../protocol/activity/messages.ts";

/** Entry states as the screens read them. */
export const ActRewardState = { CLAIMABLE: 0, NOT_REACHED: 1, DONE: 2 } as const;

/** One reward entry of an activity, with its ACTREWARD row. */
export class QmActivityRewardEntryVO {
  rewardCfgId = 0;
  getTimes = 0;
  param = 0;
  actType = 0;
  myValue = 0;
  template: RowOf<"actReward"> | null = null;

  initialize(r: MessageOf<typeof ProtoActRewardInfo>, actType: number, myValue: number): this {
    this.rewardCfgId = r.RewardCfgId;
    this.getTimes = r.GetTimes;
    this.param = r.Param;
    this.actType = actType;
    this.myValue = myValue;
    this.template = Templates.getTemplateById(T.ACTREWARD, r.RewardCfgId);
    return this;
  }

  /** Items as "<id>_<count>" joined by ";". */
  get templateRewards(): string {
    return String(this.template?.rewards ?? "");
  }

  /** The goal compared with the activity's value. */
  get templateValue(): number {
    return Number(this.template?.value) || 0;
  }

  get templateDes(): string {
    return String(this.template?.des ?? "");
  }

  get templateName(): string {
    return String(this.template?.name ?? "");
  }

  /** The row's target (for the month goals: the target number a progress item names). */
  get templateTarget(): string {
    return String(this.template?.target ?? "");
  }

  /** The recharge product (GAMERECHARGE row) a priced entry's `target` names, or null. */
  get rechargeRow(): RowOf<"gameRecharge"> | null {
    const id = Number.parseInt(this.templateTarget, 10);
    return id > 0 ? Templates.getTemplateById(T.GAMERECHARGE, id) : null;
  }

  /** The recharge product that buys the entry; 0 when its row names none. */
  get rechargeId(): number {
    return this.rechargeRow ? Number(this.rechargeRow.id) || 0 : 0;
  }

  /** Price in yuan: the product's price; 0 without a product. */
  get rmb(): number {
    return (Number(this.rechargeRow?.money) || 0) / 100;
  }

  /** What a purchase pays: the product's items, "<id>_<count>" joined by ";". */
  get otherRewards(): string {
    return String(this.rechargeRow?.otherRewards ?? "");
  }

  /** How many times a priced entry may be bought (its row's `value`); 0 for no limit. */
  get rechargeParams(): number {
    return Math.max(0, Math.floor(this.templateValue));
  }

  /** Taken once: done; reached: claimable; else not yet reached. */
  get state(): number {
    if (this.getTimes > 0) return ActRewardState.DONE;
    return this.myValue >= this.templateValue ? ActRewardState.CLAIMABLE : ActRewardState.NOT_REACHED;
  }
}

/** Task entry states, as the task rows everywhere read them. */
export const ActTaskStatus = { TODO: 0, CLAIMABLE: 1, DONE: 2 } as const;

/** One task entry of an activity, with its actTask row for its text, kind and rewards. */
export class QmActivityTaskEntryVO {
  taskId = 0;
  progress = 0;
  targetCnt = 0;
  status = 0;
  actType = 0;
  template: RowOf<"actTask"> | null = null;

  initialize(r: MessageOf<typeof ProtoActTaskInfo>, actType: number): this {
    this.taskId = r.TaskId;
    this.progress = r.Progress;
    this.targetCnt = r.TargetCnt;
    this.status = r.Status;
    this.actType = actType;
    this.template = Templates.getTemplateById(T.ACTTASK, r.TaskId);
    return this;
  }

  /** The goal's kind: 1 a play goal, 2 a growth goal, 0 none (a task without a row). */
  get gameType(): number {
    return Number(this.template?.gameType) || 0;
  }

  get templateName(): string {
    return String(this.template?.name ?? "");
  }

  get templateDes(): string {
    return String(this.template?.des ?? "");
  }

  /** Items as "<id>_<count>" joined by ";". */
  get templateRewards(): string {
    return String(this.template?.rewards ?? "");
  }

  get order(): number {
    return Number(this.template?.order) || 0;
  }

  get functionId(): number {
    return Number(this.template?.functionId) || 0;
  }
}

/** Claimable first, then those to do, then the done ones; by row order within each. */
const SHOW_RANK = [1, 0, 2];
function showOrder(a: QmActivityTaskEntryVO, b: QmActivityTaskEntryVO): number {
  const ra = SHOW_RANK[a.status] ?? 3;
  const rb = SHOW_RANK[b.status] ?? 3;
  return ra - rb || a.order - b.order || a.taskId - b.taskId;
}

/** The draw settings of an activity that sells draws: cost texts "<itemId>_<count>". */
export interface TavernInfoVO {
  singleConsume: string;
  tenConsume: string;
}

/** One running activity; initialised again in place whenever the server sends it anew. */
export class QmActivityListVO {
  actCfgId = 0;
  actType = 0;
  myValue = 0;
  myValueStr = "";
  /** Seconds left when the record arrived. */
  endTime = 0;
  actRewardListVO: QmActivityRewardEntryVO[] = [];
  /** Task entries in showing order: claimable, to do, done. */
  actTaskListVO: QmActivityTaskEntryVO[] = [];
  /** The same entries by task id. */
  actTaskListVOStorId: QmActivityTaskEntryVO[] = [];

  initialize(a: MessageOf<typeof ProtoActInfo>): this {
    this.actCfgId = a.ActCfgId;
    this.actType = a.ActType;
    this.myValue = a.MyValue;
    this.myValueStr = a.MyValueStr;
    this.endTime = Math.max(0, a.EndTime);
    this.actRewardListVO = a.RewardInfos.map((r) => new QmActivityRewardEntryVO().initialize(r, a.ActType, a.MyValue));
    const tasks = a.TaskInfos.map((r) => new QmActivityTaskEntryVO().initialize(r, a.ActType));
    this.actTaskListVOStorId = tasks.slice().sort((x, y) => x.taskId - y.taskId);
    this.actTaskListVO = tasks.sort(showOrder);
    return this;
  }

  /** The draw settings: the GENERALTAVERN row of the activity's type; none for an activity without draws. */
  get detailTavercInfoVO(): TavernInfoVO | null {
    const row = Templates.getTemplateByProperty(T.GENERALTAVERN, "typeTable", this.actType);
    return row ? { singleConsume: String(row.singleConsume ?? ""), tenConsume: String(row.tenConsume ?? "") } : null;
  }

  /** The activity's settings row (actSet, by its id), or none. */
  get actSetTemp(): RowOf<"actSet"> | null {
    return Templates.getTemplateById(T.ACTSET, this.actCfgId);
  }

  /** Whether `myValueStr` holds the text as one of its ";"-items. */
  hashMyValueStr(text: unknown): boolean {
    const t = String(text ?? "");
    return t !== "" && this.myValueStr.split(";").includes(t);
  }

  /**
   * How often the entry of that id was bought: `myValueStr` of a gift activity counts them as
   * "<id>_<count>" items joined by ";". 0 for an entry it does not name or a broken count.
   */
  buyCountByValueStr(id: unknown): number {
    const key = String(id ?? "");
    if (!key || !this.myValueStr) return 0;
    for (const item of this.myValueStr.split(";")) {
      const [name, count] = item.split("_");
      if (name !== key) continue;
      const n = Number(count);
      if (Number.isInteger(n) && n >= 0) return n;
      logger.warn(`activity ${this.actCfgId}: bad bought count "${item}" in MyValueStr; taken as 0`);
      return 0;
    }
    return 0;
  }

  /** Whether any reward entry or task entry can be claimed now. */
  get hasRedPoint(): number {
    const reward = this.actRewardListVO.some((e) => e.state === ActRewardState.CLAIMABLE);
    return reward || this.actTaskListVO.some((t) => t.status === ActTaskStatus.CLAIMABLE) ? 1 : 0;
  }
}
