/*
 * A skin-backed head cell of which one call sets the unit's id, its head picture and whether the
 * quick mark shows, for own units.
 */
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";

/** A head cell of the bottom bar. */
export class BattleItem extends ui.BattleItemSkin {
  objectId = 0;
  setUnit(objectId: number, head: string, own: boolean): void {
    this.objectId = objectId;
    (this.imgHead as unknown as { source: string }).source = head;
    (this.imgQuick as unknown as { visible: boolean }).visible = own;
  }
}
registerComponent("main.BattleItem", BattleItem);
