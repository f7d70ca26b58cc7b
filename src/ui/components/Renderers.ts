/*
 * Draws rewards, bag items, hero cards and attribute rows by copying data into the named parts of
 * a skin. The item cells react to their data through dataChanged, while the card and the rows are
 * filled by direct calls such as updatePetData or updateData. These ensure the skin first and then
 * test each part for null, since a layout may lack it. Attribute rows share one entry format,
 * "<KEY>_<value>", parsed by attValue and formatted through htmlUtil. The registrations at the end
 * bind the classes to the names they are looked up by.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Component, type Image, ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import { getQualityColor, ResPath } from "../utils/ResPath.ts";
import { ChangeHighlight } from "./ChangeHighlight.ts";
import type { Icon } from "./Icon.ts";
import type { ItemBoxData, RewardItemBox } from "./ItemBox.ts";
import { formatCount, type ItemRecord, itemFromPool, itemToPool, parseReward } from "./ItemRecord.ts";
import type { ItemCell, PetStarsItem } from "./PetCell.ts";

/** A reward box with the item's name, on `renderer.ActivityItemBoxSkin`. */
export class RewardItemNameBox extends ItemRenderer {
  declare item: RewardItemBox | null;
  constructor() {
    super();
    this.skinName = "renderer.ActivityItemBoxSkin";
  }
  override get kind(): string {
    return "RewardItemNameBox";
  }
  protected override dataChanged(): void {
    this.ensureSkin();
    const box = this.item;
    if (!box) return;
    // Assigned before itemVO is read, because the box works out its item from this data;
    // "10002_2", for example, yields an item whose short name setName then shows.
    box.dataSource = (this.data as ItemBoxData) ?? null;
    if (box.itemVO) box.setName();
    else box.setLabCount0("");
  }
}

/** An item of the bag's lists: frame, icon, count and name. */
export class ItemIconRenderer extends ItemRenderer {
  declare imgQuality: Image | null;
  declare imgIcon: Icon | null;
  declare labCount: Label | null;
  declare labName: Label | null;
  declare star1: PetStarsItem | null;
  declare chipGroup: Component | null;
  declare labCount0: Label | null;
  declare imgSmall: Image | null;
  declare imgCountry: Image | null;
  declare imgLvBg: Image | null;
  declare labLv: Label | null;
  declare labRefineLv: Label | null;
  /**
   * The pooled record behind the item on show. This cell holds it until the next data change, when
   * it goes back to the pool.
   */
  private record: ItemRecord | null = null;

  constructor() {
    super();
    this.skinName = "itemIcon.ItemIconSkin";
  }
  override get kind(): string {
    return "ItemIconRenderer";
  }
  /**
   * Runs for each new data value and rewrites the parts in both the empty and the filled case, so
   * nothing of an earlier item remains.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    // The old record goes back before another is taken. Clearing the field as well keeps the early
    // return below from leaving a record here that would be handed back twice.
    if (this.record) itemToPool(this.record);
    this.record = null;
    const d = this.data as { id?: number; count?: number; chip?: string } | string | number | null;
    // Objects carry id and count directly, and a missing or unreadable count becomes 0. A missing
    // id becomes NaN, which fails the id test below and so counts as empty. Strings and numbers go
    // through parseReward.
    const r =
      d === null || d === undefined
        ? null
        : typeof d === "object"
          ? { id: Number(d.id), count: Number(d.count) || 0 }
          : parseReward(d);
    // The layout's sample marks and texts never show: this cell draws frame, icon, count and name.
    for (const img of [this.imgSmall, this.imgCountry, this.imgLvBg]) if (img) img.visible = false;
    if (this.labLv) this.labLv.text = "";
    if (this.labRefineLv) this.labRefineLv.text = "";
    // A shard cell carries its bar: the pieces held against the pieces one synthesis takes.
    const chip = r && r.id > 0 && typeof d === "object" && d && typeof d.chip === "string" ? d.chip : "";
    // Written before the empty check, so a cell that loses its item also loses its bar.
    if (this.chipGroup) this.chipGroup.visible = chip !== "";
    if (this.labCount0) this.labCount0.text = chip;
    // Written as a negated comparison so that NaN lands here too, together with zero and negative
    // ids.
    if (!r || !(r.id > 0)) {
      if (this.imgQuality) this.imgQuality.source = null;
      this.imgIcon?.reset();
      if (this.labCount) this.labCount.text = "";
      if (this.labName) this.labName.text = "";
      if (this.star1) this.star1.visible = false;
      return;
    }
    const it = itemFromPool(r.id, r.count);
    this.record = it;
    // A quality of 0 falls back to frame 1.
    if (this.imgQuality) this.imgQuality.source = ResPath.getQualityBg(it.quality || 1);
    if (this.imgIcon) this.imgIcon.source = String(it.id);
    // A shard's count stands in its bar.
    if (this.labCount) this.labCount.text = it.count > 0 && !chip ? formatCount(it.count) : "";
    if (this.labName) {
      // The shard bar takes the line under the box.
      this.labName.text = chip ? "" : it.name;
      this.labName.textColor = getQualityColor(it.quality);
    }
    if (this.star1) this.star1.visible = false;
  }
}

/** A selectable item tile: {itemData, selected, isDress}. */
export class SelectItemIconRenderer extends ItemRenderer {
  declare item: ItemCell | null;
  declare imgDress: Image | null;
  declare imgSelect: Image | null;
  declare selectGroup: Component | null;
  constructor() {
    super();
    this.skinName = "renderer.SelectItemIconSkin";
  }
  override get kind(): string {
    return "SelectItemIconRenderer";
  }
  /**
   * Null data needs no branch of its own: the optional reads give undefined, which empties the
   * tile and hides both marks.
   */
  protected override dataChanged(): void {
    this.ensureSkin();
    const d = this.data as {
      itemData?: { id: number; quality?: number } | null;
      selected?: boolean;
      isDress?: boolean;
    } | null;
    if (this.item) this.item.dataSource = d?.itemData ?? null;
    if (this.selectGroup) this.selectGroup.visible = !!d?.selected;
    if (this.imgDress) this.imgDress.visible = !!d?.isDress;
  }
}

/** The wide hero card: name plate, rarity badge, name picture and big star row. */
export class CommonPetInfoItem extends Component {
  declare imgXiYouPet: Image | null;
  declare imgName: Image | null;
  declare imgStar: Image | null;
  declare imgType: Image | null;
  /** Callers set it for quality 4 and above. */
  qualityEffect = false;
  private _data: unknown = null;
  constructor() {
    super();
    this.skinName = "item.CommonPetInfoItemSkin";
  }
  override get kind(): string {
    return "CommonPetInfoItem";
  }
  /**
   * Fills the card in one call. The country picture is shown when showType is set and country is
   * above 0; with the defaults it stays hidden.
   */
  updatePetData(heroId: number, quality: number, star: number, country = 0, _flag = false, showType = false): void {
    this.ensureSkin();
    if (this.imgName) this.imgName.source = `resource/show/petName/${heroId}.png`;
    // Fractions are cut off and the result is at least 1, so 4.7 picks badge 4 and 0 picks badge
    // 1.
    if (this.imgXiYouPet) this.imgXiYouPet.source = `common_json.img_pet_qlt_${Math.max(1, quality | 0)}_png`;
    // There is no picture for zero stars, so the source is cleared and the row of an earlier hero
    // disappears.
    if (this.imgStar) this.imgStar.source = star > 0 ? `pet_json.img_petStarBig${star}_png` : null;
    if (this.imgType) {
      this.imgType.visible = showType && country > 0;
      // For country 0 the old source may stay, because the line above has just hidden the image.
      if (country > 0) this.imgType.source = `common_json.img_country_${country}_png`;
    }
  }
  /**
   * The type picture is hidden and keeps its source, while the other three lose theirs; the next
   * updatePetData sets its visibility again.
   */
  reset(): void {
    for (const p of [this.imgXiYouPet, this.imgName, this.imgStar]) if (p) p.source = null;
    if (this.imgType) this.imgType.visible = false;
    this.qualityEffect = false;
  }
  get dataSource(): unknown {
    return this._data;
  }
  /**
   * A value is stored without painting anything, since the pictures come from updatePetData. Null
   * or undefined also resets the card.
   */
  set dataSource(v: unknown) {
    this._data = v ?? null;
    if (v == null) this.reset();
  }
}

/** The shown value of an attribute entry "<KEY>_<value>". */
function attValue(entry: string): { key: string; text: string; value: number } {
  // "CRI_350" gives the key "CRI" and the raw value "350". A missing entry or half becomes an
  // empty string, and parts after a second underscore are ignored.
  const [key = "", raw = ""] = (entry ?? "").split("_");
  // Drops decimals toward zero, so "12.9" becomes 12; empty or non-numeric text becomes 0.
  const value = Math.trunc(Number(raw)) || 0;
  // The key decides the format, so the number is returned too, for callers that subtract two
  // values before formatting.
  return { key, value, text: htmlUtil.getPropertyValue(key, value) };
}

/** A row of one attribute: caption, value and the increase to the next value. */
export class PropertyAddItem extends Component {
  declare labName: Label | null;
  declare labATT: Label | null;
  declare labNextATT: Label | null;
  /**
   * Kept for the life of the row, so that a second playAnim restarts the one highlight and does
   * not add another child.
   */
  private readonly highlight = new ChangeHighlight(this);
  constructor() {
    super();
    this.skinName = "item.PropertyAddItemSkin";
    this.height = 42;
  }
  override get kind(): string {
    return "PropertyAddItem";
  }
  /**
   * Shows the current value and, if next is given, the difference to it. Without next the addition
   * is blanked, which matters when a row is refilled.
   */
  updateData(current: string, next = ""): void {
    this.ensureSkin();
    const c = attValue(current);
    if (this.labName) this.labName.text = `${htmlUtil.getAttributeName(c.key)}${Language.F_MAO}`;
    if (this.labATT) this.labATT.text = c.text;
    if (this.labNextATT) {
      const n = next ? attValue(next) : null;
      // The difference is formatted under the current entry's key, so both entries are expected to
      // name the same attribute.
      this.labNextATT.text = n ? `${Language.F_ADD}${htmlUtil.getPropertyValue(c.key, n.value - c.value)}` : "";
    }
  }
  /**
   * By default the caption and the value are coloured and the addition keeps its own colour; `all`
   * includes it.
   */
  updateColor(colour: number, all = false): void {
    for (const l of all ? [this.labName, this.labATT, this.labNextATT] : [this.labName, this.labATT])
      if (l) l.textColor = colour;
  }
  /** Plays the attribute-change highlight once over the row's middle. */
  playAnim(): void {
    this.highlight.play(this.width / 2, this.height / 2);
  }
}

/** A row of one attribute and its increase; `addNum` tells whether it changes. */
export class PropertyAddItem1 extends Component {
  declare labName: Label | null;
  declare labATT: Label | null;
  declare labNextATT: Label | null;
  /**
   * The signed difference of the last updateAddChange. updateData and updateInfo leave it alone,
   * so it does not describe rows filled through them.
   */
  private _addNum = 0;
  private readonly highlight = new ChangeHighlight(this);
  constructor() {
    super();
    this.skinName = "item.PropertyAddItem1Skin";
  }
  override get kind(): string {
    return "PropertyAddItem1";
  }
  get addNum(): number {
    return this._addNum;
  }
  /**
   * Shows the increase and records it: "CRI_100" to "CRI_350" sets addNum to 250 and the addition
   * to "+2.5%".
   */
  updateAddChange(current: string, next: string): void {
    const c = attValue(current);
    const n = attValue(next);
    // Stays negative for a drop: 150 to 100 gives -50. The text below is then empty, as it is for
    // no change.
    this._addNum = n.value - c.value;
    this.updateInfo(
      htmlUtil.getAttributeName(c.key),
      c.text,
      this._addNum > 0 ? `${Language.F_ADD}${htmlUtil.getPropertyValue(c.key, this._addNum)}` : "",
    );
  }
  /**
   * Here the third label shows the next value itself and not the difference, unlike
   * updateAddChange.
   */
  updateData(current: string, next = ""): void {
    const c = attValue(current);
    this.updateInfo(htmlUtil.getAttributeName(c.key), c.text, next ? attValue(next).text : "");
  }
  /** A row that is not an attribute: a caption, a value and an addition. */
  updateInfo(caption: string, value: string, addition = ""): void {
    this.ensureSkin();
    if (this.labName) this.labName.text = caption;
    // Must be written before the value is placed, because the offset below reads this label's
    // textWidth. An addition 40 wide puts the value at right 10 + 40 + 8 = 58; no addition puts it
    // back at 10.
    if (this.labNextATT) this.labNextATT.text = addition;
    if (this.labATT) {
      this.labATT.text = value;
      // The value moves left of the addition that shares its right edge.
      this.labATT.right = addition && this.labNextATT ? 10 + this.labNextATT.textWidth + 8 : 10;
    }
  }
  /** Plays the attribute-change highlight once over the row's middle. */
  playAnim(): void {
    this.highlight.play(this.width / 2, this.height / 2);
  }
}

/** A row of one attribute with its small icon. */
export class PropertyIconItem extends Component {
  declare labName: Label | null;
  declare labProperty: Label | null;
  declare labNextATT: Label | null;
  declare imgName: Image | null;
  private readonly highlight = new ChangeHighlight(this);
  constructor() {
    super();
    this.skinName = "normal.PropertyIconItemSkin";
  }
  override get kind(): string {
    return "PropertyIconItem";
  }
  /**
   * Fills caption, icon and value from the current entry, then leaves the addition and the value's
   * position to updateNextAtt.
   */
  updateData(current: string, next = "", _text = "", _mode = 0): void {
    this.ensureSkin();
    const c = attValue(current);
    if (this.labName) this.labName.text = htmlUtil.getAttributeName(c.key);
    // The icon is chosen by the attribute key, so the key has to match a picture name in the
    // sheet.
    if (this.imgName) this.imgName.source = `pet_json.img_att_${c.key}_png`;
    if (this.labProperty) this.labProperty.text = c.text;
    // Called without a next value as well: the empty text clears an old addition and moves the
    // value back to the edge.
    this.updateNextAtt(
      next ? `${Language.F_ADD}${htmlUtil.getPropertyValue(c.key, attValue(next).value - c.value)}` : "",
    );
  }
  /** A text in place of the next value. */
  updateNextAtt(text: string): void {
    // Text first, measurement second: the next line needs the new width. An addition 40 wide gives
    // right 15 + 40 + 8 = 63, an empty one 15. The skin is not ensured here, so the labels must
    // already exist.
    if (this.labNextATT) this.labNextATT.text = text ?? "";
    if (this.labProperty) this.labProperty.right = text && this.labNextATT ? 15 + this.labNextATT.textWidth + 8 : 15;
  }
  /** Plays the attribute-change highlight once over the row's middle. */
  playAnim(): void {
    this.highlight.play(this.width / 2, this.height / 2);
  }
}

/** Rows filled by their screens through their parts. */
export class PropertyNextItem2 extends Component {
  constructor() {
    super();
    this.skinName = "item.PropertyNextItem2Skin";
  }
}
/**
 * Adds nothing but its skin; whoever uses the row writes into the parts directly.
 */
export class PropertyTipsItem extends Component {
  constructor() {
    super();
    this.skinName = "item.PropertyTipsItemSkin";
  }
}
export class PropertyTipsItem2 extends Component {
  constructor() {
    super();
    this.skinName = "item.PropertyTipsItem2Skin";
  }
}
export class PropertyTipsAddItem extends Component {
  constructor() {
    super();
    this.skinName = "item.PropertyTipsAddItemSkin";
  }
}
registerComponent("renderer.RewardItemNameBox", RewardItemNameBox);
registerComponent("renderer.ItemIconRenderer", ItemIconRenderer);
registerComponent("renderer.SelectItemIconRenderer", SelectItemIconRenderer);
registerComponent("item.CommonPetInfoItem", CommonPetInfoItem);
registerComponent("item.PropertyAddItem", PropertyAddItem);
registerComponent("item.PropertyAddItem1", PropertyAddItem1);
// This class is registered under two names, here and on the next line, so layouts using either
// prefix get the same row.
registerComponent("normal.PropertyIconItem", PropertyIconItem);
registerComponent("item.PropertyIconItem", PropertyIconItem);
registerComponent("item.PropertyNextItem2", PropertyNextItem2);
registerComponent("item.PropertyTipsItem", PropertyTipsItem);
registerComponent("item.PropertyTipsItem2", PropertyTipsItem2);
registerComponent("item.PropertyTipsAddItem", PropertyTipsAddItem);
