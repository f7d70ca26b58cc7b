/*
 * Builds skin declarations for horizontal progress bars that differ only in their images, grids
 * and label visibility. One helper assembles the track, fill and label, and each exported constant
 * passes its result to `defineSkin`. Four skins share the same two grids and hide the label; the
 * last uses no grids and shows it.
 */
import { defineSkin, type Grid, type SkinDecl } from "../../../platform/ui/index.ts";

// Plain bar looks of the kit's progress bar: track, fill `thumb`, value label.

function bar(name: string, track: string, trackGrid: Grid | null, fill: string, fillGrid: Grid | null, label: boolean) {
  // A grid pins an image to both sides, so it follows the bar's width; `null` keeps it at its own
  // width, the track centred and the fill starting at x 0. The label is declared even when `label`
  // is false, only invisible, so both names in `parts` match a child in each bar.
  const decl: SkinDecl = {
    name,
    ns: "skins",
    folder: "skin",
    minWidth: 30,
    minHeight: 18,
    parts: ["thumb", "labelDisplay"],
    children: [
      trackGrid
        ? { kind: "Image", left: 0, right: 0, verticalCenter: 0, source: track, scale9Grid: trackGrid }
        : { kind: "Image", horizontalCenter: 0, verticalCenter: 0, source: track },
      fillGrid
        ? { kind: "Image", id: "thumb", left: 0, right: 0, verticalCenter: 0, source: fill, scale9Grid: fillGrid }
        : { kind: "Image", id: "thumb", x: 0, verticalCenter: 0, source: fill },
      {
        kind: "Label",
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        textAlign: "center",
        size: 24,
        stroke: 2,
        text: "10/20",
        visible: label,
      },
    ],
  };
  return decl;
}

const BG = "common_json.img_common_pro_bg_png";
const FILL1 = "common_json.img_common_progressBar1_png";
const G_TRACK = [6, 6, 8, 2] as const;
const G_FILL = [6, 2, 21, 12] as const;

export const ProgressBarYellow1Skin = defineSkin(bar("ProgressBarYellow1Skin", BG, G_TRACK, FILL1, G_FILL, false));
export const ProgressBarYellow2Skin = defineSkin(
  bar("ProgressBarYellow2Skin", "common_json.img_common_pro_bg2_png", G_TRACK, FILL1, G_FILL, false),
);
export const ProgressBarYellow3Skin = defineSkin(
  bar("ProgressBarYellow3Skin", "common_json.img_common_pro_bg3_png", G_TRACK, FILL1, G_FILL, false),
);
export const ProgressBarGreen1Skin = defineSkin(
  bar(
    "ProgressBarGreen1Skin",
    "common_json.img_common_pro_bg3_png",
    G_TRACK,
    "common_json.img_common_progressBar_png",
    G_FILL,
    false,
  ),
);
/** Natural-size images: widening the bar does not stretch them. */
export const ProgressBarYellow4Skin = defineSkin(
  bar("ProgressBarYellow4Skin", "img_friendExplore_boss_probg_png", null, "img_friendExplore_boss_pro_png", null, true),
);
