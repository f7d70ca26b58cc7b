/*
 * Declares the soul-force screens as plain data: small builders return element declarations, and
 * the skins nest or spread them into the children trees they hand to defineSkin. Nothing here
 * reacts to input or fills in values; the texts, pictures and visible flags are starting states.
 * Ids tie the pieces together, since a skin repeats in parts the ids its tree uses, so an id
 * changed in a builder has to change in the parts list of the skins that use it. Skins are also
 * referred to by strings made of ns and name, such as "item.HunLiEuiqpStarItemSkin", so a rename
 * must reach those strings too.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { cell, frame, label, listScroller } from "../role/chengzhuang/forgeParts.ts";

// The soul-force layouts: a hero's four slots on their ring, the five-star row and a suit line,
// the level and star screen, its material chooser, and the wear, hero-switch, suit-unlock and
// handbook popups.

const FOLDER = "role/hunLiEquip";
/**
 * Used for item names, counts, notes and notices that a list is empty or a maximum is reached. A
 * label given no textColor, such as labCurStep, takes whatever the shared label helper sets.
 */
const GOLD = 0xffe4b4;
/**
 * A warm off-white, not 0xffffff; the level numbers and the suit texts use it.
 */
const WHITE = 0xfff8de;

/** Ring places of the slots 1401 (top), 1402 (right), 1403 (bottom), 1404 (left): picture centres. */
export const HUNLI_RING: readonly [number, number][] = [
  [360, 250],
  [565, 440],
  [360, 630],
  [155, 440],
];

/**
 * The spread comes last, so whatever the caller passes wins over the defaults, the hidden state
 * included. No default position is set, so callers give one, either by edges (right: 0, top: 0 on
 * the hero head) or by x and y (on the ring slots). Touch is off because the mark overlaps a
 * picture or button that has to receive the tap itself.
 */
const redMark = (id: string, more: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "Image",
  id,
  source: "common_json.img_warn_png",
  width: 28,
  height: 28,
  visible: false,
  touchEnabled: false,
  ...more,
});

/**
 * Places the five-star component under the caller's id. Both touch flags are needed: one stops the
 * row itself from taking a tap, the other stops its stars, so the row never covers the slot
 * picture it overlaps. The skin name is spelt differently from the component kind and has to stay
 * exactly as the name and ns of the star skin below. Position and rotation come in through more.
 */
const starRow = (id: string, more: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "item.HunLiEquipStarItem",
  id,
  skinName: "item.HunLiEuiqpStarItemSkin",
  touchEnabled: false,
  touchChildren: false,
  ...more,
});

/**
 * The ids are fixed, so a skin can hold this group only once; the ring screen and the level screen
 * each use it and list headGroup, quality, icon and imgHeadRed in their parts. The icon sits
 * centred in its frame: the frame spans x 5 to 105 and the 88 px icon x 11 to 99, six pixels in on
 * each side, and likewise from top to bottom. The icon follows the frame in the list so that it is
 * drawn over it.
 */
const headGroup = (x: number, y: number): ElementDecl => ({
  kind: "Group",
  id: "headGroup",
  x,
  y,
  width: 110,
  height: 130,
  children: [
    { kind: "Image", id: "quality", source: "qualityBg_json.img_pet_head_5_png", width: 100, height: 100, x: 5 },
    { kind: "Image", id: "icon", source: "resource/show/petHead/30001.png", width: 88, height: 88, x: 11, y: 6 },
    redMark("imgHeadRed", { right: 0, top: 0 }),
    label("", "当前英雄", 0, 104, { size: 20, textColor: GOLD, width: 110, textAlign: "center" }),
  ],
});

/**
 * The flag chooses only the picture; the side of the screen comes from x and the meaning from id,
 * so the three must agree, as in btnLeft at x 20 with false and btnRight at x 620 with true.
 */
const arrow = (id: string, x: number, y: number, right: boolean): ElementDecl => ({
  kind: "components.IconButton",
  id,
  source: right ? "common_json.btn_right_default_png" : "common_json.btn_left_default_png",
  x,
  y,
});

/**
 * Anchored by its right edge, so pictures of different widths still line up 16 px from the side.
 * The shop button keeps to the same edge by setting right: 16 itself, since it carries its own
 * inline skin.
 */
const sideButton = (id: string, source: string, y: number): ElementDecl => ({
  kind: "components.IconButton",
  id,
  source,
  right: 16,
  y,
});

/**
 * The skin is only a default: btnWay swaps in SnapBigButton1Skin and btnReset on the level screen
 * SnapCenterButton1Skin, both through more, which is spread last. There is no default position, so
 * a call that passes none leaves the button at its parent's origin.
 */
const bigButton = (id: string, text: string, more: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: "skins.SnapBigButton2Skin",
  label: text,
  icon: "img_warn_png",
  ...more,
});

/**
 * The stars mirror each other about the middle of the 170 px backdrop: their centres lie at x 24,
 * 54, 85, 116 and 146, and all at y 20. The middle one is larger and uses another picture, which
 * is why its x and y differ from the pattern of the rest. Moving or resizing one means working its
 * centre out again. The size of 170 by 40 is also what ringSlot counts on when it centres or turns
 * a row, so a change here shifts the rows on the ring.
 */
export const HunLiEuiqpStarItemSkin = defineSkin({
  name: "HunLiEuiqpStarItemSkin",
  ns: "item",
  folder: FOLDER,
  width: 170,
  height: 40,
  parts: ["imgStar0", "imgStar1", "imgStar2", "imgStar3", "imgStar4"],
  children: [
    { kind: "Image", source: "hlzb_json.img_hlzb_star", width: 170, height: 40 },
    { kind: "Image", id: "imgStar0", source: "hlzb_json.img_hlzb_star1", width: 24, height: 24, x: 12, y: 8 },
    { kind: "Image", id: "imgStar1", source: "hlzb_json.img_hlzb_star1", width: 24, height: 24, x: 42, y: 8 },
    { kind: "Image", id: "imgStar2", source: "hlzb_json.img_hlzb_star2", width: 34, height: 34, x: 68, y: 3 },
    { kind: "Image", id: "imgStar3", source: "hlzb_json.img_hlzb_star1", width: 24, height: 24, x: 104, y: 8 },
    { kind: "Image", id: "imgStar4", source: "hlzb_json.img_hlzb_star1", width: 24, height: 24, x: 134, y: 8 },
  ],
});

/**
 * attGroup starts empty and stacks whatever is added to it downwards from y 32 without gaps. That
 * leaves 48 px inside the declared height of 80, so more or taller lines would run past the item's
 * own size.
 */
export const HunLiEquipSuitItemSkin = defineSkin({
  name: "HunLiEquipSuitItemSkin",
  ns: "item",
  folder: FOLDER,
  width: 300,
  height: 80,
  parts: ["labName", "attGroup"],
  children: [
    label("labName", "2件套装", 0, 0, { size: 22, textColor: WHITE }),
    { kind: "Group", id: "attGroup", x: 10, y: 32, width: 290, layout: { type: "vertical", gap: 0 }, children: [] },
  ],
});

/** One slot on the ring: its picture, level, stars and red mark. */
function ringSlot(i: number): ElementDecl[] {
  // The index must be 0 to 3: the exclamation mark only quiets the type checker, and any other
  // index would throw when undefined is taken apart. The ring table holds centres while elements
  // are placed by their top-left corner, hence the half sizes subtracted below. Slot 0 at (360,
  // 250) puts its 140 px picture at (290, 180) and its 64 px level badge at (328, 294).
  const [cx, cy] = HUNLI_RING[i]!;
  // The right and left slots carry their star row upright along the outer side. A row turned by 90
  // degrees about its top-left corner reaches 40 px left of x and 170 px down from y, so the
  // uneven offsets +95 and -55 give even results: the row's middle lies 75 px from cx on either
  // side. For slot 1 that is x 620 to 660 and y 355 to 525, centred on 440.
  const turned = i === 1 || i === 3;
  // The order is the drawing order: picture, badge, number, stars, then the red mark on top. Only
  // the picture is left open to touch, so taps on the overlays reach it, and pixelHitTest limits
  // it to its drawn pixels. The rows of the top and bottom slots lie flat just clear of the
  // picture: slot 0's spans y 138 to 178 above a picture starting at 180, slot 2's starts at 706
  // below one ending at 700. Picture names count from 1, so index 0 loads pos1.
  return [
    {
      kind: "Image",
      id: `imgEquip${i}`,
      source: `img_hlzb_pos${i + 1}_qlt4_1_png`,
      width: 140,
      height: 140,
      x: cx - 70,
      y: cy - 70,
      pixelHitTest: true,
    },
    {
      kind: "Image",
      id: `imgLvBg${i}`,
      source: "hlzb_json.img_hlzb_lv_bg",
      width: 64,
      height: 28,
      x: cx - 32,
      y: cy + 44,
      touchEnabled: false,
    },
    {
      kind: "Label",
      id: `labLv${i}`,
      text: "10",
      size: 20,
      textColor: WHITE,
      width: 64,
      textAlign: "center",
      x: cx - 32,
      y: cy + 48,
      touchEnabled: false,
    },
    starRow(
      `imgStar${i}`,
      turned
        ? { rotation: 90, x: cx + (i === 1 ? 95 : -55), y: cy - 85 }
        : { x: cx - 85, y: i === 0 ? cy - 112 : cy + 76 },
    ),
    redMark(`imgHunLiRed${i}`, { x: cx + 44, y: cy - 70 }),
  ];
}

/**
 * The flatMap in parts writes the same five ids per slot that ringSlot creates; as const keeps
 * them as literal names for the type checker, so both places change together. The ring picture is
 * centred on (360, 440), the midpoint of the four slot centres, and moving it means moving the
 * ring table too. iconDisplay belongs to the shop button's own inline skin and is therefore
 * missing from the outer parts. labNo0 and labNo lie over the areas of attGroup and labSuit, so
 * each is meant for when that area has nothing to show.
 */
export const HunLiEquipInfoSkin = defineSkin({
  name: "HunLiEquipInfoSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "uiGroup",
    "imgRing",
    ...([0, 1, 2, 3] as const).flatMap(
      (i) => [`imgEquip${i}`, `imgLvBg${i}`, `labLv${i}`, `imgStar${i}`, `imgHunLiRed${i}`] as const,
    ),
    "headGroup",
    "quality",
    "icon",
    "imgHeadRed",
    "btnLeft",
    "btnRight",
    "btnHelp",
    "btnTujian",
    "btnShop",
    "bottomGroup",
    "blabFight",
    "attGroup",
    "labNo0",
    "suitGroup",
    "labSuit",
    "labNo",
    "btnWay",
    "btnReset",
    "btnBack",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_hlzb_bg_jpg", width: 720, height: 1280 },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 760,
      top: 0,
      children: [
        { kind: "Image", id: "imgRing", source: "img_hlzb_pos_bg_png", width: 520, height: 520, x: 100, y: 180 },
        ...[0, 1, 2, 3].flatMap((i) => ringSlot(i)),
        headGroup(305, 385),
        arrow("btnLeft", 20, 700, false),
        arrow("btnRight", 620, 700, true),
        { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", x: 20, y: 120 },
        sideButton("btnTujian", "bottomBtn_json.btn_bottom_tj", 120),
        {
          kind: "components.SnapButton",
          id: "btnShop",
          // One picture with its red-mark icon at the top right.
          skinName: {
            sub: true,
            parts: ["iconDisplay"],
            states: ["up", "down", "disabled"],
            children: [
              { kind: "Image", source: "bottomBtn_json.btn_bottom_shop" },
              redMark("iconDisplay", { right: -6, top: -6 }),
            ],
          },
          right: 16,
          y: 220,
        },
      ],
    },
    {
      kind: "Group",
      id: "bottomGroup",
      width: 720,
      height: 500,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_ui2_bg_png", width: 700, height: 470, horizontalCenter: 0, y: 30 },
        { kind: "Image", source: "common_json.img_fight_bg", width: 300, height: 50, horizontalCenter: 0, y: 0 },
        { kind: "BitmapLabel", id: "blabFight", font: "fight_font_fnt", text: "0", horizontalCenter: 20, y: 8 },
        { kind: "Image", source: "img_title_hlsx_png", x: 40, y: 52 },
        {
          kind: "Group",
          id: "attGroup",
          x: 40,
          y: 112,
          width: 640,
          height: 110,
          layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 20, verticalGap: 4 },
          children: [],
        },
        label("labNo0", "装备魂力后可获取属性", 0, 150, { horizontalCenter: 0, textColor: 0xb8b8b8 }),
        { kind: "Image", source: "img_title_hltz_png", x: 40, y: 222 },
        {
          kind: "Group",
          id: "suitGroup",
          x: 40,
          y: 282,
          width: 640,
          height: 130,
          children: [
            {
              kind: "Label",
              id: "labSuit",
              text: "金色魂力套装（2件效果）",
              size: 20,
              lineSpacing: 6,
              textColor: WHITE,
              width: 640,
              height: 130,
            },
            label("labNo", "穿戴至少两件同元素金色魂力可激活套装", 0, 60, {
              horizontalCenter: 0,
              textColor: 0xb8b8b8,
              visible: false,
            }),
          ],
        },
        bigButton("btnWay", "前往获取", { skinName: "skins.SnapBigButton1Skin", horizontalCenter: 0, y: 420 }),
        bigButton("btnReset", "重生", { visible: false, right: 40, y: 420 }),
      ],
    },
    { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", right: 10, bottom: 10 },
  ],
});

// ---- level and star screen ----

const upSlot = (i: number): ElementDecl => ({
  kind: "Group",
  id: `equip${i}`,
  width: 260,
  height: 300,
  horizontalCenter: 0,
  y: 0,
  visible: false,
  children: [
    { kind: "Image", id: `imgEquip${i}`, source: `img_hlzb_pos${i + 1}_qlt4_1_png`, width: 240, height: 240, x: 10 },
    starRow(`imgStar${i}`, { x: 45, y: 250 }),
  ],
});

/**
 * A row for the present value, used in the left column of attPage. It has no position because the
 * column's vertical layout sets it, and attPage adds the 0 or 1 to the id, so "att" becomes att0
 * and att1.
 */
const iconRow = (id: string): ElementDecl => ({
  kind: "normal.PropertyIconItem",
  id,
  skinName: "normal.PropertyIconItemSkin",
});
/**
 * The counterpart for the right column, with the value after the upgrade. It is a different
 * component from the left one, so code that fills the rows cannot treat the two alike.
 */
const addRow = (id: string): ElementDecl => ({
  kind: "item.PropertyAddItem1",
  id,
  skinName: "item.PropertyAddItem1Skin",
});

/** A page's attribute rows now and after, the arrow between them, and its top-reached text. */
const attPage = (
  cur: string,
  curRow: string,
  arrow: string,
  next: string,
  nextRow: string,
  max: string,
  text: string,
) =>
  [
    {
      kind: "Group",
      id: cur,
      x: 40,
      y: 10,
      width: 260,
      layout: { type: "vertical", gap: 10 },
      children: [iconRow(`${curRow}0`), iconRow(`${curRow}1`)],
    },
    { kind: "Image", id: arrow, source: "common_json.img_levelup_jt2_png", x: 320, y: 30 },
    {
      kind: "Group",
      id: next,
      x: 380,
      y: 10,
      width: 280,
      layout: { type: "vertical", gap: 10 },
      children: [addRow(`${nextRow}0`), addRow(`${nextRow}1`)],
    },
    label(max, text, 0, 150, { horizontalCenter: 0, size: 26, textColor: GOLD, visible: false }),
  ] as const;

/**
 * lightGroup (level) and starGroup (stars) fill the same 700 by 360 box, and starGroup starts
 * hidden; showing one means hiding the other. Their ids differ throughout because both live in one
 * skin, which is why attPage takes every id as an argument. The four equip groups are also stacked
 * in one place and all start hidden, so no slot picture appears until one is switched on. The
 * top-reached texts at y 150 run into the cost groups, which start at y 170 and y 120, so text and
 * costs should not show together. The power figure has a negative y and sits above bottomGroup's
 * top edge.
 */
export const HunLiEquipUpSkin = defineSkin({
  name: "HunLiEquipUpSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "uiGroup",
    "imgBg",
    "equipGroup",
    ...([0, 1, 2, 3] as const).flatMap((i) => [`equip${i}`, `imgEquip${i}`, `imgStar${i}`] as const),
    "headGroup",
    "quality",
    "icon",
    "imgHeadRed",
    "labLv",
    "btnLeft",
    "btnRight",
    "btnHelp",
    "bottomGroup",
    "blabFight",
    "item",
    "labEquipName",
    "imgType",
    "btnReset",
    "labCurStep",
    "labTips",
    "lightGroup",
    "currAttGroup",
    "att0",
    "att1",
    "imgArrow",
    "nextAttGroup",
    "nextAtt0",
    "nextAtt1",
    "labMaxLv",
    "btnUp",
    "costGroup",
    "costItem0",
    "costItem1",
    "starGroup",
    "currStarGroup",
    "starAtt0",
    "starAtt1",
    "imgArrow0",
    "nextStarGroup",
    "nextStarAtt0",
    "nextStarAtt1",
    "labMaxStar",
    "btnstar",
    "btnPreview",
    "costStarGroup",
    "starCost",
    "labXiaoHaoCount",
    "btn0",
    "btn1",
    "btnBack",
  ],
  children: [
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 700,
      top: 0,
      children: [
        { kind: "Image", id: "imgBg", source: "img_hlzb_bg_jpg", width: 720, height: 1280 },
        {
          kind: "Group",
          id: "equipGroup",
          width: 300,
          height: 300,
          horizontalCenter: 0,
          y: 200,
          children: [0, 1, 2, 3].map(upSlot),
        },
        headGroup(30, 100),
        { kind: "BitmapLabel", id: "labLv", font: "fight_font_fnt", text: "等级.1", horizontalCenter: 0, y: 540 },
        arrow("btnLeft", 40, 330, false),
        arrow("btnRight", 620, 330, true),
        { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, y: 100 },
      ],
    },
    {
      kind: "Group",
      id: "bottomGroup",
      width: 720,
      height: 600,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_ui2_bg_png", width: 700, height: 520, horizontalCenter: 0, y: 0 },
        { kind: "Image", source: "common_json.img_fight_bg", width: 300, height: 50, horizontalCenter: 0, y: -60 },
        { kind: "BitmapLabel", id: "blabFight", font: "fight_font_fnt", text: "0", horizontalCenter: 20, y: -52 },
        cell("item", 50, 20),
        label("labEquipName", "武器", 170, 30, { size: 26, textColor: GOLD }),
        { kind: "Image", id: "imgType", source: "common_json.img_country_1_png", width: 40, height: 40, x: 170, y: 72 },
        bigButton("btnReset", "重生", { skinName: "skins.SnapCenterButton1Skin", visible: false, right: 40, y: 30 }),
        label("labCurStep", "", 170, 100, { visible: false }),
        label("labTips", "仅金色及金色以上品质魂力可升星", 0, 420, {
          horizontalCenter: 0,
          textColor: GOLD,
          visible: false,
        }),
        {
          kind: "Group",
          id: "lightGroup",
          width: 700,
          height: 360,
          horizontalCenter: 0,
          y: 130,
          children: [
            ...attPage("currAttGroup", "att", "imgArrow", "nextAttGroup", "nextAtt", "labMaxLv", "已满级"),
            {
              kind: "Group",
              id: "costGroup",
              horizontalCenter: 0,
              y: 170,
              layout: { type: "horizontal", gap: 30 },
              children: [
                {
                  kind: "item.CommonCostItem",
                  id: "costItem0",
                  skinName: "item.CommonCostItemSkin",
                  width: 160,
                  height: 40,
                },
                {
                  kind: "item.CommonCostItem",
                  id: "costItem1",
                  skinName: "item.CommonCostItemSkin",
                  width: 160,
                  height: 40,
                },
              ],
            },
            bigButton("btnUp", "升级", { horizontalCenter: 0, y: 240 }),
          ],
        },
        {
          kind: "Group",
          id: "starGroup",
          width: 700,
          height: 360,
          horizontalCenter: 0,
          y: 130,
          visible: false,
          children: [
            ...attPage("currStarGroup", "starAtt", "imgArrow0", "nextStarGroup", "nextStarAtt", "labMaxStar", "已满星"),
            {
              kind: "Group",
              id: "costStarGroup",
              horizontalCenter: 0,
              y: 120,
              width: 300,
              height: 110,
              children: [
                cell("starCost", 100, 0, { width: 100, height: 100 }),
                label("", "所需同品质同部位魂力", 0, 104, {
                  width: 300,
                  textAlign: "center",
                  size: 18,
                  textColor: GOLD,
                }),
                label("labXiaoHaoCount", "0/1", 215, 40, { size: 22, textColor: GOLD }),
              ],
            },
            bigButton("btnstar", "升星", { horizontalCenter: 0, y: 260 }),
            bigButton("btnPreview", "预览", {
              skinName: "skins.SnapCenterButton1Skin",
              visible: false,
              right: 40,
              y: 260,
            }),
          ],
        },
      ],
    },
    {
      kind: "Group",
      width: 720,
      height: 80,
      bottom: 0,
      children: [
        {
          kind: "components.SnapButton",
          id: "btn0",
          skinName: "skins.SnapCenterButton2Skin",
          label: "升级",
          icon: "img_warn_png",
          x: 150,
          y: 10,
        },
        {
          kind: "components.SnapButton",
          id: "btn1",
          skinName: "skins.SnapCenterButton2Skin",
          label: "升星",
          icon: "img_warn_png",
          x: 271,
          y: 10,
        },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", right: 10, y: 0 },
      ],
    },
  ],
});

/**
 * The tick follows the cell so that it is drawn over it, and it starts hidden. attGroup ignores
 * touch, itself and its rows, so a tap on the attribute text still counts as a tap on the list
 * row. The gap of -10 pulls the rows together: each one after the first starts 10 px before the
 * previous one ends. The id imgSelecd has to be spelt the same in parts and in the tree.
 */
export const HunLiEquipStarCostRendererSkin = defineSkin({
  name: "HunLiEquipStarCostRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 540,
  height: 120,
  parts: ["item", "labName", "attGroup", "imgSelecd"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", width: 540, height: 120 },
    cell("item", 14, 10),
    {
      kind: "Image",
      id: "imgSelecd",
      source: "common_json.btn_common_sure_png",
      width: 40,
      height: 40,
      x: 70,
      y: 66,
      visible: false,
    },
    label("labName", "魂力名称", 130, 14, { size: 22, textColor: GOLD }),
    {
      kind: "Group",
      id: "attGroup",
      x: 130,
      y: 46,
      width: 400,
      touchChildren: false,
      touchEnabled: false,
      layout: { type: "vertical", gap: -10 },
      children: [],
    },
  ],
});

/**
 * The list area fits four rows exactly: 4 × 120 plus 3 gaps of 6 is 498 of its 500 px, and further
 * rows scroll. The row height comes from the renderer skin above, so changing it there alters what
 * fits here. labNoDec lies over the list and starts hidden, for when there are no rows. The title
 * bar gets its id imgtitle through the bar option of frame, not from an element written here.
 */
export const HunLiEquipStarCostAlertSkin = defineSkin({
  name: "HunLiEquipStarCostAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 620,
  height: 760,
  parts: ["imgtitle", "scroller", "list", "labNoDec", "labCount", "btnSure", "btnClose"],
  children: [
    ...frame(620, 760, "img_title_hlsx1_png", { bar: "imgtitle" }),
    listScroller(
      "scroller",
      "list",
      "renderer.HunLiEquipStarCostRenderer",
      "renderer.HunLiEquipStarCostRendererSkin",
      { width: 560, height: 500, y: 80 },
      { type: "vertical", gap: 6 },
    ),
    label("labNoDec", "当前没有可选择的魂力", 0, 300, {
      size: 24,
      horizontalCenter: 0,
      textColor: GOLD,
      visible: false,
    }),
    label("labCount", "已选择0/1", 0, 600, { size: 24, horizontalCenter: 0, textColor: GOLD }),
    {
      kind: "components.SnapButton",
      id: "btnSure",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      horizontalCenter: 0,
      y: 660,
    },
  ],
});

// ---- wear, hero switch, suit unlock, handbook ----

export const HunLiEquipDressRendererSkin = defineSkin({
  name: "HunLiEquipDressRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 580,
  height: 130,
  parts: ["item", "labName", "labOwner", "attGroup", "btnUse"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", width: 580, height: 130 },
    cell("item", 14, 14),
    label("labName", "武器名称", 130, 14, { size: 22, textColor: GOLD }),
    label("labOwner", "附身于暗魂一虎", 300, 18, { size: 18, textColor: 0x8e8e8e }),
    {
      kind: "Group",
      id: "attGroup",
      x: 130,
      y: 46,
      width: 300,
      touchChildren: false,
      touchEnabled: false,
      layout: { type: "vertical", gap: -10 },
      children: [{ kind: "item.PropertyAddItem", skinName: "item.PropertyAddItemSkin", width: 300 }],
    },
    {
      kind: "components.SnapButton",
      id: "btnUse",
      skinName: "skins.SnapCenterButton1Skin",
      label: "穿戴",
      icon: "img_warn_png",
      right: 14,
      verticalCenter: 0,
    },
  ],
});

/**
 * The upper strip shows what the slot wears now, and the list below what could replace it.
 * curGroup copies the size and left-hand layout of a list row, 580 by 130, so a change to the row
 * skin needs the same here to keep them alike. labNoDec1 lies across curGroup (y 70 to 200) and
 * labNoDec across the list; both start hidden and stand in for the thing they cover. Ids such as
 * item and labName also occur in the row skin without a clash, since each skin has its own parts.
 * Four rows take 532 of the list's 540 px.
 */
export const HunLiEquipDressAlertSkin = defineSkin({
  name: "HunLiEquipDressAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 640,
  height: 900,
  parts: [
    "curGroup",
    "item",
    "labName",
    "attGroup",
    "btnRemove",
    "labNoDec1",
    "scroller",
    "list",
    "labNoDec",
    "btnWay",
    "btnClose",
  ],
  children: [
    ...frame(640, 900, "img_title_hlth_png"),
    {
      kind: "Group",
      id: "curGroup",
      x: 30,
      y: 70,
      width: 580,
      height: 130,
      children: [
        { kind: "Image", source: "img_common_list_bg_png", width: 580, height: 130 },
        cell("item", 14, 14),
        label("labName", "武器", 130, 14, { size: 22, textColor: GOLD }),
        {
          kind: "Group",
          id: "attGroup",
          x: 130,
          y: 46,
          width: 300,
          layout: { type: "vertical", gap: -10 },
          children: [],
        },
        {
          kind: "components.SnapButton",
          id: "btnRemove",
          skinName: "skins.SnapCenterButton2Skin",
          label: "卸下",
          icon: "img_warn_png",
          right: 14,
          verticalCenter: 0,
        },
      ],
    },
    label("labNoDec1", "当前槽位没有附身魂力", 0, 125, {
      horizontalCenter: 0,
      size: 24,
      textColor: GOLD,
      visible: false,
    }),
    { kind: "Image", source: "img_hqtj_line4_png", width: 580, horizontalCenter: 0, y: 212 },
    listScroller(
      "scroller",
      "list",
      "renderer.HunLiEquipDressRenderer",
      "renderer.HunLiEquipDressRendererSkin",
      { width: 580, height: 540, y: 225 },
      { type: "vertical", gap: 4 },
    ),
    label("labNoDec", "当前没有可替换的魂力", 0, 480, {
      horizontalCenter: 0,
      size: 24,
      textColor: GOLD,
      visible: false,
    }),
    bigButton("btnWay", "前往获取", { skinName: "skins.SnapBigButton1Skin", horizontalCenter: 0, y: 790 }),
  ],
});

/**
 * Both marks come after the cell and so are drawn over it: the new mark at the top left, the tick
 * in the bottom right corner, covering x and y from 60 to 100. Both start hidden. The folder is
 * written out because it differs from FOLDER. This object is separate from the one of the same
 * name in heroSelectRendererSkin.ts, so an edit to one does not reach the other.
 */
export const TianJiHeroSelectRendererSkin = defineSkin({
  name: "TianJiHeroSelectRendererSkin",
  ns: "renderer",
  folder: "treasure/draw",
  width: 100,
  height: 100,
  parts: ["item", "imgNew", "imgselected"],
  children: [
    { kind: "components.PetCell", id: "item", skinName: "components.PetCellSkin", width: 100, height: 100 },
    { kind: "Image", id: "imgNew", source: "common_json.img_pet_new_png", x: 0, y: 0, visible: false },
    {
      kind: "Image",
      id: "imgselected",
      source: "common_json.btn_common_sure_png",
      width: 40,
      height: 40,
      right: 0,
      bottom: 0,
      visible: false,
    },
  ],
});

/**
 * Five 100 px cells with four gaps of 20 take 580 of the 590 px width, so a larger cell or gap
 * would no longer fit the fixed five columns. In height four rows take 460 px and a fifth would
 * end at 580, past the 560 shown, so from there on the list scrolls. lisdown is a bare list with
 * no scroller around it, so its row of cells has to fit the popup's width.
 */
export const HunLiHeroSelectAlertSkin = defineSkin({
  name: "HunLiHeroSelectAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 640,
  height: 900,
  parts: ["scroller", "list", "lisdown", "btnfalse", "btntrue", "btnClose"],
  children: [
    ...frame(640, 900, "img_title_yxqh_png"),
    { kind: "Image", source: "img_common_ui_bg5_png", width: 600, height: 580, horizontalCenter: 0, y: 70 },
    listScroller(
      "scroller",
      "list",
      "renderer.TianJiHeroSelectRenderer",
      "renderer.TianJiHeroSelectRendererSkin",
      { width: 590, height: 560, y: 80 },
      { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 20, horizontalAlign: "center" },
    ),
    {
      kind: "List",
      id: "lisdown",
      itemRenderer: "renderer.TuJianStateCell",
      itemRendererSkinName: "renderer.TuJianStateCellSkin",
      layout: { type: "horizontal", gap: 6 },
      horizontalCenter: 0,
      y: 660,
    },
    { kind: "Image", source: "img_hqtj_line4_png", width: 580, horizontalCenter: 0, y: 760 },
    label("", "只能切换已附身魂力的英雄哦！", 0, 772, { horizontalCenter: 0, size: 20, textColor: GOLD }),
    bigButton("btnfalse", "取消", { skinName: "skins.SnapBigButton1Skin", x: 90, y: 810 }),
    bigButton("btntrue", "确定", { x: 370, y: 810 }),
  ],
});

/**
 * Starts with one suit line, labSuit1, centred at y 350; showing labSuit0 and imgLine as well
 * turns it into an old suit above, an arrow down and the new suit below. labSuit0 is aligned to
 * the bottom of its box, so its last line ends at y 280, just above the arrow, however many lines
 * it has. Word wrap is off, so line breaks must come with the text. titleGroup has its anchor at
 * its own centre, so scaling it keeps it in place around (400, 90). gpmodel covers the whole
 * popup, and touchThrough keeps its empty area from swallowing taps.
 */
export const HunLiEquipSuitUnLockAlertSkin = defineSkin({
  name: "HunLiEquipSuitUnLockAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 800,
  height: 620,
  parts: ["imgBg", "uiGroup", "titleGroup", "title", "gpmodel", "imgLine", "labSuit0", "labSuit1"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_rewardGetBg_png", width: 800, height: 620 },
    {
      kind: "Group",
      id: "uiGroup",
      width: 800,
      height: 620,
      children: [
        {
          kind: "Group",
          id: "titleGroup",
          width: 400,
          height: 120,
          anchorOffsetX: 200,
          anchorOffsetY: 60,
          x: 400,
          y: 90,
          children: [
            { kind: "Image", id: "title", source: "common_jhcg_title_png", horizontalCenter: 0, verticalCenter: 0 },
          ],
        },
      ],
    },
    {
      kind: "Group",
      id: "gpmodel",
      width: 800,
      height: 620,
      touchEnabled: true,
      touchThrough: true,
      touchChildren: false,
      children: [],
    },
    {
      kind: "Image",
      id: "imgLine",
      source: "common_json.img_levelup_jt2_png",
      rotation: 90,
      horizontalCenter: 0,
      y: 300,
      visible: false,
    },
    {
      kind: "Label",
      id: "labSuit0",
      text: "金色魂力套装（2件效果）",
      size: 20,
      textAlign: "center",
      verticalAlign: "bottom",
      lineSpacing: 15,
      wordWrap: false,
      width: 550,
      height: 120,
      horizontalCenter: 0,
      y: 160,
      visible: false,
    },
    {
      kind: "Label",
      id: "labSuit1",
      text: "红色魂力套装（2件效果）",
      size: 28,
      textAlign: "center",
      lineSpacing: 15,
      wordWrap: false,
      width: 550,
      horizontalCenter: 0,
      verticalCenter: 40,
    },
  ],
});

/**
 * Builds its own panel and title bar instead of calling frame. The panel takes touches so that
 * taps on it do not fall through to what lies behind. btnClose1 is the title bar picture, while
 * the cross is btnClose, placed after the bar so that it is drawn on top. The lower scroller has
 * both directions off: it only clips its list to 430 by 100 and cannot be dragged, so cells beyond
 * that width would stay out of reach.
 */
export const HunLiEquipTuJianAlertSkin = defineSkin({
  name: "HunLiEquipTuJianAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 640,
  height: 900,
  parts: ["btnClose1", "scrollerHunLi", "listHunLi", "downScroller", "lisdown", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 640, height: 852, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "btnClose1",
      source: "img_common_title_bg2_png",
      scale9Grid: [60, 10, 20, 40],
      width: 640,
      top: 0,
    },
    { kind: "Image", source: "img_title_hltj_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    listScroller(
      "scrollerHunLi",
      "listHunLi",
      "renderer.ItemIconRenderer",
      "itemIcon.ItemIconSkin",
      { width: 600, height: 660, y: 70 },
      { type: "tile", requestedColumnCount: 5, horizontalGap: 10, verticalGap: 10 },
    ),
    { kind: "Image", source: "img_hqtj_line4_png", width: 600, horizontalCenter: 0, y: 745 },
    {
      kind: "Scroller",
      id: "downScroller",
      width: 430,
      height: 100,
      horizontalCenter: 0,
      y: 770,
      scrollPolicyH: "off",
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "lisdown",
        itemRenderer: "renderer.TuJianStateCell",
        itemRendererSkinName: "renderer.TuJianStateCellSkin",
        layout: { type: "horizontal", gap: 20 },
      },
    },
  ],
});
