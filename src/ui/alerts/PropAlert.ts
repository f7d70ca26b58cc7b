/*
 * Turns an item id into a filled popup and leads on to the list of the item's sources. `show`
 * looks the entry up once and fills the parts from it, with blank or zero defaults when no entry
 * is found. Both buttons end in a close request, and `hide` drops the tap listeners and the bound
 * data.
 */
import { ArrayCollection } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../alert/AlertManager.ts";
import { itemSources } from "./helpPages.ts";
import { PropOfSourceAlert } from "./PropOfSourceAlert.ts";
import { requestClose, Taps } from "./parts.ts";
import { itemContents, ownedCount, qualityColour, readItemEntry, setText } from "./services.ts";

/**
 * The item popup: `show(itemId)` shows the item's icon, name, count held, description and the
 * boxes of what it holds (a drop group's or preview item's contents); each box opens its own tip.
 */
export class PropAlert extends ui.PropAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private itemId = 0;

  constructor() {
    super();
    this.name = "PropAlert";
    this.width = 610;
    this.height = 588;
  }

  show(itemId?: unknown): void {
    // Clears first because `show` may run again without a `hide` between; otherwise one tap would
    // run two handlers.
    this.taps.clear();
    const it = readItemEntry(itemId, "PropAlert");
    this.itemId = it?.id ?? 0;
    (this.item as unknown as { dataSource: unknown }).dataSource = it ? { id: it.id, quality: it.quality } : null;
    this.labName.text = it?.name ?? "";
    this.labName.textColor = qualityColour(it?.quality ?? 1);
    this.labNum.text = String(it ? ownedCount(it.id) : 0);
    setText(this.labDesc, it?.des ?? "", true);
    const contents = itemContents(it);
    (this.list as unknown as { dataProvider: unknown }).dataProvider = new ArrayCollection(contents);
    this.scroller.visible = contents.length > 0;
    this.btnWay.visible = !!it && itemSources(it.id).length > 0;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnWay, this.onWay, this);
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as { dataProvider: unknown }).dataProvider = null;
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
  }

  private onWay(): void {
    // The id is read before the close request, so closing cannot change which item the source
    // popup gets. An id of 0 means no entry was found, and the tap then only closes.
    const id = this.itemId;
    requestClose(this);
    if (id) alertManager.showAlert(PropOfSourceAlert, true, true, id);
  }
}
