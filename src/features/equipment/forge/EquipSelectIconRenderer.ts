import type { Image, Label } from "../../../platform/ui/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { ItemCell } from "../../../ui/components/PetCell.ts";
import { ModelEquip } from "../ModelEquip.ts";

/** What a material cell draws: an item or piece of the bag. */
export interface CellItem {
  id: string;
  quality: number;
  count: number;
  equipLevel?: number;
  equipStar?: number;
}

/** Draws an item or piece in an item cell, with its forge level and star. */
export function showInCell(cell: unknown, item: CellItem | null): void {
  const c = cell as ItemCell | null;
  if (!c) return;
  c.dataSource = item ? { id: Number(item.id), quality: item.quality } : null;
  if (!item) return;
  c.setLevel(item.equipLevel ?? 0);
  c.setStar(item.equipStar ?? 0);
}

/**
 * A forge material: the item, the chosen count over the held count, and the minus mark while
 * some are chosen. A tap on the cell raises `EQUIP_SELECT`, on the minus `EQUIP_REMOVE`, on the
 * list that holds it with the cell as the data.
 */
export class EquipSelectIconRenderer extends ui.EquipSelectIconRendererSkin {
  protected readonly taps = new Taps(true);

  constructor() {
    super();
    this.width = 100;
    this.height = 125;
  }

  get entry(): { itemData: CellItem; selectCount: number } | null {
    return (this.data as { itemData: CellItem; selectCount: number } | null) ?? null;
  }

  protected override dataChanged(): void {
    const d = this.entry;
    (this.removeGroup as unknown as Image).visible = false;
    this.taps.clear();
    showInCell(this.item, d?.itemData ?? null);
    const lab = this.labCount as unknown as Label;
    if (!d) {
      lab.text = "";
      return;
    }
    if (d.selectCount > 0) {
      lab.text = `${d.selectCount}/${d.itemData.count}`;
      (this.removeGroup as unknown as Image).visible = true;
    } else lab.text = String(d.itemData.count);
    this.taps.on(this.item, () => this.raise(ModelEquip.EQUIP_SELECT), this);
    this.taps.on(this.removeGroup, () => this.raise(ModelEquip.EQUIP_REMOVE), this);
  }

  private raise(type: string): void {
    this.parent?.dispatchEventWith(type, false, this);
  }
}

/** A one-key forge material: the units all ticked pieces spend; it takes no taps. */
export class EquipOneKeySelectIconRenderer extends EquipSelectIconRenderer {
  protected override dataChanged(): void {
    const d = this.entry;
    (this.removeGroup as unknown as Image).visible = false;
    showInCell(this.item, d?.itemData ?? null);
    (this.labCount as unknown as Label).text = d ? String(d.selectCount) : "";
  }
}

registerComponent("renderer.EquipSelectIconRenderer", EquipSelectIconRenderer);
registerComponent("renderer.EquipOneKeySelectIconRenderer", EquipOneKeySelectIconRenderer);
