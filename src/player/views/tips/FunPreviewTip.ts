import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import * as ui from "../../../resource/skins/ui.ts";

/** How long the tip stays, as its fixed line announces. */
export const FUN_PREVIEW_MS = 4000;

/** Presents one game function full screen and goes away by itself after 4 seconds; it takes no taps. */
export class FunPreviewTip extends ui.FunPreviewTipSkin {
  constructor() {
    super();
    this.width = 960;
    this.height = 1440;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Shows the function on `layer`, centred on the stage (the tip is larger than the stage). */
  showOn(layer: DisplayObjectContainer, functionId: number): void {
    const row = Templates.getTemplateById(T.GAMEFUNCTION, functionId);
    this.labName.text = String(row?.tempName || functionId);
    (this.imgIcon as unknown as { source: string }).source = `resource/show/functions/${functionId}.png`;
    const stage = layer.stage;
    this.x = ((stage?.stageWidth ?? 720) - 960) / 2;
    this.y = ((stage?.stageHeight ?? 1280) - 1440) / 2;
    layer.addChild(this);
    timer.clear(this, this.close);
    timer.once(FUN_PREVIEW_MS, this, this.close);
  }

  close(): void {
    timer.clear(this, this.close);
    this.parent?.removeChild(this);
  }
}
