import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypePushSystemGift } from "../../core/config/types/TypePushSystemGift.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { parseDropItems } from "../../player/bag/ItemVO.ts";
import { bagModel, ModelBag } from "../../player/bag/ModelBag.ts";
import { openRewardPopup, showRewardList } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ModelBase, routeIdOf } from "../../player/ModelBase.ts";
import { ProtoBagConsumeInfo } from "../../protocol/bag/messages.ts";
import {
  C2G_Equip_AllDress,
  C2G_Equip_AllVail,
  C2G_Equip_Dress,
  C2G_Equip_UpgradeLv,
  C2G_Equip_UpgradeStar,
  C2G_Equip_Vail,
  C2G_EquipSuit_GetSuitInfo,
  type G2C_Equip_AllDress,
  type G2C_Equip_AllVail,
  type G2C_Equip_Dress,
  type G2C_Equip_UpgradeLv,
  type G2C_Equip_Vail,
  type G2C_EquipSuit_GetSuitInfo,
  ProtoEquipUpgradeInfo,
} from "../../protocol/equipment/equip.ts";
import {
  C2G_FaBao_Compound,
  C2G_FaBao_Dress,
  C2G_FaBao_GetEnergyValueReward,
  C2G_FaBao_GetInfo,
  C2G_FaBao_JingLian,
  C2G_FaBao_Vail,
  C2G_FaBao_ZhongZhu,
  C2G_FaBao_ZhongZhuInfo,
  type G2C_FaBao_Compound,
  type G2C_FaBao_Dress,
  type G2C_FaBao_GetEnergyValueReward,
  type G2C_FaBao_GetInfo,
  type G2C_FaBao_JingLian,
  type G2C_FaBao_Vail,
  type G2C_FaBao_ZhongZhu,
  type G2C_FaBao_ZhongZhuInfo,
} from "../../protocol/equipment/fabao.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { checkOneHeroUpRedPoint as heroUpRed } from "../heroes/detail/heroRed.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { type EquipInfo, type EquipRow, type EquipUpgradeRow, EquipVO } from "./EquipVO.ts";
import {
  type BagPiece,
  type EquipHero,
  type ForgeCandidate,
  forgeMaterials,
  heroFits,
  type MaterialPick,
  pickMaterials,
  type UpLvCost,
} from "./equipRules.ts";

export type UpgradeInfo = { CfgId: number; BagConsumeInfos: readonly BagConsume[] };
/** A bag slot and a number of units, as the requests take them. */
export type BagConsume = { Index: number; Count: number };
type Maybe<T> = T | null | undefined;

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

/** What the red checks read of models other features own, when the session has them. */
interface BladeMember {
  lockBladePetLv?: number;
  isHashHigherBlade?(quality: number): boolean;
  isHasZhuanShuBlade?(heroTemplateId: number): boolean;
  checkOneBladeRed?(blade: EquipVO): boolean;
}
interface ShenQiMember {
  lockLbPetLv?: number;
  shenQiList?: readonly unknown[];
  getShenQiVOByPetId?(uid: string): { template?: unknown; quality?: number } | null | undefined;
  isHashHigherShenQi?(quality: number): boolean;
  checkOneShenQiRed?(artefact: unknown): boolean;
}
interface HunLiMember {
  lockHunLiPetLv?: number;
  checkOneHunLiCanWareRedByPos?(pos: number, hero: EquipHero): boolean;
  checkOneHunLiQiangHuaRed?(hero: EquipHero): boolean;
}
interface PushGiftMember {
  requestGetGiftTrigger?(kind: number): void;
}
function member<M>(name: string): M | null {
  return ((GameModels as unknown as Record<string, unknown>)[name] as M | undefined) ?? null;
}

const num = (v: unknown): number => Number(v) || 0;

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

  private hero(uid: string): GamePetVO | null {
    return GameModels.pet?.getAllPetVOByUid(uid) ?? null;
  }

  /** Keeps the hero's fight value for the fight-power tip. */
  private keepFight(uid: string): void {
    const h = this.hero(uid);
    if (h) FightTip.instance.oldFight = h.fightValue;
  }

  private showFight(h: GamePetVO): void {
    FightTip.instance.updateFight(h.fightValue);
  }

  private send(cls: Parameters<typeof routeIdOf>[0], msg: Parameters<ModelBase["request"]>[1], fn: (a: any) => void) {
    this.request(routeIdOf(cls), msg, Handler.create(this, fn));
  }

  /** The hero's piece at the record's position takes the record, or the hero adds one; the position, or 0 for an id without a row. */
  private wearRecord(h: GamePetVO, info: EquipInfo): number {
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

  requesDressEquips(petUid: string, bagIndex: number, handler?: Maybe<Handler>): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_Equip_Dress);
    msg.PetUid = petUid;
    msg.Index = bagIndex;
    this.send(C2G_Equip_Dress, msg, (a: MessageOf<typeof G2C_Equip_Dress>) => {
      const h = this.hero(a.PetUid);
      if (h) {
        const pos = this.wearRecord(h, a.EquipInfo);
        this.showFight(h);
        if (pos) this.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [pos]);
      }
      this.updataEqiupRedPoint();
      handler?.run();
    });
  }

  requesVailEquips(petUid: string, cfgId: number, handler?: Maybe<Handler>): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_Equip_Vail);
    msg.PetUid = petUid;
    msg.CfgId = cfgId;
    this.send(C2G_Equip_Vail, msg, (a: MessageOf<typeof G2C_Equip_Vail>) => {
      const h = this.hero(a.PetUid);
      const row = Templates.getTemplateById(T.EQUIP, a.CfgId);
      if (h && row) {
        // The emptied piece stays in the list: a later wear at its position fills it again.
        const piece = h.getEquipVOByPos(row.pos);
        if (piece) piece.refId = 0;
        this.showFight(h);
        this.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [row.pos]);
      }
      this.updataEqiupRedPoint();
      handler?.run();
    });
  }

  requesOneDressNewEquips(petUid: string): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_Equip_AllDress);
    msg.PetUid = petUid;
    this.send(C2G_Equip_AllDress, msg, (a: MessageOf<typeof G2C_Equip_AllDress>) => {
      const changed = this.updateNewEquipList(a.PetUid, a.EquipInfos);
      this.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, changed);
      this.updataEqiupRedPoint();
      const h = this.hero(a.PetUid);
      if (h) this.showFight(h);
    });
  }

  requesOneVailNewEquips(petUid: string, handler?: Maybe<Handler>): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_Equip_AllVail);
    msg.PetUid = petUid;
    this.send(C2G_Equip_AllVail, msg, (a: MessageOf<typeof G2C_Equip_AllVail>) => {
      const changed = this.updateNewEquipList(a.PetUid, [], true);
      this.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, changed);
      this.updataEqiupRedPoint();
      const h = this.hero(a.PetUid);
      if (h) this.showFight(h);
      handler?.run();
    });
  }

  /** Forge: each record names a worn piece and the bag materials it eats. */
  requesEquipUpgrade(petUid: string, upgradeInfos: readonly UpgradeInfo[], handler?: Maybe<Handler>): void {
    this.sendRaise(C2G_Equip_UpgradeLv, petUid, upgradeInfos, handler, true);
  }

  /** Star-up of a worn piece with the chosen star materials. */
  requesEquipUpStar(petUid: string, upgradeInfos: readonly UpgradeInfo[], handler?: Maybe<Handler>): void {
    this.sendRaise(C2G_Equip_UpgradeStar, petUid, upgradeInfos, handler, false);
  }

  private sendRaise(
    cls: typeof C2G_Equip_UpgradeLv | typeof C2G_Equip_UpgradeStar,
    petUid: string,
    upgradeInfos: readonly UpgradeInfo[],
    handler: Maybe<Handler>,
    forge: boolean,
  ): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(cls);
    msg.PetUid = petUid;
    msg.EquipUpgradeInfos = upgradeInfos.map((u) => upgradeRecord(u.CfgId, u.BagConsumeInfos));
    this.send(cls, msg, (a: MessageOf<typeof G2C_Equip_UpgradeLv>) => {
      alertManager.tip(Language.C_QHCG);
      const h = this.hero(a.PetUid);
      if (h) {
        for (const info of a.EquipInfos) {
          const row = Templates.getTemplateById(T.EQUIP, info.EquipId);
          if (!row) continue;
          h.getEquipVOByPos(row.pos)?.updateEquipInfo(info);
        }
        this.showFight(h);
      }
      const items = parseDropItems(a.Items ?? []);
      if (items.length > 0) showRewardList(items);
      this.dispatchEventWith(ModelEquip.EQUIP_UPGRADE);
      this.updataEqiupRedPoint();
      if (forge) this.pushGiftTrigger(TypePushSystemGift.Gift_4);
      handler?.run();
    });
  }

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
  private pushGiftTrigger(kind: number): void {
    member<PushGiftMember>("pushSystemGift")?.requestGetGiftTrigger?.(kind);
  }

  /** Applies an all-at-once answer to the hero; the positions that changed. */
  updateNewEquipList(petUid: string, equipInfos: readonly EquipInfo[], clearAll = false): number[] {
    const h = this.hero(petUid);
    if (!h) return [];
    const changed: number[] = [];
    if (clearAll) {
      for (const piece of h.equipVOList) {
        piece.refId = 0;
        changed.push(piece.pos);
      }
      return changed;
    }
    for (const info of equipInfos) {
      const pos = this.wearRecord(h, info);
      if (pos) changed.push(pos);
    }
    return changed;
  }

  /** Re-checks the marks that equipment changes move. */
  updataEqiupRedPoint(): void {
    GameModels.state.updateState(RedKey.HERO_HEAD);
  }

  // ---- queries ----

  /** The forge row reached from `row` with `exp` experience, and the experience left after the first level. */
  getLeftPosEquipTemp(row: EquipUpgradeRow, exp: number, value = 0): { temp: EquipUpgradeRow; value: number } {
    value = exp;
    let temp = row;
    const nextId = num(row.nextId);
    if (nextId !== -1) {
      if (exp > row.consume) {
        exp -= row.consume;
        value = exp;
        const next = Templates.getTemplateById(T.EQUIPUPGRADE, nextId);
        if (next && next.consume !== -1) {
          temp = exp > next.consume ? this.getLeftPosEquipTemp(next, exp, value).temp : next;
        }
      }
    } else {
      temp = Templates.getTemplateByProperty(T.EQUIPUPGRADE, "nextId", row.id) ?? row;
    }
    return { temp, value };
  }

  /** One candidate per worn piece whose materials give experience; picks are not shared between pieces. */
  getCanForgeEquipList(pieces: readonly Maybe<EquipVO>[], skipPurple = false, skipGold = false): ForgeCandidate[] {
    this._selectPairs.clear();
    const out: ForgeCandidate[] = [];
    for (const piece of pieces) {
      if (!piece || piece.refId <= 0) continue;
      const cost = this.getOneEquipUpLvCost(piece, 1, skipPurple, skipGold, false);
      if (cost.addExp > 0)
        out.push({ itemData: piece, addExp: cost.addExp, costData: cost.selectDatas, selected: false });
    }
    return out;
  }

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

  /** The piece's attributes: its row's, its forge level's and its star's, summed. */
  getEquipLvProperties(piece: Maybe<EquipVO>): string {
    if (!piece?.templateEquip) return "";
    const parts = [
      String(piece.templateEquip.properties ?? ""),
      String(piece.equipUpgradeTemp?.properties ?? ""),
      String(piece.equipStarTemp?.properties ?? ""),
    ].filter(Boolean);
    return htmlUtil.computeAttribute(parts.join(";"));
  }

  /** Whether the bag holds a base piece for the position better than the worn row (any with a fight value when none). */
  isHashHigherJiChuEqiup(wornRow: Maybe<{ properties?: unknown }>, pos: number, corps?: number): boolean {
    const candidates = bagModel()?.getEquipsByPos(pos, corps) ?? [];
    const fight = (props: unknown) => htmlUtil.computeModelTatolFighting(String(props ?? ""));
    const base = wornRow ? fight(wornRow.properties) : 0;
    return candidates.some((c) => fight((c.templateEquip as { properties?: unknown } | null)?.properties) > base);
  }

  // ---- red checks ----

  checkOneHeroUpRedPoint(hero: Maybe<GamePetVO>): boolean {
    const pet = GameModels.pet;
    const level = GameModels.user?.player?.level ?? 0;
    if (!hero || !pet) return false;
    return heroUpRed(hero, pet, level);
  }

  /** A worn piece of quality 4 or more whose forge the bag and the gold pay. */
  checkOneEquipForgeRed(piece: Maybe<EquipVO>): boolean {
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.Equip_Forge, false)) return false;
    if (!piece || piece.quality < 4) return false;
    const cost = this.getOneEquipUpLvCost(piece, 5, true, true, true);
    const gold = bagModel()?.getItemCountById(ConfigData.GOLD_ID) ?? 0;
    return cost.addExp > 0 && gold >= cost.addExp * dataSettingInt(GOLD_PER_EXP_SETTING);
  }

  /** The box of a worn piece: a line-up hero, and a better piece in the bag or a forge it can pay. */
  checkOneEqiupRedPoint(hero: Maybe<EquipHero>, piece: Maybe<PieceLike>, pos: number): boolean {
    if (!heroFits(hero) || !piece || num(piece.refId) === 0) return false;
    if (this.isHashHigherJiChuEqiup(piece.templateEquip, pos, hero.corps)) return true;
    return piece instanceof EquipVO && this.checkOneEquipForgeRed(piece);
  }

  /** Whether wear-all has something to do: an empty slot the bag fills or a worn one it betters. */
  checkCanWareEqiup(hero: Maybe<EquipHero>): boolean {
    if (!hero) return false;
    return BASE_POSITIONS.some((pos) => {
      const piece = hero.getEquipVOByPos?.(pos);
      const worn = piece && num(piece.refId) !== 0 ? piece.templateEquip : null;
      return this.isHashHigherJiChuEqiup(worn, pos, hero.corps);
    });
  }

  /** The wear-all button's mark. */
  checkEqiupWareRedPoint(hero: Maybe<EquipHero>): boolean {
    return heroFits(hero) && this.checkCanWareEqiup(hero);
  }

  /** The one-key forge button's mark: some worn piece of a line-up hero can be forged now. */
  checkEquipOneKeyForgeRed(hero: Maybe<EquipHero>): boolean {
    if (!heroFits(hero)) return false;
    return BASE_POSITIONS.some((pos) => {
      const piece = hero.getEquipVOByPos?.(pos);
      return piece instanceof EquipVO && piece.refId !== 0 && this.checkOneEquipForgeRed(piece);
    });
  }

  checkBingFaRedPoint(hero: Maybe<EquipHero>): boolean {
    if (!heroFits(hero) || num(hero.lv) < dataSettingInt(FABAO_OPEN_SETTING)) return false;
    const bag = bagModel();
    if (!bag) return false;
    const worn = hero.faBaoVO?.templateEquip;
    return worn ? bag.isHashHigherBingFaChange(num(worn.quality)) : bag.baseBingFa.length > 0;
  }

  checkShenQiRedPoint(hero: Maybe<EquipHero>): boolean {
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.SBLQ, false)) return false;
    if (!heroFits(hero) || hero.quality < 4) return false;
    const m = member<ShenQiMember>("shenQi");
    if (!m || num(hero.lv) < num(m.lockLbPetLv)) return false;
    const worn = m.getShenQiVOByPetId?.(hero.uid);
    if (worn?.template) return !!m.isHashHigherShenQi?.(num(worn.quality)) || !!m.checkOneShenQiRed?.(worn);
    return (m.shenQiList?.length ?? 0) > 0 && !!m.isHashHigherShenQi?.(0);
  }

  checkBladeRedPoint(hero: Maybe<EquipHero>): boolean {
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.BLADE_LIST, false)) return false;
    if (!heroFits(hero) || hero.quality < 4) return false;
    const m = member<BladeMember>("blade");
    if (!m || num(hero.lv) < num(m.lockBladePetLv)) return false;
    const blade = hero.bladeVo;
    if (blade instanceof EquipVO && blade.templateEquip) {
      if (m.isHashHigherBlade?.(blade.quality)) return true;
      const own = num(hero.refId);
      const bladeHero = blade.bladeTemplate ? num(blade.bladeTemplate.hero) : own;
      if (bladeHero !== own && m.isHasZhuanShuBlade?.(own)) return true;
      return !!m.checkOneBladeRed?.(blade);
    }
    return (bagModel()?.baseBlade.length ?? 0) > 0 && !!m.isHashHigherBlade?.(0);
  }

  checkHunLiEquipRed(hero: Maybe<EquipHero>): boolean {
    if (!heroFits(hero) || hero.quality < 4) return false;
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.PET_HL, false)) return false;
    const m = member<HunLiMember>("hunLiEquip");
    if (!m || num(hero.lv) < num(m.lockHunLiPetLv)) return false;
    for (const pos of [1401, 1402, 1403, 1404]) if (m.checkOneHunLiCanWareRedByPos?.(pos, hero)) return true;
    return !!m.checkOneHunLiQiangHuaRed?.(hero);
  }

  /**
   * The talent mark: a line-up hero of ten stars or more below the top star whose next step the
   * player's other heroes pay. The hero itself is never one of its own copies.
   */
  checkOnePetTalentRed(hero: Maybe<EquipHero & TalentHero>): boolean {
    if (this._isOpenTalentView) return false;
    if (!TypeFunOpen.checkFuncOpen("role", 1)) return false;
    if (!heroFits(hero) || hero.star < 10) return false;
    const breakRow = hero.generalBraekTmp;
    if (!breakRow || num(breakRow.nextId) === -1) return false;
    let a = 0;
    let b = 0;
    for (const p of GameModels.pet?.allPetVOList ?? []) {
      if (p.uid === hero.uid || p.isLock) continue;
      if (String(p.refId) === String(hero.refId) && p.star === num(hero.selfPetStar)) a++;
      if (p.star === num(hero.legionPetStar)) b++;
    }
    return a >= num(hero.selfPetCount) && b >= num(hero.legionPetCount);
  }

  // ---- handbook lists ----

  getEquipTuJian(pos: number = TypeEquip.HEAD): EquipVO[] {
    return Templates.getList(T.EQUIP)
      .filter((r) => r.type === TypeEquip.JICHU_EQIUP && r.step <= 5 && r.pos === pos && !r.noExist)
      .slice()
      .sort((a, b) => b.quality - a.quality || num(b.id) - num(a.id))
      .map((r) => EquipVO.fromPool(r));
  }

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

  requesGetFaBaoInfo(handler?: Maybe<Handler>): void {
    this.send(C2G_FaBao_GetInfo, MessagePool.from(C2G_FaBao_GetInfo), (a: MessageOf<typeof G2C_FaBao_GetInfo>) => {
      this.energyValue = a.EnergyValue;
      handler?.run();
    });
  }

  requesDressFaBao(petUid: string, index: number, handler?: Maybe<Handler>): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_FaBao_Dress);
    msg.PetUid = petUid;
    msg.Index = index;
    this.send(C2G_FaBao_Dress, msg, (a: MessageOf<typeof G2C_FaBao_Dress>) => {
      const h = this.hero(a.PetUid);
      if (h) {
        this.setFaBao(h, a.FaBaoId);
        this.showFight(h);
        this.dispatchEventWith(ModelEquip.BINGFA_CHANGE);
      }
      handler?.run();
    });
  }

  /** Takes the hero's fabao off into the bag. */
  requesVailFaBao(petUid: string, handler?: Maybe<Handler>): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_FaBao_Vail);
    msg.PetUid = petUid;
    this.send(C2G_FaBao_Vail, msg, (a: MessageOf<typeof G2C_FaBao_Vail>) => {
      const h = this.hero(a.PetUid);
      if (h) {
        h.updatePetFaBaoInfo(0, h.uid);
        this.showFight(h);
        this.dispatchEventWith(ModelEquip.BINGFA_CHANGE);
      }
      handler?.run();
    });
  }

  /** Soul-casting stages of the heroes' fabao slots, as the server last told them. */
  private readonly zhongZhuStages = new Map<string, number>();

  /** The soul-casting stage of a hero's fabao slot last told; 0 before any answer. */
  getFaBaoZhongZhuStage(petUid: string): number {
    return this.zhongZhuStages.get(petUid) ?? 0;
  }

  /** Asks the soul-casting stage of a hero's fabao slot; `BINGFA_ZHONGZHU` follows the answer. */
  requesFaBaoZhongZhuInfo(petUid: string, handler?: Maybe<Handler>): void {
    const msg = MessagePool.from(C2G_FaBao_ZhongZhuInfo);
    msg.PetUid = petUid;
    this.send(C2G_FaBao_ZhongZhuInfo, msg, (a: MessageOf<typeof G2C_FaBao_ZhongZhuInfo>) => {
      this.zhongZhuStages.set(a.PetUid, Math.max(0, a.Stage));
      this.dispatchEventWith(ModelEquip.BINGFA_ZHONGZHU, false, a.PetUid);
      handler?.run();
    });
  }

  /**
   * One soul cast of the hero's worn fabao: the stage after it is kept, the stage's attributes
   * move the hero's fight, and the handler gets whether the cast took.
   */
  requesFaBaoZhongZhu(petUid: string, handler?: Maybe<Handler>): void {
    this.keepFight(petUid);
    const msg = MessagePool.from(C2G_FaBao_ZhongZhu);
    msg.PetUid = petUid;
    this.send(C2G_FaBao_ZhongZhu, msg, (a: MessageOf<typeof G2C_FaBao_ZhongZhu>) => {
      this.zhongZhuStages.set(a.PetUid, Math.max(0, a.Stage));
      const h = this.hero(a.PetUid);
      if (h) this.showFight(h);
      this.dispatchEventWith(ModelEquip.BINGFA_ZHONGZHU, false, a.PetUid);
      handler?.runWith(a.State === 1);
    });
  }

  /** The hero's fabao becomes `id`: in place when it wears one with a row, else a new piece. */
  private setFaBao(h: GamePetVO, id: number): void {
    if (h.faBaoVO?.templateEquip) h.faBaoVO.refId = id;
    else h.updatePetFaBaoInfo(id, h.uid);
  }

  requesFaBaoJingLian(
    petId: string,
    index: number,
    selfGenInfos: readonly BagConsume[],
    campGenInfos: readonly BagConsume[],
    handler?: Maybe<Handler>,
  ): void {
    const msg = MessagePool.from(C2G_FaBao_JingLian);
    msg.PetId = petId;
    msg.Index = index;
    msg.SelfGenInfos = consumeRecords(selfGenInfos);
    msg.CampGenInfos = consumeRecords(campGenInfos);
    this.send(C2G_FaBao_JingLian, msg, (a: MessageOf<typeof G2C_FaBao_JingLian>) => {
      let result: EquipVO | null = null;
      if (a.PetId) {
        const h = this.hero(a.PetId);
        if (h) {
          this.setFaBao(h, a.NewFaBaoId);
          result = h.faBaoVO;
        }
      } else {
        const inBag = bagModel()?.getFaBaoVOById(String(a.NewFaBaoId));
        if (inBag) result = EquipVO.fromPool(inBag);
      }
      if (a.NewFaBaoId > 0) openRewardPopup("BingFaUpStarSuccessAlert", [`${a.NewFaBaoId}_1`]);
      this.dispatchEventWith(ModelEquip.FABAO_JINGLIAN);
      handler?.runWith(result);
    });
  }

  /** Compound: the compound row of the fused quality and one entry of count 1 per fabao fused. */
  requesFaBaoUpgrade(cfgId: number, bagConsumeInfos: readonly BagConsume[], handler?: Maybe<Handler>): void {
    const msg = MessagePool.from(C2G_FaBao_Compound);
    msg.CfgId = cfgId;
    msg.BagConsumeInfos = consumeRecords(bagConsumeInfos);
    this.send(C2G_FaBao_Compound, msg, (a: MessageOf<typeof G2C_FaBao_Compound>) => {
      this.energyValue = a.EnergyValue;
      if (a.State === 1 && a.FaBaoId > 0) openRewardPopup("BingFaUpStarSuccessAlert", [`${a.FaBaoId}_1`]);
      else alertManager.tip(Language.C_HC + Language.C_F);
      this.pushGiftTrigger(TypePushSystemGift.Gift_5);
      handler?.run();
    });
  }

  requesFaBaoGetEnergyReward(handler?: Maybe<Handler>): void {
    const msg = MessagePool.from(C2G_FaBao_GetEnergyValueReward);
    this.send(C2G_FaBao_GetEnergyValueReward, msg, (a: MessageOf<typeof G2C_FaBao_GetEnergyValueReward>) => {
      this.energyValue = a.EnergyValue;
      const items = parseDropItems(a.Items);
      if (items.length > 0) showRewardList(items);
      handler?.run();
    });
  }

  clearSelectStarCostEquip(): void {
    this.starConsumeInfo = [];
  }

  clearSelectCampCostEquip(): void {
    this.campConsumeInfo = [];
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
