import type { Label } from "../../platform/ui/index.ts";
import type { ItemCell } from "../../ui/components/PetCell.ts";
import { getQualityColor, ResPath } from "../../ui/utils/ResPath.ts";
import type { ShenQiVO } from "./ShenQiVO.ts";

// Drawing an artefact into the shared cells and labels of the popups.

/** An artefact in an item cell: its quality frame, its icon, its stars and level. */
export function showArtefactCell(cell: unknown, a: ShenQiVO | null): void {
  const c = cell as ItemCell;
  c.clearData();
  if (!a) return;
  if (c.imgQuality) c.imgQuality.source = ResPath.getQualityBg(a.quality + 1);
  if (c.icon) {
    c.icon.scaleX = c.icon.scaleY = 0.5;
    c.icon.source = ResPath.getShenQiIcon(a.icon);
  }
  c.setStar(a.showStar);
  c.setLevel(a.level);
}

/** An artefact's name in the colour of its quality. */
export function showArtefactName(label: unknown, a: ShenQiVO | null, suffix = ""): void {
  const l = label as Label;
  l.text = a ? `${a.name}${suffix}` : "";
  if (a) l.textColor = getQualityColor(a.quality + 1);
}
