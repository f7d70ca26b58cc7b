import { defineSkin } from "../../../../../platform/ui/index.ts";
import { attributeRow } from "./treasurePanel.ts";

// One attribute row of a treasure: the strip and the attribute line, 35 from the left.

export const TreasurePropertyItemSkin = defineSkin(
  attributeRow("TreasurePropertyItemSkin", { x: 35, verticalCenter: 0 }),
);
