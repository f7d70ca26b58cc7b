import { registerComponent } from "../../../platform/ui/index.ts";
import { SelectItemIconRenderer } from "../../../ui/components/Renderers.ts";

/** A reset tile: the selectable item cell, with the piece's level and stars so equal pieces tell apart. */
export class ResetItemIconRenderer extends SelectItemIconRenderer {
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { itemData?: { equipStar?: number } | null; level?: number } | null;
    this.item?.setLevel(Number(d?.level) || 0);
    this.item?.setStar(Number(d?.itemData?.equipStar) || 0);
  }
}
registerComponent("renderer.ResetItemIconRenderer", ResetItemIconRenderer);
