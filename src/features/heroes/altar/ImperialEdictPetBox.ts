import { registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import type { AltarHero } from "./heroes.ts";

/** The data of one pick-list cell. */
export interface PetBoxData {
  id: AltarHero;
  selected: boolean;
  istask: boolean;
  showRealLv: boolean;
  type?: number;
}

/** Draws a hero record in its quality frame at its star and level. */
export function drawHero(cell: PetCell | null, h: AltarHero | null, star = h?.star ?? 0, level = 0): void {
  if (!cell) return;
  if (!h) {
    cell.updateData(0, 0);
    return;
  }
  cell.updateData(Number(h.refId) || 0, star, level, 0, h.quality);
}

/** The hero cell of the altar's pick lists: the hero at its own level, its tick, task and lock marks. */
export class ImperialEdictPetBox extends ui.ImperialEdictPetBoxSkin {
  protected override dataChanged(): void {
    const d = this.data as PetBoxData | null;
    // A cell without a hero shows empty.
    const h: AltarHero | null = d?.id ?? null;
    const item = this.item as unknown as PetCell;
    drawHero(item, h, h?.star, h ? Number(d?.showRealLv ? (h.realLv ?? h.lv) : h.lv) || 0 : 0);
    this.imgSelectedBg.visible = this.imgSelectedCheck.visible = !!h && !!d?.selected;
    this.imgTaskIng.visible = !!h && !!d?.istask;
    this.imgLock.visible = h?.isLock === 1;
  }
}

registerComponent("renderer.ImperialEdictPetBox", ImperialEdictPetBox);
