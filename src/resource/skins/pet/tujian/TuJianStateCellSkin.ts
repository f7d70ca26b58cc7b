import { defineSkin } from "../../../../platform/ui/index.ts";

// The filter tab cell of the country, corps and quality strips: an icon, two selection frames
// (under and over the icon) that only the "down" state puts on the cell, and a red point.

export const TuJianStateCellSkin = defineSkin({
  name: "TuJianStateCellSkin",
  ns: "renderer",
  folder: "pet/tujian",
  width: 70,
  height: 94,
  parts: ["imgIcon", "imgSelect", "imgSelectUp", "imgRedPoint"],
  states: ["up", "down"],
  children: [
    {
      kind: "Image",
      id: "imgSelect",
      source: "common_json.img_country_select_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      includeIn: ["down"],
    },
    { kind: "Image", id: "imgIcon", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Image",
      id: "imgSelectUp",
      source: "qualityBg_json.img_suit_select_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
      includeIn: ["down"],
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
  ],
});
