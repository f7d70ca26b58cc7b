/*
 * Builds the treasure-wheel screen as one nested skin declaration, with the slot geometry worked
 * out when the module loads. Slot plates, prize boxes and big-prize marks get fixed places from
 * `at`, while the highlights and the pointer all sit on the wheel's centre and reach their slot by
 * rotation, through the anchor from `orbit`. Both ways rest on `direction`, so a change there
 * moves plates, boxes, highlights and pointer together. Positions run from 1 to 8 and also form
 * the ids, with 0 kept for one extra highlight. State "2" only swaps picture sources; places and
 * sizes are the same in both states.
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// The treasure wheels: eight prize slots around the pointer, the big prizes (7, 8) at the top;
// the button panel on its desk below; the draw-count bar, the count, help and records above;
// the two wheel tabs and the way back at the bottom. State "1" the primary wheel, "2" the
// advanced one.

/** The wheel's centre in the wheel group, where the pointer and the highlights turn. */
export const WHEEL_CENTRE = [374, 526] as const;
/** How far the slot centres lie from the wheel's centre. */
export const SLOT_RADIUS = 250;
/**
 * Distance of the pointer's middle from the wheel's centre. It is well under SLOT_RADIUS, so the
 * pointer circles inside the ring of slots.
 */
const POINTER_RADIUS = 120;
/**
 * Side of a highlight picture, the same for small and big slots: wider than a small plate (156)
 * and narrower than a big one (191). It feeds both the size and the anchor in `highlight`, which
 * must agree or the picture leaves its slot.
 */
const HIGHLIGHT = 170;
/**
 * Side of the pointer picture, used for its size and again in its `orbit` call; the two uses have
 * to stay equal.
 */
const POINTER = 70;

/** A slot's screen direction in degrees (clockwise from the right): position 1 right upper. */
const direction = (p: number) => -22.5 + 45 * (p - 1);
/**
 * Middle of position p at distance r from the centre, in the wheel group's coordinates. Screen y
 * grows downward, so a positive sine means lower: position 3, at 67.5 degrees, is below the
 * centre, and position 7, at 247.5 degrees, is above it.
 */
const at = (p: number, r: number) => {
  const a = (direction(p) * Math.PI) / 180;
  // Rounded so that the middles are whole pixels. For position 1 at radius 250 this gives 374 +
  // 231 = 605 and 526 - 95.7 = 430; for position 7 it gives 278 and 295.
  return [Math.round(WHEEL_CENTRE[0] + r * Math.cos(a)), Math.round(WHEEL_CENTRE[1] + r * Math.sin(a))] as const;
};
/**
 * Anchor of a square picture of side `s` turning about the wheel's centre so that at rotation 0
 * its middle lies `r` away towards position 5 (rotation 180 brings it to position 1, and each
 * 45 degrees more to the next position).
 */
const orbit = (s: number, r: number) => {
  // Position 5 is at 157.5 degrees, exactly opposite position 1, which is why a half turn takes
  // the picture there. `positionAngle` counts from the same reference, so the two must change
  // together.
  const a = (direction(5) * Math.PI) / 180;
  // The anchor is measured from the picture's own top left corner, so the way to the slot is
  // subtracted from the picture's middle. A highlight (s 170, r 250) gets 85 + 231 = 316 and 85 -
  // 95.7 = -11: the pivot lies outside the picture, which is what makes it travel round the wheel
  // instead of spinning in place.
  return { anchorOffsetX: Math.round(s / 2 - r * Math.cos(a)), anchorOffsetY: Math.round(s / 2 - r * Math.sin(a)) };
};

/** The rotation that turns the pointer and the highlights to position p. */
export const positionAngle = (p: number) => (180 + 45 * (p - 1)) % 360;

/**
 * Decides the plate size and the box scale. `bigMark` is called for 7 and 8 separately, so a
 * change here needs the same change there.
 */
const big = (p: number) => p >= 7;

/**
 * Highlight of position p, already turned to its slot and hidden, so showing it needs no further
 * placing. Number 0 is the exception: it starts visible at position 1 and can be turned to any
 * slot. Its 180 is written out because positionAngle(0) would give 135, which is position 8.
 */
const highlight = (p: number) =>
  ({
    kind: "Image",
    id: `imgSelecdBg${p}`,
    source: "img_treasure_draw_select1_png",
    width: HIGHLIGHT,
    height: HIGHLIGHT,
    x: WHEEL_CENTRE[0],
    y: WHEEL_CENTRE[1],
    ...orbit(HIGHLIGHT, SLOT_RADIUS),
    rotation: p === 0 ? 180 : positionAngle(p),
    visible: p === 0,
    touchEnabled: false,
  }) as const;

/**
 * Plate behind a prize. It has no anchor, so x and y are its top left corner and half the side is
 * taken off the slot's middle: position 1 gives 605 - 78 = 527 and 430 - 78 = 352.
 */
const slotBg = (p: number) => {
  const s = big(p) ? 191 : 156;
  const [x, y] = at(p, SLOT_RADIUS);
  return {
    kind: "Image",
    id: `img_icon_bg${p}`,
    source: "img_treasure_draw1_png",
    width: s,
    height: s,
    x: x - s / 2,
    y: y - s / 2,
  } as const;
};

/**
 * Prize box of position p. Its anchor is the middle of its 100 by 100 size, so x and y are the
 * slot's middle itself and the box stays centred on its plate whatever the scale.
 */
const slotItem = (p: number) => {
  const [x, y] = at(p, SLOT_RADIUS);
  // The 0.9 brings the box to 90 pixels on the smaller 156 plate; the big plates carry it at full
  // size.
  const scale = big(p) ? 1 : 0.9;
  return {
    kind: "components.RewardItemBox",
    id: `img_icon${p}`,
    skinName: "components.ItemBoxSkin",
    width: 100,
    height: 100,
    anchorOffsetX: 50,
    anchorOffsetY: 50,
    scaleX: scale,
    scaleY: scale,
    x,
    y,
  } as const;
};

/**
 * Marks laid over a big slot: a mask as large as the plate, hidden at first and with a picture for
 * each state, and a small word picture across the plate's top edge. For position 7 the mask starts
 * at 183, 200 and the word at 236, 183. Neither takes touches, so they don't block the prize box
 * under them. The word picture has no id because it never changes.
 */
const bigMark = (p: 7 | 8) => {
  const [x, y] = at(p, SLOT_RADIUS);
  return [
    {
      kind: "Image",
      id: `img_mask${p}`,
      source: "img_treasure_draw1_mask_png",
      stateProps: { "2": { source: "img_treasure_draw2_mask_png" } },
      width: 191,
      height: 191,
      x: x - 95,
      y: y - 95,
      visible: false,
      touchEnabled: false,
    },
    {
      kind: "Image",
      source: p === 7 ? "tavern_json.imgTavern_xiyou" : "tavern_json.imgTavern_dajiang",
      width: 84,
      height: 36,
      x: x - 42,
      y: y - 112,
      touchEnabled: false,
    },
  ] as const;
};

/**
 * Positions count from 1, as the ids do. The 0 highlight is left out and added separately, since
 * it has no plate or prize box. The generated ids are spelled out again in the skin's `parts`, so
 * the two lists must match.
 */
const POSITIONS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** A picture button: the picture carries its word; the red point sits at its top right. */
const pictureButton = (id: string, icon: string, width: number, height: number, extra: Record<string, unknown> = {}) =>
  ({
    kind: "components.SnapImgButton",
    id,
    icon,
    width,
    height,
    touchEnabled: false,
    ...extra,
    skinName: {
      sub: true,
      width,
      height,
      parts: ["iconDisplay", "redPoint"],
      states: ["up", "down", "disabled"],
      children: [
        { kind: "Image", id: "iconDisplay", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Image", id: "redPoint", source: "common_json.img_warn_png", right: -4, top: -6, visible: false },
      ],
    },
  }) as const;

/** A cost line: the item's icon and the count. */
const cost = (id: string, n: string, bg: string | null) =>
  ({
    kind: "Group",
    id,
    width: 160,
    height: 36,
    horizontalCenter: 0,
    y: 76,
    touchEnabled: false,
    touchChildren: false,
    children: [
      ...(bg ? [{ kind: "Image", source: bg, width: 160, height: 36 } as const] : []),
      {
        kind: "Image",
        id: `imgDaoJu${n}`,
        source: "uiMain_json.main_img_diamonds",
        width: 34,
        height: 34,
        x: 30,
        y: 1,
      },
      { kind: "Label", id: `labDaoJu${n}`, text: "0", size: 24, textColor: 0xfff8de, x: 70, verticalCenter: 0 },
    ],
  }) as const;

/**
 * One of the two wheel tabs; i forms the id, and `pic` names both pictures, so "cj" gives
 * btn_tab_cj_png and btn_tab_cj_1_png. At x 479 and 600 with width 120, the second tab ends
 * exactly at the screen's right edge, 720.
 */
const tab = (i: 0 | 1, label: string, pic: string, x: number) =>
  ({
    kind: "components.SnapImgButton",
    id: `btn${i}`,
    skinName: "skins.SnapTabImgButtonSkin",
    label,
    icon: `btn_tab_${pic}_png`,
    icon2: `btn_tab_${pic}_1_png`,
    width: 120,
    height: 110,
    x,
    bottom: 0,
  }) as const;

/**
 * The wheel and the desk are held to the screen's middle, the progress bar, count and side buttons
 * to the top, and the tab bar to the bottom. At height 1280 the desk ends at 904 + 250 = 1154,
 * just above the tab bar at 1160; a taller screen widens that gap. The `redPoint` part is the one
 * in groupRefresh: each picture button has another of the same id inside its own sub-skin. The
 * refresh cost, group1, is written out because `cost` fixes y at 76, where it would cover the
 * free-refresh picture.
 */
export const TreasureDrawSkin = defineSkin({
  name: "TreasureDrawSkin",
  ns: "dialog",
  folder: "treasure",
  width: 720,
  height: 1280,
  states: ["1", "2"],
  parts: [
    "giftIcon",
    "uiGroup",
    "imgbg",
    "imgSelecdBg0",
    "imgSelecdBg1",
    "imgSelecdBg2",
    "imgSelecdBg3",
    "imgSelecdBg4",
    "imgSelecdBg5",
    "imgSelecdBg6",
    "imgSelecdBg7",
    "imgSelecdBg8",
    "img_icon_bg1",
    "img_icon_bg2",
    "img_icon_bg3",
    "img_icon_bg4",
    "img_icon_bg5",
    "img_icon_bg6",
    "img_icon_bg7",
    "img_icon_bg8",
    "img_icon1",
    "img_icon2",
    "img_icon3",
    "img_icon4",
    "img_icon5",
    "img_icon6",
    "img_icon7",
    "img_icon8",
    "imgSelecd",
    "img_mask7",
    "img_mask8",
    "imgPoint",
    "tweenGruop",
    "btnTen",
    "groupTen",
    "imgZhe",
    "group10",
    "imgDaoJu10",
    "labDaoJu10",
    "btnOne",
    "groupOne",
    "group0",
    "imgDaoJu0",
    "labDaoJu0",
    "btnRefresh",
    "groupRefresh",
    "imgRefreshText",
    "group1",
    "imgDaoJu1",
    "labDaoJu1",
    "redPoint",
    "labRefreshTime",
    "btnBack",
    "btn0",
    "btn1",
    "progress",
    "pointGroup",
    "labCount",
    "descGroup",
    "btnHelp",
    "btnRecord",
  ],
  children: [
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 1050,
      horizontalCenter: 0,
      verticalCenter: -45,
      children: [
        {
          kind: "Image",
          id: "imgbg",
          source: "img_treasure_draw_bg_1_jpg",
          stateProps: { "2": { source: "img_treasure_draw_bg_2_jpg" } },
          width: 720,
          height: 1050,
        },
        ...POSITIONS.map(slotBg),
        ...POSITIONS.map(highlight),
        highlight(0),
        ...POSITIONS.map(slotItem),
        {
          kind: "Image",
          id: "imgSelecd",
          source: "img_treasure_draw1_select_png",
          stateProps: { "2": { source: "img_treasure_draw2_select_png" } },
          width: 170,
          height: 170,
          visible: false,
          touchEnabled: false,
        },
        ...bigMark(7),
        ...bigMark(8),
        {
          kind: "Image",
          id: "imgPoint",
          source: "btn_treasure_draw_point_1_png",
          stateProps: { "2": { source: "btn_treasure_draw_point_2_png" } },
          width: POINTER,
          height: POINTER,
          x: WHEEL_CENTRE[0],
          y: WHEEL_CENTRE[1],
          ...orbit(POINTER, POINTER_RADIUS),
          rotation: 180,
          touchEnabled: false,
        },
      ],
    },
    // The panel's desk lies under the wheel (at y 904 on a 1280 screen): held to the middle as
    // the wheel is, it keeps that place under the wheel on a taller screen.
    {
      kind: "Group",
      id: "tweenGruop",
      width: 720,
      height: 250,
      x: 0,
      verticalCenter: 389,
      children: [
        { kind: "Image", source: "img_desk_bg_png", width: 720, height: 250 },
        {
          kind: "Group",
          id: "groupOne",
          width: 214,
          height: 120,
          x: 16,
          y: 40,
          children: [
            pictureButton("btnOne", "tavern_json.btn_treasure_single", 214, 70),
            cost("group0", "0", "img_smokePet_cost1_bg_png"),
          ],
        },
        {
          kind: "Group",
          id: "groupRefresh",
          width: 200,
          height: 150,
          x: 260,
          y: 20,
          children: [
            pictureButton("btnRefresh", "tavern_json.btn_treasure_draw_refresh", 120, 64, {
              horizontalCenter: 0,
              y: 0,
            }),
            {
              kind: "Image",
              id: "imgRefreshText",
              source: "tavern_json.btn_treasure_draw_refresh_free",
              width: 130,
              height: 32,
              horizontalCenter: 0,
              y: 68,
              touchEnabled: false,
            },
            {
              kind: "Group",
              id: "group1",
              width: 160,
              height: 36,
              horizontalCenter: 0,
              y: 104,
              touchChildren: false,
              children: [
                {
                  kind: "Image",
                  id: "imgDaoJu1",
                  source: "uiMain_json.main_img_diamonds",
                  width: 34,
                  height: 34,
                  x: 30,
                  y: 1,
                },
                { kind: "Label", id: "labDaoJu1", text: "0", size: 24, textColor: 0xfff8de, x: 70, verticalCenter: 0 },
              ],
            },
            {
              kind: "Image",
              id: "redPoint",
              source: "img_warn_png",
              width: 30,
              height: 30,
              x: 160,
              y: 14,
              visible: false,
            },
          ],
        },
        {
          kind: "Label",
          id: "labRefreshTime",
          text: "00:02:59后免费",
          size: 22,
          textColor: 0x7cfc00,
          stroke: 2,
          strokeColor: 0x000000,
          width: 260,
          textAlign: "center",
          x: 230,
          y: 176,
        },
        {
          kind: "Group",
          id: "groupTen",
          width: 214,
          height: 120,
          x: 490,
          y: 40,
          children: [
            pictureButton("btnTen", "tavern_json.btn_treasure_ten", 214, 70),
            {
              kind: "Image",
              id: "imgZhe",
              source: "tavern_json.img_tavern_discount_8",
              width: 64,
              height: 40,
              x: -10,
              y: -18,
              touchEnabled: false,
            },
            cost("group10", "10", "img_smokePet_cost10_bg_png"),
          ],
        },
      ],
    },
    {
      kind: "components.RewardProgress",
      id: "progress",
      skinName: "RewardProgressSkin",
      width: 510,
      x: 130,
      y: 112,
    },
    {
      kind: "Group",
      id: "pointGroup",
      width: 110,
      height: 90,
      x: 10,
      y: 104,
      children: [
        { kind: "Image", source: "tavern_json.img_treasure_draw_lucky_text", width: 110, height: 40 },
        {
          kind: "Label",
          id: "labCount",
          text: "0",
          size: 28,
          textColor: 0xfff8de,
          stroke: 2,
          strokeColor: 0x000000,
          horizontalCenter: 0,
          y: 46,
        },
      ],
    },
    {
      kind: "Group",
      id: "descGroup",
      x: 10,
      y: 200,
      visible: false,
      children: [
        { kind: "Image", source: "img_tips_bg_png", width: 300, height: 44, scale9Grid: [20, 10, 20, 10] },
        { kind: "Label", text: "每次抽取将获得1点吉运", size: 20, textColor: 0xfff8de, x: 14, verticalCenter: 0 },
      ],
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 14, y: 250 },
    {
      kind: "components.IconButton",
      id: "btnRecord",
      source: "tavern_json.btn_treasure_draw_record",
      right: 14,
      y: 330,
    },
    {
      kind: "Group",
      width: 720,
      height: 120,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, bottom: 0, height: 120 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, y: 20 },
        tab(0, "初级", "cj", 479),
        tab(1, "高级", "gj", 600),
      ],
    },
    // The system pushed gift of this screen's action, while one is for sale: on the left, under the
    // draw count, clear of the help and record buttons and of the wheel.
    { kind: "item.pushSystemIcon", id: "giftIcon", skinName: "item.pushSystemIconSkin", x: 10, y: 290 },
  ],
});
