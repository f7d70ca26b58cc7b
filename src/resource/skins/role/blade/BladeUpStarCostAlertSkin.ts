import { defineSkin } from "../../../../platform/ui/index.ts";
import { frame, label, listScroller } from "../chengzhuang/forgeParts.ts";

// The up-star material chooser: the bag entries that can pay a star's cost, four to a row, the
// count chosen against the count needed, and the confirm.

export const BladeUpStarCostAlertSkin = defineSkin({
  name: "BladeUpStarCostAlertSkin",
  ns: "",
  folder: "role/blade",
  width: 620,
  height: 720,
  parts: ["imgtitle", "imgTitle", "scroller", "list", "labNoDec", "labCount", "btnSure", "btnClose"],
  children: [
    ...frame(620, 720, "img_title_sbjl_png", { bar: "imgtitle", title: "imgTitle" }),
    {
      kind: "Rect",
      fillColor: 0x000000,
      fillAlpha: 0.1,
      width: 560,
      height: 450,
      horizontalCenter: 0,
      y: 80,
    },
    listScroller(
      "scroller",
      "list",
      "renderer.SelectItemIconRenderer",
      "renderer.SelectItemIconSkin",
      { width: 540, height: 430, y: 90 },
      { type: "tile", requestedColumnCount: 4, horizontalGap: 30, verticalGap: 20 },
    ),
    label("labNoDec", "当前没有可选择的神兵本体", 0, 290, { size: 24, horizontalCenter: 0, visible: false }),
    label("labCount", "已选择0/1", 0, 550, { size: 24, horizontalCenter: 0 }),
    {
      kind: "components.SnapButton",
      id: "btnSure",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      horizontalCenter: 0,
      y: 610,
    },
  ],
});
