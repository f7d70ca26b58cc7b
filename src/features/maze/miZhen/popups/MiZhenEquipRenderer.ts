import { TextFlowMaker } from "../../../../boot/RichText.ts";
import type { DisplayObject } from "../../../../platform/display/index.ts";
import { type Image, type Label, registerComponent } from "../../../../platform/ui/index.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { getQualityColor, ResPath } from "../../../../ui/utils/ResPath.ts";

/** What a treasure card reads of a maze treasure. */
export interface TreasureCard {
  equipId: number;
  quality: number;
  equipName: string;
  des: string;
  corps: number;
  country: number;
}

/** A treasure with its bonus in a line-up, in percent. */
export interface TreasurePair {
  equipVO: TreasureCard;
  equipVal: number;
}

/** A line-up bonus as the card writes it: one decimal and "%", "0%" when not above 0. */
export function bonusText(percent: number): string {
  return percent > 0 ? `${percent.toFixed(1)}%` : "0%";
}

/** The binding icons a treasure shows, left to right: its hero job, then its country. */
export function bindingIcons(t: Pick<TreasureCard, "corps" | "country">): {
  corps: string | null;
  country: string | null;
} {
  return {
    corps: t.corps > 0 ? ResPath.getPetCorps(t.corps) : null,
    country: t.country > 0 ? ResPath.getPetBigCountryBg(t.country) : null,
  };
}

function isPair(d: unknown): d is TreasurePair {
  return !!d && typeof d === "object" && "equipVO" in d;
}

/** One maze treasure as a card: a treasure record, or a pair of a treasure and its bonus. */
export class MiZhenEquipRenderer extends ui.MiZhenEquipRendererSkin {
  protected override dataChanged(): void {
    this.typeGroup.visible = false;
    this.fightGroup.visible = false;
    const d = this.data;
    const icon = this.imgIcon as unknown as Image;
    if (!d || typeof d !== "object") {
      icon.source = null;
      return;
    }
    const t = isPair(d) ? d.equipVO : (d as TreasureCard);
    const name = this.labName as unknown as Label;
    name.text = t.equipName;
    name.textColor = getQualityColor(t.quality);
    (this.imgQuality as unknown as Image).source = ResPath.getEquipQualityName(t.quality);
    icon.source = ResPath.getHoleItemIconKey(String(t.equipId));
    (this.labDesc as unknown as Label).textFlow = TextFlowMaker.generateTextFlow(t.des);
    const b = bindingIcons(t);
    if (b.corps || b.country) {
      this.typeGroup.visible = true;
      const corps = this.imgCorps as unknown as Image;
      const country = this.imgCountry as unknown as Image;
      corps.visible = b.corps !== null;
      corps.includeInLayout = b.corps !== null;
      corps.source = b.corps;
      country.visible = b.country !== null;
      country.includeInLayout = b.country !== null;
      country.source = b.country;
    }
    if (isPair(d)) {
      this.fightGroup.visible = true;
      const lab = this.labFight as unknown as Label;
      lab.text = bonusText(Number(d.equipVal) || 0);
      (this.upArrow as unknown as DisplayObject).x = lab.x + lab.textWidth + 10;
    }
  }
}

registerComponent("renderer.MiZhenEquipRenderer", MiZhenEquipRenderer);
