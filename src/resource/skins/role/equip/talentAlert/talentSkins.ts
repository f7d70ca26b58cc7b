/*
 * Builds the talent popups of a hero and the two cells their hero lists use. Small builders make
 * the repeated pieces (frame, caption, icon row, hero cell and card, price row, list, country
 * tabs) and each skin joins them at its own heights. Several builders fix the ids they give, so a
 * skin can use such a builder once and must repeat those ids in its parts. Order among the
 * children is drawing order, which the selection frames, the effect layer and the card cover rely
 * on.
 */
import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";

// The talent popups of the hero detail: the talent information, the upgrade with its material
// choice and success, the reset, and the ability transfer with its target choice and success;
// and the two hero cells of their lists.

const FOLDER = "role/equip/talentAlert";
/**
 * Used for fixed captions and the talent's name; the values beside the captions are white or green
 * instead.
 */
const GOLD = 0xffe4b4;

/** The frame of a popup: panel, title bar with its title picture, and the close button. */
function frame(w: number, h: number, bar: string, title: string, close: string, titleId?: string): ElementDecl[] {
  // The panel starts at 40 and is h - 40 high, so it ends exactly at the popup's bottom. The bar's
  // id is fixed, so a skin built on this frame lists imgtitle in its parts. The close button's id
  // is passed in because some views bind btnClose1 and others btnClose, and the title picture gets
  // an id only where a view binds it.
  return [
    {
      kind: "Image",
      source: "img_common_ui2_bg_png",
      scale9Grid: [40, 40, 40, 40],
      width: w,
      height: h - 40,
      y: 40,
      touchEnabled: true,
    },
    { kind: "Image", id: "imgtitle", source: bar, width: w, top: 0 },
    { kind: "Image", ...(titleId ? { id: titleId } : {}), source: title, horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: close, source: "img_tips_close_png", right: 4, top: 6 },
  ];
}

/** A section caption between two ornament lines. */
function caption(text: string, y: number, w: number): ElementDecl[] {
  // Each line keeps 40 from its side and ends 90 from the middle. For w 689 the left one runs from
  // 40 to 254.5 and the right one from 434.5 to 649. The width is w / 2 - 130, so w must be above
  // 260, and a caption wider than 180 would run into the lines.
  return [
    { kind: "Image", source: "img_hqtj_line_png", x: 40, y: y + 12, width: w / 2 - 130 },
    { kind: "Label", text, size: 24, textColor: GOLD, horizontalCenter: 0, y },
    { kind: "Image", source: "img_hqtj_line_png", x: w / 2 + 90, y: y + 12, width: w / 2 - 130 },
  ];
}

/**
 * The id differs by popup, btnSure or btnOk, and must be the one listed in that skin's parts.
 */
const confirm = (id: string, label: string, y: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: "skins.SnapBigButton2Skin",
  label,
  icon: "img_warn_png",
  horizontalCenter: 0,
  y,
});

/** Four touchable talent icons in a row. */
function talentIcons(y: number, w: number): ElementDecl[] {
  // Distance from one icon's left edge to the next; with icons 90 wide, 40 stays free between
  // them.
  const gap = 130;
  // Left edge of the first icon that centres the row: half of the three steps, then half an icon.
  // For w 618 this is 309 - 195 - 45 = 69, the icons stand at 69, 199, 329 and 459, and the last
  // ends at 549, again 69 from the side.
  const x0 = w / 2 - (gap * 3) / 2 - 45;
  // Numbers start at 1 to match the ids imgIcon1 to imgIcon4, hence the n - 1 in the position.
  return [1, 2, 3, 4].map((n) => ({
    kind: "Image",
    id: `imgIcon${n}`,
    source: "resource/icon/artifactskill/10502.png",
    x: x0 + gap * (n - 1),
    y,
    width: 90,
    height: 90,
    touchEnabled: true,
  }));
}

/**
 * Uses talentRendererSkin, declared below, at that skin's own 100 by 100, so the cell is not
 * stretched. Its selection frame reaches 6 past each side, so neighbours need some room.
 */
const heroCell = (id: string, x: number, y: number): ElementDecl => ({
  kind: "renderer.talentLockRenderer",
  id,
  skinName: "renderer.talentRendererSkin",
  x,
  y,
  width: 100,
  height: 100,
});

/**
 * The size is repeated by imgPetBg in the transfer popup, which covers one of these cards; change
 * both together.
 */
const heroCard = (id: string, x: number, y: number): ElementDecl => ({
  kind: "achievement.AchievementTuJianRenderer",
  id,
  skinName: "renderer.AchievementTuJianRendererSkin",
  x,
  y,
  width: 180,
  height: 286,
});

/**
 * Takes no scale, which is why the half-size arrow between the level caps is written out in its
 * own place.
 */
const arrow = (x: number, y: number): ElementDecl => ({ kind: "Image", source: "img_upstar_arrow_png", x, y });

/**
 * The fixed id costItem allows one price row per skin.
 */
const costRow = (y: number): ElementDecl => ({
  kind: "item.CommonCostItem",
  id: "costItem",
  skinName: "item.CommonCostItemSkin",
  horizontalCenter: 0,
  y,
});

/** The tiles of heroes to choose from, five to a row, scrolling up and down. */
const heroTiles = (renderer: string, skin: string, y: number, height: number): ElementDecl => ({
  kind: "Scroller",
  id: "scroller",
  width: 620,
  height,
  horizontalCenter: 0,
  y,
  scrollPolicyH: "off",
  viewport: {
    kind: "List",
    id: "list",
    itemRenderer: renderer,
    itemRendererSkinName: skin,
    layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 20, paddingTop: 8 },
  },
});

/** The country tabs under a hero list; they do not scroll. */
const filterBar = (y: number, visible: boolean): ElementDecl => ({
  kind: "Scroller",
  id: "downScroller",
  width: 620,
  height: 100,
  horizontalCenter: 0,
  y,
  visible,
  scrollPolicyH: "off",
  scrollPolicyV: "off",
  viewport: {
    kind: "List",
    id: "lisdown",
    itemRenderer: "renderer.TuJianStateCell",
    itemRendererSkinName: "renderer.TuJianStateCellSkin",
    layout: { type: "horizontal", gap: 14 },
  },
});

/** The two material places of the upgrade: own copies left, other heroes right. */
const costPlaces = (y: number): ElementDecl => ({
  kind: "Group",
  id: "groupCost",
  horizontalCenter: 0,
  y,
  width: 260,
  height: 100,
  children: [heroCell("selfRenderer", 0, 0), heroCell("otherRenderer", 160, 0)],
});

/** The parts of a hero cell, shared by both cells. */
const CELL_PARTS: ElementDecl = {
  kind: "Group",
  id: "group",
  width: 100,
  height: 100,
  children: [
    { kind: "Image", id: "quality", source: "qualityBg_json.img_head_1_png", width: 100, height: 100 },
    {
      kind: "components.Icon",
      id: "icon",
      source: "pet_json.img_petStar_q_1_png",
      x: 6,
      y: 6,
      width: 88,
      height: 88,
    },
    { kind: "Image", id: "imgSmall", source: "qualityBg_json.img_small_qlt_1_png", x: 0, y: 0 },
    { kind: "Image", id: "imgCountry", source: "common_json.img_pet_samll_1_png", right: 2, top: 2 },
    {
      kind: "item.PetStarsItem",
      id: "star",
      skinName: "item.PetStarsItemSkin",
      horizontalCenter: 0,
      bottom: 2,
    },
    { kind: "Image", id: "imgLvBg", source: "common_json.img_pet_lvbg_png", x: 4, y: 60 },
    { kind: "Label", id: "labLv", text: "XXX", size: 18, textColor: 0xffffff, x: 8, y: 64 },
    {
      kind: "Label",
      id: "labMultiVal",
      text: "x10",
      size: 20,
      textColor: 0xffffff,
      stroke: 1,
      right: 4,
      y: 4,
      textAlign: "right",
    },
    {
      kind: "Image",
      id: "imgPetSelecd",
      source: "pet_json.img_pet_selected_g_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
  ],
};
/**
 * These names must stay the same as the ids inside CELL_PARTS, the group's own included. Both cell
 * skins spread this list into their parts, so a part added to the shared group is added here once
 * and reaches both.
 */
const CELL_PART_IDS = [
  "group",
  "quality",
  "icon",
  "imgSmall",
  "imgCountry",
  "star",
  "imgLvBg",
  "labLv",
  "labMultiVal",
  "imgPetSelecd",
] as const;

/**
 * The selection frame is 112 wide at -6, so it shows 6 beyond each side of the 100 cell. It comes
 * before the group and outside it, so it draws behind the hero picture, while imgPetSelecd, last
 * inside the group, draws on top of it. Both start hidden.
 */
export const talentRendererSkin = defineSkin({
  name: "talentRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 100,
  height: 100,
  parts: ["imgSelecd", ...CELL_PART_IDS],
  children: [
    {
      kind: "Image",
      id: "imgSelecd",
      source: "common_json.img_hero_select_1_png",
      x: -6,
      y: -6,
      width: 112,
      height: 112,
      visible: false,
    },
    CELL_PARTS,
  ],
});

/**
 * Has no outer selection frame, so the mark for a chosen hero is imgPetSelecd within the shared
 * group. The list of talentExChangeItemAlertSkin names this skin for its items.
 */
export const talentExChangeRendererAlertSkin = defineSkin({
  name: "talentExChangeRendererAlertSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 100,
  height: 100,
  parts: [...CELL_PART_IDS],
  children: [CELL_PARTS],
});

/**
 * The selection frame and the in-use mark both start at x 0, where no icon stands, so the view has
 * to move them to one. The frame is 102 against the icon's 90 and sits at y 114 against 120, so it
 * belongs 6 left of the icon: x 63 for the first, at 69. The mark's y of 214 is just below the
 * icons, which end at 210. imgIcon without a number is the larger picture beside the name and
 * description, apart from the four in the row.
 */
export const talentInfoAlertSkin = defineSkin({
  name: "talentInfoAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 618,
  height: 590,
  parts: [
    "imgtitle",
    "btnClose1",
    "imgIcon1",
    "imgIcon2",
    "imgIcon3",
    "imgIcon4",
    "imgUse",
    "imgSelecd",
    "imgIcon",
    "labName",
    "labDes",
    "labLock",
    "btnSure",
  ],
  children: [
    ...frame(618, 590, "img_common_title_bg3_png", "img_title_talent3_png", "btnClose1"),
    {
      kind: "Image",
      source: "img_common_list_bg_png",
      scale9Grid: [20, 20, 20, 20],
      x: 30,
      y: 90,
      width: 558,
      height: 170,
    },
    ...talentIcons(120, 618),
    { kind: "Image", id: "imgUse", source: "pet_json.img_pet_taleng_use_png", x: 0, y: 214, touchEnabled: false },
    {
      kind: "Image",
      id: "imgSelecd",
      source: "pet_json.img_pet_taleng_selecd_png",
      x: 0,
      y: 114,
      width: 102,
      height: 102,
      touchEnabled: false,
    },
    { kind: "Image", id: "imgIcon", x: 50, y: 290, width: 100, height: 100, touchEnabled: false },
    { kind: "Label", id: "labName", text: "", size: 28, textColor: GOLD, x: 170, y: 300 },
    { kind: "Label", id: "labDes", text: "", size: 22, textColor: 0xffffff, x: 170, y: 345, width: 400 },
    { kind: "Label", id: "labLock", text: "", size: 22, textColor: 0xff8a7a, horizontalCenter: 0, y: 420 },
    confirm("btnSure", "使用", 480),
  ],
});

/**
 * Upper half: star, level cap and attribute gains before and after, then the four talents. Lower
 * half: the materials from 470 to 570, the price at 610 and the button at 720. btnStarPreview
 * keeps 40 from the right edge, where the caption's right line ends too, and comes after the
 * caption so that it draws over that line.
 */
export const talentLockAlertSkin = defineSkin({
  name: "talentLockAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 689,
  height: 850,
  parts: [
    "imgtitle",
    "btnClose1",
    "imgStarCurr",
    "imgStarNext",
    "labLV1",
    "labLV2",
    "labATT",
    "labHP",
    "imgIcon1",
    "imgIcon2",
    "imgIcon3",
    "imgIcon4",
    "btnStarPreview",
    "groupCost",
    "selfRenderer",
    "otherRenderer",
    "costItem",
    "btnSure",
  ],
  children: [
    ...frame(689, 850, "img_common_title_bg2_png", "img_title_talent2_png", "btnClose1"),
    { kind: "Image", id: "imgStarCurr", source: "pet_json.img_petStarBig10_png", x: 150, y: 90 },
    arrow(320, 100),
    { kind: "Image", id: "imgStarNext", source: "pet_json.img_petStarBig11_png", x: 420, y: 90 },
    { kind: "Label", text: "等级上限:", size: 24, textColor: GOLD, x: 160, y: 170 },
    { kind: "Label", id: "labLV1", text: "200", size: 24, textColor: 0xffffff, x: 300, y: 170 },
    { kind: "Image", source: "img_upstar_arrow_png", x: 370, y: 172, scaleX: 0.5, scaleY: 0.5 },
    { kind: "Label", id: "labLV2", text: "300", size: 24, textColor: 0x25d251, x: 420, y: 170 },
    { kind: "Label", text: "攻击:", size: 24, textColor: GOLD, x: 160, y: 210 },
    { kind: "Label", id: "labATT", text: "+30%", size: 24, textColor: 0x25d251, x: 300, y: 210 },
    { kind: "Label", text: "生命:", size: 24, textColor: GOLD, x: 160, y: 250 },
    { kind: "Label", id: "labHP", text: "+30%", size: 24, textColor: 0x25d251, x: 300, y: 250 },
    ...talentIcons(300, 689),
    ...caption("赋能消耗", 420, 689),
    {
      kind: "components.IconButton",
      id: "btnStarPreview",
      source: "common_json.btn_search_png",
      right: 40,
      y: 410,
    },
    costPlaces(470),
    costRow(610),
    confirm("btnSure", "天赋升级", 720),
  ],
});

/**
 * The two material places stay on top while heroes are chosen below. Five cells of 100 with gaps
 * of 20 take 580 of the list's 620. The list ends at 620, the country tabs run from 630 to 730 and
 * the button starts at 740, so making one taller means moving those under it.
 */
export const talentChooseItemAlertSkin = defineSkin({
  name: "talentChooseItemAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 689,
  height: 850,
  parts: [
    "imgtitle",
    "title",
    "btnClose",
    "groupCost",
    "selfRenderer",
    "otherRenderer",
    "scroller",
    "list",
    "downScroller",
    "lisdown",
    "btnOk",
  ],
  children: [
    ...frame(689, 850, "img_common_title_bg2_png", "img_title_talent2_png", "btnClose", "title"),
    costPlaces(80),
    ...caption("选择列表", 200, 689),
    heroTiles("renderer.talentLockRenderer", "renderer.talentRendererSkin", 240, 380),
    filterBar(630, true),
    confirm("btnOk", "确定", 740),
  ],
});

/** The shared frame of the two success screens: background, effect layer, and the title group. */
function successFrame(title: string, children: ElementDecl[]): ElementDecl[] {
  // The effect group stands between the background and uiGroup, so effects draw behind the title
  // and content, and touchChildren false keeps them from taking taps. The given children go inside
  // uiGroup, which lets a view move or fade them together with the title. The group starts at the
  // popup's top left, so their positions read as the popup's own. A skin built on this lists
  // imgBg, gpmodel, uiGroup, titleGroup and title in its parts.
  return [
    { kind: "Image", id: "imgBg", source: "img_rewardGetBg_png", horizontalCenter: 0, y: 40 },
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 0, width: 720, height: 200, touchChildren: false },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 600,
      y: 0,
      children: [
        {
          kind: "Group",
          id: "titleGroup",
          horizontalCenter: 0,
          y: 20,
          children: [{ kind: "Image", id: "title", source: title }],
        },
        ...children,
      ],
    },
  ];
}

/**
 * Rows of 44 step by 46, leaving 2 between them. Five rows run from 250 to 478, which just fits
 * between the two ornament lines at 236 and 486; a sixth would cross the lower one.
 */
const propertyRow = (i: number): ElementDecl => ({
  kind: "item.PropertyNextItem2",
  id: `item${i}`,
  skinName: "item.PropertyNextItem2Skin",
  width: 500,
  height: 44,
  horizontalCenter: 0,
  y: 250 + 46 * i,
});

/**
 * The icons of unlocked talents use the same ids as talentIcons but are smaller, 80 with a step of
 * 120, and start at 150 to leave room for the caption at 60. They stand at 150, 270, 390 and 510
 * and end at y 585, inside the 600 of uiGroup. They have no picture of their own here, so the view
 * must set one.
 */
export const talentLockSuccessAlertSkin = defineSkin({
  name: "talentLockSuccessAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 687,
  parts: [
    "imgBg",
    "gpmodel",
    "uiGroup",
    "titleGroup",
    "title",
    "imgStarCurr",
    "imgStarNext",
    "item0",
    "item1",
    "item2",
    "item3",
    "item4",
    "imgIcon1",
    "imgIcon2",
    "imgIcon3",
    "imgIcon4",
  ],
  children: successFrame("img_pet_uplevel_png", [
    { kind: "Image", id: "imgStarCurr", source: "pet_json.img_petStarBig10_png", x: 170, y: 140 },
    arrow(330, 150),
    { kind: "Image", id: "imgStarNext", source: "pet_json.img_petStarBig11_png", x: 430, y: 140 },
    { kind: "Image", source: "img_upstar_line_png", horizontalCenter: 0, y: 236 },
    propertyRow(0),
    propertyRow(1),
    propertyRow(2),
    propertyRow(3),
    propertyRow(4),
    { kind: "Image", source: "img_upstar_line_png", horizontalCenter: 0, y: 486 },
    { kind: "Label", text: "解锁:", size: 24, textColor: GOLD, x: 60, y: 530 },
    ...[1, 2, 3, 4].map(
      (n): ElementDecl => ({
        kind: "Image",
        id: `imgIcon${n}`,
        x: 150 + 120 * (n - 1),
        y: 505,
        width: 80,
        height: 80,
      }),
    ),
  ]),
});

/**
 * The hero stands left of the arrow, and two returned kinds with their counts stand to its right.
 * Each kind is a cell, a count sign and a number; the second set repeats the first 130 lower, so
 * move the three together. What the reset gives back goes into rebirthGroup, an ordinary group and
 * not a List, so the view adds its children itself. It lies in one row that scrolls sideways only,
 * since vertical scrolling is off.
 */
export const talentResetSkin = defineSkin({
  name: "talentResetSkin",
  ns: "",
  folder: FOLDER,
  width: 618,
  height: 850,
  parts: [
    "imgtitle",
    "btnClose1",
    "pet",
    "item0",
    "item1",
    "labSelf",
    "labSelf1",
    "scrollerItem",
    "rebirthGroup",
    "costItem",
    "btnSure",
  ],
  children: [
    ...frame(618, 850, "img_common_title_bg3_png", "img_title_talent4_png", "btnClose1"),
    heroCard("pet", 40, 90),
    arrow(250, 210),
    { kind: "components.PetCell", id: "item0", skinName: "components.PetCellSkin", x: 330, y: 120 },
    { kind: "Image", source: "pet_json.img_pet_tui_count_png", x: 440, y: 150, width: 30, height: 30 },
    { kind: "BitmapLabel", id: "labSelf", text: "13", font: "fight_font_fnt", x: 475, y: 145, width: 100 },
    { kind: "components.PetCell", id: "item1", skinName: "components.PetCellSkin", x: 330, y: 250 },
    { kind: "Image", source: "pet_json.img_pet_tui_count_png", x: 440, y: 280, width: 30, height: 30 },
    { kind: "BitmapLabel", id: "labSelf1", text: "13", font: "fight_font_fnt", x: 475, y: 275, width: 100 },
    ...caption("回退获得", 420, 618),
    {
      kind: "Scroller",
      id: "scrollerItem",
      width: 540,
      height: 120,
      horizontalCenter: 0,
      y: 470,
      scrollPolicyV: "off",
      viewport: {
        kind: "Group",
        id: "rebirthGroup",
        layout: { type: "horizontal", gap: 16 },
      },
    },
    costRow(620),
    confirm("btnSure", "天赋重置", 720),
  ],
});

/**
 * imgPetBg has the same place and size as the target card pet0 and comes after it, so it lies over
 * the card. It starts shown, and the view has to switch it when a target is chosen. The single
 * material cell at 295 is centred: it covers 295 to 395 in a width of 689.
 */
export const talentExChangeAlertSkin = defineSkin({
  name: "talentExChangeAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 689,
  height: 850,
  parts: ["imgtitle", "btnClose1", "pet", "pet0", "imgPetBg", "selfRenderer", "costItem", "btnSure"],
  children: [
    ...frame(689, 850, "img_common_title_bg2_png", "img_title_talent1_png", "btnClose1"),
    heroCard("pet", 60, 100),
    arrow(290, 220),
    heroCard("pet0", 450, 100),
    { kind: "Image", id: "imgPetBg", source: "img_pet_change_bg_png", x: 450, y: 100, width: 180, height: 286 },
    ...caption("转移消耗", 430, 689),
    heroCell("selfRenderer", 295, 490),
    costRow(620),
    confirm("btnSure", "能力转移", 720),
  ],
});

/**
 * The list runs from 240 to 660 and the country tabs, hidden here, would cover 560 to 660, the
 * list's last 100. Showing them therefore means shortening the list to 320 as well. This popup is
 * 780 high, 70 less than the upgrade's choice popup, so its button sits at 680.
 */
export const talentExChangeItemAlertSkin = defineSkin({
  name: "talentExChangeItemAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 689,
  height: 780,
  parts: ["imgtitle", "title", "btnClose", "selfRenderer", "scroller", "list", "downScroller", "lisdown", "btnOk"],
  children: [
    ...frame(689, 780, "img_common_title_bg2_png", "img_title_talent1_png", "btnClose", "title"),
    heroCell("selfRenderer", 295, 80),
    ...caption("选择列表", 200, 689),
    heroTiles("renderer.talentExChangeRendererAlert", "renderer.talentExChangeRendererAlertSkin", 240, 420),
    filterBar(560, false),
    confirm("btnOk", "确定", 680),
  ],
});

/**
 * Both cards keep 80 from their side: the left one covers 80 to 260 and the right one 460 to 640
 * of 720. They end at y 486, inside uiGroup, and so move with the title.
 */
export const talentExChangeSuccessAlertSkin = defineSkin({
  name: "talentExChangeSuccessAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 654,
  parts: ["imgBg", "gpmodel", "uiGroup", "titleGroup", "title", "pet", "pet0"],
  children: successFrame("img_pet_exchange_png", [
    heroCard("pet", 80, 200),
    arrow(310, 320),
    heroCard("pet0", 460, 200),
  ]),
});
