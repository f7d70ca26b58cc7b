import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The popups that show items: returned materials, received items, where an item comes from.

const goButton = (x: number): ElementDecl => ({
  kind: "components.SnapButton",
  id: "btnGetMore",
  skinName: "skins.SnapCenterButton1Skin",
  label: "前往",
  width: 146,
  height: 56,
  x,
  verticalCenter: 0,
});

/** The experience materials given back when a level cap was reached. */
export const CommonRewardBackSkin = defineSkin({
  name: "CommonRewardBackSkin",
  ns: "",
  folder: "alert",
  width: 618,
  height: 473,
  parts: ["imgtitle", "btnClose", "list", "scroller", "labDesc"],
  children: [
    { kind: "Image", source: "img_common_ui3_bg_png", width: 618, height: 421, y: 52, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg3_png", width: 618, top: 0 },
    { kind: "Image", source: "img_title_tishi_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 560, y: 6 },
    {
      kind: "Label",
      id: "labDesc",
      text: "当前等级已达上限，返还溢出的经验材料",
      size: 24,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      y: 130,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 520,
      height: 130,
      horizontalCenter: 0,
      y: 200,
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        // Small lists: every row laid out, so the viewport window follows its size.
        useVirtualLayout: false,
        id: "list",
        itemRenderer: "components.RewardItemRenderer",
        itemRendererSkinName: "components.ItemBoxSkin",
        layout: { type: "horizontal", gap: 12 },
      },
    },
  ],
});

/** The items just received: one named box each, five to a row. */
export const UsePropGetGiftSkin = defineSkin({
  name: "UsePropGetGiftSkin",
  ns: "",
  folder: "alert",
  width: 702,
  height: 442,
  parts: ["bg", "gpmodel", "title", "list", "scroller", "btnClose1", "uiGroup"],
  children: [
    {
      kind: "Image",
      id: "bg",
      source: "img_rewardGetBg1_png",
      scale9Grid: [60, 60, 582, 240],
      width: 702,
      height: 360,
      horizontalCenter: 0,
      verticalCenter: 33,
      touchEnabled: true,
    },
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 40, touchThrough: true, touchChildren: false },
    {
      kind: "Group",
      id: "uiGroup",
      width: 702,
      height: 422,
      touchEnabled: false,
      children: [
        { kind: "Image", id: "title", source: "common_get_title_png", horizontalCenter: 0, top: 0 },
        {
          kind: "Scroller",
          id: "scroller",
          width: 560,
          height: 300,
          horizontalCenter: 0,
          verticalCenter: 49,
          scrollPolicyH: "off",
          scrollPolicyV: "auto",
          viewport: {
            kind: "List",
            // Small lists: every row laid out, so the viewport window follows its size.
            useVirtualLayout: false,
            id: "list",
            itemRenderer: "renderer.RewardItemNameBox",
            itemRendererSkinName: "renderer.ActivityItemBoxSkin",
            layout: {
              type: "tile",
              requestedColumnCount: 5,
              horizontalAlign: "left",
              verticalAlign: "top",
              horizontalGap: 10,
              verticalGap: 40,
              paddingLeft: 10,
              paddingRight: 20,
              paddingTop: 5,
              paddingBottom: 30,
            },
          },
        },
        {
          kind: "Image",
          id: "btnClose1",
          source: "img_tips_text_close_png",
          horizontalCenter: 0,
          bottom: -30,
          visible: false,
        },
      ],
    },
  ],
});

/** Where an item comes from: its cell, name, count held and one row per source. */
export const PropOfSource = defineSkin({
  name: "PropOfSource",
  ns: "dialog",
  folder: "alert",
  width: 618,
  height: 889,
  parts: [
    "imgBg",
    "imgtitle",
    "fightBg",
    "btnClose",
    "labFight",
    "labNum",
    "groupCount",
    "labtype",
    "labName",
    "listSource",
    "scroller",
    "prop",
    "btnClose0",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui3_bg_png", width: 618, height: 809, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg3_png",
      scale9Grid: [40, 10, 538, 40],
      width: 618,
      top: 0,
    },
    { kind: "Image", source: "ig_title_hucl_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "Image", id: "fightBg", source: "img_common_fight_bg_png", x: 357, y: 158 },
    {
      kind: "Image",
      id: "btnClose",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: 0,
      visible: false,
    },
    { kind: "BitmapLabel", id: "labFight", font: "fight_font_fnt", text: "", x: 403, y: 167 },
    {
      kind: "Group",
      id: "groupCount",
      x: 194,
      y: 172,
      layout: { type: "horizontal", gap: 4 },
      children: [
        { kind: "Label", text: "持有：", size: 24, textColor: 0x6b4a2b },
        { kind: "Label", id: "labNum", text: "0", size: 24, textColor: 0x6b4a2b },
      ],
    },
    { kind: "Label", id: "labtype", text: "", size: 22, x: 194, y: 210, visible: false },
    {
      kind: "Group",
      x: 194,
      y: 112,
      children: [
        { kind: "Image", source: "img_common_name_bg_1_png" },
        { kind: "Label", id: "labName", text: "", size: 28, textColor: 0x3a2a1a, x: 16, verticalCenter: 0 },
      ],
    },
    { kind: "Image", source: "img_normal_line_png", horizontalCenter: 0, y: 238 },
    { kind: "Image", source: "img_hqtj_line_png", x: 200, y: 300, scaleX: -1 },
    { kind: "Label", text: "获取途径", bold: true, size: 28, textColor: 0x6b4a2b, horizontalCenter: 0, y: 292 },
    { kind: "Image", source: "img_hqtj_line_png", x: 418, y: 300 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 550,
      height: 413,
      horizontalCenter: 0,
      y: 337,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        // Small lists: every row laid out, so the viewport window follows its size.
        useVirtualLayout: false,
        id: "listSource",
        itemRenderer: "renderer.PropOfSourceRenderer",
        itemRendererSkinName: "renderer.PropOfSourceRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    },
    {
      kind: "components.ItemCell",
      id: "prop",
      skinName: "component.ItemCellSkin",
      x: 84,
      y: 107,
      width: 100,
      height: 100,
    },
    { kind: "components.IconButton", id: "btnClose0", source: "img_tips_close_png", x: 560, y: 6 },
  ],
});

/** One way to get an item: its text, a mark and a go button. */
export const PropOfSourceRendererSkin = defineSkin({
  name: "PropOfSourceRendererSkin",
  ns: "renderer",
  folder: "alert",
  width: 550,
  height: 110,
  parts: ["btnGetMore", "labFun", "imgSign"],
  children: [
    { kind: "Image", source: "img_common_getMar_bg_png", width: 550, height: 110 },
    goButton(439 - 73),
    {
      kind: "Label",
      id: "labFun",
      text: "",
      size: 24,
      stroke: 2,
      strokeColor: 0x3a2410,
      textColor: 0xfff8de,
      textAlign: "left",
      x: 71,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgSign", source: "tips_json.img_itemWay_sign1", x: 5, y: 3 },
  ],
});

/** The compact source row of two feature screens. */
export const PropOfSourceSmallRendererSkin = defineSkin({
  name: "PropOfSourceSmallRendererSkin",
  ns: "renderer",
  folder: "alert",
  width: 520,
  height: 93,
  parts: ["btnGetMore", "labFun", "imgSign"],
  children: [
    { kind: "Image", source: "img_common_list_bg1_png", left: 0, right: 0, top: 0, bottom: 0 },
    goButton(437 - 73),
    {
      kind: "Label",
      id: "labFun",
      text: "",
      size: 22,
      stroke: 2,
      strokeColor: 0x3a2410,
      textColor: 0xfff8de,
      textAlign: "left",
      x: 60,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgSign", source: "tips_json.img_itemWay_sign1", x: 0, y: 0 },
  ],
});
