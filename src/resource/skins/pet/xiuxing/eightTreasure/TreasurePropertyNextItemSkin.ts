import { defineSkin } from "../../../../../platform/ui/index.ts";
import { attributeRow } from "./treasurePanel.ts";

// One attribute row with its increase: the strip and the attribute line, centred.

export const TreasurePropertyNextItemSkin = defineSkin(
  attributeRow("TreasurePropertyNextItemSkin", { horizontalCenter: 0, y: 2 }),
);
