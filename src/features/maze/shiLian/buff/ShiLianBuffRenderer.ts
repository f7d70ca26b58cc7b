import type { BitmapLabel } from "../../../../platform/ui/index.ts";
import { registerComponent } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import type { ShiLianBuffEntry } from "../ShiLianChapterVO.ts";

/** One ticked buff as a text row: its level, icon and description. */
export class ShiLianBuffRenderer extends ui.ShiLianBuffRendererSkin {
  protected override dataChanged(): void {
    const b = this.data as ShiLianBuffEntry | null;
    (this.labCount as unknown as BitmapLabel).text = b ? String(b.level) : "";
    this.imgIcon.source = b?.icon ? b.icon : null;
    // Table text, shown as it stands.
    this.labDesc.text = String(b?.des ?? "");
  }
}
registerComponent("renderer.ShiLianBuffRenderer", ShiLianBuffRenderer);
