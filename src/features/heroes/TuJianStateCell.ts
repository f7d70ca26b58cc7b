/*
 * Draws one filter tab with its icon, red point and selection frame, and greys it when a
 * restricted battle mode does not allow its type.
 */
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { FilterTab } from "../../ui/components/FilterTab.ts";
import { DisplayUtil } from "../../ui/utils/DisplayUtil.ts";

/**
 * Battle types above this are restricted, and the excess names the one type that is allowed.
 */
const RESTRICTED = 80;

/** The filter tab cell of the country, corps and quality strips; the list's selection puts it in its "down" state. */
export class TuJianStateCell extends ui.TuJianStateCellSkin {
  constructor() {
    super();
    this.width = 70;
    this.height = 94;
  }

  protected override dataChanged(): void {
    const d = this.data as FilterTab | null;
    if (!d) {
      // A cell may be reused, so the grey of its last tab must not stay on an empty one.
      DisplayUtil.clearFilter(this);
      return;
    }
    this.imgIcon.source = d.resId;
    this.imgRedPoint.visible = !!d.isRed;
    const restricted = (d.battleType ?? 0) > RESTRICTED;
    if (restricted) {
      this.imgSelect.visible = true;
      this.imgSelectUp.visible = false;
      // With battle type 83, type 3 stays clear (3 + 80) and type 2 is greyed.
      if (d.type + RESTRICTED !== d.battleType) DisplayUtil.addFilter(this, DisplayUtil.GRAY_FILTER2);
      else DisplayUtil.clearFilter(this);
      return;
    }
    const over = d.showType === 1;
    // Without a selectbg the frame keeps the picture it already has.
    if (d.selectbg) (over ? this.imgSelectUp : this.imgSelect).source = d.selectbg;
    this.imgSelect.visible = !over;
    this.imgSelectUp.visible = over;
    DisplayUtil.clearFilter(this);
  }
}

registerComponent("renderer.TuJianStateCell", TuJianStateCell);
