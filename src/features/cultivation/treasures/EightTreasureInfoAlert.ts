/*
 * Shows the detail popup of one active treasure and leads on to the up-star popup.
 * TreasurePopupLife keeps the treasure's id and supplies the treasure itself, while this class
 * provides the drawing and the button's action. fillRows is a general helper that matches a
 * group's children to a list of rows.
 */
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { EightTreasureUpStar } from "./EightTreasureUpStar.ts";
import { attrRows, TreasurePropertyItem } from "./TreasurePropertyItems.ts";
import { showTreasureHead, TreasurePopupLife, treasureStarPicture } from "./treasurePopup.ts";

/** Fills the rows of `group` with one attribute row each, reusing rows already there. */
export function fillRows<R>(group: DisplayObjectContainer, rows: readonly R[], make: () => { data: unknown }): void {
  // Surplus rows go from the end, so the rows kept hold their indexes: with 4 children and 2 rows,
  // children 3 and 2 are removed.
  while (group.numChildren > rows.length) group.removeChildAt(group.numChildren - 1);
  rows.forEach((r, i) => {
    const row = (i < group.numChildren ? group.getChildAt(i) : null) as unknown as { data: unknown } | null;
    if (row) row.data = r;
    else {
      // Each added row raises numChildren by one, so the following index again finds no child and
      // gets a row of its own.
      const n = make();
      n.data = r;
      group.addChild(n as never);
    }
  });
}

/** One active treasure: icon, stars, attributes; the up-star button until the treasure is awakened. */
export class EightTreasureInfoAlert extends ui.EightTreasureInfoAlertSkin implements IAlert {
  /**
   * The callback is wrapped in an arrow function so that redraw keeps this popup as its `this`.
   */
  private readonly life = new TreasurePopupLife(this, () => this.redraw());

  constructor() {
    super();
    this.name = "EightTreasureInfoAlert";
  }

  show(id?: unknown): void {
    this.life.show(id, this.btnClose, this.btnUpStar, () => this.onUpStar());
  }

  hide(): void {
    this.life.hide();
  }

  private redraw(): void {
    const t = this.life.treasure;
    // Without a treasure the popup is left as it stands.
    if (!t) return;
    showTreasureHead(this, t);
    this.imgStar.source = treasureStarPicture(t.star);
    this.labTime.visible = false;
    fillRows(
      this.attGroup as unknown as DisplayObjectContainer,
      attrRows(t.quality, t.star),
      () => new TreasurePropertyItem(),
    );
    // The button and the max mark exclude each other. A treasure at 5 of 5 still shows the button,
    // as the awakening step remains; at 6 of 5 the mark takes its place.
    this.btnUpStar.visible = !t.isTop;
    this.imgMax.visible = t.isTop;
    (this.btnUpStar as unknown as SnapButton).isWarn = t.isCanUp;
  }

  private onUpStar(): void {
    // Hands over the id, not the treasure object, so the next popup looks up its own.
    alertManager.showAlert(EightTreasureUpStar, true, true, this.life.id);
  }
}
