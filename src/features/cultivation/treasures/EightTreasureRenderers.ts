/*
 * Draws one treasure tile of the main page and handles a tap on it. The look is worked out by
 * plain functions (tileLook, treasureTileBg, treasureQualityMark) that touch no display object,
 * and the renderer's dataChanged applies their results. Renderers may be given new data, so
 * dataChanged first undoes the filter and stars of the former treasure. Importing the module also
 * registers the renderer under its name.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { type Image, registerComponent } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { EightTreasureInfoAlert } from "./EightTreasureInfoAlert.ts";
import type { EightTreasureVO } from "./ModelEightTreasure.ts";

/**
 * Each star stands 32 to the right of the one before and 6 higher, so the row climbs like a stair.
 */
const STAR_STEP = 32;
const STAR_CLIMB = 6;
const MAX_STAR_IMAGES = 5;

// Tile backgrounds and quality marks by quality 3 to 5; quality 2 and below use the first look.
const TILE_BG: Record<number, string> = { 3: "img_mb_itembg3_png", 4: "img_mb_itembg4_png", 5: "img_mb_itembg5_png" };
const QUALITY_MARK: Record<number, string> = {
  3: "common_json.img_equip_quality_3_png",
  4: "common_json.img_equip_quality_4_png",
  5: "common_json.img_equip_quality_5_png",
};

/** The quality mark of a treasure, the marks of the hole dungeon's treasure rows; none to 2. */
export function treasureQualityMark(quality: number): string {
  // A quality above the table still gets a name built from its number: 6 gives
  // common_json.img_equip_quality_6_png.
  return quality > 2 ? (QUALITY_MARK[quality] ?? `common_json.img_equip_quality_${quality}_png`) : "";
}

export function treasureTileBg(quality: number): string {
  // Unlike the mark, the background is never empty: low qualities fall back to the look of quality
  // 3.
  return quality > 2 ? (TILE_BG[quality] ?? `img_mb_itembg${quality}_png`) : "img_mb_itembg3_png";
}

/** What a tile shows of a treasure: star count, greying, icon, and the star row's size and places. */
export function tileLook(t: Pick<EightTreasureVO, "star" | "maxStar" | "icon" | "awakeIcon">): {
  n: number;
  grey: boolean;
  icon: string;
  width: number;
  height: number;
  starY: number[];
} {
  const grey = t.star <= 0;
  // An inactive treasure has no stars of its own to show, so its full row is drawn and greyed; 0
  // of 5 gives 5.
  const n = grey ? t.maxStar : t.star;
  // The awakened icon needs a star past maxStar: 5 of 5 keeps the normal icon and 6 of 5 changes
  // it.
  const icon = !grey && t.star > t.maxStar ? t.awakeIcon : t.icon;
  const starY: number[] = [];
  // For n = 3 the tops are 12, 6 and 0. For n = 6 they are 30, 24, 18, 12 and 6: the skin has five
  // star images, so the sixth gets no place, though width and height still count it.
  for (let k = 0; k < MAX_STAR_IMAGES && k < n; k++) starY.push(STAR_CLIMB * (n - k - 1));
  return { n, grey, icon, width: STAR_STEP * n + 4, height: STAR_CLIMB * n + 32, starY };
}

/** One treasure tile; a tap on an active treasure opens its detail, on another tips it is not active. */
export class EightTreasurePropRenderer extends ui.EightTreasurePropRendererSkin {
  /**
   * Whether the tap listener is attached, so that listen can be called on each data change without
   * adding or removing it twice.
   */
  private listening = false;

  get treasure(): EightTreasureVO | null {
    return (this.data as EightTreasureVO | null) ?? null;
  }

  private get stars(): Image[] {
    return [this.imgStar0, this.imgStar1, this.imgStar2, this.imgStar3, this.imgStar4] as Image[];
  }

  protected override dataChanged(): void {
    DisplayUtil.clearFilter(this.listGroup);
    // All five images are taken out first, since the next treasure may have fewer stars; those
    // needed are added again below.
    for (const s of this.stars) s.parent?.removeChild(s);
    const t = this.treasure;
    if (!t) {
      this.imgRedPoint.visible = false;
      // An empty tile must not react to taps.
      this.listen(false);
      return;
    }
    this.listen(true);
    this.bg.source = treasureTileBg(t.quality);
    this.imgQuality.source = treasureQualityMark(t.quality);
    const look = tileLook(t);
    this.imgIcon.source = ResPath.getItemIcon(look.icon);
    this.labName.text = t.name;
    if (look.grey) DisplayUtil.addFilter(this.listGroup, DisplayUtil.GRAY_FILTER2);
    this.starGroup.width = look.width;
    this.starGroup.height = look.height;
    look.starY.forEach((y, k) => {
      // The index stays within the five images because tileLook lists at most MAX_STAR_IMAGES
      // places.
      const img = this.stars[k]!;
      img.x = STAR_STEP * k;
      img.y = y;
      this.starGroup.addChild(img);
    });
    this.imgRedPoint.visible = t.isCanUp;
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.addEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    else this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
  }

  onClickHandler(): void {
    const t = this.treasure;
    if (!t) return;
    if (t.star <= 0) {
      alertManager.tip(Language.C_WJH);
      return;
    }
    // Passes the id, from which the popup finds the treasure itself.
    alertManager.showAlert(EightTreasureInfoAlert, true, true, t.id);
  }
}

// Runs on import; EightTreasureMain imports this module for that effect alone, so dropping its
// import as unused would leave the name unregistered there.
registerComponent("renderer.EightTreasurePropRenderer", EightTreasurePropRenderer);
