import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";

/** The god tree's rows of the head cell. */
export const HEAD_GOD_TREE = 2;

/** One row of a hero-head strip. */
export interface HeroHeadRow {
  petvo: GamePetVO;
  type: number;
}

/** A hero head with a count: in the god tree's rows, the hero at its star and the anima it yields. */
export class HeroScrollHeadRenderer extends ui.HeroScrollHeadRendererSkin {
  get row(): HeroHeadRow | null {
    return (this.data as HeroHeadRow | null) ?? null;
  }

  protected override dataChanged(): void {
    const row = this.row;
    const cell = this.item as unknown as PetCell;
    Tween.removeTweens(this.item);
    this.item.scaleX = this.item.scaleY = 1;
    if (!row) {
      cell.updateData(0, 0);
      this.group.visible = false;
      this.imgWarn.visible = false;
      return;
    }
    const vo = row.petvo;
    cell.updateData(Number(vo.refId) || 0, vo.star, 0, 0, Number(vo.template?.quality) || 0);
    if (row.type === HEAD_GOD_TREE) {
      (this.imgIcon as unknown as Icon).source = String(ConfigData.HERO_ANIMA);
      this.labCount.text = `+${vo.scrollVal}`;
      this.group.visible = true;
      // A hero that yields anima can be collected now.
      this.imgWarn.visible = vo.scrollVal > 0;
      this.alpha = vo.scrollVal > 0 ? 1 : 0.6;
    }
  }

  /** The press of a collected head: a short shrink and back. */
  playClick(): void {
    Tween.removeTweens(this.item);
    this.item.scaleX = this.item.scaleY = 1;
    Tween.get(this.item).to({ scaleX: 0.85, scaleY: 0.85 }, 80).to({ scaleX: 1, scaleY: 1 }, 120, Ease.backOut);
  }
}

registerComponent("renderer.HeroScrollHeadRenderer", HeroScrollHeadRenderer);
