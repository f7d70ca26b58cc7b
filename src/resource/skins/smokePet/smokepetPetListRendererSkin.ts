import { defineSkin } from "../../../platform/ui/index.ts";

// One row of the draws' hero list: the country caption between two ornament lines, and the grid
// of its heroes; the row grows with its cells.

export const smokepetPetListRendererSkin = defineSkin({
  name: "smokepetPetListRendererSkin",
  ns: "renderer",
  folder: "smokePet",
  width: 543,
  height: 148,
  parts: ["labName", "group"],
  children: [
    { kind: "Image", source: "common_json.img_common_att_bg_png", width: 543, height: 148, visible: false },
    { kind: "Image", source: "img_hqtj_line2_png", x: 40, y: 7 },
    { kind: "Label", id: "labName", text: "风属性神话级英雄", size: 24, horizontalCenter: 0, top: 4 },
    { kind: "Image", source: "img_hqtj_line2_png", x: 500, y: 7, scaleX: -1 },
    { kind: "Group", id: "group", width: 543, x: 0, y: 37 },
  ],
});
