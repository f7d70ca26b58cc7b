import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import { bagModel } from "../../../player/bag/serviceModels.ts";
import type { DetailPet, DetailPiece } from "./heroes.ts";

// The least of the equipment checks the detail's slots need: whether the bag holds a base
// piece for an empty slot or a better one for a worn slot. Only line-up heroes get red points.

/** The base slot positions, head to ring. */
export const BASE_POSITIONS = [1, 2, 3, 4].map((k) => 10 * TypeEquip.JICHU_EQIUP + k);

export function worn(piece: DetailPiece | null | undefined): piece is DetailPiece {
  return !!piece && Number(piece.refId) !== 0;
}

/** The best quality the bag holds for a slot; 0 when none. */
function bestInBag(pos: number): number {
  const pieces = bagModel()?.getEquipsByPos(pos) ?? [];
  return pieces.reduce((q, e) => Math.max(q, Number(e.templateEquip?.quality) || 0), 0);
}

/** The bag holds a base piece for this slot (any fight value). */
export function isHashHigherJiChuEqiup(pos: number): boolean {
  return bestInBag(pos) > 0;
}

/** A worn piece's red point: a line-up hero, and a better piece of its slot in the bag. */
export function checkOneEqiupRedPoint(hero: DetailPet, piece: DetailPiece, pos: number): boolean {
  return !!hero.isFormat && bestInBag(pos) > (Number(piece.templateEquip?.quality) || 0);
}

/** Whether one-key wear would change anything: a slot the bag can fill or improve. */
export function checkCanWareEqiup(hero: DetailPet): boolean {
  return BASE_POSITIONS.some((pos) => {
    const piece = hero.getEquipVOByPos?.(pos);
    return worn(piece) ? bestInBag(pos) > (Number(piece.templateEquip?.quality) || 0) : isHashHigherJiChuEqiup(pos);
  });
}

/** The one-key wear button's red point. */
export function checkEqiupWareRedPoint(hero: DetailPet): boolean {
  return !!hero.isFormat && checkCanWareEqiup(hero);
}
