/*
 * Lays out a detail popup from top to bottom at fixed heights: a shared frame, the piece's head,
 * three sections under image headings, and a row of buttons pinned to the bottom. Each section
 * heading is three separate images, so the builders return arrays that are spread into the
 * children. The frame comes first so that everything else is drawn over it, and it receives the id
 * imgtitle for its bar.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { popupFrame } from "../equip/popupFrame.ts";

// The information of one worn base piece: head, base and up-star attributes, description, and
// the take-off, cultivate and change buttons.

const heading = (source: string, y: number): ElementDecl[] => [
  { kind: "Image", source: "img_hqtj_line4_png", x: 60, y: y + 14, width: 160 },
  { kind: "Image", source, horizontalCenter: 0, y },
  { kind: "Image", source: "img_hqtj_line4_png", x: 469, y: y + 14, width: 160 },
];

/**
 * When no id is given the key is left out altogether, not set to undefined. The two base
 * attributes are made this way and are not in parts, so they can be reached only as children of
 * attGroup; the three up-star ones are named property0 to property2. Two cells of 270 with a gap
 * of 30 need 570, which fits the group's 580.
 */
const attribute = (id?: string): ElementDecl => ({
  kind: "normal.PropertyIconItem",
  ...(id ? { id } : {}),
  skinName: "normal.PropertyIconItemSkin",
  width: 270,
  height: 42,
});

// The red dot of a marked button is the look's own point.
const button = (
  id: string,
  label: string,
  skinName: string,
  x: number,
  width: number,
  height: number,
): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName,
  label,
  width,
  height,
  x,
  bottom: 46,
});

/**
 * Three up-star rows of 42 with gaps of 4 take 134, so from 446 they end at 580, ahead of the next
 * heading at 600. labNo lies over that same area and starts hidden, to be shown in place of the
 * rows. The buttons occupy 60 to 206, 245 to 445 and 483 to 629, which leaves equal margins of 60
 * on both sides of the 689 wide popup.
 */
export const ChengZhuangEquipInfoAlertSkin = defineSkin({
  name: "ChengZhuangEquipInfoAlertSkin",
  ns: "dialog",
  folder: "role/chengzhuang",
  width: 689,
  height: 935,
  parts: [
    "imgtitle",
    "btnClose",
    "item",
    "labName",
    "imgType",
    "fightBg",
    "labFight",
    "btnTujian",
    "attGroup",
    "starGroup",
    "property0",
    "property1",
    "property2",
    "labNo",
    "labDes",
    "btnRemove",
    "btnUpLv",
    "btnChange",
  ],
  children: [
    ...popupFrame({
      width: 689,
      height: 935,
      panel: "img_common_ui3_bg_png",
      bar: "img_common_title_bg2_png",
      title: "img_title_zbxx_png",
      barId: "imgtitle",
    }),
    // Head.
    { kind: "components.ItemCell", id: "item", x: 50, y: 92 },
    { kind: "Label", id: "labName", text: "", size: 28, bold: true, x: 176, y: 100 },
    { kind: "Image", id: "imgType", source: "pet_json.role_text_1101_png", x: 176, y: 144 },
    { kind: "Image", id: "fightBg", source: "img_common_fight_bg_png", x: 176, y: 176 },
    { kind: "BitmapLabel", id: "labFight", font: "fight_font_fnt", text: "", x: 222, y: 185 },
    {
      kind: "components.SnapButton",
      id: "btnTujian",
      right: 46,
      y: 96,
      skinName: {
        sub: true,
        parts: [],
        states: ["up", "down", "disabled"],
        children: [{ kind: "Image", source: "tujian_json.img_tujian_wequip" }],
      },
    },
    // Base attributes.
    ...heading("img_title_jcsx_png", 250),
    {
      kind: "Group",
      id: "attGroup",
      width: 580,
      x: 60,
      y: 296,
      layout: { type: "tile", requestedColumnCount: 2, requestedRowCount: 2, horizontalGap: 30, verticalGap: 6 },
      children: [attribute(), attribute()],
    },
    // Up-star attributes.
    ...heading("img_title_sxsx_png", 400),
    {
      kind: "Group",
      id: "starGroup",
      width: 580,
      x: 60,
      y: 446,
      layout: { type: "vertical", gap: 4 },
      children: [attribute("property0"), attribute("property1"), attribute("property2")],
    },
    {
      kind: "Label",
      id: "labNo",
      text: "暂无升星属性",
      size: 24,
      textColor: 0x4a4a4a,
      horizontalCenter: 0,
      y: 470,
      visible: false,
    },
    // Description.
    ...heading("img_title_zbsm_png", 600),
    {
      kind: "Label",
      id: "labDes",
      text: "",
      size: 22,
      textColor: 0x5d4514,
      width: 520,
      height: 135,
      lineSpacing: 6,
      wordWrap: true,
      multiline: true,
      horizontalCenter: 0,
      y: 646,
    },
    button("btnRemove", "卸下", "skins.SnapCenterButton2Skin", 60, 146, 66),
    button("btnUpLv", "培养", "skins.SnapBigButton2Skin", 245, 200, 74),
    button("btnChange", "更换", "skins.SnapCenterButton2Skin", 483, 146, 66),
  ],
});
