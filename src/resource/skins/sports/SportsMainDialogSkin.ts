/*
 * Declares two layouts as plain data and passes them to defineSkin as the module loads: the arena
 * hub window and the card its list repeats. A string joins them: the list's itemRendererSkinName
 * spells the card's ns and name, renderer.SportsListRendererSkin, so a rename must change both
 * places. Sizes are tied too, as the scroller is 700 wide like a card. At the design height of
 * 1280 its offsets leave 1280 - 100 - 130 = 1050 for cards, which repeat every 270 + 10 = 280, so
 * three fit whole and a fourth is cut. The 130 below clears the 92 high bar by 38.
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// The arena hub: one large card per arena in a scrolled list, the back button in the bottom
// bar. The frame draws the background; the hub's own stays hidden.

export const SportsMainDialogSkin = defineSkin({
  name: "SportsMainDialogSkin",
  ns: "dialog",
  folder: "sports",
  width: 720,
  height: 1280,
  parts: ["imgBg", "btnBack", "scroller", "list"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_sports_bg_jpg", width: 720, height: 1280, visible: false },
    {
      kind: "Scroller",
      id: "scroller",
      width: 700,
      top: 100,
      bottom: 130,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.SportsListRenderer",
        itemRendererSkinName: "renderer.SportsListRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
    {
      kind: "Group",
      width: 720,
      height: 92,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, bottom: 6 },
      ],
    },
  ],
});

/**
 * labScore0 (not ranked) and group1 (the rank number over its caption) share the same corner, x
 * 40, so they are alternatives: labScore0 starts hidden, and code that shows it must hide group1
 * or the two overlap. The red point also starts hidden, while both match pictures and labOpen
 * start visible. commonGroup is 640 wide and centred in 700, which leaves 30 at either side.
 * Inside it rankGroup is pinned by its right edge, so a longer score grows to the left, and the
 * horizontal layout moves labLeftTime along when label0 gets a longer caption.
 */
export const SportsListRendererSkin = defineSkin({
  name: "SportsListRendererSkin",
  ns: "renderer",
  folder: "sports",
  width: 700,
  height: 270,
  parts: [
    "all",
    "imgBg",
    "group2",
    "imgGrade",
    "imgMatch",
    "imgMatch0",
    "group1",
    "labScore1",
    "labScore0",
    "commonGroup",
    "rankGroup",
    "labRank",
    "label0",
    "labLeftTime",
    "labOpen",
    "imgRedPoint",
  ],
  children: [
    {
      kind: "Group",
      id: "all",
      width: 700,
      height: 270,
      children: [
        {
          kind: "Image",
          id: "imgBg",
          source: "img_ladder_bg_2_png",
          scale9Grid: [40, 40, 620, 190],
          width: 700,
          height: 270,
        },
        {
          kind: "Group",
          id: "group2",
          horizontalCenter: 0,
          y: 20,
          children: [{ kind: "Image", id: "imgGrade", source: "ladder_json.img_ladder_type_1" }],
        },
        { kind: "Image", id: "imgMatch", source: "ladder_json.img_match_day1", right: 40, y: 30 },
        { kind: "Image", id: "imgMatch0", source: "ladder_json.img_match_doing", right: 40, y: 90 },
        {
          kind: "Group",
          id: "group1",
          x: 40,
          y: 40,
          layout: { type: "vertical", gap: 4, horizontalAlign: "center" },
          children: [
            { kind: "BitmapLabel", id: "labScore1", font: "rankNum_fnt", text: "1038" },
            { kind: "Image", source: "ladder_json.img_text_paiming", width: 110, height: 40 },
          ],
        },
        { kind: "BitmapLabel", id: "labScore0", font: "rankNum_fnt", text: "未上榜", x: 40, y: 60, visible: false },
        {
          kind: "Group",
          id: "commonGroup",
          width: 640,
          height: 40,
          horizontalCenter: 0,
          y: 170,
          children: [
            {
              kind: "Group",
              id: "rankGroup",
              right: 0,
              children: [
                { kind: "Label", id: "labRank", text: "积分：138", size: 22, textColor: 0xf6dca8, textAlign: "right" },
              ],
            },
            {
              kind: "Group",
              x: 0,
              layout: { type: "horizontal", gap: 0 },
              children: [
                { kind: "Label", id: "label0", text: "赛季剩余时间：", size: 22, textColor: 0xf6dca8 },
                { kind: "Label", id: "labLeftTime", text: "5天", size: 22, textColor: 0x5fd35f },
              ],
            },
          ],
        },
        {
          kind: "Label",
          id: "labOpen",
          text: "Label",
          size: 22,
          textColor: 0xff5a4a,
          stroke: 2,
          strokeColor: 0x2b1a0c,
          right: 30,
          bottom: 20,
        },
        { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 6, top: 6, visible: false },
      ],
    },
  ],
});
