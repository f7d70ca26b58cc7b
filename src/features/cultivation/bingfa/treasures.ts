import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import type { Material } from "./bingfaRules.ts";

// What the magic-treasure screens read of the bag and the equipment table.

/** The star of a bag treasure: its row's `lv`. */
export function starOf(vo: ItemVO): number {
  return Number((vo.templateEquip as { lv?: unknown } | null)?.lv) || 0;
}

/** The bag's treasures as the material picks read them, in the bag model's order. */
export function bagMaterials(): Material[] {
  return (bagModel()?.baseBingFa ?? []).map((vo) => ({
    id: vo.id,
    index: vo.index,
    quality: vo.quality,
    lv: starOf(vo),
    count: vo.count,
  }));
}

/** The base-star treasure of a quality, first in table order; null when the table has none. */
export function baseRowOfQuality(quality: number): EquipVO | null {
  const row = Templates.getList(T.EQUIP).find(
    (r) => r.type === TypeEquip.FABAO_EQIUP && r.quality === quality && r.lv <= 0 && !r.noExist,
  );
  return row ? EquipVO.fromPool(row) : null;
}

/** A treasure of the equipment table by id, or null when the table lacks it. */
export function treasureOfId(id: unknown): EquipVO | null {
  const row = Templates.getTemplateById(T.EQUIP, Number(id));
  return row ? EquipVO.fromPool(row) : null;
}
