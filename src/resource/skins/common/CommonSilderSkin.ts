import { defineSkin } from "../../../platform/ui/index.ts";

/** The count slider of the buy and use popups: fill from the very left, thumb anchored at its centre. */
export const CommonSilderSkin = defineSkin({
  name: "CommonSilderSkin",
  ns: "skins",
  folder: "common",
  width: 200,
  height: 41,
  minWidth: 20,
  minHeight: 8,
  parts: ["track", "trackHighlight", "thumb"],
  children: [
    { kind: "Image", id: "track", left: 0, right: 0, verticalCenter: 0, source: "img_tips_num_slider_bg_png" },
    { kind: "Image", id: "trackHighlight", x: 0, width: 0, verticalCenter: 0, source: "img_tips_num_slider_png" },
    {
      kind: "Image",
      id: "thumb",
      x: 0,
      anchorOffsetX: 20.5,
      anchorOffsetY: 20.5,
      verticalCenter: 0,
      source: "img_tips_silder_png",
    },
  ],
});
