import { defineSkin } from "../../../platform/ui/index.ts";

/** The blue bar look: the same two images and grids the blue progress look draws from code. */
export const ProgressBarBlue1Skin = defineSkin({
  name: "ProgressBarBlue1Skin",
  ns: "skins",
  folder: "skin",
  minWidth: 30,
  minHeight: 18,
  parts: ["thumb", "labelDisplay"],
  children: [
    {
      kind: "Image",
      left: 0,
      right: 0,
      verticalCenter: 0,
      source: "smokePet_json.img_pros_bg",
      scale9Grid: [8, 5, 50, 2],
    },
    {
      kind: "Image",
      id: "thumb",
      left: 0,
      right: 0,
      verticalCenter: 0,
      source: "smokePet_json.img_pros",
      scale9Grid: [6, 5, 19, 3],
    },
    {
      kind: "Label",
      id: "labelDisplay",
      visible: false,
      horizontalCenter: 0,
      verticalCenter: 0,
      textAlign: "center",
      size: 24,
      stroke: 2,
      strokeColor: 0x1a1a1a,
    },
  ],
});
