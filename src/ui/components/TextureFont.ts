/*
 * Draws numbers as rows of bitmaps, one per character, plus optional marks. Both label classes
 * turn their value into an ordered list of textures and hand it to draw, which empties the label
 * and refills it from a bitmap pool. Each class keeps static pools of its own, shared by its
 * instances, so a bitmap freed by one label may next appear in another. A TextureFont needs
 * initialize before setValue, since the sheet name and prefix form the resource keys.
 */
import { Bitmap, DisplayObjectContainer, type Texture } from "../../platform/display/index.ts";
import { res } from "../../platform/res/index.ts";

/** Lays bitmaps left to right from x 0, each where the one before ends; recycles the old ones. */
function draw(
  label: DisplayObjectContainer,
  pool: Bitmap[],
  textures: readonly (Texture | null)[],
  make: () => Bitmap,
): void {
  // Children are taken off from the end, so the first child is pushed last and popped first: on a
  // redraw the bitmaps keep their places. This must finish before the loop below, which draws on
  // the same pool.
  while (label.numChildren > 0) {
    const c = label.removeChildAt(label.numChildren - 1) as Bitmap;
    pool.push(c);
  }
  let pen = 0;
  for (const t of textures) {
    const b = pool.pop() ?? make();
    b.texture = t;
    b.x = pen;
    // A pooled bitmap still carries what its last user set, so position and touch are written on
    // each use.
    b.y = 0;
    b.touchEnabled = false;
    label.addChild(b);
    // The width is read after the new texture is set. A missing texture still gets a bitmap, but
    // the next image lands on the same x.
    pen += t ? b.width : 0;
  }
}

function texture(key: string): Texture | null {
  return (res.getRes<Texture>(key) as Texture | null) ?? null;
}

/** A number drawn with images of a sprite sheet, with an optional begin and end tag. */
export class TextureFont extends DisplayObjectContainer {
  private static labels: TextureFont[] = [];
  private static images: Bitmap[] = [];
  _textureName = "";
  _numbertag = "";
  _beginTag = "";
  _endTag = "";

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override get kind(): string {
    return "TextureFont";
  }

  /**
   * A pooled label returns with its old children and tags, so callers must initialize it and set a
   * value again.
   */
  static fromPool(): TextureFont {
    return TextureFont.labels.pop() ?? new TextureFont();
  }
  static toPool(label: TextureFont): void {
    TextureFont.labels.push(label);
  }
  static fromImagePool(): Bitmap {
    return TextureFont.images.pop() ?? new Bitmap();
  }
  static toImagePool(b: Bitmap): void {
    TextureFont.images.push(b);
  }

  initialize(sheetName: string, digitPrefix: string, beginTag = "", endTag = ""): void {
    this._textureName = sheetName;
    this._numbertag = digitPrefix;
    this._beginTag = beginTag;
    this._endTag = endTag;
  }

  getTexture(key: string): Texture | null {
    return texture(`${this._textureName}.${key}`);
  }

  setValue(value: number | string, withBegin = false, withEnd = false): void {
    const keys: string[] = [];
    if (withBegin && this._beginTag) keys.push(this._beginTag);
    // The value is split into characters, so 105 with prefix "num_" asks for num_1, num_0 and
    // num_5; a minus sign or a point would need an image too.
    for (const ch of String(value)) keys.push(this._numbertag + ch);
    if (withEnd && this._endTag) keys.push(this._endTag);
    draw(
      this,
      TextureFont.images,
      keys.map((k) => this.getTexture(k)),
      () => new Bitmap(),
    );
  }
}

/** How an equipment level value splits into a god level and a plain level. */
export const equipLevelRules = {
  /** Levels above 100 are god levels, counted from 1. */
  getGodLevel: (value: number): number => (value > 100 ? value - 100 : 0),
  // Drops a fraction and lifts negative values to 0, so 35.9 gives 35 and -3 gives 0.
  getLevel: (value: number): number => Math.max(0, Math.trunc(value)),
};

/** The level mark of equipment: the plain level and the level mark, or the god mark and the god level. */
export class EquipLevelFont extends DisplayObjectContainer {
  private static labels: EquipLevelFont[] = [];
  private static images: Bitmap[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }
  override get kind(): string {
    return "EquipLevelFont";
  }

  static fromPool(): EquipLevelFont {
    return EquipLevelFont.labels.pop() ?? new EquipLevelFont();
  }
  static toPool(label: EquipLevelFont): void {
    EquipLevelFont.labels.push(label);
  }
  static fromImagePool(): Bitmap {
    return EquipLevelFont.images.pop() ?? new Bitmap();
  }
  static toImagePool(b: Bitmap): void {
    EquipLevelFont.images.push(b);
  }

  getNumTexture(digit: string | number): Texture | null {
    return texture(`common_json.item_${digit}`);
  }
  getLevelTexture(): Texture | null {
    return texture("common_json.item_ji");
  }
  getShenTexture(): Texture | null {
    return texture("common_json.item_shen");
  }

  set level(value: number) {
    const god = equipLevelRules.getGodLevel(value);
    const list: (Texture | null)[] = [];
    // 100 still counts as plain and draws 1, 0, 0 and the level mark, while 102 gives god level 2
    // and draws the god mark first, then 2.
    if (god !== 0) {
      list.push(this.getShenTexture());
      for (const ch of String(god)) list.push(this.getNumTexture(ch));
    } else {
      for (const ch of String(equipLevelRules.getLevel(value))) list.push(this.getNumTexture(ch));
      list.push(this.getLevelTexture());
    }
    draw(this, EquipLevelFont.images, list, () => new Bitmap());
  }
}
