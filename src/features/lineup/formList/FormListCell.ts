import { registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { FormListCellSkin } from "../../../resource/skins/role/form/FormListCellSkin.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { fillHeads } from "./formHeads.ts";

/** A hero of a shown line-up; `pos` 0 to 5 places it, otherwise heroes fill the row in order. */
export type PlacedHero = GamePetVO & { pos?: number };

/** A bare row of six heads showing another screen's line-up. */
export class FormListCell extends skinBase(FormListCellSkin) {
  override get kind(): string {
    return "FormListCell";
  }

  /**
   * Shows a line-up's heroes at their positions. The second argument names the function whose
   * screen shows the row; every function shows the heroes the same way.
   */
  updatePetInfo(heroes: readonly PlacedHero[] | null | undefined, _funcId = 0): void {
    const row: (PlacedHero | null)[] = [null, null, null, null, null, null];
    const loose: PlacedHero[] = [];
    for (const h of heroes ?? []) {
      const p = h.pos ?? -1;
      if (p >= 0 && p < 6 && !row[p]) row[p] = h;
      else loose.push(h);
    }
    for (let i = 0; i < 6 && loose.length; i++) if (!row[i]) row[i] = loose.shift() ?? null;
    fillHeads([this.f0, this.f1, this.f2, this.f3, this.f4, this.f5], row);
  }
}
registerComponent("item.FormListCell", FormListCell);
