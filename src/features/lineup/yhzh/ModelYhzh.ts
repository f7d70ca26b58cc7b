import { Templates } from "../../../core/config/Templates.ts";
import { type RowOf, Map as T } from "../../../core/config/templates/index.ts";
import { TypeFunction } from "../../../core/config/types/TypeFunction.ts";
import { TypeProperty } from "../../../core/config/types/TypeProperty.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import { ModelFuncs } from "../../../player/ModelFuncs.ts";
import { ModelEvents } from "../../../player/modelEvents.ts";
import {
  C2G_Yhzh1_GetInfo,
  C2G_Yhzh1_RecvTaskReward,
  type G2C_Yhzh1_GetInfo,
  type G2C_Yhzh1_RecvTaskReward,
} from "../../../protocol/lineup/yhzh.ts";
import type { ProtoTaskInfo } from "../../../protocol/task/records.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { SkillVO } from "../../heroes/SkillVO.ts";
import { YhzhTaskState, YhzhTaskVO } from "./YhzhTaskVO.ts";

type FireRow = RowOf<"yhzh">;
type GuardRow = RowOf<"yhzhOne">;
type TaskInfo = Pick<InstanceType<typeof ProtoTaskInfo>, "TaskId" | "Progress" | "TargetCnt" | "Status">;

/** The fire-heart item that feeds the fire. */
export const FIRE_HEART = 10090;
/** Data setting: fire hearts one feed takes and the experience each brings, joined by "_". */
export const FEED_SETTING = 209001;

/** One entry of a skill entry list: the skill row id, its level and the guardian level it applies from. */
export interface SkillEntry {
  skillId: number;
  skillLv: number;
  needLv: number;
}

/** Parses a skill entry list ("id_lv_need;…"); malformed entries are left out. */
export function parseSkillEntries(text: string): SkillEntry[] {
  const out: SkillEntry[] = [];
  for (const part of String(text ?? "").split(";")) {
    if (!part) continue;
    const n = part.split("_").map((v) => Number(v));
    if (n.length !== 3 || n.some((v) => !Number.isInteger(v))) continue;
    out.push({ skillId: n[0]!, skillLv: n[1]!, needLv: n[2]! });
  }
  return out;
}

/** Property gains between two attribute texts of equal entry counts, by position; empty otherwise. */
export function propertyGains(oldText: string, newText: string): { ids: number[]; gains: number[] } {
  const ids: number[] = [];
  const gains: number[] = [];
  const a = String(oldText ?? "").split(";");
  const b = String(newText ?? "").split(";");
  if (a.length !== b.length) return { ids, gains };
  a.forEach((entry, i) => {
    const [key = "", was = ""] = entry.split("_");
    const now = (b[i] ?? "").split("_")[1] ?? "";
    const gain = Number.parseInt(now, 10) - Number.parseInt(was, 10);
    const id = htmlUtil.getPropertyByStr(key);
    if (gain > 0 && id > 0) {
      ids.push(id);
      gains.push(gain);
    }
  });
  return { ids, gains };
}

export function allFight(): number {
  return GameModels.user?.player?.getProperty(TypeProperty.ALLFIGHT) ?? 0;
}

export function guardianFight(): number {
  const funcs = GameModels.funcs;
  return funcs instanceof ModelFuncs ? funcs.getFunFightByType(TypeFunction.TYPE5) : 0;
}

/**
 * The eternal fire: the fire fed with fire hearts, and its guardian raised with tasks, whose
 * levels unlock the two skills every saved line-up takes into battle. All state comes from
 * the answers to the model's own requests.
 */
export class ModelYhzh extends ModelBase {
  static readonly YHZH_DRESS_HERO = "ModelYhzh.YHZH_DRESS_HERO";
  static readonly YHZH_TASK_UPDATE = ModelEvents.yhzhTaskUpdate;
  /** The fire's state changed (info or feed answered). */
  static readonly YHZH_FIRE_UPDATE = "ModelYhzh.YHZH_FIRE_UPDATE";

  _template: FireRow | null = null;
  private _yhzhCfgId = 0;
  _level = 1;
  _oldLv = 1;
  _expVal = 0;
  _baoJiVal = 0;
  private _yhzhOneTemp: GuardRow | null = null;
  private _yhzhOneCfgId = 0;
  private _yhzhOneList: GuardRow[] = [];
  private _tasks: YhzhTaskVO[] = [];
  _dressHero = "";
  /** The guardian's red point: a level-up may be asked now (the task rows mark their own rewards). */
  guardianRed = false;

  override initialize(): void {
    super.initialize();
    this._template = null;
    this._yhzhCfgId = 0;
    this._level = 1;
    this._oldLv = 1;
    this._expVal = 0;
    this._baoJiVal = 0;
    this._yhzhOneTemp = null;
    this._yhzhOneCfgId = 0;
    this._yhzhOneList = Templates.getList(T.YHZHONE).slice();
    this._tasks = [];
    this._dressHero = "";
    this.guardianRed = false;
    GameModels.state.registerCall(
      RedKey.HERO_YHZH,
      Handler.create(this, () => this.checkYhzhRed(), null, false),
    );
    this.requestYhzh1GetInfo();
  }

  // --- the fire -------------------------------------------------------------------------------

  get template(): FireRow | null {
    return this._template;
  }
  get yhzhCfgId(): number {
    return this._yhzhCfgId;
  }
  /** Selects the fire's record; an id the table lacks keeps the level and logs once. */
  set yhzhCfgId(id: number) {
    this._yhzhCfgId = id;
    this._template = Templates.getTemplateById(T.YHZH, id);
    if (this._template) this._level = Number(this._template.lv);
    else logger.log(`eternal fire: no fire record ${id}`);
  }
  get level(): number {
    return this._level;
  }
  get expVal(): number {
    return this._expVal;
  }
  get baoJiVal(): number {
    return this._baoJiVal;
  }
  /** The record of the next fire level, or null at the top. */
  get nextTemplate(): FireRow | null {
    return Templates.getTemplateByProperty(T.YHZH, "lv", this._level + 1);
  }

  /** Fire hearts one feed takes: a full set of the fire view's flame marks. */
  get needfireCount(): number {
    const n = Number.parseInt(GameModels.dataSet?.getDataSettingValueById(FEED_SETTING).split("_")[0] ?? "", 10);
    return n > 0 ? n : 1;
  }

  /** Whether a feed is possible now: a level to fill and a full set of hearts held. */
  checkYhzhRed(): boolean {
    const t = this._template;
    if (!t || !(Number(t.needExpValue) > 0)) return false;
    const bag = GameModels.bag;
    return bag instanceof ModelBag && bag.getItemCountById(FIRE_HEART) >= this.needfireCount;
  }

  checkRed(): void {
    GameModels.state.updateState(RedKey.HERO_YHZH);
  }

  // --- the guardian ---------------------------------------------------------------------------

  get yhzhOneTemp(): GuardRow | null {
    return this._yhzhOneTemp;
  }
  get yhzhOneCfgId(): number {
    return this._yhzhOneCfgId;
  }
  set yhzhOneCfgId(id: number) {
    this._yhzhOneCfgId = id;
    this._yhzhOneTemp = Templates.getTemplateById(T.YHZHONE, id);
    if (!this._yhzhOneTemp) logger.log(`eternal fire: no guardian record ${id}`);
  }
  /** The guardian level; 0 before the first answer. */
  get guardLv(): number {
    return Number(this._yhzhOneTemp?.lv ?? 0);
  }
  /** Whether the guardian stands on its top level. */
  get isMaxGuardLv(): boolean {
    return this._yhzhOneTemp !== null && Number(this._yhzhOneTemp.taskParam) === -1;
  }
  get yhzhOneList(): readonly GuardRow[] {
    return this._yhzhOneList;
  }
  get tasks(): readonly YhzhTaskVO[] {
    return this._tasks;
  }
  get dressHero(): string {
    return this._dressHero;
  }

  /** The guardian id a saved line-up carries: negated while a guardian hero is dressed. */
  get formationYhzhCfgId(): number {
    return this._dressHero !== "" ? -this._yhzhOneCfgId : this._yhzhOneCfgId;
  }

  updatetask(infos: readonly TaskInfo[]): void {
    this._tasks = infos.map((i) => new YhzhTaskVO().update(i));
  }

  /** True when a guardian level-up may be asked: below the top and every task's reward taken. */
  checkIsFinishTask(): boolean {
    if (!this._yhzhOneTemp || this.isMaxGuardLv) return false;
    return this._tasks.every((t) => t.state === YhzhTaskState.CLAIMED);
  }

  checkRed1(): void {
    this.guardianRed = this.checkIsFinishTask();
  }

  requestYhzh1GetInfo(): void {
    this.request(
      routeIdOf(C2G_Yhzh1_GetInfo),
      MessagePool.from(C2G_Yhzh1_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_Yhzh1_GetInfo>) => {
        this.yhzhOneCfgId = a.CfgId;
        this.updatetask(a.TaskInfos);
        this._dressHero = a.PetUid;
        this.checkRed1();
        this.dispatchEventWith(ModelYhzh.YHZH_TASK_UPDATE);
      }),
    );
  }

  requestYhzh1RecvTaskReward(taskId: number, handler: Handler | null = null): void {
    const m = MessagePool.from(C2G_Yhzh1_RecvTaskReward);
    m.TaskId = taskId;
    this.request(
      routeIdOf(C2G_Yhzh1_RecvTaskReward),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_Yhzh1_RecvTaskReward>) => {
        const i = this._tasks.findIndex((t) => t.taskId === taskId);
        const vo = new YhzhTaskVO().update(a.TaskInfo);
        if (i >= 0) this._tasks[i] = vo;
        else logger.log(`eternal fire: task reward for task ${taskId}, which the guardian level does not hold`);
        this.checkRed1();
        this.dispatchEventWith(ModelYhzh.YHZH_TASK_UPDATE);
        handler?.run();
      }),
    );
  }

  // --- skills ---------------------------------------------------------------------------------

  /**
   * The skill a list gives at a guardian level: the last entry reached, or below the first
   * need level a locked skill (level 0) carrying that need level. Null for an empty list.
   */
  getCurSkillVO(entries: string, level: number): SkillVO | null {
    const list = parseSkillEntries(entries);
    const first = list[0];
    if (!first) return null;
    const firstRow = Templates.getTemplateById(T.SKILLNEW, first.skillId);
    if (!firstRow) {
      logger.log(`eternal fire: no skill record ${first.skillId}`);
      return null;
    }
    const vo = new SkillVO();
    vo.initialize(firstRow, 1, -99);
    for (const e of list) {
      if (level <= 0 || (e.needLv > level && vo.needLv < 0)) {
        vo.level = 0;
        vo.needLv = e.needLv;
        break;
      }
      if (level >= e.needLv) {
        const row = Templates.getTemplateById(T.SKILLNEW, e.skillId);
        if (row) {
          vo.initialize(row, 1, -99);
          vo.level = Number(row.level) || 0;
          vo.needLv = 0;
        }
        if (e.needLv === level) break;
      }
    }
    return vo;
  }
}
