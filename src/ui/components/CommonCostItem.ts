/*
 * Draws a single cost from either of two inputs: a cost value that `parseReward` splits and the
 * bag count is set against, or finished text supplied by the caller. Both paths write the same
 * icon and label, so the later call wins. They run `ensureSkin` before touching those parts, which
 * stay null-checked throughout.
 */
import { logger } from "../../platform/engine/logger.ts";
import { Component, type Image, type Label, registerComponent } from "../../platform/ui/index.ts";
import { kitModels } from "../kitModels.ts";
import { formatGold } from "../utils/numberText.ts";
import type { Icon } from "./Icon.ts";
import { parseReward } from "./ItemRecord.ts";

/** A cost line: the item's icon and "<held>/<needed>" (or the count alone). */
export class CommonCostItem extends Component {
  declare imgbg: Image | null;
  declare imgXiaoHao: Icon | null;
  declare labXiaoHaoCount: Label | null;

  constructor() {
    super();
    this.skinName = "item.CommonCostItemSkin";
  }
  override get kind(): string {
    return "CommonCostItem";
  }

  updateData(cost: string | number): void {
    this.ensureSkin();
    const r = parseReward(cost);
    if (!r) {
      logger.warn(`cost item: cost "${String(cost)}" is not "<id>_<count>" or an item id`);
      this.reset();
      return;
    }
    if (this.imgXiaoHao) this.imgXiaoHao.source = String(r.id);
    const bag = kitModels().bag as { getItemCountById?(id: number): number } | null;
    // Without a bag model, its lookup or a count, the held amount falls back to 0, so the line
    // still draws.
    const held = bag?.getItemCountById?.(r.id) ?? 0;
    if (this.labXiaoHaoCount)
      this.labXiaoHaoCount.text = r.hasCount ? `${formatGold(held)}/${formatGold(r.count)}` : formatGold(held);
  }

  updateString(itemId: number, text: string, width = 0, colour?: number): void {
    this.ensureSkin();
    if (this.imgXiaoHao) this.imgXiaoHao.source = String(itemId);
    const lab = this.labXiaoHaoCount;
    if (!lab) return;
    lab.text = text ?? "";
    // Width 0 and an omitted colour mean "keep what the label has", so values from an earlier call
    // carry over to the next text.
    if (width > 0) lab.width = width;
    if (colour !== undefined) lab.textColor = colour;
  }

  reset(): void {
    this.imgXiaoHao?.reset();
    if (this.labXiaoHaoCount) this.labXiaoHaoCount.text = "";
  }
}

registerComponent("item.CommonCostItem", CommonCostItem);
