import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import "../../../ui/components/PetCell.ts";

/** Base star from which a hero template raises the evolved bath's cap. */
const MIN_STAR = 5;

/** One hero template of the level-cap list. */
export interface LevelListRow {
  id: number;
  star: number;
  quality: number;
  activated: boolean;
}

/** Every hero template of base star 5 or more but the substitutes, in table order, marked when activated. */
export function levelListRows(activated: readonly number[]): LevelListRow[] {
  return Templates.getList(T.GENERAL)
    .filter((r) => Number(r.star) >= MIN_STAR && Number(r.type) !== TypeItem.GENERAL_TS)
    .map((r) => ({
      id: Number(r.id),
      star: Number(r.star),
      quality: Number(r.quality),
      activated: activated.includes(Number(r.id)),
    }));
}

/** A template of the level-cap list, ticked once activated. */
export class PetGongMingLevelListRenderer extends ui.PetGongMingLevelListRendererSkin {
  protected override dataChanged(): void {
    const d = this.data as LevelListRow | null;
    const cell = this.item as unknown as PetCell;
    if (d) cell.updateData(d.id, d.star, 0, 0, d.quality);
    else cell.clear();
    this.imgtask.visible = this.labtask.visible = !!d?.activated;
  }
}
registerComponent("renderer.PetGongMingLevelListRenderer", PetGongMingLevelListRenderer);

/** The hero templates whose activation raises the evolved bath's level cap. */
export class PetGongMingLevelList extends ui.PetGongMingLevelListSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "PetGongMingLevelList";
    this.width = 600;
    this.height = 700;
  }

  show(): void {
    this.taps.clear();
    const list = this.list as unknown as List;
    list.dataProvider = new ArrayCollection(levelListRows(GameModels.pet?.highGongMingActivateList ?? []));
    this.taps.on(this.btnOk, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    // The list scrolls without showing its bar.
    const s = this.scroller as unknown as {
      scrollBarAutoVisibility?: boolean;
      verticalScrollBar?: { visible: boolean } | null;
    };
    s.scrollBarAutoVisibility = false;
    if (s.verticalScrollBar) s.verticalScrollBar.visible = false;
  }

  hide(): void {
    (this.list as unknown as List).dataProvider = null;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
