import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";

/** What one preview row shows: a function and the level it opens at. */
export interface FunctionPreview {
  id: number;
  name: string;
  description: string;
  openLv: number;
}

/** One function preview row of the level-up popup. */
export class PlayerLevelPreviewRenderer extends ui.PlayerLevelPreviewRendererSkin {
  /** Shows a function; `level` is the player's level, which decides locked or open. */
  setPreview(p: FunctionPreview, level: number): void {
    this.imgIcon.source = `resource/show/functions/${p.id}.png`;
    this.labName.text = p.name;
    this.labDes.text = p.description;
    const open = level >= p.openLv;
    this.labLock.text = `${p.openLv}级解锁`;
    this.labLock.visible = !open;
    this.labOpen.visible = open;
  }
}

registerComponent("renderer.PlayerLevelPreviewRenderer", PlayerLevelPreviewRenderer);

declare module "../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "renderer.PlayerLevelPreviewRenderer": PlayerLevelPreviewRenderer;
  }
}
