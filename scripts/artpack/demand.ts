// What the pack must hold, as the collectors gather it: each picture with the uses the layouts
// give it, the bitmap fonts with their characters, the animation models and the label colours.
import type { AnimationModel } from "./models.ts";

/** One use of a picture: where it is shown and how. */
export interface PictureUse {
  skin: string;
  kind: string;
  width?: number;
  height?: number;
  grid?: readonly [number, number, number, number];
  /** Size of the box it sits in (its parent, else the layout), an upper bound for a picture the layout leaves unsized. */
  boxWidth?: number;
  boxHeight?: number;
  /** The size is the box's the layout stretches it over, not one the layout gives the picture. */
  stretched?: boolean;
  /** Worn as a picture button's second picture, the one its chosen state shows. */
  chosen?: boolean;
}

export interface Picture {
  /** The key or address as the game asks for it. */
  name: string;
  uses: PictureUse[];
  /** Skin folders and code areas that name it; the first picks the pack it goes into. */
  sets: string[];
  /** Base lightness its fill is drawn at, chosen so the labels over it read; unset keeps its role's. */
  tone?: number;
  /** Hue it is drawn in when its name's own would leave the labels over it unreadable. */
  hue?: number;
}

export interface Demand {
  /** Plain keys ("img_title_bag_png"). */
  keys: Map<string, Picture>;
  /** Named sheets: sheet key ("common_json") → member → picture. */
  sheets: Map<string, Map<string, Picture>>;
  /** Pictures asked for by address ("resource/icon/item/item_10001.png"). */
  addresses: Map<string, Picture>;
  /** Bitmap-font keys → characters to draw. */
  fonts: Map<string, Set<string>>;
  /** Keys the shell's screens name; they go into the shell's configuration. */
  shellKeys: Set<string>;
  /** Per skin (qualified name): the keys it shows and the skins nested in it. */
  skinResources: Record<string, { res: string[]; sub: string[] }>;
  animations: AnimationModel[];
  /** Label colours of the layouts and the pictures under them. */
  labels: LabelOnPanel[];
}

/** One label colour over one picture. */
export interface LabelOnPanel {
  /** Skin and path of the label ("dialog.SettingSkin/3.0.1"), or its part id when it has one. */
  label: string;
  color: number;
  /** The picture's key as the layouts name it. */
  panel: string;
}
