import { defineSkin } from "../../../../platform/ui/index.ts";
import { label } from "../../role/chengzhuang/forgeParts.ts";

// The success popup that the synthesis and the refine of magic treasures share.

export const BingFaUpStarSuccessAlertSkin = defineSkin({
  name: "BingFaUpStarSuccessAlertSkin",
  ns: "dialog",
  folder: "pet/bingfa",
  width: 656,
  height: 591,
  parts: ["bg", "gpmodel", "title", "reward", "labName", "attGroup"],
  children: [
    { kind: "Image", id: "bg", source: "img_rewardGetBg_png", scale9Grid: [60, 60, 40, 40], width: 656, height: 591 },
    { kind: "Group", id: "gpmodel", x: 0, y: 0, width: 656, height: 591, touchThrough: true },
    { kind: "Image", id: "title", source: "common_get_title_png", horizontalCenter: 0, y: 20 },
    { kind: "components.RewardItemBox", id: "reward", skinName: "components.ItemBoxSkin", horizontalCenter: 0, y: 140 },
    label("labName", "物品说明", 0, 260, { horizontalCenter: 0, size: 26 }),
    { kind: "Image", source: "img_hqtj_line2_png", x: 80, y: 320 },
    label("", "基础属性", 0, 310, { horizontalCenter: 0 }),
    { kind: "Image", source: "img_hqtj_line2_png", x: 420, y: 320 },
    {
      kind: "Group",
      id: "attGroup",
      horizontalCenter: 0,
      y: 360,
      layout: { type: "vertical", gap: 12, horizontalAlign: "center" },
      children: [],
    },
  ],
});
