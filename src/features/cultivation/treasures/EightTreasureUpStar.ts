/*
 * Shows the star-up popup of one treasure and sends the star-up request. TreasurePopupLife keeps
 * the treasure id, wires the close and confirm taps, and calls `redraw` on showing and on each
 * TREASURE_CHANGE. `redraw` and `onSure` both look the treasure up again through it, so the popup
 * holds no copy that could go stale.
 */
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import type { Label } from "../../../platform/ui/index.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { fillRows } from "./EightTreasureInfoAlert.ts";
import { requestUpStar } from "./EightTreasureScreens.ts";
import { upStarCost } from "./ModelEightTreasure.ts";
import { attrRows, TreasurePropertyNextItem } from "./TreasurePropertyItems.ts";
import { showTreasureHead, TreasurePopupLife, treasureStarPicture } from "./treasurePopup.ts";

/** "owned/needed" of one cost text "id_count". */
export function costLine(cost: string, owned: number): string {
  // "60100_20" with 15 owned gives "15/20"; a text without "_" shows a need of 0.
  return `${owned}/${cost.split("_")[1] ?? 0}`;
}

/**
 * The star-up of one treasure: stars now and after, the attributes that change and the two cost
 * items; confirming asks the server, which takes the items. Awakened treasures show the full mark.
 */
export class EightTreasureUpStar extends ui.EightTreasureUpStarSkin implements IAlert {
  /**
   * The arrow keeps `this` on the popup: the life registers the callback with itself as the
   * listener's owner, so a bare method would run on the wrong object.
   */
  private readonly life = new TreasurePopupLife(this, () => this.redraw());

  constructor() {
    super();
    this.name = "EightTreasureUpStar";
  }

  show(id?: unknown): void {
    this.life.show(id, this.btnClose, this.btnSure, () => this.onSure());
  }

  hide(): void {
    this.life.hide();
  }

  private redraw(): void {
    const t = this.life.treasure;
    if (!t) return;
    showTreasureHead(this, t);
    this.imgStar0.source = treasureStarPicture(t.star);
    // Both pictures match at the top. Star 5 of 5 also shows five stars twice, since the next
    // star, 6, is capped at 5 by `treasureStarPicture`.
    this.imgStar1.source = treasureStarPicture(t.isTop ? t.star : t.star + 1);
    // At the top no next star is passed, so the rows carry just the current values.
    fillRows(
      this.attGroup as unknown as DisplayObjectContainer,
      attrRows(t.quality, t.star, t.isTop ? undefined : t.star + 1),
      () => new TreasurePropertyNextItem(),
    );
    this.costGroup.visible = !t.isTop;
    this.imgMax.visible = t.isTop;
    this.btnSure.visible = !t.isTop;
    // From star 2 this gives 3 of the treasure's own item and 30 essence. It runs for a top
    // treasure too, whose cost group is hidden.
    const costs = upStarCost(t.id, t.star);
    const bag = bagModel();
    // The order must match `upStarCost`: slot 0 is the treasure's own item, slot 1 the essence.
    const boxes = [this.item0, this.item1] as unknown as RewardItemBox[];
    const labels = [this.labXiaoHaoCount0, this.labXiaoHaoCount1];
    costs.forEach((c, i) => {
      const [id = ""] = c.split("_");
      boxes[i]!.dataSource = { id: Number(id) };
      (labels[i] as unknown as Label).text = costLine(c, bag?.getItemCountById(id) ?? 0);
    });
    (this.btnSure as unknown as SnapButton).isWarn = t.isCanUp;
  }

  private onSure(): void {
    const m = GameModels.eightTreasure;
    const t = this.life.treasure;
    // Checked at tap time, because the treasure may have changed or gone since the button was
    // drawn.
    if (!m || !t || t.isTop) return;
    if (!t.isCanUp) {
      alertManager.tip("升星材料不足");
      return;
    }
    requestUpStar(
      m,
      t.id,
      Handler.create(this, () => alertManager.tip("升星成功")),
    );
  }
}
