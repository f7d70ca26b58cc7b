import { ArrayCollection } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { TipManager } from "../tips/TipManager.ts";
import { ResPath } from "../utils/ResPath.ts";
import { ownedCount, qualityColour, readItemEntry, setText } from "./services.ts";

/** Main types whose tip lists the item's contents (drop groups and preview items). */
const LISTS_CONTENTS = new Set([6, 7]);

/**
 * The compact item tip, bound through the tip manager: its data is an item value object of
 * count 1 (or an item id). It shows the icon, name in its quality's colour, the count held
 * and the description; a drop group or preview item also lists its contents.
 */
export class PropTip extends ui.PropTipSkin {
  constructor() {
    super();
    this.width = 395;
    this.height = 255;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const it = this.data == null ? null : readItemEntry(this.data, "PropTip");
    const cell = this.item as unknown as { dataSource: unknown };
    cell.dataSource = it ? { id: it.id, quality: it.quality } : null;
    this.ingQuaBg.source = ResPath.getQualityBg(it?.quality ?? 1);
    this.labName.text = it?.name ?? "";
    this.labName.textColor = qualityColour(it?.quality ?? 1);
    setText(this.labDesc, it?.des ?? "", true);
    (this.labNum as unknown as { text: string }).text = String(it ? ownedCount(it.id) : 0);
    const contents = it && LISTS_CONTENTS.has(it.mainType) ? it.extra.split(";").filter(Boolean) : [];
    (this.list as unknown as { dataProvider: unknown }).dataProvider = new ArrayCollection(contents);
    this.scroller.visible = this.imgLine.visible = contents.length > 0;
    const h = contents.length > 0 ? 380 : 255;
    this.imgBg.height = h;
    this.height = h;
  }

  removeSelf(): void {
    (this.list as unknown as { dataProvider: unknown }).dataProvider = null;
    (this.item as unknown as { dataSource: unknown }).dataSource = null;
    TipManager.instance.setCurrent();
    TipManager.instance.removeBlack();
    this.parent?.removeChild(this);
  }
}
