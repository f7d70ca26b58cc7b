import type { BitmapLabel } from "../../../../platform/ui/index.ts";
import { registerComponent } from "../../../../platform/ui/index.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { ModelShiLian } from "../ModelShiLian.ts";
import type { ShiLianBuffEntry } from "../ShiLianChapterVO.ts";

/** Whether a buff shows its selection frame: ticked, and only while buffs are being chosen. */
export function buffTicked(id: number): boolean {
  return ModelShiLian.BUFF_SELECT_STATE === 1 && (GameModels.shiLian?.tempBuffList ?? []).includes(id);
}

/** One buff as a cell: its icon, its level on the badge, the frame while ticked. */
export class ShiLianBuffCell extends ui.ShiLianBuffCellSkin {
  protected override dataChanged(): void {
    const b = this.data as ShiLianBuffEntry | null;
    this.imgSelect.visible = !!b && buffTicked(b.id);
    this.imgIcon.source = b?.icon ? b.icon : null;
    (this.labCount as unknown as BitmapLabel).text = b ? String(b.level) : "";
    this.countGroup.visible = !!b;
    this.name = b ? `buff${b.id}` : "";
  }
}
registerComponent("renderer.ShiLianBuffCell", ShiLianBuffCell);
