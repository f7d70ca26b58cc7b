import { Language } from "../../../core/config/lang/Language.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import type { HubHero } from "./heroSource.ts";

/** How long one cell's entrance (fade and scale in) lasts, in ms. */
export const ENTRANCE_MS = 200;

/** The model id the picture is drawn from: the template's `model`, else the config id. */
function modelOf(hero: HubHero): string {
  const m = hero.template?.model;
  return m !== undefined && m !== null && m !== "" ? String(m) : String(hero.refId);
}

/** One hero of the hub's list: card by quality, picture, frame, level, country, rarity and stars. */
export class PetListRenderer extends ui.PetListRendererSkin {
  constructor() {
    super();
    this.width = 134;
    this.height = 211;
  }

  protected override dataChanged(): void {
    const hero = this.data as HubHero | null;
    if (!hero) {
      this.imgIcon.source = null;
      this.imgRedPoint.visible = false;
      this.labForm.visible = false;
      return;
    }
    this.imgBg.source = ResPath.getTujianBgByCountry(hero.quality);
    this.imgFrame.source = ResPath.getPetQuaitlyFrameBg(hero.quality);
    // The picture is sized to the clip box of the layout, so it needs no mask (a stencil per cell).
    this.imgIcon.source = ResPath.getShowNewTuJianPath(modelOf(hero));
    this.imgXiYouPet.source = ResPath.getPetQualityNameBg(hero.quality);
    this.imgStar.source = hero.star > 0 ? ResPath.getPetStarBig(hero.star) : null;
    this.imgCountry.source = `common_json.img_union_item${hero.country}_png`;
    this.labLv.text = `${Language.B_LV}${hero.lv}`;
    this.labForm.visible = hero.isFormat;
    this.imgRedPoint.visible = false;
  }

  /** Shows the cell transparent until its entrance starts. */
  hideForEntrance(): void {
    Tween.removeTweens(this.group);
    this.group.alpha = 0;
  }

  /** The entrance: after `delay` ms the card fades in and grows from 0.6 to full size. */
  playAnimationAndCall(delay: number): void {
    const g = this.group;
    Tween.removeTweens(g);
    g.alpha = 0;
    g.scaleX = g.scaleY = 0.6;
    Tween.get(g).wait(delay).to({ alpha: 1, scaleX: 1, scaleY: 1 }, ENTRANCE_MS);
  }

  /** Ends a running entrance at its final look. */
  showAtOnce(): void {
    const g = this.group;
    Tween.removeTweens(g);
    g.alpha = 1;
    g.scaleX = g.scaleY = 1;
  }
}

registerComponent("renderer.PetListRenderer", PetListRenderer);
