import { defineSkin } from "../../../platform/ui/index.ts";

/** Horizontal scroll bar: no track, only a thumb whose length follows the share in view. */
export const HScrollBarSkin = defineSkin({
  name: "HScrollBarSkin",
  ns: "skins",
  folder: "skin",
  height: 6,
  minWidth: 20,
  minHeight: 8,
  parts: ["thumb"],
  children: [
    {
      kind: "Image",
      id: "thumb",
      source: "common_json.img_grayBg_png",
      scale9Grid: [4, 4, 25, 27],
      width: 64,
      height: 6,
      verticalCenter: 0,
    },
  ],
});
