import { defineSkin } from "../../../../platform/ui/index.ts";
import { label, listScroller } from "../../role/chengzhuang/forgeParts.ts";

// The catalogue popups of magic treasures: the handbook by quality and the preview of the
// treasures one treasure's row names.

export const BingFaTuJianAlertSkin = defineSkin({
  name: "BingFaTuJianAlertSkin",
  ns: "dialog",
  folder: "pet/bingfa",
  width: 695,
  height: 881,
  parts: ["btnClose1", "title", "group", "scroller", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 833, y: 48, touchEnabled: true },
    { kind: "Image", id: "btnClose1", source: "img_common_title_bg2_png", width: 695, top: 0, touchEnabled: true },
    { kind: "Image", id: "title", source: "img_title_fbtj_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 640,
      height: 780,
      horizontalCenter: 0,
      y: 80,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "group", layout: { type: "vertical", gap: 45, paddingBottom: 20 } },
    },
  ],
});

export const BingFaTuJianAlertRendererSkin = defineSkin({
  name: "BingFaTuJianAlertRendererSkin",
  ns: "renderer",
  folder: "pet/bingfa",
  width: 610,
  height: 160,
  parts: ["groupList", "imgLine"],
  children: [
    {
      kind: "List",
      id: "groupList",
      x: 10,
      y: 0,
      width: 590,
      itemRenderer: "renderer.ItemIconRenderer",
      itemRendererSkinName: "itemIcon.ItemIconSkin",
      layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 30 },
    },
    { kind: "Image", id: "imgLine", source: "img_normal_line_png", width: 600, x: 5, bottom: -30 },
  ],
});

export const BingFaYuLanAertSkin = defineSkin({
  name: "BingFaYuLanAertSkin",
  ns: "dialog",
  folder: "pet/bingfa",
  width: 600,
  height: 800,
  parts: ["imgBg", "list", "scroller"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_tips_bg_png", width: 600, height: 800, touchEnabled: true },
    { kind: "Image", source: "img_hqtj_line2_png", x: 80, y: 34 },
    label("", "法宝预览", 0, 24, { horizontalCenter: 0, size: 28 }),
    { kind: "Image", source: "img_hqtj_line2_png", x: 400, y: 34 },
    listScroller(
      "scroller",
      "list",
      "renderer.BingFaYuLanAertRenderer",
      "renderer.BingFaYuLanAertRendererSkin",
      { width: 580, height: 700, y: 80 },
      { type: "vertical", gap: 8 },
    ),
  ],
});

export const BingFaYuLanAertRendererSkin = defineSkin({
  name: "BingFaYuLanAertRendererSkin",
  ns: "renderer",
  folder: "pet/bingfa",
  width: 580,
  height: 150,
  parts: ["item", "labName", "lab1", "lab2", "lab3", "lab4"],
  children: [
    { kind: "Image", source: "bag_json.icon_fabao_yulan_bg", width: 580, height: 150 },
    { kind: "renderer.ItemIconRenderer", id: "item", skinName: "itemIcon.ItemIconSkin", x: 20, y: 20 },
    label("labName", "Label", 150, 16, { size: 28 }),
    label("lab1", "Label", 150, 60),
    label("lab2", "Label", 150, 95),
    label("lab3", "Label", 370, 60),
    label("lab4", "Label", 370, 95),
  ],
});
