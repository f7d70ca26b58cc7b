/*
 * Draws the cells for heroes and for equipment, with a small component for the star picture that
 * both of them share. Callers push values in through setters and update methods, which write them
 * to the skin parts; nearly every part is checked for null first, so a skin may leave some out.
 * Emptying a cell goes through its clearing method, which also resets the stars.
 */
import { Component, type Image, type Label, registerComponent } from "../../platform/ui/index.ts";
import { ResPath } from "../utils/ResPath.ts";
import type { Icon } from "./Icon.ts";

/** A star count drawn as the one picture of `imgStar`. */
export class PetStarsItem extends Component {
  declare imgStar: Image | null;
  private _star = 0;

  constructor() {
    super();
    this.skinName = "item.PetStarsItemSkin";
  }
  override get kind(): string {
    return "PetStarsItem";
  }
  get star(): number {
    return this._star;
  }
  set star(n: number) {
    // Truncates to a whole number and never goes below 0: 3.7 gives 3, while -2 and text that is
    // not a number give 0.
    this._star = Math.max(0, Number(n) | 0);
    this.showStar();
  }
  setStar(n: number): void {
    this.star = n;
  }
  /**
   * A star count can be set before the skin has delivered imgStar, so the picture is drawn again
   * when that part arrives.
   */
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "imgStar") this.showStar();
  }
  private showStar(): void {
    if (this.imgStar) this.imgStar.source = this._star > 0 ? ResPath.getStarPicture(this._star) : null;
  }
}

/** The hero cell: portrait in a quality frame with level, stars and a count. */
export class PetCell extends Component {
  declare quality: Image | null;
  declare icon: Icon | null;
  declare imgSelect: Image | null;
  declare imgSmall: Image | null;
  declare imgCountry: Image | null;
  declare imgLvBg: Image | null;
  declare star1: PetStarsItem | null;
  declare labLv: Label | null;
  declare labCount: Label | null;
  declare labCount0: Label | null;
  private _select = false;
  private _dataSource: unknown = null;
  private _heroId = 0;

  constructor() {
    super();
    this.skinName = "components.PetCellSkin";
  }
  override get kind(): string {
    return "PetCell";
  }

  get heroId(): number {
    return this._heroId;
  }

  /** Shows a hero template with its stars; a level and a count of 0 show none. */
  updateData(heroTemplateId: number, star: number, level = 0, count = 0, quality = 0): void {
    // The parts have to exist before they are written, or the null checks below would silently
    // skip the values.
    this.ensureSkin();
    this._heroId = heroTemplateId;
    if (this.icon) this.icon.source = heroTemplateId > 0 ? ResPath.getHeadIcon(heroTemplateId) : null;
    if (this.quality) this.quality.source = ResPath.getPetQualityBg(quality);
    this.setStar(star);
    if (this.labLv) this.labLv.text = level > 0 ? String(level) : "";
    if (this.imgLvBg) this.imgLvBg.visible = level > 0;
    if (this.labCount) this.labCount.text = count > 0 ? `x${count}` : "";
  }

  get select(): boolean {
    return this._select;
  }
  set select(v: boolean) {
    // The flag is kept even without an imgSelect part, so the getter still answers correctly.
    this._select = !!v;
    if (this.imgSelect) this.imgSelect.visible = this._select;
  }

  /**
   * With no stars the whole star component is hidden, not just its picture emptied.
   */
  setStar(n: number): void {
    const s = Math.max(0, Number(n) | 0);
    if (this.star1) {
      this.star1.star = s;
      this.star1.visible = s > 0;
    }
  }

  /** Empties the cell: no frame, portrait, marks or texts. */
  clear(): void {
    this.ensureSkin();
    this._heroId = 0;
    this._dataSource = null;
    if (this.quality) this.quality.source = null;
    if (this.icon) this.icon.source = null;
    // Goes through the setter so that the selection mark is hidden along with the flag.
    this.select = false;
    if (this.imgSmall) this.imgSmall.source = null;
    if (this.imgCountry) this.imgCountry.source = null;
    if (this.imgLvBg) this.imgLvBg.visible = false;
    this.setStar(0);
    if (this.labLv) this.labLv.text = "";
    if (this.labCount) this.labCount.text = "";
    if (this.labCount0) this.labCount0.text = "";
  }

  get dataSource(): unknown {
    return this._dataSource;
  }
  /**
   * Null or undefined empties the whole cell; any other value is only stored and draws nothing,
   * since the drawing is done by updateData.
   */
  set dataSource(v: unknown) {
    if (v === null || v === undefined) {
      this.clear();
      return;
    }
    this._dataSource = v;
  }

  /**
   * A cell that already has a hero when its children are made keeps its content; the others are
   * emptied.
   */
  protected override createChildren(): void {
    super.createChildren();
    // The layout's placeholders never show.
    if (!this._heroId) this.clear();
  }
}

/** Equipment and artefact cells; callers also set `imgQuality` and `icon` directly. */
export class ItemCell extends Component {
  declare imgQuality: Image | null;
  declare icon: Icon | null;
  declare star1: PetStarsItem | null;
  declare labRefineLv: Label | null;
  declare labStep: Label | null;
  private _data: { id: number; quality?: number } | null = null;

  constructor() {
    super();
    this.skinName = "component.ItemCellSkin";
  }
  override get kind(): string {
    return "ItemCell";
  }
  get dataSource(): { id: number; quality?: number } | null {
    return this._data;
  }
  /**
   * Everything is cleared first, including the refine level, so setLevel has to be called after
   * this setter, not before. Null leaves the cell empty.
   */
  set dataSource(v: { id: number; quality?: number } | null) {
    this.ensureSkin();
    this.clearData();
    if (!v) return;
    this._data = v;
    // A missing quality counts as 1, while an explicit 0 is passed on as 0.
    if (this.imgQuality) this.imgQuality.source = ResPath.getQualityBg(v.quality ?? 1);
    if (this.icon) {
      // Callers can reach the icon directly, so any scale they left on it is undone for the new
      // item.
      this.icon.scaleX = this.icon.scaleY = 1;
      this.icon.source = String(v.id);
    }
  }
  /** Shows an equipment level in the refine label ("+<level>"), none for 0. */
  setLevel(level: number, _type = 0): void {
    this.ensureSkin();
    if (this.labRefineLv) this.labRefineLv.text = level > 0 ? `+${level}` : "";
  }

  /**
   * Also runs at the start of each dataSource write, so whatever is reset here never carries over
   * from the previous item.
   */
  clearData(): void {
    this._data = null;
    if (this.imgQuality) this.imgQuality.source = null;
    this.icon?.reset();
    this.setStar(0);
    if (this.labRefineLv) this.labRefineLv.text = "";
  }
  setStar(n: number): void {
    const s = Math.max(0, Number(n) | 0);
    if (this.star1) {
      this.star1.star = s;
      this.star1.visible = s > 0;
    }
  }
}

// Each class is registered under the name by which it can be looked up.
registerComponent("item.PetStarsItem", PetStarsItem);
registerComponent("components.PetCell", PetCell);
registerComponent("components.ItemCell", ItemCell);
