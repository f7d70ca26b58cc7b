import { Templates } from "../../../core/config/Templates.ts";
import { Map as Keys } from "../../../core/config/templates/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

/** What a row or a cell shows of one treasure. */
export interface TreasureLook {
  id: number;
  name: string;
  des: string;
  quality: number;
  icon: string;
  frame: string;
}

const reported = new Set<number>();

/** A treasure by id from the treasure table; an id without a row shows its number, reported once. */
export function treasureLook(id: number): TreasureLook {
  const row = Templates.getTemplateById(Keys.CONTINUOUSFIGHTEQUIP, id);
  if (!row && !reported.has(id)) {
    reported.add(id);
    logger.error(`deep-cave treasure ${id} has no continuousFightEquip row`);
  }
  const quality = Number(row?.equipQuality) || 0;
  return {
    id,
    name: row ? String(row.equipName) : String(id),
    des: row ? String(row.des) : "",
    quality,
    icon: ResPath.getHoleItemIconKey(id),
    frame: ResPath.getQualityBg(quality),
  };
}

/** Fills the icon, frame, name and effect parts of a row or a cell; none empties them. */
export function showTreasure(
  parts: { imgIcon: unknown; imgQuality: unknown; labName: unknown; labDesc: unknown },
  id: number | null,
): void {
  const look = id ? treasureLook(id) : null;
  (parts.imgIcon as { source: string | null }).source = look?.icon ?? null;
  (parts.imgQuality as { source: string | null }).source = look?.frame ?? null;
  (parts.labName as { text: string }).text = look?.name ?? "";
  (parts.labDesc as { text: string }).text = look?.des ?? "";
}
