import { Language } from "../../../core/config/lang/Language.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { type Image, type Label, registerComponent, skinBase, type UIContainer } from "../../../platform/ui/index.ts";
import { BuZhenAttRendererSkin } from "../../../resource/skins/role/buzhen/infoAlerts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import type { CampResult, CountryCount } from "../../heroes/campBonus.ts";
import { BadgeState, type BuZhenTypeItem } from "./BuZhenTypeItem.ts";

/** Country entries and bonus lines a row has room for. */
const ENTRIES = 3;
const LINES = 6;

/** Count pictures under a row's country icons, by count. */
const COUNT_PICTURES = [
  "buzhen_json.img_buzhen_num0",
  "buzhen_json.img_buzhen_num1",
  "buzhen_json.img_buzhen_num2",
  "buzhen_json.img_buzhen_num3",
  "buzhen_json.img_buzhen_num4",
  "buzhen_json.img_buzhen_num5",
  "buzhen_json.img_buzhen_num6",
] as const;

const COUNTRY_PICTURES = [
  "common_json.img_country_1_png",
  "common_json.img_country_2_png",
  "common_json.img_country_3_png",
  "common_json.img_country_4_png",
  "common_json.img_country_5_png",
  "common_json.img_country_6_png",
] as const;

/** What one bonus row shows. */
export interface AttRowView {
  /** The country-count group (kind 0) shows the present countries as a badge instead of entries. */
  badge: number[] | null;
  entries: CountryCount[];
  lines: { text: string; reached: boolean }[];
  /** The row gives a bonus now. */
  selected: boolean;
}

/** One bonus kind's row: its counted countries and one line per bonus step, the reached one lit. */
export function attRowView(g: CampResult): AttRowView {
  const lines = g.list.slice(0, LINES).map((row, i) => {
    const head = Language.getExpression(g.type === 0 ? Language.E_1GZYSZ : Language.E_1MTZYSZ, row.num);
    const atts = (row.properties ?? "")
      .split(";")
      .filter(Boolean)
      .map((e) => htmlUtil.getAttributeFormat(e, true, false));
    return { text: head + atts.join("  "), reached: g.formIdx.includes(i) };
  });
  return {
    badge: g.type === 0 ? g.formTypes.map((c) => c.type) : null,
    entries: g.type === 0 ? [] : g.formTypes.slice(0, ENTRIES),
    lines,
    selected: g.formIdx.length > 0,
  };
}

/** Bonus kinds in the order the rows show them. */
export function attRowOrder(groups: readonly CampResult[]): CampResult[] {
  return [...groups].sort((a, b) => a.sort - b.sort);
}

export const countPicture = (n: number): string => COUNT_PICTURES[Math.max(0, Math.min(6, Math.trunc(n) || 0))]!;
const countryPicture = (n: number): string => COUNTRY_PICTURES[Math.max(1, Math.min(6, n)) - 1]!;

/** One row of the line-up's country bonuses. */
export class BuZhenAttRenderer extends skinBase(BuZhenAttRendererSkin) {
  declare petItem: BuZhenTypeItem;
  // Made in loops in the layout, so typed here.
  declare group0: UIContainer;
  declare group1: UIContainer;
  declare group2: UIContainer;
  declare imgCountry0: Image;
  declare imgCountry1: Image;
  declare imgCountry2: Image;
  declare imgCount0: Image;
  declare imgCount1: Image;
  declare imgCount2: Image;
  declare labDes0: Label;
  declare labDes1: Label;
  declare labDes2: Label;
  declare labDes3: Label;
  declare labDes4: Label;
  declare labDes5: Label;

  override get kind(): string {
    return "BuZhenAttRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const v = this.data as AttRowView | null;
    this.visible = !!v;
    if (!v) return;
    this.imgSelect.visible = v.selected;
    this.petItem.visible = v.badge !== null;
    this.itemGroup.visible = v.badge === null;
    if (v.badge) this.petItem.updateData(v.badge, BadgeState.PLATE);
    const groups = [this.group0, this.group1, this.group2];
    const icons = [this.imgCountry0, this.imgCountry1, this.imgCountry2];
    const counts = [this.imgCount0, this.imgCount1, this.imgCount2];
    for (let i = 0; i < ENTRIES; i++) {
      const e = v.entries[i];
      groups[i]!.visible = groups[i]!.includeInLayout = !!e;
      if (!e) continue;
      icons[i]!.source = countryPicture(e.type);
      counts[i]!.source = countPicture(e.count);
    }
    const labels = [this.labDes0, this.labDes1, this.labDes2, this.labDes3, this.labDes4, this.labDes5];
    labels.forEach((lab, i) => {
      const line = v.lines[i];
      lab.visible = lab.includeInLayout = !!line;
      lab.text = line?.text ?? "";
      lab.textColor = line?.reached ? TypeColor.GREEN2 : TypeColor.ATT_GRAY_COLOR;
    });
  }
}
registerComponent("renderer.BuZhenAttRenderer", BuZhenAttRenderer);

declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "renderer.BuZhenAttRenderer": BuZhenAttRenderer;
  }
}
