/*
 * Composes the item box, the hero cell and the equipment cell from shared element declarations,
 * and adds a ticked box and a touch stick. A piece that is the same everywhere is a constant, and
 * one that varies is a function or a spread copy with a few keys replaced. The constants are
 * shared between skins, so editing one changes each cell that lists it. Order in `children` sets
 * what lies on top: quality frame first, then the icon, then badges and texts. The equipment cell
 * has no name line.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The item box family: a 100 × 100 `group` (its children take no touches, so a tap lands on
// the box) and the name line `labCount0` under it.

const quality: ElementDecl = {
  kind: "Image",
  id: "quality",
  horizontalCenter: 0,
  verticalCenter: 0,
  source: "qualityBg_json.img_head_1_png",
};
/**
 * Has no size of its own, so a picture shows at its natural size about the centre. Copies set the
 * limits: `petIcon` caps it at 90 px, which leaves 5 px on each side of the 100 px box, and
 * `ItemCellSkin` scales it by 0.2, so a 400 px picture would show at 80 px.
 */
const icon: ElementDecl = { kind: "components.Icon", id: "icon", horizontalCenter: 0, verticalCenter: 0 };
// Head pictures come in several sizes: a larger one is drawn down to the frame's inside, a
// smaller one (an add sign) keeps its own size.
const petIcon: ElementDecl = { ...icon, maxWidth: 90, maxHeight: 90 };
/**
 * `visible` is the state before any code runs: the item box starts with the selection frame shown
 * and the hero cell with it hidden. Code that uses the item box therefore has to hide the frame
 * itself when nothing is selected.
 */
const imgSelect = (visible: boolean): ElementDecl => ({
  kind: "Image",
  id: "imgSelect",
  horizontalCenter: 0,
  verticalCenter: 0,
  source: "common_json.set_headBg_selecd_png",
  visible,
});
/**
 * The negative offsets let the badge stick out 4 px to the left and 6 px above the box, so a list
 * that clips its rows needs that much margin.
 */
const imgSmall: ElementDecl = {
  kind: "Image",
  id: "imgSmall",
  x: -4,
  y: -6,
  source: "qualityBg_json.img_small_qlt_1_png",
};
/**
 * Shares the top left corner with `imgSmall` and is listed after it, so it lies over that badge
 * where both are shown.
 */
const imgCountry: ElementDecl = {
  kind: "Image",
  id: "imgCountry",
  x: -3,
  y: -3,
  source: "common_json.img_pet_samll_1_png",
};
/**
 * The plate behind `labLv`. It has to come before the label in `children`, or it would cover the
 * level. Scaling runs from the top left corner, so 0.9 shrinks the plate without moving its start
 * at x 30.
 */
const imgLvBg: ElementDecl = {
  kind: "Image",
  id: "imgLvBg",
  x: 30,
  y: 10,
  scaleX: 0.9,
  scaleY: 0.9,
  source: "common_json.img_pet_lvbg_png",
};
/**
 * Pinned by its bottom edge, so a taller star row grows upwards into the box. A positive `bottom`
 * lifts the row. Each call returns a fresh object, unlike the shared constants around it.
 */
const star1 = (bottom = 0): ElementDecl => ({
  kind: "item.PetStarsItem",
  id: "star1",
  skinName: "item.PetStarsItemSkin",
  horizontalCenter: 0,
  bottom,
});
/**
 * Starts at the same x as its plate and 2 px higher. It has no width, so a longer level grows to
 * the right, with 70 px left before the edge of the box.
 */
const labLv: ElementDecl = { kind: "Label", id: "labLv", x: 30, y: 8, bold: true, size: 18, stroke: 2, text: "XXX" };
/**
 * The text ends at 92 (100 - 8) and grows to the left. The 93 px width makes the label span
 * practically the whole box, from -1 to 92, so long counts have all the room there is. It is
 * listed after the stars, which share the bottom strip, so the count stays readable over them. The
 * hero cell asks for bold and the item box does not.
 */
const labCount = (bold: boolean): ElementDecl => ({
  kind: "Label",
  id: "labCount",
  width: 93,
  right: 8,
  bottom: 5,
  size: 20,
  stroke: 2,
  bold,
  textAlign: "right",
  text: "x100",
});
// Outlined as the box writes every name (`setName`), so it reads on any panel under the box.
const nameLine: ElementDecl = {
  kind: "Label",
  id: "labCount0",
  width: 110,
  horizontalCenter: 0,
  y: 106,
  size: 20,
  stroke: 2,
  strokeColor: 0x39290c,
  textColor: 0x00ff00,
  textAlign: "center",
  lineSpacing: 5,
  touchEnabled: false,
  text: "",
};
/**
 * Builds a badge that starts invisible, so a box with no special flags shows none of them until
 * code turns one on. `place` is spread last and could override `visible` or `source` too. Several
 * badges share a corner: in the item box `imgDouble`, `imgTH` and `imgFaBao` all sit at the top
 * left, and `imgVip` and `imgNew` at the top right, so showing two from the same corner makes them
 * overlap.
 */
const hidden = (id: string, source: string, place: Partial<ElementDecl>): ElementDecl => ({
  kind: "Image",
  id,
  source,
  visible: false,
  ...place,
});

/** The item box of rewards, costs and drops. The stacking order is pinned by `RewardItemBox`. */
export const ItemBoxSkin = defineSkin({
  name: "ItemBoxSkin",
  ns: "components",
  folder: "components",
  width: 100,
  height: 100,
  parts: [
    "group",
    "quality",
    "icon",
    "imgSelect",
    "imgSmall",
    "imgCountry",
    "imgLvBg",
    "star1",
    "labLv",
    "labCount",
    "labMultiVal",
    "imgDouble",
    "imgExtra",
    "imgVip",
    "imgTH",
    "imgFaBao",
    "imgPartner",
    "imgThemeDouble",
    "imgNew",
    "labCount0",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      x: 0,
      y: 0,
      width: 100,
      height: 100,
      touchChildren: false,
      children: [
        quality,
        icon,
        imgSelect(true),
        imgSmall,
        imgCountry,
        imgLvBg,
        star1(),
        labLv,
        labCount(false),
        {
          kind: "Label",
          id: "labMultiVal",
          width: 75,
          right: 7,
          bottom: 74,
          size: 20,
          stroke: 2,
          textColor: 0x00ff00,
          textAlign: "right",
          text: "x10",
        },
        hidden("imgDouble", "common_json.img_recharge_double_flag1_png", { left: 0, top: 0 }),
        hidden("imgExtra", "common_json.img_fdql_extra_sign_png", { horizontalCenter: 0, top: 0 }),
        hidden("imgVip", "common_json.img_reward_type_vip_png", { right: 0, top: 0 }),
        hidden("imgTH", "common_json.img_activity_th_png", { x: -10, y: -7 }),
        hidden("imgFaBao", "qualityBg_json.img_sign_xy_png", { x: -7, y: -8 }),
        hidden("imgPartner", "common_json.img_partner_icon_png", { right: 0, bottom: 0 }),
        hidden("imgThemeDouble", "common_json.img_theme_double2_png", { x: 55, y: 2 }),
        hidden("imgNew", "common_json.img_pet_new_png", { right: -4, top: -3 }),
      ],
    },
    nameLine,
  ],
});

/** The hero cell: the item box cut down for heroes. */
export const PetCellSkin = defineSkin({
  name: "PetCellSkin",
  ns: "components",
  folder: "components",
  width: 100,
  height: 100,
  parts: [
    "group",
    "quality",
    "icon",
    "imgSelect",
    "imgSmall",
    "imgCountry",
    "imgLvBg",
    "star1",
    "labLv",
    "labCount",
    "labCount0",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      x: 0,
      y: 0,
      width: 100,
      height: 100,
      touchChildren: false,
      children: [quality, petIcon, imgSelect(false), imgSmall, imgCountry, imgLvBg, star1(), labLv, labCount(true)],
    },
    nameLine,
  ],
});

/** Equipment, blade, soul-force and artefact cells. */
export const ItemCellSkin = defineSkin({
  name: "ItemCellSkin",
  ns: "component",
  folder: "components",
  width: 100,
  height: 100,
  parts: [
    "group",
    "imgQuality",
    "icon",
    "imgSmall",
    "imgCountry",
    "imgSuit",
    "imgFaBao",
    "star1",
    "labRefineLv",
    "labStep",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      x: 0,
      y: 0,
      width: 100,
      height: 100,
      touchChildren: false,
      children: [
        { ...quality, id: "imgQuality" },
        { ...icon, scaleX: 0.2, scaleY: 0.2 },
        imgSmall,
        imgCountry,
        hidden("imgSuit", "qualityBg_json.img_suit_1_1_png", { left: 0, top: 0 }),
        hidden("imgFaBao", "qualityBg_json.img_sign_xy_png", { x: -7, y: -8 }),
        star1(),
        {
          kind: "Label",
          id: "labRefineLv",
          width: 85,
          right: 8,
          top: 5,
          size: 20,
          stroke: 2,
          textAlign: "right",
          text: "",
        },
        {
          kind: "Label",
          id: "labStep",
          width: 40,
          x: 0,
          y: 0,
          size: 20,
          stroke: 2,
          textColor: 0xffffff,
          textAlign: "right",
          text: "+20",
          visible: false,
        },
      ],
    },
  ],
});

/** No screen wears it; a box with a tick under it. */
export const ItemSelfBoxSkin = defineSkin({
  name: "ItemSelfBoxSkin",
  ns: "components",
  folder: "components",
  width: 110,
  height: 166,
  parts: ["item", "imgSoundOffIcon", "imgSoundOff"],
  children: [
    {
      kind: "Image",
      width: 110,
      height: 166,
      source: "common_json.img_common_att_bg_png",
      scale9Grid: [14, 13, 11, 12],
      visible: false,
    },
    { kind: "components.RewardItemBox", id: "item", skinName: "components.ItemBoxSkin", horizontalCenter: 0, y: 12 },
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 115,
      children: [
        { kind: "Image", id: "imgSoundOffIcon", x: 0, y: 0, source: "setting_json.set_selecdBg" },
        { kind: "Image", id: "imgSoundOff", x: 2, y: -3, source: "setting_json.set_selecd", visible: false },
      ],
    },
  ],
});

/** The touch stick: base and a knob anchored at its own centre, resting on the middle. */
export const MoveControlSkin = defineSkin({
  name: "MoveControlSkin",
  ns: "components",
  folder: "components",
  width: 150,
  height: 150,
  parts: ["back", "ball"],
  children: [
    { kind: "Image", id: "back", x: 0, y: 0, source: "uiMain_json.img_control_back" },
    {
      kind: "Image",
      id: "ball",
      x: 75,
      y: 75,
      anchorOffsetX: 30,
      anchorOffsetY: 30,
      source: "uiMain_json.img_control_ball",
    },
  ],
});
