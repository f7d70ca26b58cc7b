import { defineSkin } from "../../../platform/ui/index.ts";

/** Horizontal slider: track, filled part from x 2, thumb whose point 41 in marks the value. */
export const HSliderSkin = defineSkin({
  name: "HSliderSkin",
  ns: "skins",
  folder: "skin",
  minWidth: 20,
  minHeight: 8,
  parts: ["track", "trackHighlight", "thumb"],
  children: [
    { kind: "Image", id: "track", left: 0, right: 0, verticalCenter: 0, source: "img_tips_num_slider_bg_png" },
    { kind: "Image", id: "trackHighlight", x: 2, width: 0, verticalCenter: 0, source: "img_tips_num_slider_png" },
    { kind: "Image", id: "thumb", x: 0, anchorOffsetX: 41, verticalCenter: 0, source: "img_tips_silder_png" },
  ],
});
