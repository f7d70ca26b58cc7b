import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { STAR_LIGHT_FLAT, STAR_LIGHT_MIDDLE, STAR_LIGHT_TURNED } from "./hunLiIds.ts";

/** The light effect of star `i` of a row of that style (1 flat, 2 turned). */
export function starLightId(i: number, style: number): number {
  if (i === 2) return STAR_LIGHT_MIDDLE;
  return style === 1 ? STAR_LIGHT_FLAT : STAR_LIGHT_TURNED;
}

/** The five-star row of a soul-force piece: star i shows from i + 1 stars; lit rows play a light per star. */
export class HunLiEquipStarItem extends ui.HunLiEuiqpStarItemSkin {
  private readonly lights: (ViewEffectObject | null)[] = [null, null, null, null, null];

  override get kind(): string {
    return "HunLiEquipStarItem";
  }

  constructor() {
    super();
    this.width = 170;
    this.height = 40;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  getStarImgByIndex(i: number) {
    return [this.imgStar0, this.imgStar1, this.imgStar2, this.imgStar3, this.imgStar4][i] ?? null;
  }

  /** Shows `count` stars (a count above five shows five); with a style above 0 each lit star plays its light. */
  updataStar(count: number, style = -1): void {
    this.ensureSkin();
    const n = Math.max(0, Math.min(5, Math.trunc(Number(count) || 0)));
    for (let i = 0; i < 5; i++) {
      const img = this.getStarImgByIndex(i);
      if (img) img.visible = i < n;
    }
    this.removeLightEff();
    if (style <= 0) return;
    for (let i = 0; i < n; i++) {
      const img = this.getStarImgByIndex(i);
      if (!img) continue;
      const eff = ViewEffectObject.from(starLightId(i, style));
      eff.add(this, img.x + img.width / 2, img.y + img.height / 2);
      eff.clip.timeScale = 0.8;
      eff.play("anim", true);
      this.lights[i] = eff;
    }
  }

  /** The star lights now playing, by star (none where a star is dark). */
  get lightIds(): (string | null)[] {
    return this.lights.map((l) => l?.effectId ?? null);
  }

  clearLightEff(i: number): void {
    this.lights[i]?.recover();
    this.lights[i] = null;
  }

  removeLightEff(): void {
    for (let i = 0; i < this.lights.length; i++) this.clearLightEff(i);
  }
}
registerComponent("item.HunLiEquipStarItem", HunLiEquipStarItem);
