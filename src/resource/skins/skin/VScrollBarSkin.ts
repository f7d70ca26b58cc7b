import { defineSkin } from "../../../platform/ui/index.ts";

/** Vertical scroll bar: no track, only a thumb whose length follows the share in view. */
export const VScrollBarSkin = defineSkin({
  name: "VScrollBarSkin",
  ns: "skins",
  folder: "skin",
  width: 6,
  minWidth: 8,
  minHeight: 20,
  parts: ["thumb"],
  children: [
    {
      kind: "Image",
      id: "thumb",
      source: "common_json.img_grayBg_png",
      scale9Grid: [4, 4, 25, 27],
      width: 6,
      height: 64,
      horizontalCenter: 0,
    },
  ],
});
