/*
 * Presents one gained treasure. `show` takes the first entry of the list, looks up a temporary
 * `EquipVO` for its id, copies what it needs into the box, labels and attribute rows, and returns
 * the object to the pool at once. `hide` empties the box and the rows and drops the tap listener.
 */
import type { Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { getQualityColor } from "../../../ui/utils/ResPath.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { fillAttGroup } from "./attRows.ts";
import { treasureOfId } from "./treasures.ts";

/** The treasure a synthesis or a refine gave: its box, name and base attributes. A tap closes it. */
export class BingFaUpStarSuccessAlert extends ui.BingFaUpStarSuccessAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private _isShow = false;

  constructor() {
    super();
    this.name = "BingFaUpStarSuccessAlert";
    this.width = 656;
    this.height = 591;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /** Shown with the list of one "<id>_<count>" text. */
  show(list?: unknown): void {
    this._isShow = true;
    // Anything but a filled array ends as an empty text and so an empty id. An entry "2032_1"
    // yields the id "2032", while the box receives the whole text.
    const [first = ""] = Array.isArray(list) ? (list as unknown[]).map(String) : [];
    const [id = ""] = first.split("_");
    const vo = treasureOfId(id);
    (this.reward as unknown as RewardItemBox).dataSource = vo ? first : null;
    const name = this.labName as unknown as Label;
    name.text = vo?.name ?? "";
    name.textColor = getQualityColor(vo?.quality ?? 1);
    fillAttGroup(this.attGroup, vo?.templateEquip?.properties);
    // Must stay after the last read of `vo`: a pooled object may be handed out again with other
    // contents.
    EquipVO.toPool(vo);
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    (this.reward as unknown as RewardItemBox).dataSource = null;
    // An empty text has no entries, so this call just removes the rows.
    fillAttGroup(this.attGroup, "");
  }
}
