import { defineSkin } from "../../../platform/ui/index.ts";

/** One owned treasure of the list: icon in its quality frame, name and effect. */
export const DeepCaveBuffRendererSkin = defineSkin({
  name: "DeepCaveBuffRendererSkin",
  ns: "renderer",
  folder: "deepCave",
  width: 618,
  height: 150,
  parts: ["imgIcon", "imgQuality", "labName", "labDesc"],
  children: [
    { kind: "Image", source: "img_black_003_png", left: 0, right: 0, top: 4, bottom: 4 },
    { kind: "components.Icon", id: "imgIcon", width: 100, height: 100, x: 30, verticalCenter: 0 },
    { kind: "Image", id: "imgQuality", width: 110, height: 110, x: 25, verticalCenter: 0, touchEnabled: false },
    { kind: "Label", id: "labName", text: "秘宝的名称字", size: 26, textColor: 0xffffff, stroke: 1, x: 160, y: 26 },
    {
      kind: "Label",
      id: "labDesc",
      text: "物品说明",
      size: 22,
      textColor: 0xe8e0d0,
      width: 405,
      x: 160,
      y: 66,
      wordWrap: true,
    },
  ],
});

/** The treasures owned in the running deep-cave fight. */
export const DeepCaveBuffListSkin = defineSkin({
  name: "DeepCaveBuffListSkin",
  ns: "dialog",
  folder: "deepCave",
  width: 696,
  height: 983,
  parts: ["imgtitle", "btnClose", "empty", "listEquip", "scroller"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 696, height: 933, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 696, top: 0, touchEnabled: true },
    { kind: "Image", source: "img_title_sblq_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", x: 636, y: 6 },
    { kind: "Image", id: "empty", source: "img_empty_png", horizontalCenter: 0, verticalCenter: 0, visible: false },
    {
      kind: "Scroller",
      id: "scroller",
      width: 618,
      height: 830,
      horizontalCenter: 0,
      y: 110,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "listEquip",
        itemRenderer: "renderer.DeepCaveBuffRenderer",
        itemRendererSkinName: "renderer.DeepCaveBuffRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
  ],
});

/** One offered treasure of the choice. */
export const DeepCaveBuffCellSkin = defineSkin({
  name: "DeepCaveBuffCellSkin",
  ns: "renderer",
  folder: "deepCave",
  width: 220,
  height: 334,
  parts: ["imgIcon", "imgQuality", "labName", "labDesc"],
  children: [
    { kind: "Image", source: "img_black_003_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "components.Icon", id: "imgIcon", width: 100, height: 100, scaleX: 0.6, scaleY: 0.6, x: 80, y: 30 },
    { kind: "Image", id: "imgQuality", width: 110, height: 110, x: 55, y: 20, touchEnabled: false },
    {
      kind: "Label",
      id: "labName",
      text: "秘宝的名称字",
      size: 24,
      textColor: 0xffffff,
      stroke: 1,
      horizontalCenter: 0,
      y: 146,
    },
    {
      kind: "Label",
      id: "labDesc",
      text: "战斗结束时恢复10%已损失的生命",
      size: 20,
      textColor: 0xe8e0d0,
      width: 160,
      horizontalCenter: 0,
      y: 186,
      wordWrap: true,
      textAlign: "center",
    },
  ],
});

/** The treasure choice of a deep-cave fight: three offered treasures and a confirm button. */
export const DeepCaveBuffSelectAlertSkin = defineSkin({
  name: "DeepCaveBuffSelectAlertSkin",
  ns: "dialog",
  folder: "deepCave",
  width: 720,
  height: 1280,
  parts: ["imgBg", "equip0", "equip1", "equip2", "imgSelect", "labTime", "btnOk", "groupClick"],
  children: [
    { kind: "Image", id: "imgBg", left: 0, right: 0, top: 0, bottom: 0, visible: false },
    { kind: "Image", source: "img_deepCave_xzsb_png", horizontalCenter: 0, y: 330 },
    ...[0, 1, 2].map((i) => ({
      kind: "renderer.DeepCaveBuffCell",
      id: `equip${i}`,
      skinName: "renderer.DeepCaveBuffCellSkin",
      x: 16 + i * 234,
      y: 450,
    })),
    {
      kind: "Image",
      id: "imgSelect",
      source: "im_hole_equip_item_select_png",
      width: 222,
      height: 334,
      x: 249,
      y: 450,
      touchEnabled: false,
    },
    {
      kind: "Label",
      id: "labTime",
      text: "10秒后系统默认选择",
      size: 24,
      textColor: 0x3ee04a,
      horizontalCenter: 0,
      y: 812,
    },
    {
      kind: "Group",
      id: "groupClick",
      horizontalCenter: 0,
      y: 860,
      children: [{ kind: "components.SnapButton", id: "btnOk", skinName: "skins.SnapBigButton2Skin", label: "确定" }],
    },
  ],
});
