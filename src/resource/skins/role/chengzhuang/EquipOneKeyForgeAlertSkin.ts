/*
 * Describes a forge confirmation popup and the rows of its first two lists. All three lists go
 * through one local helper, which picks a plain vertical layout for a single column and a tile
 * layout otherwise. Lists refer to their renderers and skins by namespaced strings, built like the
 * ns and name given to defineSkin, so a renamed skin has to be renamed in the list as well. The
 * frame, the check line and the attribute rows are shared builders from neighbouring modules.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { checkLine } from "./EquipUpLvAlertSkin.ts";
import { attRow as att, frame, listScroller } from "./forgeParts.ts";

/**
 * Text colour of the popup's own labels and of the piece name in the attribute rows, kept in one
 * place so that they stay alike.
 */
const PARCHMENT = 0xf6dca8;

// The one-key forge popup: the worn pieces the bag can forge, the attributes of the ticked ones
// before and after, the merged materials, the two exclusion boxes and the priced confirm.

const scroller = (id: string, list: string, renderer: string, skin: string, y: number, h: number, cols: number) =>
  listScroller(
    id,
    list,
    renderer,
    skin,
    { width: 630, height: h, y },
    cols === 1
      ? { type: "vertical", gap: 6 }
      : { type: "tile", requestedColumnCount: cols, horizontalGap: 10, verticalGap: 6 },
  );

/**
 * The sections are placed by hand and follow closely: pieces from 120 to 350, attributes from 360
 * to 650, materials from 688 to 813, then the check line at 815. Two columns of 310 with a gap of
 * 10 fill the 630 width exactly, and 230 shows two rows of 110 with their gap of 6; a bigger cell
 * would break either fit. The material list is one 125 high cell tall. labNo lies over the piece
 * list and starts hidden. sureGroup has touchChildren off, so a tap on the button or the price
 * arrives at the group, not at btnSure.
 */
export const EquipOneKeyForgeAlertSkin = defineSkin({
  name: "EquipOneKeyForgeAlertSkin",
  ns: "dialog",
  folder: "role/chengzhuang",
  width: 695,
  height: 1000,
  parts: [
    "btnClose",
    "scrollerEquip",
    "listEquip",
    "labNo",
    "scrollerAtt",
    "listAtt",
    "scroller",
    "list",
    "checkGroup",
    "boxChecked0",
    "boxChecked1",
    "btnCancel",
    "sureGroup",
    "btnSure",
    "costGroup",
    "imgIcon",
    "labPrice",
  ],
  children: [
    ...frame(695, 1000, "img_title_zbxx_png"),
    { kind: "Label", text: "是否确定强化以下装备？", size: 24, textColor: PARCHMENT, horizontalCenter: 0, y: 80 },
    scroller(
      "scrollerEquip",
      "listEquip",
      "renderer.EquipOneKeyForgeRenderer",
      "renderer.EquipOneKeyForgeRendererSkin",
      120,
      230,
      2,
    ),
    {
      kind: "Label",
      id: "labNo",
      text: "强化所需材料不足",
      size: 24,
      textColor: PARCHMENT,
      horizontalCenter: 0,
      y: 220,
      visible: false,
    },
    scroller(
      "scrollerAtt",
      "listAtt",
      "renderer.EquipOneKeyForgeAttRenderer",
      "renderer.EquipOneKeyForgeAttRendererSkin",
      360,
      290,
      1,
    ),
    { kind: "Label", text: "强化所需材料", size: 24, textColor: PARCHMENT, horizontalCenter: 0, y: 655 },
    scroller(
      "scroller",
      "list",
      "renderer.EquipOneKeySelectIconRenderer",
      "renderer.EquipSelectIconRendererSkin",
      688,
      125,
      5,
    ),
    checkLine(815),
    {
      kind: "components.SnapButton",
      id: "btnCancel",
      skinName: "skins.SnapBigButton1Skin",
      label: "关闭",
      icon: "img_warn_png",
      horizontalCenter: -150,
      y: 900,
    },
    {
      kind: "Group",
      id: "sureGroup",
      horizontalCenter: 150,
      y: 900,
      touchChildren: false,
      children: [
        {
          kind: "components.SnapButton",
          id: "btnSure",
          skinName: "skins.SnapBigCostButton2Skin",
          label: "确定",
          icon: "img_warn_png",
        },
        {
          kind: "Group",
          id: "costGroup",
          horizontalCenter: 0,
          y: -30,
          layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
          children: [
            { kind: "components.Icon", id: "imgIcon", width: 34, height: 34 },
            { kind: "Label", id: "labPrice", text: "0", size: 22, textColor: PARCHMENT },
          ],
        },
      ],
    },
  ],
});

/**
 * x is the left edge, while the vertical centring keeps boxes of different scale on one middle
 * line. The worn piece is drawn at 0.8 and the next level at 0.9, so the result stands out; the
 * arrow at x 100 sits between their starts at 8 and 150.
 */
const box = (id: string, x: number, scale: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id,
  skinName: "components.ItemBoxSkin",
  x,
  verticalCenter: 0,
  scaleX: scale,
  scaleY: scale,
});

/** A worn piece now and at the level its materials reach, with its tick. */
export const EquipOneKeyForgeRendererSkin = defineSkin({
  name: "EquipOneKeyForgeRendererSkin",
  ns: "renderer",
  folder: "role/chengzhuang",
  width: 310,
  height: 110,
  parts: ["item", "nextItem", "checkGroup", "imgSelect"],
  children: [
    { kind: "Image", source: "img_common_ui_bg5_png", scale9Grid: [20, 20, 20, 20], width: 310, height: 110 },
    box("item", 8, 0.8),
    { kind: "Image", source: "common_json.img_common_arrow_4_png", x: 100, verticalCenter: 0 },
    box("nextItem", 150, 0.9),
    {
      kind: "Group",
      id: "checkGroup",
      right: 8,
      verticalCenter: 0,
      width: 50,
      height: 50,
      touchChildren: false,
      children: [
        { kind: "Image", source: "setting_json.set_selecdBg", width: 42, height: 42, x: 4, y: 4 },
        { kind: "Image", id: "imgSelect", source: "setting_json.set_selecd", width: 45, height: 45, x: 4, y: 0 },
      ],
    },
  ],
});

/** One ticked piece: its name and its first two attributes before and after. */
export const EquipOneKeyForgeAttRendererSkin = defineSkin({
  name: "EquipOneKeyForgeAttRendererSkin",
  ns: "renderer",
  folder: "role/chengzhuang",
  width: 630,
  height: 140,
  parts: ["labName", "att0", "att1", "imgArrow", "nextAtt0", "nextAtt1"],
  children: [
    { kind: "Image", source: "img_common_ui_bg5_png", scale9Grid: [20, 20, 20, 20], width: 630, height: 140 },
    { kind: "Label", id: "labName", text: "", size: 22, textColor: PARCHMENT, x: 20, y: 10 },
    att("icon", "att0", 10, 40),
    att("icon", "att1", 10, 90),
    { kind: "Image", id: "imgArrow", source: "common_json.img_common_big_arrow_png", x: 295, y: 65 },
    att("add", "nextAtt0", 350, 40),
    att("add", "nextAtt1", 350, 90),
  ],
});
