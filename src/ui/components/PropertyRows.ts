import { Language } from "../../core/config/lang/Language.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { HtmlTextParser } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { Component, type Image, type Label, registerComponent, skinBase } from "../../platform/ui/index.ts";
import { PropertyIconItem1Skin, PropertyNextItemSkin } from "../../resource/skins/common/item/propertyRows.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import { formatFight } from "../utils/numberText.ts";
import { ChangeHighlight } from "./ChangeHighlight.ts";

export { ATT_CHANGE_EFF } from "./ChangeHighlight.ts";

function split(entry: string): { key: string; raw: string } | null {
  const i = (entry ?? "").indexOf("_");
  if (i <= 0) return null;
  return { key: entry.slice(0, i), raw: entry.slice(i + 1) };
}

const rate = (raw: string) => htmlUtil.getPropertyValue("", Math.trunc(Number(raw)) || 0);

/** A large attribute icon and its value (life, attack, defence, speed on hero cards). */
export class PropertyIconItem1 extends skinBase(PropertyIconItem1Skin) {
  declare labProperty: Label;
  declare labPropertyName: Label;
  declare imgName: Image;
  private _name = "";
  isDesOpen = false;

  constructor() {
    super();
    // `name` reads as the key of the last entry once there is one; writing it sets the part id.
    let id = this.name;
    Object.defineProperty(this, "name", {
      configurable: true,
      enumerable: true,
      get: () => this._name || id,
      set: (v: string) => {
        id = v;
      },
    });
  }

  updateData(current: string, _next = "", ..._rest: unknown[]): void {
    const e = split(current);
    if (!e) {
      logger.warn(`property row: attribute "${current}" is not "<KEY>_<value>"`);
      return;
    }
    this._name = e.key;
    const v = Math.trunc(Number(e.raw)) || 0;
    this.labProperty.text = htmlUtil.isWholeKey(e.key) ? formatFight(v) : rate(e.raw);
    const caption =
      e.key === "HP"
        ? Language.P_SM
        : e.key === "ATT"
          ? Language.P_GJ
          : e.key === "DEF"
            ? Language.P_HJ
            : Language.P_SD;
    this.labPropertyName.text = caption;
    this.imgName.source = `pet_json.img_att_big_${e.key}_png`;
  }
}

/** An attribute's name, its value now, an arrow and its value at the next level. */
export class PropertyNextItem extends skinBase(PropertyNextItemSkin) {
  declare labName: Label;
  declare labATT: Label;
  declare labNextATT: Label;
  declare attIcon: Image;
  private readonly highlight = new ChangeHighlight(this);

  updateData(now: string, next = ""): void {
    const e = split(now);
    if (!e) {
      logger.warn(`property row: attribute "${now}" is not "<KEY>_<value>"`);
      return;
    }
    this.labName.text = htmlUtil.getAttributeName(e.key);
    this.labATT.text = htmlUtil.isWholeKey(e.key) ? e.raw : rate(e.raw);
    this.attIcon.source = `pet_json.img_att_${e.key}_png`;
    const n = next ? split(next) : null;
    if (n) this.labNextATT.text = htmlUtil.isWholeKey(n.key) ? n.raw : rate(n.raw);
  }

  playAnim(): void {
    this.highlight.play(this.width / 2, this.height / 2 - 12);
  }

  clear(): void {
    this.highlight.clear();
  }
}

registerComponent("item.PropertyIconItem1", PropertyIconItem1);
registerComponent("item.PropertyNextItem", PropertyNextItem);

/** What an attribute row of the equipment screens shows. */
export interface AttItemData {
  icon?: string;
  attName?: string;
  /** May carry rich-text marks of the text table's colour formats. */
  attValue?: string;
  no_add?: boolean;
  isPos?: boolean;
  color?: number;
}

/** An icon, a name and a value with an optional plus sign; it can flash when the value changed. */
export class attItem extends Component {
  declare attIcon: Image | null;
  declare labName: Label | null;
  declare labATT: Label | null;
  private readonly highlight = new ChangeHighlight(this);

  constructor() {
    super();
    this.skinName = "item.attItemSkin";
  }
  override get kind(): string {
    return "attItem";
  }

  set dataSource(d: AttItemData | null | undefined) {
    this.clear();
    if (!d) return;
    this.ensureSkin();
    if (this.attIcon) this.attIcon.source = d.icon ?? null;
    if (this.labName) this.labName.text = d.attName ?? "";
    const lab = this.labATT;
    if (lab) {
      lab.textFlow = new HtmlTextParser().parse((d.no_add ? "" : Language.F_ADD) + (d.attValue ?? ""));
      if (d.isPos && this.labName) lab.x = this.labName.x + this.labName.textWidth + 10;
    }
    this.updateColor(d.color ?? TypeColor.COMMON_COLOR);
  }

  updateColor(colour: number): void {
    if (this.labName) this.labName.textColor = colour;
    if (this.labATT) this.labATT.textColor = colour;
  }

  /** Plays the change highlight once; `done` runs after it has finished and been released. */
  playAnim(done?: () => void): void {
    this.clear();
    const lab = this.labATT;
    this.highlight.play(((lab?.x ?? 0) + (lab?.width ?? 0)) / 2, lab?.y ?? 0, done);
  }

  clear(): void {
    this.highlight.clear();
  }
}

registerComponent("item.attItem", attItem);
