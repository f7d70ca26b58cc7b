/*
 * Lays out a popup in which a suit type is picked and its effects are previewed before paying. The
 * four suit images and the selection frame share one group, and the two sections below each hold
 * both a result and a hint text at the same spot. No element here switches between them, so the
 * code that owns the popup has to show one and hide the other as the choice changes.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { popupFrame } from "../equip/popupFrame.ts";

// The recast of a piece's forge effect: the piece, the four suit types to choose from, the
// effects and suit descriptions of the chosen type, the cost and the recast button.

const suit = (i: number): ElementDecl => ({
  kind: "Image",
  id: `imgSuit${i}`,
  source: `qualityBg_json.img_suit_${i + 1}_png`,
  x: 74 + i * 124,
  y: 318,
  touchEnabled: true,
});

/**
 * A heading line with a point in front. The id belongs to the group, so point and text are shown,
 * hidden or moved together; the label itself has no id because its text is fixed.
 */
const bullet = (id: string, text: string, y: number): ElementDecl => ({
  kind: "Group",
  id,
  x: 50,
  y,
  layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
  children: [
    { kind: "Image", source: "common_json.img_common_point_png" },
    { kind: "Label", text, size: 24, bold: true, textColor: 0x5d4514 },
  ],
});

/**
 * A suit picture at half size beside its description. The text wraps at 460 and the row grows with
 * it, while the middle alignment keeps the picture level with the centre of the text. The rows are
 * placed 50 apart by their y arguments and do not push each other down.
 */
const suitDes = (id: string, img: string, lab: string, y: number): ElementDecl => ({
  kind: "Group",
  id,
  x: 60,
  y,
  layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
  children: [
    { kind: "Image", id: img, source: "qualityBg_json.img_suit_circle1_png", scaleX: 0.5, scaleY: 0.5 },
    { kind: "Label", id: lab, text: "", size: 22, textColor: 0x5d4514, width: 460, wordWrap: true },
  ],
});

/**
 * The suit images stand at 74, 198, 322 and 446, a step of 124, and imgSelect starts 4 left of and
 * 4 above the first one. Keeping that offset, the frame for index 2 belongs at 70 + 2 * 124 = 318.
 * suitGroup sits at 0, 0, so its children use the popup's own coordinates; it takes no touches
 * itself, while the suit images do. In attGroup labForge1 is declared before labForge0 and
 * therefore appears above it. Unlike the two hint texts, btnClose0 starts hidden.
 */
export const EquipRecastAlertSkin = defineSkin({
  name: "EquipRecastAlertSkin",
  ns: "dialog",
  folder: "role/chengzhuang",
  width: 618,
  height: 965,
  parts: [
    "btnClose",
    "item",
    "labName",
    "labCount",
    "fightBg",
    "labFight",
    "suitGroup",
    "imgSuit0",
    "imgSuit1",
    "imgSuit2",
    "imgSuit3",
    "imgSelect",
    "equipDesc0",
    "attGroup",
    "labForge1",
    "labForge0",
    "labUnknownAtt",
    "equipDesc1",
    "suitDesGroup0",
    "imgSuitAtt0",
    "labDes0",
    "suitDesGroup",
    "imgSuitAtt1",
    "labDes1",
    "labUnknownDes",
    "costGroup",
    "costItem",
    "btnAdd",
    "btnSure",
    "btnClose0",
  ],
  children: [
    ...popupFrame({
      width: 618,
      height: 965,
      panel: "img_common_ui3_bg_png",
      bar: "img_common_title_bg3_png",
      title: "img_title_zbxx_png",
    }),
    // Head.
    { kind: "components.ItemCell", id: "item", x: 50, y: 90 },
    { kind: "Image", source: "img_common_name_bg_1_png", x: 170, y: 92 },
    { kind: "Label", id: "labName", text: "", size: 28, bold: true, x: 186, y: 100 },
    { kind: "Label", id: "labCount", text: "武器", size: 22, textColor: 0x6b4a2b, x: 186, y: 146 },
    { kind: "Image", id: "fightBg", source: "img_common_fight_bg_png", x: 186, y: 180 },
    { kind: "BitmapLabel", id: "labFight", font: "fight_font_fnt", text: "", x: 232, y: 189 },
    { kind: "Image", source: "img_normal_line_png", horizontalCenter: 0, y: 240 },
    // Suit types.
    {
      kind: "Group",
      id: "suitGroup",
      width: 618,
      height: 160,
      x: 0,
      y: 0,
      touchEnabled: false,
      children: [
        {
          kind: "Label",
          text: "锻造效果将被随机替换为以下几个效果",
          size: 22,
          textColor: 0x5d4514,
          horizontalCenter: 0,
          y: 262,
        },
        { kind: "Image", source: "img_common_text_bg_png", width: 540, height: 110, horizontalCenter: 0, y: 300 },
        suit(0),
        suit(1),
        suit(2),
        suit(3),
        { kind: "Image", id: "imgSelect", source: "qualityBg_json.img_suit_select_png", x: 70, y: 314 },
      ],
    },
    // Forge effects.
    bullet("equipDesc0", "锻造效果：", 430),
    {
      kind: "Group",
      id: "attGroup",
      x: 80,
      y: 470,
      layout: { type: "vertical", gap: 8 },
      children: [
        { kind: "Label", id: "labForge1", text: "", size: 22, textColor: 0x0e5a1e },
        { kind: "Label", id: "labForge0", text: "", size: 22, textColor: 0x0e5a1e },
      ],
    },
    {
      kind: "Label",
      id: "labUnknownAtt",
      text: "选择后显示锻造效果",
      size: 22,
      textColor: 0x4a4a4a,
      x: 80,
      y: 470,
    },
    // Suit descriptions.
    bullet("equipDesc1", "套装说明：", 560),
    suitDes("suitDesGroup0", "imgSuitAtt0", "labDes0", 600),
    suitDes("suitDesGroup", "imgSuitAtt1", "labDes1", 650),
    {
      kind: "Label",
      id: "labUnknownDes",
      text: "请选择套装类型进行预览",
      size: 22,
      textColor: 0x4a4a4a,
      x: 80,
      y: 600,
    },
    // Cost and recast.
    {
      kind: "Group",
      id: "costGroup",
      horizontalCenter: 0,
      y: 730,
      layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
      children: [
        { kind: "item.CommonCostItem", id: "costItem", skinName: "item.CommonCostItemSkin" },
        { kind: "components.IconButton", id: "btnAdd", source: "common_json.btn_add_png", width: 34, height: 34 },
      ],
    },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      skinName: "skins.SnapBigButton2Skin",
      label: "重铸",
      width: 200,
      height: 74,
      horizontalCenter: 0,
      y: 800,
    },
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: 0,
      visible: false,
    },
  ],
});
