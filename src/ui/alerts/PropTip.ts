import { ArrayCollection } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { type AlertClass, alertManager } from "../alert/AlertManager.ts";
import { TipManager } from "../tips/TipManager.ts";
import { ResPath } from "../utils/ResPath.ts";
import { itemSources } from "./helpPages.ts";
import { PropAlert } from "./PropAlert.ts";
import { PropOfSourceAlert } from "./PropOfSourceAlert.ts";
import { Taps } from "./parts.ts";
import { itemContents, ownedCount, qualityColour, readItemEntry, setText } from "./services.ts";

/**
 * The compact item tip, bound through the tip manager: its data is an item value object of
 * count 1 (or an item id). It shows the icon, name in its quality's colour, the count held
 * and the description; a drop group or preview item also lists its contents, and its "详情"
 * opens the item popup with them. The sources button shows for an item with sources and opens
 * its source popup.
 */
export class PropTip extends ui.PropTipSkin {
  private readonly taps = new Taps();
  private itemId = 0;

  constructor() {
    super();
    this.name = "PropTip";
    this.width = 395;
    this.height = 255;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const it = this.data == null ? null : readItemEntry(this.data, "PropTip");
    this.itemId = it?.id ?? 0;
    const cell = this.item as unknown as { dataSource: unknown };
    cell.dataSource = it ? { id: it.id, quality: it.quality } : null;
    this.ingQuaBg.source = ResPath.getQualityBg(it?.quality ?? 1);
    this.labName.text = it?.name ?? "";
    this.labName.textColor = qualityColour(it?.quality ?? 1);
    setText(this.labDesc, it?.des ?? "", true);
    (this.labNum as unknown as { text: string }).text = String(it ? ownedCount(it.id) : 0);
    const contents = itemContents(it);
    (this.list as unknown as { dataProvider: unknown }).dataProvider = new ArrayCollection(contents);
    this.scroller.visible = this.imgLine.visible = this.btnDetial.visible = contents.length > 0;
    this.btnWay.visible = !!it && itemSources(it.id).length > 0;
    this.taps.on(this.btnWay, () => this.openAfterClose(PropOfSourceAlert), this);
    this.taps.on(this.btnDetial, () => this.openAfterClose(PropAlert), this);
    const h = contents.length > 0 ? 380 : 255;
    this.imgBg.height = h;
    this.height = h;
  }

  /** Closes the tip and opens a popup about its item. */
  private openAfterClose(cls: AlertClass): void {
    const id = this.itemId;
    TipManager.instance.close();
    if (id) alertManager.showAlert(cls, true, true, id);
  }

  removeSelf(): void {
    this.taps.clear();
    (this.list as unknown as { dataProvider: unknown }).dataProvider = null;
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
    TipManager.instance.setCurrent();
    TipManager.instance.removeBlack();
    this.parent?.removeChild(this);
  }
}
