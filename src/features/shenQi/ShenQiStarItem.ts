import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";

/** The text of one star step; its faint backing marks the step the next star-up reaches. */
export class ShenQiStarItem extends ui.ShenQiStarItemSkin {
  setContent(text: string, next: boolean): void {
    this.labContent.text = text;
    this.imgBg.visible = next;
  }
}

registerComponent("item.ShenQiStarItem", ShenQiStarItem);
