import { defineSkin } from "../../../../platform/ui/index.ts";

/** A cost line: bar, currency or item icon, count. */
export const CommonCostItemSkin = defineSkin({
  name: "CommonCostItemSkin",
  ns: "item",
  folder: "common/item",
  width: 180,
  height: 44,
  parts: ["imgbg", "imgXiaoHao", "labXiaoHaoCount"],
  children: [
    {
      kind: "Image",
      id: "imgbg",
      left: 10,
      right: 0,
      verticalCenter: 0,
      source: "img_common_cost_bg_png",
      scale9Grid: [18, 3, 110, 20],
    },
    { kind: "components.Icon", id: "imgXiaoHao", x: 0, verticalCenter: 0, width: 44, height: 44 },
    {
      kind: "Label",
      id: "labXiaoHaoCount",
      horizontalCenter: 17,
      verticalCenter: 0,
      size: 24,
      stroke: 2,
      textAlign: "center",
      text: "999999/1000",
    },
  ],
});
