import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";

// Hero qualities as the handbook presents them.

export class TypeQuality {
  /**
   * The level a handbook record of a hero quality is shown at: the highest level that quality's
   * star breaks open, so the handbook shows the hero fully grown; 1 for a quality without rows.
   */
  static getQualityPetLv(quality: number): number {
    let lv = 0;
    for (const r of Templates.getList(T.GENERALBREAK))
      if (r.quality === quality) lv = Math.max(lv, Number(r.levelOpen) || 0);
    return Math.max(1, lv);
  }
}
