import type { DisplayObject } from "../../platform/display/index.ts";
import type { Texture } from "../../platform/display/textures.ts";
import { Button, type Image, registerComponent } from "../../platform/ui/index.ts";

/** Shows or hides a red point part, wherever the skin put it. */
function showPoint(part: DisplayObject | null | undefined, on: boolean): void {
  if (part) part.visible = on;
}

/**
 * The text button. Its look is a button skin named by `skinName`; `label` and `icon` carry
 * over when the look changes. The red point is `iconDisplay` (or `redPoint` on the small
 * looks), shown through `isWarn`.
 */
export class SnapButton extends Button {
  static override defaultSkinKind: string | null = null;
  declare redPoint: Image | null;
  private _isWarn = false;
  /** The caption given before the button first came on stage (its layout's, or its screen's when built). */
  private caption = "";

  constructor() {
    super();
    this.skinName = "skins.SnapCenterButton1Skin";
  }

  override get label(): string {
    return super.label;
  }
  override set label(v: string) {
    super.label = v;
    if (!this.initialized) this.caption = super.label;
  }

  get isWarn(): boolean {
    return this._isWarn;
  }
  set isWarn(v: boolean) {
    this._isWarn = !!v;
    showPoint(this.iconDisplay, this._isWarn);
    showPoint(this.redPoint, this._isWarn);
  }

  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "iconDisplay" || name === "redPoint") showPoint(inst as Image, this._isWarn);
  }

  /**
   * Back to the button as built: the caption its layout wrote (a screen that leaves keeps the
   * words of its bottom bar for when it shows again), no red point.
   */
  reset(): void {
    this.label = this.caption;
    this.isWarn = false;
    this.touchEnabled = true;
  }
}

/** The price button: `label` is the price, `costIcon` the currency picture of `imgicon`. */
export class SnapButtonCost extends SnapButton {
  declare imgicon: Image | null;
  private _costIcon: string | null = null;

  constructor() {
    super();
    this.skinName = "skins.SnapCenterCostButton2Skin";
  }

  get costIcon(): string | null {
    return this._costIcon;
  }
  set costIcon(v: string | null) {
    this._costIcon = v || null;
    if (this.imgicon && this._costIcon) this.imgicon.source = this._costIcon;
  }

  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "imgicon" && this._costIcon) (inst as Image).source = this._costIcon;
  }
}

/**
 * A picture button: `icon` is the normal picture, `icon2` the selected one (shown in "down").
 * A state set through `currentState` stays until the screen sets another.
 */
export class SnapImgButton extends Button {
  static override defaultSkinKind: string | null = null;
  declare redPoint: Image | null;
  private _icon2: string | Texture | null = null;
  private _isWarn = false;

  constructor() {
    super();
    this.skinName = "skins.SnapTabImgButtonSkin";
  }

  get icon2(): string | Texture | null {
    return this._icon2;
  }
  set icon2(v: string | Texture | null) {
    this._icon2 = v || null;
    this.showPicture();
  }

  override get icon(): string | Texture | null {
    return super.icon;
  }
  override set icon(v: string | Texture | null) {
    super.icon = v;
    this.showPicture();
  }

  get isWarn(): boolean {
    return this._isWarn;
  }
  set isWarn(v: boolean) {
    this._isWarn = !!v;
    showPoint(this.redPoint, this._isWarn);
  }

  /** Back to the up look with no red point; the pictures stay. */
  reset(): void {
    this.currentState = null;
    this.isWarn = false;
  }

  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "redPoint") showPoint(inst as Image, this._isWarn);
    if (name === "iconDisplay") this.showPicture();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    this.showPicture();
  }

  /** The picture of the look now: the selected picture in "down" when there is one. */
  private showPicture(): void {
    const d = this.iconDisplay;
    if (!d) return;
    const pic = this.currentState === "down" && this._icon2 ? this._icon2 : this.icon;
    if (pic) d.source = pic;
  }
}

/** The tab button: a row selects a tab by setting its `currentState` to "down", the others' to "up". */
export class TabImgButton extends SnapImgButton {
  constructor() {
    super();
    this.skinName = "skins.SnapTabImgButton3Skin";
  }
}

registerComponent("components.SnapButton", SnapButton);
registerComponent("components.SnapButtonCost", SnapButtonCost);
registerComponent("components.SnapImgButton", SnapImgButton);
registerComponent("components.TabImgButton", TabImgButton);
