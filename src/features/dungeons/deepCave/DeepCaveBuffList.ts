/*
 * Shows the treasures owned in the running deep-cave fight as a popup list. `show` expands the
 * model's equip infos into single treasure ids, and each list row draws one of them. An open popup
 * does not listen to the model.
 */
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { deepCaveModel, expandEquipInfos } from "./ModelDeepCave.ts";
import { showTreasure } from "./treasure.ts";

/** One owned treasure piece; its data is the treasure id. */
export class DeepCaveBuffRenderer extends ui.DeepCaveBuffRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const id = Number(this.data);
    // An emptied row has null data, which `Number` turns into 0, so it counts as no treasure, as
    // does data that is not a whole number.
    showTreasure(this, Number.isInteger(id) && id !== 0 ? id : null);
  }
}
registerComponent("renderer.DeepCaveBuffRenderer", DeepCaveBuffRenderer);

/** The treasures owned in the running deep-cave fight, as they are when it opens. */
export class DeepCaveBuffList extends ui.DeepCaveBuffListSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 696;
    this.height = 983;
  }

  show(): void {
    // Keeps a repeated `show` from stacking tap handlers.
    this.taps.clear();
    this.taps.on(this.btnClose, this.close, this);
    this.taps.on(this.imgtitle, this.close, this);
    const ids = expandEquipInfos(deepCaveModel().equipInfos);
    this.listEquip.dataProvider = new ArrayCollection(ids);
    this.scroller.visible = ids.length > 0;
    this.empty.visible = ids.length === 0;
  }

  hide(): void {
    this.taps.clear();
    this.listEquip.dataProvider = null;
    this.parent?.removeChild(this);
  }

  private close(): void {
    requestClose(this);
  }
}
