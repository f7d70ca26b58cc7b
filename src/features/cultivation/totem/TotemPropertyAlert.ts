/*
 * Sums up the activated totems in a popup filled once per opening. Attribute strings such as
 * "HP_10" come from the totem model, are split into two sections by their key, and are written
 * into numbered skin rows by one shared filler. Income bonuses go through the same filler with
 * another line formatter. It listens to no model event, so what it shows stays as it was when
 * opened.
 */
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { htmlUtil } from "../../../ui/utils/htmlUtil.ts";
import { totemFight } from "./TotemView.ts";
import { profitLine } from "./totemTexts.ts";

/** The attribute keys of the base section; every other key is advanced. */
const BASE_KEYS = ["HP", "ATT", "DEF", "SPD"];

/** Splits summed attributes into the base and the advanced section, each at most eight. */
export function splitAttributes(attInfos: readonly string[]): { base: string[]; extra: string[] } {
  const key = (e: string) => e.split("_")[0] ?? "";
  // Both filters keep the incoming order, so the cut at eight drops the last entries of a section.
  return {
    base: attInfos.filter((e) => BASE_KEYS.includes(key(e))).slice(0, 8),
    extra: attInfos.filter((e) => !BASE_KEYS.includes(key(e))).slice(0, 8),
  };
}

type Row = {
  visible: boolean;
  includeInLayout?: boolean;
  labName: { text: string };
  labProperty: { text: string };
  imgIcon?: { source: string | null };
};

/** What all activated nodes give together: attributes in two sections, income bonuses, and their fight power. */
export class TotemPropertyAlert extends ui.TotemPropertyAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "TotemPropertyAlert";
    this.width = 618;
    this.height = 780;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.imgBg, () => requestClose(this), this);
    const model = GameModels.totem;
    const atts = model?.attInfos ?? [];
    const { base, extra } = splitAttributes(atts);
    const parts = this as unknown as Record<string, Row>;
    // Rows are found by name, prefix plus index, so baseAtt0 to baseAtt7 must exist in the skin. A
    // row without an entry is hidden and also taken out of the layout, which closes the gap.
    const fill = (prefix: string, n: number, entries: readonly string[], line: (e: string) => [string, string]) => {
      for (let i = 0; i < n; i++) {
        const row = parts[`${prefix}${i}`]!;
        const e = entries[i];
        row.visible = e !== undefined;
        row.includeInLayout = e !== undefined;
        if (e === undefined) continue;
        const [name, value] = line(e);
        row.labName.text = name;
        row.labProperty.text = value;
        if (row.imgIcon) row.imgIcon.source = `pet_json.img_att_${e.split("_")[0]}_png`;
      }
    };
    const att = (e: string): [string, string] => {
      const [k = "", v] = e.split("_");
      // A missing or non-numeric value counts as 0.
      return [htmlUtil.getAttributeName(k), `+${htmlUtil.getPropertyValue(k, Number(v) || 0)}`];
    };
    fill("baseAtt", 8, base, att);
    fill("att", 8, extra, att);
    fill("per", 4, model?.profits ?? [], (e) => {
      const [name = "", value = ""] = profitLine(e).split("+");
      return [name, `+${value}`];
    });
    // The power is taken from the full list, so attributes cut from the sections still count.
    this.blabFight.text = String(totemFight(atts));
  }

  hide(): void {
    this.taps.clear();
  }
}
