import { GameModels } from "../../../player/GameModels.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import type { EquipVO } from "../EquipVO.ts";
import type { ModelEquip } from "../ModelEquip.ts";
import { getEquipLvProperties } from "../ModelEquipScreens.ts";

// What the wearing screens read of the equipment model, the bag and the hero records.

/** A piece as the wearing screens show it: worn, in the bag, or a handbook entry. */
export interface WearPiece {
  refId?: number | string;
  /** Bag slot of a bag piece. */
  index?: number;
  equipLevel?: number;
  equipStar?: number;
  templateEquip?: {
    id?: number | string;
    name?: string;
    quality?: number;
    pos?: number;
    icon?: unknown;
    properties?: string;
    des?: string;
  } | null;
  equipStarTemp?: { properties?: string; nextId?: number | string } | null;
}

/** A hero as the wearing screens read it. */
export interface WearHero {
  uid: string;
  corps?: number;
  isFormat?: boolean;
  getEquipVOByPos?(pos: number): WearPiece | null | undefined;
}

export function equipModel(): ModelEquip | null {
  return GameModels.equip;
}

/** A piece's attributes in its current state, as the equipment model sums them. */
export function pieceProperties(piece: WearPiece | null | undefined): string {
  return piece ? (GameModels.equip ? getEquipLvProperties(GameModels.equip, piece as unknown as EquipVO) : "") : "";
}

/** The bag's pieces a hero may wear at a base position, strongest first, then by quality and id. */
export function wearCandidates(pos: number, corps?: number): WearPiece[] {
  const bag = GameModels.bag as unknown as { getEquipsByPos?(pos: number, corps?: number): WearPiece[] | null } | null;
  const pieces = bag?.getEquipsByPos?.(pos, corps) ?? [];
  const fight = (p: WearPiece) => htmlUtil.computeModelTatolFighting(pieceProperties(p));
  return pieces
    .map((p) => ({ p, f: fight(p) }))
    .sort(
      (a, b) =>
        b.f - a.f ||
        (Number(b.p.templateEquip?.quality) || 0) - (Number(a.p.templateEquip?.quality) || 0) ||
        (Number(b.p.templateEquip?.id) || 0) - (Number(a.p.templateEquip?.id) || 0),
    )
    .map((x) => x.p);
}
