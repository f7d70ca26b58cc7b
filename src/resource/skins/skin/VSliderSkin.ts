import { defineSkin } from "../../../platform/ui/index.ts";

/** Vertical slider: a narrow nine-sliced track over the full height and a centred thumb. */
export const VSliderSkin = defineSkin({
  name: "VSliderSkin",
  ns: "skins",
  folder: "skin",
  minWidth: 25,
  minHeight: 30,
  parts: ["track", "thumb"],
  children: [
    {
      kind: "Image",
      id: "track",
      width: 7,
      top: 0,
      bottom: 0,
      horizontalCenter: 0,
      source: "track_png",
      scale9Grid: [1, 1, 4, 4],
    },
    { kind: "Image", id: "thumb", horizontalCenter: 0, source: "thumb_png" },
  ],
});
