/*
 * Fills and sends the soul-force equipment requests and answers whether a slot deserves a red
 * point. Levelling, starring, wearing and taking off go through the model's `sendHeroChange`,
 * which handles the fight tip, event, callback and red points in one place. Resolve and reset call
 * `request` directly, because their answers carry drops to show. The chosen star materials live in
 * the model's `starConsumeInfo`; the star request takes its materials as an argument instead of
 * reading them there.
 */
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import {
  C2G_HunLiEquip_Dress,
  C2G_HunLiEquip_Reset,
  C2G_HunLiEquip_Resolve,
  C2G_HunLiEquip_UpgradeLevel,
  C2G_HunLiEquip_UpgradeStar,
  C2G_HunLiEquip_Vail,
  type G2C_HunLiEquip_Reset,
  type G2C_HunLiEquip_Resolve,
} from "../../protocol/hunLiEquip/messages.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";
import { type BagConsume, consumeRecord, ModelHunLiEquip, type StarConsume } from "./ModelHunLiEquip.ts";

// The soul-force equipment's growth, wear, resolve and reset requests, which only its screens
// send: they come with its script.

/** Replaces the chosen up-star materials and tells the screens. */
export function setStarConsume(model: ModelHunLiEquip, list: readonly StarConsume[]): void {
  // Emptied in place, since the array is a readonly field shared by its readers. `list` must
  // therefore be another array, or nothing would be left to copy.
  model.starConsumeInfo.length = 0;
  // Entries with a count of 0 or less are dropped: counts 2, 0, 1 leave two entries. Copying keeps
  // later edits of the caller's objects out of the model.
  for (const c of list) if (c.count > 0) model.starConsumeInfo.push({ itemIndex: c.itemIndex, count: c.count });
  model.dispatchEventWith(ModelHunLiEquip.HUNLI_COUNT_CHANGE);
}

/** The chosen materials as request records. */
export function starConsumeRecords(model: ModelHunLiEquip): BagConsume[] {
  return model.starConsumeInfo.map((c) => consumeRecord(c.itemIndex, c.count));
}

export function requestHunLiEquipUpgradeLv(
  model: ModelHunLiEquip,
  petUid: string,
  pos: number,
  onDone?: Handler | null,
  onFail?: Handler | null,
): void {
  const m = MessagePool.from(C2G_HunLiEquip_UpgradeLevel);
  m.PetUid = petUid;
  m.Pos = pos;
  // Registered before sending, so that a refusal already finds this call's `onFail`.
  model.failWith(C2G_HunLiEquip_UpgradeLevel, onFail);
  model.sendHeroChange(C2G_HunLiEquip_UpgradeLevel, m, petUid, ModelHunLiEquip.HUNLI_EQUIP_UPDATE, onDone);
}

/**
 * `consume` holds bag indexes with counts. The model's chosen materials are not cleared here,
 * neither on success nor on refusal.
 */
export function requestHunLiEquipUpStar(
  model: ModelHunLiEquip,
  petUid: string,
  pos: number,
  consume: readonly { Index: number; Count: number }[],
  onDone?: Handler | null,
  onFail?: Handler | null,
): void {
  const m = MessagePool.from(C2G_HunLiEquip_UpgradeStar);
  m.PetUid = petUid;
  m.Pos = pos;
  for (const c of consume) m.BagConsumeInfos.push(consumeRecord(c.Index, c.Count));
  model.failWith(C2G_HunLiEquip_UpgradeStar, onFail);
  model.sendHeroChange(C2G_HunLiEquip_UpgradeStar, m, petUid, ModelHunLiEquip.HUNLI_EQUIP_STAR, onDone);
}

export function requestHunLiEquipDress(
  model: ModelHunLiEquip,
  petUid: string,
  index: number,
  onDone?: Handler | null,
): void {
  const m = MessagePool.from(C2G_HunLiEquip_Dress);
  m.PetUid = petUid;
  m.Index = index;
  model.sendHeroChange(C2G_HunLiEquip_Dress, m, petUid, ModelHunLiEquip.HUNLI_EQUIP_DRESS, onDone);
}

/** The take-off answer's fields are not read: the tip follows the request's hero. */
export function requestHunLiEquipVail(
  model: ModelHunLiEquip,
  petUid: string,
  pos: number,
  onDone?: Handler | null,
): void {
  const m = MessagePool.from(C2G_HunLiEquip_Vail);
  m.PetUid = petUid;
  m.Pos = pos;
  // Taking off dispatches the same event as wearing, so one listener covers both changes.
  model.sendHeroChange(C2G_HunLiEquip_Vail, m, petUid, ModelHunLiEquip.HUNLI_EQUIP_DRESS, onDone);
}

/**
 * No model event is dispatched here; the caller learns of success through `onDone`.
 */
export function requestHunLiEquipResolve(
  model: ModelHunLiEquip,
  consume: readonly { Index: number; Count: number }[],
  onDone?: Handler | null,
): void {
  const m = MessagePool.from(C2G_HunLiEquip_Resolve);
  for (const c of consume) m.BagConsumeInfos.push(consumeRecord(c.Index, c.Count));
  model.request(
    routeIdOf(C2G_HunLiEquip_Resolve),
    m,
    Handler.create(model, (a: MessageOf<typeof G2C_HunLiEquip_Resolve>) => {
      model.showDrops(a.DropItems);
      onDone?.run();
      model.updateRedState();
    }),
  );
}

/**
 * The rebirth page names a worn piece by hero and slot with `index` -1, and a loose one by its bag
 * index with `pos` 0.
 */
export function requestHunLiEquipReset(
  model: ModelHunLiEquip,
  petUid: string,
  pos: number,
  index: number,
  onDone?: Handler | null,
): void {
  const m = MessagePool.from(C2G_HunLiEquip_Reset);
  m.PetUid = petUid;
  m.Pos = pos;
  m.Index = index;
  model.request(
    routeIdOf(C2G_HunLiEquip_Reset),
    m,
    Handler.create(model, (a: MessageOf<typeof G2C_HunLiEquip_Reset>) => {
      model.showDrops(a.DropItems);
      model.dispatchEventWith(ModelHunLiEquip.HUNLI_EQUIP_UPDATE);
      onDone?.run();
      model.updateRedState();
    }),
  );
}

/**
 * With an empty slot only the wear check can succeed, as the other two reject a missing piece.
 */
export function checkOneHunLiPosRed(model: ModelHunLiEquip, pos: number, hero: GamePetVO | null | undefined): boolean {
  if (!hero) return false;
  const worn = hero.getHunLiEquipVOByPos(pos);
  return (
    model.checkOneHunLiCanWareRedByPos(pos, hero) ||
    model.checkOneHunLiEquipLvRed(worn) ||
    model.checkOneHunLiEquipStarRed(worn)
  );
}
