import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import * as ui from "../../resource/skins/ui.ts";
import { TipUpManager } from "../tips/TipManager.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import { keyOfProperty } from "./FightTip.ts";
import { Taps } from "./parts.ts";

/** The base rows, in order: the property ids they show. */
const BASE_ROWS = [TypeProperty.MaxHp, TypeProperty.PAtk, TypeProperty.PDef, TypeProperty.Speed];

/** What a property row offers (the shared row component). */
interface PropertyRow {
  visible: boolean;
  includeInLayout?: boolean;
  setData?(name: string, value: string, icon?: string): void;
  labName?: { text: string };
  labValue?: { text: string };
}

/** The shown text of a property id and value: its name and value in the attribute format. */
export function propertyLine(id: number, value: number): { name: string; value: string } {
  const key = keyOfProperty(id);
  if (key) return { name: htmlUtil.getAttributeName(key), value: htmlUtil.getPropertyValue(key, value) };
  const names: Record<number, string> = { [TypeProperty.PDef]: "防御" };
  return { name: names[id] ?? String(id), value: String(Math.trunc(value)) };
}

/** A hero's attributes: `{proper: {propertyId: value}}`, opened through the tip-up manager. */
export class PropertyTips extends ui.PropertyTipsSkin {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 618;
    this.height = 960;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.taps.clear();
    const proper = ((this.data as { proper?: Record<number, number> } | null)?.proper ?? {}) as Record<number, number>;
    const rows = Array.from({ length: 10 }, (_, i) => (this as unknown as Record<string, PropertyRow>)[`baseAtt${i}`]!);
    const shown = BASE_ROWS.filter((id) => proper[id] !== undefined);
    rows.forEach((row, i) => {
      const id = shown[i];
      row.visible = id !== undefined;
      row.includeInLayout = id !== undefined;
      if (id === undefined) return;
      const line = propertyLine(id, Number(proper[id]) || 0);
      if (row.setData) row.setData(line.name, line.value);
      else {
        if (row.labName) row.labName.text = line.name;
        if (row.labValue) row.labValue.text = line.value;
      }
    });
    this.taps.on(this.imgBg, () => this.removeSelf(), this);
  }

  removeSelf(): void {
    this.taps.clear();
    if (TipUpManager.instance.current === (this as never)) TipUpManager.instance.clear();
    this.parent?.removeChild(this);
  }
}
