import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { bagModel, ModelBag } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ProtoBagConsumeInfo } from "../../protocol/bag/messages.ts";
import {
  C2G_EquipSuit_GetSuitInfo,
  type G2C_EquipSuit_GetSuitInfo,
  ProtoEquipUpgradeInfo,
} from "../../protocol/equipment/equip.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { type EquipInfo, type EquipRow, EquipVO } from "./EquipVO.ts";
import { type BagPiece, forgeMaterials, type MaterialPick, pickMaterials, type UpLvCost } from "./equipRules.ts";

export type UpgradeInfo = { CfgId: number; BagConsumeInfos: readonly BagConsume[] };
/** A bag slot and a number of units, as the requests take them. */
export type BagConsume = { Index: number; Count: number };
export type Maybe<T> = T | null | undefined;

/** Consume records of bag slots and numbers. */
export function consumeRecords(list: readonly BagConsume[]): InstanceType<typeof ProtoBagConsumeInfo>[] {
  return list.map((c) => {
    const r = new ProtoBagConsumeInfo();
    r.Index = c.Index;
    r.Count = c.Count;
    return r;
  });
}

/** The record of one piece to raise and the materials it eats. */
export function upgradeRecord(
  cfgId: number,
  consumes: readonly BagConsume[],
): InstanceType<typeof ProtoEquipUpgradeInfo> {
  const r = new ProtoEquipUpgradeInfo();
  r.CfgId = cfgId;
  r.BagConsumeInfos = consumeRecords(consumes);
  return r;
}

/** A chosen refine material: bag slot and number. */
export interface ConsumeEntry {
  itemIndex: number;
  count: number;
}

/** What the pushed-gift trigger reaches of a model another feature owns. */
interface PushGiftMember {
  requestGetGiftTrigger?(kind: number): void;
}
/** A model of another feature by its `GameModels` name, when the session has one. */
export function member<M>(name: string): M | null {
  return ((GameModels as unknown as Record<string, unknown>)[name] as M | undefined) ?? null;
}

export const num = (v: unknown): number => Number(v) || 0;

/** A data setting's value read as a whole number; 0 without the row. */
export function dataSettingInt(id: number): number {
  const row = Templates.getTemplateById(T.DATASETTING, id);
  return Number.parseInt(String(row?.value ?? ""), 10) || 0;
}

/** Gold per forge experience point. */
export const GOLD_PER_EXP_SETTING = 2010001;
/** Hero level at which the fabao slot opens. */
export const FABAO_OPEN_SETTING = 1910004;
/** "<full energy>_<reward item id>". */
export const FABAO_ENERGY_SETTING = 2020001;

/** The base slot positions, head to ring. */
export const BASE_POSITIONS: readonly number[] = [1, 2, 3, 4].map((k) => 10 * TypeEquip.JICHU_EQIUP + k);

/** Sorts handbook entries and groups them by quality ascending. */
function groupsByQuality(rows: readonly EquipRow[], shown: (row: EquipRow) => boolean): EquipVO[][] {
  const groups = new Map<number, EquipVO[]>();
  for (const row of rows) {
    const q = num(row.quality);
    if (!groups.has(q)) groups.set(q, []);
    if (shown(row)) groups.get(q)!.push(EquipVO.fromPool(row));
  }
  return [...groups.entries()]
    .filter(([, list]) => list.length > 0)
    .sort(([a], [b]) => a - b)
    .map(([, list]) => list);
}

/**
 * The equipment operations of the player's heroes: wearing and taking off base pieces, forge
 * and star-up, suits, the equipment red checks and handbook lists, and the fabao operations.
 * Worn pieces live in the hero records, unworn ones in the bag; the bag follows the server's
 * item pushes, so the model never changes it.
 */
export class ModelEquip extends ModelBase {
  static readonly EQUIP_UPGRADE = "ModelEquip.EQUIP_UPGRADE";
  static readonly USE_EQUIP_CHANGE = "ModelEquip.USE_EQUIP_CHANGE";
  static readonly BINGFA_CHANGE = "ModelEquip.BINGFA_CHANGE";
  /** The soul-casting stage of a hero's fabao slot was told (the hero's uid). */
  static readonly BINGFA_ZHONGZHU = "ModelEquip.BINGFA_ZHONGZHU";
  static readonly FABAO_JINGLIAN = "ModelEquip.FABAO_JINGLIAN";
  static readonly FABAO_CHANGE = "ModelEquip.FABAO_CHANGE";
  static readonly FABAO_SELF_CHANGE = "ModelEquip.FABAO_SELF_CHANGE";
  static readonly FABAO_CAMP_CHANGE = "ModelEquip.FABAO_CAMP_CHANGE";
  static readonly DEL_EQUIP_CHANGE = "ModelEquip.DEL_EQUIP_CHANGE";
  static readonly TALENT_UPGRADE = "ModelEquip.TALENT_UPGRADE";
  static readonly EQUIP_SELECT = "ModelEquip.EQUIP_SELECT";
  static readonly EQUIP_REMOVE = "ModelEquip.EQUIP_REMOVE";
  static readonly EQUIP_ONEKEY_SELECT = "ModelEquip.EQUIP_ONEKEY_SELECT";

  suitList: number[] = [];
  currentEquipFight = 0;
  /** Bag slot → units already picked during one one-key pass. */
  _selectPairs = new Map<number, number>();
  _isOpenTalentView = false;

  // Fabao state.
  /** Unset (-1) until the first fabao answer that carries it. */
  energyValue = -1;
  currSelectEqpvo: EquipVO | null = null;
  starConsumeInfo: ConsumeEntry[] = [];
  campConsumeInfo: ConsumeEntry[] = [];
  currentfabaoFight = 0;

  /** Base pieces the bag held at its last change; -1 before the first. */
  private bagEquipCount = -1;

  override initialize(): void {
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.onBagChange, this);
  }

  /** Base pieces leaving the bag (sold, eaten, decomposed) change the hero screens' red points. */
  private onBagChange(): void {
    const n = bagModel()?.equips.length ?? 0;
    const dropped = this.bagEquipCount >= 0 && n < this.bagEquipCount;
    this.bagEquipCount = n;
    if (dropped) this.dispatchEventWith(ModelEquip.DEL_EQUIP_CHANGE);
  }

  // ---- heroes ----

  hero(uid: string): GamePetVO | null {
    return GameModels.pet?.getAllPetVOByUid(uid) ?? null;
  }

  /** Keeps the hero's fight value for the fight-power tip. */
  keepFight(uid: string): void {
    const h = this.hero(uid);
    if (h) FightTip.instance.oldFight = h.fightValue;
  }

  showFight(h: GamePetVO): void {
    FightTip.instance.updateFight(h.fightValue);
  }

  send(cls: Parameters<typeof routeIdOf>[0], msg: Parameters<ModelBase["request"]>[1], fn: (a: any) => void) {
    this.request(routeIdOf(cls), msg, Handler.create(this, fn));
  }

  /** The hero's piece at the record's position takes the record, or the hero adds one; the position, or 0 for an id without a row. */
  wearRecord(h: GamePetVO, info: EquipInfo): number {
    const row = Templates.getTemplateById(T.EQUIP, info.EquipId);
    if (!row) {
      logger.warn(`equipment: worn record of id ${info.EquipId}, which the equipment table lacks; skipped`);
      return 0;
    }
    const piece = h.getEquipVOByPos(row.pos);
    if (piece) piece.updateEquipInfo(info);
    else h.updatePetEquipInfo(info);
    return row.pos;
  }

  // ---- requests: base equipment ----

  requesGetEquipSuitInfo(petUid: string, type: number, handler?: Maybe<Handler>): void {
    const msg = MessagePool.from(C2G_EquipSuit_GetSuitInfo);
    msg.PetUid = petUid;
    msg.Type = type;
    this.send(C2G_EquipSuit_GetSuitInfo, msg, (a: MessageOf<typeof G2C_EquipSuit_GetSuitInfo>) => {
      this.suitList = a.SuitList.slice();
      handler?.run();
    });
  }

  /**
   * Reports a pushed-gift trigger (after a forge, after a war-book compound). The pushed-gift
   * model belongs to the pushed gifts, not built yet: until it joins `GameModels` the trigger
   * goes nowhere, sends nothing and logs nothing.
   */
  pushGiftTrigger(kind: number): void {
    member<PushGiftMember>("pushSystemGift")?.requestGetGiftTrigger?.(kind);
  }

  /** Re-checks the marks that equipment changes move. */
  updataEqiupRedPoint(): void {
    GameModels.state.updateState(RedKey.HERO_HEAD);
  }

  // ---- queries ----

  /**
   * The bag materials that forge `piece` up to `steps` levels, and the experience they add.
   * With `flag` the pick stands alone (a red check); without it, it takes from what the
   * current one-key pass has left and records what it took.
   */
  getOneEquipUpLvCost(piece: EquipVO, steps: number, skipPurple: boolean, skipGold: boolean, flag: boolean): UpLvCost {
    const taken = flag ? new Map<number, number>() : this._selectPairs;
    const need = this.expToPass(piece, steps);
    if (need <= 0) return { addExp: 0, selectDatas: [] };
    const materials = forgeMaterials(this.bagPieces(), piece, skipPurple, skipGold);
    return pickMaterials(materials, need, taken);
  }

  /** The experience that takes the piece past `steps` forge levels (fewer at the top); 0 at the top. */
  private expToPass(piece: EquipVO, steps: number): number {
    let row = piece.equipUpgradeTemp;
    let total = 0;
    for (let i = 0; i < steps && row && num(row.nextId) !== -1 && row.consume !== -1; i++) {
      total += row.consume;
      const next = Templates.getTemplateById(T.EQUIPUPGRADE, num(row.nextId));
      row = next && next.consume !== -1 ? next : null;
    }
    // The chain passes a level only on experience strictly above its need.
    return total > 0 ? total - piece.expValue + 1 : 0;
  }

  private bagPieces(): BagPiece[] {
    return (bagModel()?.equips.source ?? []).concat(bagModel()?.props.source ?? []) as BagPiece[];
  }

  /** Whether the bag holds a base piece for the position better than the worn row (any with a fight value when none). */
  isHashHigherJiChuEqiup(wornRow: Maybe<{ properties?: unknown }>, pos: number, corps?: number): boolean {
    const candidates = bagModel()?.getEquipsByPos(pos, corps) ?? [];
    const fight = (props: unknown) => htmlUtil.computeModelTatolFighting(String(props ?? ""));
    const base = wornRow ? fight(wornRow.properties) : 0;
    return candidates.some((c) => fight((c.templateEquip as { properties?: unknown } | null)?.properties) > base);
  }

  // ---- red checks ----

  /** A worn piece of quality 4 or more whose forge the bag and the gold pay. */
  checkOneEquipForgeRed(piece: Maybe<EquipVO>): boolean {
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.Equip_Forge, false)) return false;
    if (!piece || piece.quality < 4) return false;
    const cost = this.getOneEquipUpLvCost(piece, 5, true, true, true);
    const gold = bagModel()?.getItemCountById(ConfigData.GOLD_ID) ?? 0;
    return cost.addExp > 0 && gold >= cost.addExp * dataSettingInt(GOLD_PER_EXP_SETTING);
  }

  // ---- handbook lists ----

  getHunLiEquipTuJian(): EquipVO[] {
    return Templates.getList(T.EQUIP)
      .filter((r) => r.type === TypeEquip.HUNLI_EQIUP && r.step === 0)
      .slice()
      .sort(
        (a, b) => b.quality - a.quality || num(a.country) - num(b.country) || a.pos - b.pos || num(b.id) - num(a.id),
      )
      .map((r) => EquipVO.fromPool(r));
  }

  getFaBaoTuJian(): EquipVO[][] {
    const rows = Templates.getList(T.EQUIP).filter((r) => r.type === TypeEquip.FABAO_EQIUP);
    return groupsByQuality(rows, (r) => r.lv <= 0 && !r.noExist);
  }

  getBladeTuJian(): EquipVO[][] {
    const rows = Templates.getList(T.EQUIP).filter((r) => r.type === TypeEquip.BLADE_EQIUP);
    return groupsByQuality(rows, () => true);
  }

  // ---- fabao ----

  /** Soul-casting stages of the heroes' fabao slots, as the server last told them. */
  readonly zhongZhuStages = new Map<string, number>();

  clearSelectStarCostEquip(): void {
    this.starConsumeInfo = [];
  }
}

/** What the red checks read of a worn piece. */
export interface PieceLike {
  refId?: number | string;
  templateEquip?: { quality?: number; properties?: unknown } | null;
}

/** What the talent mark reads of a hero beyond the equipment checks. */
export interface TalentHero {
  star: number;
  refId: number | string;
  generalBraekTmp?: { nextId?: unknown } | null;
  selfPetStar?: number;
  selfPetCount?: number;
  legionPetStar?: number;
  legionPetCount?: number;
}

export type { MaterialPick };
