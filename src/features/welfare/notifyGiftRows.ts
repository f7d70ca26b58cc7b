import { DateUtil } from "../../core/engine/DateUtil.ts";
import { ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";

/** What a page dot may show: a gift's time left and name, or a page's number and choice. */
interface DotData {
  leftTime?: number;
  name?: string;
  pos?: number;
  select?: boolean;
}

/**
 * A page dot: "down" for the page on show (the list's selection, or an entry marked chosen),
 * with the gift's countdown and name where its layout has them and the page's number where
 * its layout has that. The pushed-gift screen's dots and a city's mine pages both wear it.
 */
export class NotifyGiftViewRenderer extends ItemRenderer {
  declare labTime: Label | null;
  declare imgNameUp: Label | null;
  declare imgNameDown: Label | null;
  declare labPoint: Label | null;

  override get kind(): string {
    return "NotifyGiftViewRenderer";
  }

  protected override getCurrentState(): string {
    return super.getCurrentState() === "down" || (this.data as DotData | null)?.select === true ? "down" : "up";
  }

  protected override dataChanged(): void {
    this.ensureSkin();
    const d = (this.data ?? null) as DotData | null;
    const left = Math.floor(Number(d?.leftTime));
    if (this.labTime) {
      this.labTime.visible = left > 0;
      this.labTime.text = left > 0 ? DateUtil.formatTimeLeft(left) : "";
    }
    const name = typeof d?.name === "string" ? d.name : "";
    for (const l of [this.imgNameUp, this.imgNameDown]) {
      if (!l) continue;
      l.text = name;
      l.visible = name !== "";
    }
    if (this.labPoint) this.labPoint.text = d?.pos === undefined ? "" : String(d.pos);
    this.invalidateState();
  }
}
registerComponent("renderer.NotifyGiftViewRenderer", NotifyGiftViewRenderer);

/** One reward of a pushed gift: an item ("<id>_<count>"), or an empty slot to choose for, marked as selectable. */
export interface GiftSlot {
  item: string | null;
  selectable?: boolean;
}

/** A pushed gift's reward box: the item, or the empty slot's plus; a selectable slot's mark at its corner. */
export class NotifyGiftItemBox extends ItemRenderer {
  declare reward: RewardItemBox | null;
  declare groupAdd: { visible: boolean } | null;
  declare imgChange: { visible: boolean } | null;

  constructor() {
    super();
    this.skinName = "renderer.NotifyGiftItemBoxSkin";
  }

  override get kind(): string {
    return "NotifyGiftItemBox";
  }

  protected override dataChanged(): void {
    this.ensureSkin();
    const d = (this.data ?? null) as GiftSlot | null;
    const item = d?.item ?? null;
    if (this.reward) this.reward.dataSource = item;
    if (this.groupAdd) this.groupAdd.visible = !!d && !item;
    if (this.imgChange) this.imgChange.visible = !!d?.selectable;
  }
}
registerComponent("renderer.NotifyGiftItemBox", NotifyGiftItemBox);
