import type { ElementDecl } from "../../../../platform/ui/index.ts";

// Cells the hero detail's layouts share.

/** A price item of a cost row. */
export const costCell = (i: number): ElementDecl => ({
  kind: "item.CommonCostItem",
  id: `costItem${i}`,
  skinName: "item.CommonCostItemSkin",
  width: 150,
  height: 40,
});

/** A skill icon; `scale` below 1 shrinks it. */
export const skillCell = (id: string, x?: number, y?: number, scale = 1): ElementDecl => ({
  kind: "item.PetSKillAndTalent",
  id,
  width: 110,
  height: 110,
  ...(scale !== 1 ? { scaleX: scale, scaleY: scale } : {}),
  ...(x !== undefined ? { x } : {}),
  ...(y !== undefined ? { y } : {}),
});
