import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { PropertyAddItem } from "../../../ui/components/Renderers.ts";
import { treasureAttrs } from "./EightTreasureScreens.ts";

/** An attribute row: "key_value" now, and the value after when there is one. */
export interface TreasureAttrRow {
  current: string;
  next?: string;
}

export class TreasurePropertyItem extends ui.TreasurePropertyItemSkin {
  protected override dataChanged(): void {
    const r = this.data as TreasureAttrRow | null;
    if (r) (this.item as unknown as PropertyAddItem).updateData(r.current, r.next ?? "");
  }
}

export class TreasurePropertyNextItem extends ui.TreasurePropertyNextItemSkin {
  protected override dataChanged(): void {
    const r = this.data as TreasureAttrRow | null;
    if (r) (this.item as unknown as PropertyAddItem).updateData(r.current, r.next ?? "");
  }
}

/** The attribute rows of a treasure at `star`, each with its value after `nextStar` when given. */
export function attrRows(quality: number, star: number, nextStar?: number): TreasureAttrRow[] {
  const now = treasureAttrs(quality, star);
  const after = nextStar === undefined ? null : treasureAttrs(quality, nextStar);
  return now.map(([k, v], i) => ({
    current: `${k}_${v}`,
    next: after ? `${k}_${after[i]![1]}` : undefined,
  }));
}

registerComponent("item.TreasurePropertyItem", TreasurePropertyItem);
registerComponent("item.TreasurePropertyNextItem", TreasurePropertyNextItem);
