import { TypeItem } from "../../player/bag/TypeItem.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import type { EquipVO } from "../equipment/EquipVO.ts";
import type { GamePetVO } from "../heroes/GamePetVO.ts";

// What the soul-force screens show of pieces and heroes.

/** The fight-value kinds of the four slots (1401 to 1404). */
const SLOT_FIGHT_KINDS = [3, 4, 5, 6];

/** A slot picture: of a piece's quality and element, or the empty slot without them. */
export function hunLiPicture(slot: number, quality = 0, country = 0): string {
  return ResPath.getHunLiEquipPic(slot, quality, country);
}

/** A piece's attribute text: its row's base attributes, then what its level and star add. */
export function pieceAttributes(piece: EquipVO): string {
  const base = String(piece.templateEquip?.properties ?? "");
  const grown =
    GameModels.hunLiEquip
      ?.getLevelResProperties(piece.templateEquip, piece.hunLiEquipLevel, piece.equipStar)
      .join(";") ?? "";
  return [base, grown].filter(Boolean).join(";");
}

/** The soul-force share of a hero's fight value: its slots' kinds summed. */
export function soulForceFight(hero: GamePetVO | null | undefined): number {
  return hero ? SLOT_FIGHT_KINDS.reduce((a, k) => a + hero.getFightValByType(k), 0) : 0;
}

/**
 * The heroes the soul-force screen steps through: the hero list of the kept country tab, of
 * quality 4 or more and at least the open level.
 */
export function soulForceHeroes(): GamePetVO[] {
  const pets = GameModels.pet;
  if (!pets) return [];
  const country = Math.max(0, Number(pets.curSelectCountry) || 0);
  const lock = GameModels.hunLiEquip?.lockHunLiPetLv ?? 0;
  return pets.getPetList(country).filter((h) => h.quality >= 4 && h.lv >= lock);
}

/** Whether the hero detail offers the hero a soul-force slot at all. */
export function hasSoulForceSlot(hero: { quality: number; type?: number } | null | undefined): boolean {
  return !!hero && hero.quality >= 4 && Number(hero.type) !== TypeItem.GENERAL_TS;
}
