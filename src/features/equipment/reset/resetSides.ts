import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { ItemVO } from "../../../player/bag/ItemVO.ts";
import { EquipVO } from "../EquipVO.ts";

/** A data setting's value as it stands; empty without the row. */
export function dataSettingText(id: number): string {
  const row = Templates.getTemplateById(T.DATASETTING, id) as { value?: unknown } | null;
  return row?.value === undefined || row.value === null ? "" : String(row.value);
}

/** Bag entries as equipment pieces, each with its slot, count, level and star. */
export function bagPieces(items: readonly ItemVO[]): EquipVO[] {
  return items.map((i) => {
    const vo = new EquipVO();
    vo.decodeBagEntry(i);
    return vo;
  });
}
