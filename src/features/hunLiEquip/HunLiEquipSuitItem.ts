import { TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import type { Group, Label } from "../../platform/ui/index.ts";
import { registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { PropertyAddItem } from "../../ui/components/Renderers.ts";
import { getQualityColor } from "../../ui/utils/ResPath.ts";
import type { SuitRow } from "./suitRules.ts";

/** One suit line of the equipment tip: the pieces worn against the pieces the line needs. */
export interface SuitItemData {
  wareCount: number;
  suitTemp: Pick<SuitRow, "groupCount" | "quality" | "properties">;
  color?: number;
}

const ROW_HEIGHT = 42;

/** Whether the line is active: the pieces worn (counted up to the line's need) reach its need. */
export function suitLineActive(d: SuitItemData): boolean {
  const need = Number(d.suitTemp.groupCount) || 0;
  return Math.min(d.wareCount, need) >= need;
}

/** The entries of an attribute text whose number is above 0. */
export function shownEntries(properties: string): string[] {
  return String(properties ?? "")
    .split(";")
    .filter((e) => Math.trunc(Number(e.split("_")[1])) > 0);
}

/** One suit line with its attributes; greyed until the hero wears enough pieces. */
export class HunLiEquipSuitItem extends ui.HunLiEquipSuitItemSkin {
  override get kind(): string {
    return "HunLiEquipSuitItem";
  }

  constructor() {
    super();
    this.width = 300;
  }

  updateData(d: SuitItemData): void {
    this.ensureSkin();
    const active = suitLineActive(d);
    const attColour = active ? TypeColor.GREEN2 : TypeColor.ATT_GRAY_COLOR;
    const title = d.color ?? (active ? getQualityColor(d.suitTemp.quality) : TypeColor.ATT_GRAY_COLOR);
    this.updateColor(title, d.suitTemp.groupCount);
    this.showAtt(String(d.suitTemp.properties ?? ""), this.attGroup as unknown as Group, attColour);
  }

  updateColor(colour: number, groupCount = 0): void {
    const hex = `#${colour.toString(16).padStart(6, "0")}`;
    (this.labName as unknown as Label).textFlow = TextFlowMaker.htmlParser(
      Language.getExpression(Language.E_1JTZ, groupCount, hex),
    );
  }

  showAtt(properties: string, group: Group, colour: number = TypeColor.GREEN2): void {
    group.removeChildren();
    for (const e of shownEntries(properties)) {
      const row = new PropertyAddItem();
      row.skinName = "item.PropertyAddItemSkin";
      row.updateData(e);
      row.updateColor(colour);
      group.addChild(row);
    }
    group.height = group.numChildren * ROW_HEIGHT;
  }

  override get height(): number {
    const g = this.attGroup as unknown as { y: number; height: number } | undefined;
    return g ? g.y + g.height : super.height;
  }
  override set height(v: number) {
    super.height = v;
  }
}
registerComponent("item.HunLiEquipSuitItem", HunLiEquipSuitItem);
