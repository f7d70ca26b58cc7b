/*
 * Fills a chapter row from its ShiLianChapterVO and hands taps to tapChapter, which leads on to
 * the lock tip, a prompt, the map or the buff choice.
 */
import { registerComponent } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { Taps } from "../../../../ui/alerts/parts.ts";
import type { ShiLianChapterVO } from "../ShiLianChapterVO.ts";
import { tapChapter } from "./chapterTaps.ts";

/** One chapter banner: its picture, best trial level and lock; the whole row is its tap target. */
export class ShiLianRenderer extends ui.ShiLianRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    // Cleared before the null check, so a row that lost its chapter no longer answers taps.
    this.taps.clear();
    const chapter = this.data as ShiLianChapterVO | null;
    if (!chapter) return;
    this.name = `chapter${chapter.cfgId}`;
    this.imgBg.source = `img_wxsl_list${chapter.cfgId}_png`;
    this.labLv.text = String(chapter.maxScore);
    this.imgLock.visible = chapter.isLock;
    // Locked chapters are tappable too, as the tap rule has a case that shows their unlock
    // conditions.
    this.taps.on(this, () => tapChapter(chapter), this);
  }
}
registerComponent("renderer.ShiLianRenderer", ShiLianRenderer);
