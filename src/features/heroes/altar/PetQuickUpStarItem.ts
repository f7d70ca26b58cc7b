import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { type AltarHero, isLocked, isSoulBound } from "./heroes.ts";
import { drawHero } from "./ImperialEdictPetBox.ts";
import { type QuickUpStarVO, UpStarState } from "./ModelQuickUpStar.ts";

export const GREEN = 0x00ff00;
export const RED = 0xff0000;

/**
 * The hero cell of the star-up screens. In the list its data is a row; the flying cell gets
 * `{data: row, tween: true}`; the current-hero and slot cells are drawn through `item` and
 * `labCount` directly.
 */
export class PetQuickUpStarItem extends ui.PetQuickUpStarItemSkin {
  get cell(): PetCell {
    return this.item as unknown as PetCell;
  }

  /** Draws a count line under the cell. */
  setCount(text: string, color: number): void {
    this.labCount.text = text;
    this.labCount.textColor = color;
  }

  /**
   * Draws a copy slot of hero `h`: its self copies (kind 0) at their star, or its country copies
   * (kind 1) under the generic star icon of its quality; "<n>/<need>", dimmed while short.
   */
  drawCopies(h: AltarHero, kind: number, n: number, need: number): void {
    this.clearMarks();
    const star = Number(kind === 0 ? h.selfPetStar : h.legionPetStar) || 0;
    this.cell.updateData(Number(h.refId) || 0, star, 0, 0, h.quality);
    if (kind === 1 && this.cell.icon) this.cell.icon.source = ResPath.getItemHeroStarByQuality(h.quality);
    this.setCount(`${n}/${need}`, n >= need ? GREEN : RED);
    this.alpha = n >= need ? 1 : 0.7;
  }

  /** Hides every mark; the cell shows only what is drawn into it afterwards. */
  clearMarks(): void {
    for (const m of [
      this.imglock,
      this.imgSelected,
      this.imgtask,
      this.imgTaskIng,
      this.imgTaskIng0,
      this.imgRedPoint,
      this.imgAdd,
      this.imgClose,
      this.imgJiBan,
    ])
      m.visible = false;
    this.labCount.text = "";
    DisplayUtil.clearFilter(this);
  }

  protected override dataChanged(): void {
    const d = this.data as QuickUpStarVO | { data: QuickUpStarVO; tween: true } | null;
    const row = d && "tween" in d ? d.data : (d as QuickUpStarVO | null);
    this.clearMarks();
    const h = row?.petVo ?? null;
    drawHero(this.cell, h, h?.star, Number(h?.lv) || 0);
    if (!row || !h || (d && "tween" in d)) return;
    this.imglock.visible = isLocked(h);
    this.imgJiBan.visible = isSoulBound(h);
    this.imgRedPoint.visible = row.redState && row.state === UpStarState.FREE;
    this.imgSelected.visible = row.state === UpStarState.CURRENT;
    this.imgTaskIng.visible = row.state === UpStarState.FITS;
    this.imgtask.visible = row.state === UpStarState.CHOSEN;
    const dim =
      row.state === UpStarState.UNUSABLE || row.state === UpStarState.LAST_STAR || row.state === UpStarState.SPECIAL;
    if (dim) DisplayUtil.addFilter(this, DisplayUtil.GRAY_FILTER2);
  }
}

registerComponent("renderer.PetQuickUpStarItem", PetQuickUpStarItem);
