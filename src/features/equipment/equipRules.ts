import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { TypeItem } from "../../player/bag/TypeItem.ts";
import type { EquipVO } from "./EquipVO.ts";

// The rules of the equipment model that need no model: which heroes get equipment marks and
// which bag materials a forge eats, in which order.

/** What the equipment checks read of a hero. */
export interface EquipHero {
  uid: string;
  refId: number | string;
  quality: number;
  lv?: number;
  corps?: number;
  type?: number;
  template?: { type?: number } | null;
  isFormat?: boolean;
  faBaoVO?: { templateEquip?: { quality?: number } | null } | null;
  bladeVo?: unknown;
  getEquipVOByPos?(
    pos: number,
  ): { refId?: number | string; templateEquip?: { quality?: number; properties?: unknown } | null } | null | undefined;
}

/** A hero of the main line-up that is not a substitute. */
export function heroFits<H extends EquipHero>(hero: H | null | undefined): hero is H {
  if (!hero?.isFormat) return false;
  return (hero.type ?? hero.template?.type) !== TypeItem.GENERAL_TS;
}

/** A bag entry as the material pick reads it. */
export interface BagPiece {
  id: string;
  index: number;
  count: number;
  quality: number;
  isLock?: boolean;
  equipLevel: number;
  equipExp: number;
  templateProp: { type?: number; pos?: number; quality?: number; extraParam?: unknown } | null;
}

/** A bag slot and the units to spend of it. */
export interface MaterialPick {
  index: number;
  count: number;
}

export interface UpLvCost {
  addExp: number;
  selectDatas: MaterialPick[];
}

/** One row of the one-key forge: a worn piece and what its forge would eat. */
export interface ForgeCandidate {
  itemData: EquipVO;
  addExp: number;
  costData: MaterialPick[];
  selected: boolean;
}

/** A material with the experience one unit gives. */
export interface Material {
  piece: BagPiece;
  perUnit: number;
}

/** Experience one unit of a bag entry gives as forge material: an experience item's value, or a piece's give-back plus its own experience. */
export function materialExp(e: BagPiece): number {
  const id = Number(e.id);
  if (id === ConfigData.EQUIP_EXP0 || id === ConfigData.EQUIP_EXP1) return Number(e.templateProp?.extraParam) || 0;
  const row = e.templateProp;
  if (!row) return 0;
  const lvRow = Templates.getTemplateByThreeProperty(
    T.EQUIPUPGRADE,
    "pos",
    Number(row.pos) || 0,
    "quality",
    e.quality,
    "lv",
    e.equipLevel,
  );
  return (Number(lvRow?.resetBack) || 0) + (Number(e.equipExp) || 0);
}

/**
 * The materials a forge of `piece` may eat, in the order they are eaten: the first experience
 * item, the second, then unlocked base pieces of the same position of quality 5 at most (purple
 * and gold left out on request), cheapest first.
 */
export function forgeMaterials(
  bag: readonly BagPiece[],
  piece: EquipVO,
  skipPurple: boolean,
  skipGold: boolean,
): Material[] {
  const byId = (id: number) => bag.filter((e) => Number(e.id) === id).sort((a, b) => a.index - b.index);
  const pieces = bag
    .filter((e) => {
      const row = e.templateProp;
      if (!row || row.type !== TypeEquip.JICHU_EQIUP || Number(row.pos) !== piece.pos) return false;
      if (e.index === piece.index || e.isLock || e.quality > 5) return false;
      return !(skipPurple && e.quality === 4) && !(skipGold && e.quality === 5);
    })
    .sort((a, b) => a.quality - b.quality || a.equipLevel - b.equipLevel || a.index - b.index);
  return [...byId(ConfigData.EQUIP_EXP0), ...byId(ConfigData.EQUIP_EXP1), ...pieces]
    .map((p) => ({ piece: p, perUnit: materialExp(p) }))
    .filter((m) => m.perUnit > 0);
}

/**
 * Takes materials in order until they give `need` experience (or run out), leaving out units
 * that `taken` already holds and adding what it takes to `taken`.
 */
export function pickMaterials(materials: readonly Material[], need: number, taken: Map<number, number>): UpLvCost {
  let addExp = 0;
  const selectDatas: MaterialPick[] = [];
  for (const { piece, perUnit } of materials) {
    if (addExp >= need) break;
    const left = piece.count - (taken.get(piece.index) ?? 0);
    if (left <= 0) continue;
    const units = Math.min(left, Math.ceil((need - addExp) / perUnit));
    addExp += units * perUnit;
    taken.set(piece.index, (taken.get(piece.index) ?? 0) + units);
    selectDatas.push({ index: piece.index, count: units });
  }
  return { addExp, selectDatas };
}
