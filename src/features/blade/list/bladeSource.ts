import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";

// Which blades the list and the growth screen show for a quality group.

/** The quality filter: all, then qualities 6, 5 and 4 (group g keeps quality 7 − g). */
export const BLADE_GROUP_TABS: readonly FilterTab[] = [0, 5, 4, 3].map((icon, type) => ({
  type,
  resId: `soul_json.img_soul_qlt${icon}`,
  selectbg: "soul_json.img_soul_qlt_select",
  isRed: false,
}));

/** The quality a group keeps; 0 for every quality. */
export function groupQuality(group: number): number {
  return group > 0 ? 7 - group : 0;
}

/** The blades of a group the growth screen steps through: the worn ones first, then the bag's. */
export function bladeGrowthList(group: number): EquipVO[] {
  const model = GameModels.blade;
  if (!model) return [];
  return [...model.getWareBladeListByGroup(group), ...model.getBladeListByGroup(group)];
}

/** A BLADE row as the list reads it. */
export interface BladeRowLike {
  id: number;
  quality: unknown;
}

/**
 * The blades of a group the player owns none of, highest quality first, then the higher id:
 * the list shows them under its divider.
 */
export function missingBladeRows<R extends BladeRowLike>(
  rows: readonly R[],
  ownedIds: ReadonlySet<string>,
  group: number,
): R[] {
  const q = groupQuality(group);
  return rows
    .filter((r) => (q === 0 || Number(r.quality) === q) && !ownedIds.has(String(r.id)))
    .sort((a, b) => Number(b.quality) - Number(a.quality) || b.id - a.id);
}

/** Every BLADE row. */
export function bladeRows() {
  return Templates.getList(T.BLADE);
}
