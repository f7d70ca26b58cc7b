import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";

// The handbook card registers at start: layouts of other features' screens name it, and they
// may be built before the hero screens' script has loaded.

/** What a handbook card reads of one entry. */
export interface HandBookEntry {
  readonly handbookId: number;
  readonly general: number;
  readonly generalTemps: { readonly quality?: unknown; readonly country?: unknown; readonly model?: unknown } | null;
  readonly maxStar: number;
  readonly star: number;
}

export function entryQuality(e: HandBookEntry): number {
  return Number(e.generalTemps?.quality) || 0;
}

/** One handbook hero: card by quality, full-length picture, country, rarity and stars; grey until collected. */
export class AchievementTuJianRenderer extends ui.AchievementTuJianRendererSkin {
  constructor() {
    super();
    this.width = 180;
    this.height = 286;
  }

  getdata(): HandBookEntry | null {
    return this.data as HandBookEntry | null;
  }

  protected override dataChanged(): void {
    const e = this.getdata();
    if (!e) {
      this.imgIcon.source = null;
      DisplayUtil.clearFilter(this);
      return;
    }
    const q = entryQuality(e);
    this.imgBg.source = ResPath.getTujianBgByCountry(q);
    this.imgFrame.source = ResPath.getPetQuaitlyFrameBg(q);
    this.imgCountry.source = `common_json.img_union_item${Number(e.generalTemps?.country) || 0}_png`;
    // The picture is sized to the clip box of the layout, so it needs no mask (a stencil per cell).
    this.imgIcon.source = ResPath.getShowNewTuJianPath(String(e.generalTemps?.model ?? e.general));
    this.imgXiYouPet.source = ResPath.getPetQualityNameBg(q);
    const star = e.maxStar > 0 ? e.maxStar : e.star;
    this.imgStar.source = star > 0 ? ResPath.getPetStarBig(star) : null;
    this.imgRedPoint.visible = false;
    if (e.maxStar > 0) DisplayUtil.clearFilter(this);
    else DisplayUtil.addFilter(this, DisplayUtil.GRAY_FILTER2);
  }
}

registerComponent("achievement.AchievementTuJianRenderer", AchievementTuJianRenderer);
