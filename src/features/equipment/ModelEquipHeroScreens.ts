/*
 * Wears or takes off a hero's whole equipment in one request, and works out the red marks of the
 * hero's equipment slots and buttons. Both requests pass their answer through
 * `updateNewEquipList`, then announce the changed positions, refresh the equipment marks and show
 * the fight. The checks return a boolean from current state: they first turn away heroes or
 * features that do not qualify, then compare what is worn with what the player owns. Models of
 * other features are fetched by name with `member`, and a missing one gives no mark.
 */
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { bagModel } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  C2G_Equip_AllDress,
  C2G_Equip_AllVail,
  type G2C_Equip_AllDress,
  type G2C_Equip_AllVail,
} from "../../protocol/equipment/equip.ts";
import { checkOneHeroUpRedPoint as heroUpRed } from "../heroes/detail/heroRed.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { type EquipInfo, EquipVO } from "./EquipVO.ts";
import { type EquipHero, heroFits } from "./equipRules.ts";
import {
  BASE_POSITIONS,
  dataSettingInt,
  FABAO_OPEN_SETTING,
  type Maybe,
  ModelEquip,
  member,
  num,
  type PieceLike,
  type TalentHero,
} from "./ModelEquip.ts";

// What the hero screens ask of the equipment model: wear-all and take-off-all, and the marks of a
// hero's equipment slots. It comes with the hero script.

/** What the red checks read of models other features own, when the session has them. */
interface BladeMember {
  /**
   * The members are optional and are called with `?.`, so a method the session's model lacks
   * counts as no mark instead of throwing.
   */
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
export function requesOneDressNewEquips(model: ModelEquip, petUid: string): void {
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_Equip_AllDress);
  msg.PetUid = petUid;
  model.send(C2G_Equip_AllDress, msg, (a: MessageOf<typeof G2C_Equip_AllDress>) => {
    // The pieces are changed first, because the event carries the list of changed positions and
    // the mark refresh and `showFight` should see the new equipment.
    const changed = updateNewEquipList(model, a.PetUid, a.EquipInfos);
    model.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, changed);
    model.updataEqiupRedPoint();
    const h = model.hero(a.PetUid);
    if (h) model.showFight(h);
  });
}

export function requesOneVailNewEquips(model: ModelEquip, petUid: string, handler?: Maybe<Handler>): void {
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_Equip_AllVail);
  msg.PetUid = petUid;
  model.send(C2G_Equip_AllVail, msg, (a: MessageOf<typeof G2C_Equip_AllVail>) => {
    // With `clearAll` set the empty list is not read; the pieces the hero holds decide what is
    // cleared.
    const changed = updateNewEquipList(model, a.PetUid, [], true);
    model.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, changed);
    model.updataEqiupRedPoint();
    const h = model.hero(a.PetUid);
    if (h) model.showFight(h);
    handler?.run();
  });
}

/** Applies an all-at-once answer to the hero; the positions that changed. */
export function updateNewEquipList(
  model: ModelEquip,
  petUid: string,
  equipInfos: readonly EquipInfo[],
  clearAll = false,
): number[] {
  // An unknown hero yields an empty list, and the callers still dispatch their event with it.
  const h = model.hero(petUid);
  if (!h) return [];
  const changed: number[] = [];
  if (clearAll) {
    // Pieces stay in the hero's list with `refId` 0, which the checks below read as an empty slot.
    // A piece that was already empty is reported as changed too.
    for (const piece of h.equipVOList) {
      piece.refId = 0;
      changed.push(piece.pos);
    }
    return changed;
  }
  for (const info of equipInfos) {
    // `wearRecord` puts the record on the hero and gives its position; a falsy position is left
    // out of the result.
    const pos = model.wearRecord(h, info);
    if (pos) changed.push(pos);
  }
  return changed;
}

export function checkOneHeroUpRedPoint(_model: ModelEquip, hero: Maybe<GamePetVO>): boolean {
  const pet = GameModels.pet;
  // Without a user or player the level counts as 0.
  const level = GameModels.user?.player?.level ?? 0;
  if (!hero || !pet) return false;
  return heroUpRed(hero, pet, level);
}

/** The box of a worn piece: a line-up hero, and a better piece in the bag or a forge it can pay. */
export function checkOneEqiupRedPoint(
  model: ModelEquip,
  hero: Maybe<EquipHero>,
  piece: Maybe<PieceLike>,
  pos: number,
): boolean {
  // An emptied slot, `refId` 0, gets no mark here; `checkCanWareEqiup` is the check that counts
  // empty slots.
  if (!heroFits(hero) || !piece || num(piece.refId) === 0) return false;
  if (model.isHashHigherJiChuEqiup(piece.templateEquip, pos, hero.corps)) return true;
  // The forge check takes an `EquipVO`, so a piece that merely has the same shape can be marked
  // for a better bag piece but not for a forge.
  return piece instanceof EquipVO && model.checkOneEquipForgeRed(piece);
}

/** Whether wear-all has something to do: an empty slot the bag fills or a worn one it betters. */
export function checkCanWareEqiup(model: ModelEquip, hero: Maybe<EquipHero>): boolean {
  if (!hero) return false;
  // Stops at the first position that the bag can improve.
  return BASE_POSITIONS.some((pos) => {
    const piece = hero.getEquipVOByPos?.(pos);
    // A missing piece and one with `refId` 0 are both treated as empty: null is passed as the worn
    // row, so the bag is compared with nothing.
    const worn = piece && num(piece.refId) !== 0 ? piece.templateEquip : null;
    return model.isHashHigherJiChuEqiup(worn, pos, hero.corps);
  });
}

/** The wear-all button's mark. */
export function checkEqiupWareRedPoint(model: ModelEquip, hero: Maybe<EquipHero>): boolean {
  return heroFits(hero) && checkCanWareEqiup(model, hero);
}

/** The one-key forge button's mark: some worn piece of a line-up hero can be forged now. */
export function checkEquipOneKeyForgeRed(model: ModelEquip, hero: Maybe<EquipHero>): boolean {
  if (!heroFits(hero)) return false;
  return BASE_POSITIONS.some((pos) => {
    const piece = hero.getEquipVOByPos?.(pos);
    return piece instanceof EquipVO && piece.refId !== 0 && model.checkOneEquipForgeRed(piece);
  });
}

export function checkBingFaRedPoint(_model: ModelEquip, hero: Maybe<EquipHero>): boolean {
  // A hero exactly at the opening level passes; one level below does not.
  if (!heroFits(hero) || num(hero.lv) < dataSettingInt(FABAO_OPEN_SETTING)) return false;
  const bag = bagModel();
  if (!bag) return false;
  const worn = hero.faBaoVO?.templateEquip;
  // With a fabao on, the bag must hold a better one by quality; with none on, one base fabao in
  // the bag is enough.
  return worn ? bag.isHashHigherBingFaChange(num(worn.quality)) : bag.baseBingFa.length > 0;
}

export function checkShenQiRedPoint(_model: ModelEquip, hero: Maybe<EquipHero>): boolean {
  if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.SBLQ, false)) return false;
  if (!heroFits(hero) || hero.quality < 4) return false;
  const m = member<ShenQiMember>("shenQi");
  // The lock level comes from the other feature's model, so that model has to be present before
  // the hero's level can be judged.
  if (!m || num(hero.lv) < num(m.lockLbPetLv)) return false;
  const worn = m.getShenQiVOByPetId?.(hero.uid);
  // A worn artefact with a row is marked when a higher one exists or when its own check says so.
  // With nothing worn, the last return compares against quality 0 and also needs a non-empty list.
  if (worn?.template) return !!m.isHashHigherShenQi?.(num(worn.quality)) || !!m.checkOneShenQiRed?.(worn);
  return (m.shenQiList?.length ?? 0) > 0 && !!m.isHashHigherShenQi?.(0);
}

export function checkBladeRedPoint(_model: ModelEquip, hero: Maybe<EquipHero>): boolean {
  if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.BLADE_LIST, false)) return false;
  if (!heroFits(hero) || hero.quality < 4) return false;
  const m = member<BladeMember>("blade");
  if (!m || num(hero.lv) < num(m.lockBladePetLv)) return false;
  const blade = hero.bladeVo;
  // `bladeVo` is typed unknown, so it is narrowed here; a blade without a row falls through to the
  // empty-slot return at the end.
  if (blade instanceof EquipVO && blade.templateEquip) {
    if (m.isHashHigherBlade?.(blade.quality)) return true;
    const own = num(hero.refId);
    // A blade without a `bladeTemplate` is given the hero's own id, which skips the next test. For
    // a hero with id 12 wearing a blade whose `hero` is 30, the ids differ and the model is asked
    // about a blade for 12; if its `hero` is 12, it is not asked.
    const bladeHero = blade.bladeTemplate ? num(blade.bladeTemplate.hero) : own;
    if (bladeHero !== own && m.isHasZhuanShuBlade?.(own)) return true;
    return !!m.checkOneBladeRed?.(blade);
  }
  return (bagModel()?.baseBlade.length ?? 0) > 0 && !!m.isHashHigherBlade?.(0);
}

export function checkHunLiEquipRed(_model: ModelEquip, hero: Maybe<EquipHero>): boolean {
  if (!heroFits(hero) || hero.quality < 4) return false;
  if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.PET_HL, false)) return false;
  const m = member<HunLiMember>("hunLiEquip");
  if (!m || num(hero.lv) < num(m.lockHunLiPetLv)) return false;
  // One position with something to wear settles it; the second check runs when none of the four
  // has.
  for (const pos of [1401, 1402, 1403, 1404]) if (m.checkOneHunLiCanWareRedByPos?.(pos, hero)) return true;
  return !!m.checkOneHunLiQiangHuaRed?.(hero);
}

/**
 * The talent mark: a line-up hero of ten stars or more below the top star whose next step the
 * player's other heroes pay. The hero itself is never one of its own copies.
 */
export function checkOnePetTalentRed(model: ModelEquip, hero: Maybe<EquipHero & TalentHero>): boolean {
  // While this flag is set the mark stays off, whatever the player owns.
  if (model._isOpenTalentView) return false;
  if (!TypeFunOpen.checkFuncOpen("role", 1)) return false;
  if (!heroFits(hero) || hero.star < 10) return false;
  const breakRow = hero.generalBraekTmp;
  // A `nextId` of -1 marks the last row, which has no further step to pay for.
  if (!breakRow || num(breakRow.nextId) === -1) return false;
  let a = 0;
  let b = 0;
  for (const p of GameModels.pet?.allPetVOList ?? []) {
    // Locked heroes are not counted as material, and neither is the hero being checked.
    if (p.uid === hero.uid || p.isLock) continue;
    // Ids may be numbers or strings, so both sides are made strings: 1001 and "1001" match.
    if (String(p.refId) === String(hero.refId) && p.star === num(hero.selfPetStar)) a++;
    if (p.star === num(hero.legionPetStar)) b++;
  }
  // Both counts must be reached; a required count of 0 is met without any matching hero.
  return a >= num(hero.selfPetCount) && b >= num(hero.legionPetCount);
}
