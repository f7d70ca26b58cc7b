import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";

const HEAD_MAX = 90;

/** The hero table row of an id, or null. */
export function wishHeroRow(id: number): { quality: number; star: number; name: string } | null {
  const r = id > 0 ? Templates.getTemplateById(T.GENERAL, id) : null;
  return r ? { quality: Number(r.quality) || 0, star: Number(r.star) || 0, name: String(r.name ?? "") } : null;
}

/** Shows a hero in an item box (its head on its quality's frame); 0 empties the box. */
export function showHeroInBox(box: unknown, heroId: number): void {
  const b = box as RewardItemBox & {
    quality?: { source: unknown } | null;
    icon?: { source: unknown; maxWidth: number; maxHeight: number } | null;
  };
  b.dataSource = null;
  const row = wishHeroRow(heroId);
  if (b.quality) b.quality.source = row ? ResPath.getQualityBg(row.quality) : ResPath.getQualityBg(1);
  if (!b.icon) return;
  // A head picture is drawn down to the frame's inside; the add sign keeps its own size.
  b.icon.maxWidth = b.icon.maxHeight = row ? HEAD_MAX : 100000;
  b.icon.source = row ? ResPath.getHeadIcon(heroId) : "common_json.btn_add_png";
}
