import type { DisplayObject } from "../../../platform/display/index.ts";
import type { Image, Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { treasureById } from "./EightTreasureScreens.ts";
import { type EightTreasureVO, ModelEightTreasure } from "./ModelEightTreasure.ts";

/** The icon of a treasure at its star: the awakened icon once past `maxStar`. */
export function treasureIcon(t: EightTreasureVO): string {
  return ResPath.getItemIcon(t.isTop ? t.awakeIcon : t.icon);
}

/** The star picture of a star number: the big star row, capped at its five pictures. */
export function treasureStarPicture(star: number): string {
  return star > 0 ? ResPath.getPetStarBig(Math.min(5, star)) : "";
}

/** The parts both treasure popups share on their upper half. */
export interface TreasureHead {
  labName: unknown;
  imgIcon: unknown;
  imgType: unknown;
}

const TYPE_MARKS = [
  "",
  "pet_json.img_mb_type1_png",
  "pet_json.img_mb_type2_png",
  "pet_json.img_mb_type3_png",
  "pet_json.img_mb_type4_png",
];

/** Fills the shared upper half: name, icon and type mark. */
export function showTreasureHead(p: TreasureHead, t: EightTreasureVO): void {
  (p.labName as Label).text = t.name;
  (p.imgIcon as Icon).source = treasureIcon(t);
  (p.imgType as Image).source = TYPE_MARKS[t.type] ?? `pet_json.img_mb_type${t.type}_png`;
}

/**
 * One treasure popup's life: its close and action taps, and a redraw on every treasure change
 * while it is shown.
 */
export class TreasurePopupLife {
  readonly taps = new Taps();
  id = 0;

  constructor(
    private readonly popup: DisplayObject,
    private readonly redraw: () => void,
  ) {}

  show(id: unknown, close: unknown, action: unknown, onAction: () => void): void {
    this.id = Number(id) || 0;
    this.taps.clear();
    this.taps.on(close, () => requestClose(this.popup), this);
    this.taps.on(action, onAction, this);
    GameModels.eightTreasure?.addEventListener(ModelEightTreasure.TREASURE_CHANGE, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this.taps.clear();
    GameModels.eightTreasure?.removeEventListener(ModelEightTreasure.TREASURE_CHANGE, this.redraw, this);
    this.popup.parent?.removeChild(this.popup);
  }

  get treasure(): EightTreasureVO | null {
    const model = GameModels.eightTreasure;
    return model ? treasureById(model, this.id) : null;
  }
}
