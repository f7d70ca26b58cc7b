import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../../core/config/types/TypeFunOpen.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_TuTeng_GetInfo,
  C2G_TuTengPass_GetInfo,
  C2G_TuTengPass_GetReward,
  C2G_TuTengPass_Unlock,
  type G2C_TuTeng_GetInfo,
  type G2C_TuTengPass_GetInfo,
  type G2C_TuTengPass_GetReward,
} from "../../../protocol/cultivation/tuTeng.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { godTreeLevel, type TotemInfo, TotemVO, totemRow, treeGrade } from "./TotemVO.ts";

/** A hero wears a blessing from this star on. */
export const BLESS_STAR = 10;

/** The node whose first level's tree level gates the totems before any node list is held. */
const FIRST_NODE = 111;

/** Sums income bonuses per kind ("<kind>_<value>", kind 3 as "3_<x>_<value>"), by ascending kind. */
export function sumProfits(texts: readonly string[]): string[] {
  const sums = new Map<number, number>();
  for (const text of texts) {
    const f = text.split("_");
    const kind = Number(f[0]);
    if (!f[0] || !Number.isFinite(kind)) continue;
    const value = Math.trunc(Number(f[0] === "3" ? f[2] : f[1])) || 0;
    sums.set(kind, (sums.get(kind) ?? 0) + value);
  }
  return [...sums.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => `${k}_${v}`);
}

/** Item id and count of a cost text "<id>_<count>"; none for an empty or broken one. */
export function costOf(text: string | null | undefined): { id: number; count: number } | null {
  const [id, count] = String(text ?? "")
    .split("_")
    .map(Number);
  return id && count && Number.isFinite(id) && Number.isFinite(count) ? { id, count } : null;
}

/** One level of the totem battle pass; states 0 not reached, 1 claimable, 2 claimed. */
export interface TotemPassRow {
  level: number;
  freeReward: string;
  lockReward: string;
  state: number;
  lockState: number;
}

/** The totem battle pass as the last answer gave it; `leftTime` in seconds at `stamp` (ms, game clock). */
export interface TotemPass {
  level: number;
  exp: number;
  needExp: number;
  leftTime: number;
  stamp: number;
  unlocked: boolean;
  rows: TotemPassRow[];
}

export const PASS_CLAIMABLE = 1;
export const PASS_CLAIMED = 2;

type PassAnswer = InstanceType<typeof G2C_TuTengPass_GetInfo>;

/** Whether some reward of the pass can be claimed now. */
export function passClaimable(pass: TotemPass | null): boolean {
  return !!pass?.rows.some((r) => r.state === PASS_CLAIMABLE || r.lockState === PASS_CLAIMABLE);
}

/**
 * The totems: every node of every tree, the summed attributes and income bonuses of the activated
 * ones, the blessings heroes can wear, and the god-tree grade that still keeps the totems shut.
 */
export class ModelTotem extends ModelBase {
  static readonly TOTEM_UPGRADE = "ModelTotem.TOTEM_UPGRADE";
  /** The whole node list came again. */
  static readonly TOTEM_INFO = "ModelTotem.TOTEM_INFO";
  static readonly TOTEM_DRESS = "ModelTotem.TOTEM_DRESS";
  static readonly PASS_CHANGE = "ModelTotem.PASS_CHANGE";

  totemInfos: TotemVO[] = [];
  totemArr: TotemVO[][] = [];
  battleTotems: TotemVO[] = [];
  attInfos: string[] = [];
  profits: string[] = [];
  /** The totem battle pass; none before its first answer. */
  pass: TotemPass | null = null;

  override initialize(): void {
    super.initialize();
    this.requestTotemInfo();
  }

  /** The first node, in node order, whose tree the god tree has not opened yet; -1 when all are open. */
  get minLockNodeId(): number {
    return this.totemInfos.find((n) => !n.treeOpen)?.nodeId ?? -1;
  }

  /** The god-tree grade still needed to open the totems; 0 once they are open. */
  get minLockTreeLv(): number {
    const first = this.totemInfos[0];
    if (first) return first.treeOpen ? 0 : first.showTreeLv;
    const row = totemRow(FIRST_NODE, 1);
    if (!row) return 0;
    const lv = Templates.getTemplateByProperty(T.CORPSLV, "level", godTreeLevel());
    return lv && Number(lv.level) < Number(row.treeLevel) ? treeGrade(Number(row.treeLevel)) : 0;
  }

  requestTotemInfo(handler?: Handler | null): void {
    this.request(
      routeIdOf(C2G_TuTeng_GetInfo),
      MessagePool.from(C2G_TuTeng_GetInfo),
      Handler.create(this, (a: InstanceType<typeof G2C_TuTeng_GetInfo>) => {
        this.updateTotemsInfo(a.ShenShuInfos);
        handler?.run();
        this.dispatchEventWith(ModelTotem.TOTEM_INFO);
      }),
    );
  }

  updateTotemsInfo(infos: readonly TotemInfo[]): void {
    for (const node of this.totemInfos) ObjectPool.to(node);
    this.totemInfos = [];
    this.battleTotems = [];
    const groups = new Map<number, TotemVO[]>();
    for (const info of infos) {
      const node = ObjectPool.from(TotemVO);
      node.updateProtoTotemInfo(info);
      // A node the totem table does not know has no tree to stand in: leave it out.
      if (!node.templates) {
        logger.warn(`totems: node ${info.NodeId} has no totem row; left out`);
        ObjectPool.to(node);
        continue;
      }
      let group = groups.get(node.mainType);
      if (!group) groups.set(node.mainType, (group = []));
      group.push(node);
      this.totemInfos.push(node);
      if (isBlessing(node)) this.battleTotems.push(node);
    }
    const byId = (a: TotemVO, b: TotemVO) => a.nodeId - b.nodeId;
    this.totemArr = [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([, g]) => g.sort(byId));
    this.totemInfos.sort(byId);
    this.updateProperties();
    this.updateTotemStatus();
  }

  updateProperties(): void {
    const atts: string[] = [];
    const profits: string[] = [];
    for (const node of this.totemInfos) {
      if (node.realLv <= 0) continue;
      const att = String(node.templates?.attribute ?? "");
      const profit = String(node.templates?.profit ?? "");
      if (att) atts.push(att);
      if (profit) profits.push(profit);
    }
    const summed = atts.length ? htmlUtil.computeAttribute(atts.join(";")) : "";
    this.attInfos = summed ? summed.split(";") : [];
    this.profits = sumProfits(profits);
  }

  /** Re-derives which nodes can be raised now. */
  updateTotemStatus(): void {
    for (const node of this.totemInfos) node.canUpgrade = this.canUpgrade(node);
  }

  /** Whether the node before this one is at its top level (always, for a node without one). */
  preNodeDone(node: TotemVO): boolean {
    const pre = node.preNode;
    if (!pre) return true;
    return !!this.getTotemVOByNodeId(pre)?.isMax;
  }

  canUpgrade(node: TotemVO): boolean {
    if (node.isMax || !node.treeOpen || !this.preNodeDone(node)) return false;
    const cost = costOf(node.nextTemplates?.consume);
    if (!cost) return true;
    const bag = GameModels.bag as { getItemCountById?(id: number): number } | null;
    return (bag?.getItemCountById?.(cost.id) ?? 0) >= cost.count;
  }

  /** The totem row's red point: the totems are open and some node can be raised with what the bag holds now. */
  get anyRed(): boolean {
    return this.minLockTreeLv === 0 && this.totemInfos.some((n) => this.canUpgrade(n));
  }

  /** Whether some node can be raised now (the totem entries' red point). */
  get hasUpgrade(): boolean {
    return this.totemInfos.some((n) => n.canUpgrade);
  }

  requestPassInfo(handler?: Handler | null): void {
    this.request(
      routeIdOf(C2G_TuTengPass_GetInfo),
      MessagePool.from(C2G_TuTengPass_GetInfo),
      Handler.create(this, (a: PassAnswer) => this.applyPass(a, handler)),
    );
  }

  /** Claims one level's claimable rewards, or every claimable one with level 0; the items show in the reward popup. */
  requestPassReward(level: number, handler?: Handler | null): void {
    const m = MessagePool.from(C2G_TuTengPass_GetReward);
    m.Level = level;
    this.request(
      routeIdOf(C2G_TuTengPass_GetReward),
      m,
      Handler.create(this, (a: InstanceType<typeof G2C_TuTengPass_GetReward>) => {
        if (a.Items) showRewards(a.Items);
        this.applyPass(a, handler);
      }),
    );
  }

  requestPassUnlock(handler?: Handler | null): void {
    this.request(
      routeIdOf(C2G_TuTengPass_Unlock),
      MessagePool.from(C2G_TuTengPass_Unlock),
      Handler.create(this, (a: PassAnswer) => this.applyPass(a, handler)),
    );
  }

  private applyPass(a: PassAnswer, handler?: Handler | null): void {
    this.pass = {
      level: a.Level,
      exp: a.Exp,
      needExp: a.NeedExp,
      leftTime: Math.max(0, a.LeftTime),
      stamp: Number(GameModels.timer?.getTimer()) || 0,
      unlocked: a.Unlocked === 1,
      rows: a.Rows.map((r) => ({
        level: r.Level,
        freeReward: r.FreeReward,
        lockReward: r.LockReward,
        state: r.State,
        lockState: r.LockState,
      })),
    };
    handler?.run();
    this.dispatchEventWith(ModelTotem.PASS_CHANGE);
  }

  /**
   * Opens the blessing choice of a hero: from ten stars, once the totems are open; below that the
   * star it waits for shows as a tip.
   */
  showBlessingChoice(petId: string): boolean {
    const hero = petId ? GameModels.pet?.getAllPetVOByUid(petId) : null;
    if (!hero) return false;
    if ((Number(hero.star) || 0) < BLESS_STAR) {
      alertManager.tip(Language.getExpression(Language.E_1XJS, BLESS_STAR));
      return false;
    }
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.XiuXingZhiDi_TT, true)) return false;
    // The choice comes with the cultivation script.
    return openAlertEntry("hero blessing", "TotemSkillReplaceListAlert", petId);
  }

  getTotemVOByNodeId(nodeId: number): TotemVO | null {
    return this.totemInfos.find((n) => n.nodeId === nodeId) ?? null;
  }

  getTotemVOByPetId(uid: string): TotemVO | null {
    if (!uid) return null;
    return this.totemInfos.find((n) => n.petId === uid) ?? null;
  }
}

function showRewards(items: string): void {
  alertnewManager.showAlert(UsePropGetGift, true, true, false, items.split(";").filter(Boolean));
}

/** A node that a hero wears as a blessing: activated, a battle node, with a skill. */
export function isBlessing(node: TotemVO): boolean {
  return node.realLv > 0 && node.isBattle && !!node.skillvo;
}
