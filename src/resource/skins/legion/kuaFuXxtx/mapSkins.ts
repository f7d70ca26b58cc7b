/*
 * Lays out a scrolling world map and what belongs to it. The main screen holds only an empty
 * mapGroup inside its scroller; the map is a skin of its own and has to be put into that group at
 * run time. Tile positions live in MAP_SLOTS, and SLOT_IDS names the same slots again in typed
 * form, so the map skin can build both its parts and its tiles from one list. Bar buttons go
 * through barButton, which asks barLook for a skin made to fit the picture, dot and word.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { pictureButtonLook } from "../../components/lookButtonSkin.ts";
import { bottomBar, CREAM, label } from "../parts.ts";

// The cross-server war's world map: the screen with its scroller and buttons, the 1920 × 3200
// map of four regions around the centre city, one city tile, and the weekly preview popup.

const FOLDER = "legion/kuaFuXxtx";

/** A bar button: its picture, and its red dot (none for the chat and rank buttons). */
const barButton = (
  id: string,
  picture: string,
  x: number,
  dot: string | null,
  more: Partial<ElementDecl> = {},
  word = "",
) =>
  ({
    kind: "components.SnapButton",
    id,
    label: word,
    icon: dot ?? "",
    width: 92,
    height: 92,
    x,
    bottom: 8,
    skinName: barLook(picture, dot, word),
    ...more,
  }) as const;

/** A bar button's look; a shared bottom-bar picture without a word of its own takes `word` over it. */
const barLook = (picture: string, dot: string | null, word: string) => {
  // The word and the 6 px offset are handled by the shared builder; the steps after this one
  // change nothing but the dot.
  const look = pictureButtonLook(picture, word, { bottom: 6 });
  // Only the child with the id iconDisplay is replaced, by a copy with the new source, so the
  // object that came from pictureButtonLook is not written to. The "in" test comes first because
  // some children may have no id. With dot null, as for btnRank, the source becomes an empty
  // string, the same value barButton gives to icon.
  const children = look.children.map((c) => ("id" in c && c.id === "iconDisplay" ? { ...c, source: dot ?? "" } : c));
  // The new children must come after the spread; the other way round, the look's own list would
  // win and the dot would be lost.
  return { ...look, children };
};

/**
 * The map may be dragged both ways, and with bounces off it stops at its edges: a 1920 × 3200 map
 * in a 720 × 1280 window moves by at most 1200 and 1920 px. topGroup lets touches through to the
 * map under it. The six bar buttons are 101 px apart and 92 px wide, so 9 px stay between them.
 * btnBag and btnChat pass x as undefined: barButton spreads these extras last, which removes the 0
 * and lets right and bottom place them, chat from 140 to 232 px above the edge and bag from 250 to
 * 342.
 */
export const KuaFuXxtxMainSkin = defineSkin({
  name: "KuaFuXxtxMainSkin",
  ns: "",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "imgLine",
    "scroller",
    "mapGroup",
    "topGroup",
    "labTime",
    "btnHelp",
    "btnBack",
    "btnDuiHun",
    "btnReward",
    "btnRecord",
    "btnRank",
    "btnShengWu",
    "btnTeam",
    "btnBag",
    "btnChat",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_xxtx_bg_jpg", horizontalCenter: 0, verticalCenter: 0, visible: false },
    {
      kind: "Image",
      id: "imgLine",
      source: "img_xxtx_line_bg_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
    {
      kind: "Scroller",
      id: "scroller",
      x: 0,
      y: 0,
      width: 720,
      height: 1280,
      scrollPolicyH: "auto",
      scrollPolicyV: "auto",
      bounces: false,
      viewport: { kind: "Group", id: "mapGroup" },
    },
    {
      kind: "Group",
      id: "topGroup",
      x: 17,
      y: 90,
      width: 330,
      height: 30,
      visible: false,
      touchEnabled: false,
      touchChildren: false,
      children: [
        { kind: "Image", source: "ladder_json.img_ladder_score_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("激战时刻 07:56:44 之后开启", 24, {
          id: "labTime",
          textColor: 0xff9a2e,
          stroke: 2,
          strokeColor: 0x2b1a0c,
          left: 10,
          verticalCenter: 0,
        }),
      ],
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 14, top: 90 },
    bottomBar([
      barButton("btnDuiHun", "bottomBtn_json.btn_bottom_shop", 109, "uiMain_json.img_main_red", {}, "兑换"),
      barButton("btnReward", "bottomBtn_json.btn_bottom_jl", 210, "img_warn_png", {}, "奖励"),
      barButton("btnRecord", "bottomBtn_json.btn_bottom_zb", 311, "img_warn_png"),
      barButton("btnRank", "bottomBtn_json.btn_bottom_ph", 412, null),
      barButton("btnShengWu", "bottomBtn_json.btn_bottom_sw", 513, "img_warn_png"),
      barButton("btnTeam", "bottomBtn_json.btn_bottom_dw", 614, "img_warn_png"),
      barButton("btnBag", "legionCross_json.btn_xxtx_wdkd", 0, "uiMain_activityIcon_json.img_activity_red", {
        x: undefined,
        right: 10,
        bottom: 250,
      }),
      barButton("btnChat", "legionCross_json.btn_xxtx_chat", 0, null, { x: undefined, right: 10, bottom: 140 }),
    ]),
  ],
});

/** The map's 37 slots: four regions of nine and the centre city. */
export const MAP_SLOTS: Readonly<Record<string, readonly [number, number]>> = {
  ...Object.fromEntries(
    (
      [
        [
          [530, 2940],
          [140, 2810],
          [290, 2510],
          [710, 2670],
          [620, 2380],
          [330, 2170],
          [160, 1920],
          [740, 2070],
          [600, 1780],
        ],
        [
          [620, 300],
          [200, 400],
          [480, 550],
          [703, 680],
          [320, 760],
          [70, 970],
          [540, 960],
          [300, 1220],
          [620, 1310],
        ],
        [
          [1220, 300],
          [1530, 350],
          [1360, 570],
          [1080, 630],
          [1340, 880],
          [1670, 940],
          [1470, 1230],
          [1000, 990],
          [1140, 1260],
        ],
        [
          [1180, 2940],
          [1640, 2830],
          [1430, 2620],
          [1040, 2540],
          [1280, 2330],
          [1600, 2090],
          [1130, 2020],
          [1540, 1730],
          [1180, 1680],
        ],
      ] as const
    ).flatMap((region, r) => region.map((xy, i) => [`city${r + 1}_${i}`, xy] as const)),
  ),
  city9: [890, 1480],
};

/**
 * Yields 4 × 9 + 1 = 37 ids in the order city1_0 to city1_8, then regions 2 to 4, then city9. They
 * must match the keys of MAP_SLOTS, where the region number is the index plus one: r = 2, i = 4
 * gives city3_4 at (1340, 880). The regions run from lower left to upper left, upper right and
 * lower right. MAP_SLOTS is typed with plain string keys, so the compiler won't notice a missing
 * id.
 */
const SLOT_IDS = [
  ...[1, 2, 3, 4].flatMap((r) => [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `city${r}_${i}` as const)),
  "city9",
] as const;

/**
 * Parts and tiles both come from SLOT_IDS, so they can't drift apart. Each position is the tile's
 * upper left corner in map pixels: city1_0 at (530, 2940) covers 530 to 710 across and 2940 to
 * 3125 down. The "!" vouches for the lookup; an id without an entry in MAP_SLOTS would throw while
 * this module loads. The picture comes first and lies under the tiles.
 */
export const KuaFuXxtxMapSkin = defineSkin({
  name: "KuaFuXxtxMapSkin",
  ns: "",
  folder: FOLDER,
  width: 1920,
  height: 3200,
  parts: ["imgBg", ...SLOT_IDS],
  children: [
    { kind: "Image", id: "imgBg", source: "img_xxtx_kf_bg_jpg", x: 0, y: 0, width: 1920, height: 3200 },
    ...SLOT_IDS.map(
      (id): ElementDecl => ({
        kind: "renderer.KuaFuXxtxCityRenderer",
        id,
        skinName: "renderer.KuaFuXxtxCityRendererSkin",
        x: MAP_SLOTS[id]![0],
        y: MAP_SLOTS[id]![1],
      }),
    ),
  ],
});

/**
 * labName is only 22 px wide with wrapping on, so a 20 px Chinese name breaks after each character
 * and reads downwards on its 34 × 120 plate. groupStatus and groupHead start 26 and 90 px above
 * the tile's top, so they reach outside its 185 px and would be cut off if the tile were clipped.
 * Both start hidden, as do the lock and imgSign. The guild strip spans 122 to 150 and the time
 * strip 155 to 185; imgSign rests on the upper edge of the latter. The head group ignores touches,
 * so it doesn't block what lies under it.
 */
export const KuaFuXxtxCityRendererSkin = defineSkin({
  name: "KuaFuXxtxCityRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 180,
  height: 185,
  parts: [
    "imgType",
    "labCityLv",
    "labName",
    "groupStatus",
    "labStatus",
    "imgLock",
    "imgbg0",
    "labUnionName",
    "imgSign",
    "groupHead",
    "head",
    "imgbg1",
    "labOpen",
  ],
  children: [
    {
      kind: "Image",
      id: "imgType",
      source: "resource/show/xxtx/img_kf_xxtx_city1.png",
      horizontalCenter: 0,
      verticalCenter: -20,
      touchEnabled: false,
    },
    label("Lv.1", 18, { id: "labCityLv", x: 36, y: 4, stroke: 2, strokeColor: 0x2b1a0c }),
    {
      kind: "Group",
      x: 0,
      y: 0,
      width: 34,
      height: 120,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxtx_city_name_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("城市名", 20, {
          id: "labName",
          width: 22,
          horizontalCenter: 0,
          y: 10,
          textAlign: "center",
          wordWrap: true,
        }),
      ],
    },
    {
      kind: "Group",
      id: "groupStatus",
      horizontalCenter: 0,
      top: -26,
      height: 34,
      visible: false,
      children: [
        { kind: "Image", source: "legionCross_json.img_xxtx_text_bg", left: 0, right: 0, top: 0, bottom: 0 },
        label("推荐", 24, { id: "labStatus", left: 14, right: 14, verticalCenter: 0 }),
      ],
    },
    {
      kind: "Image",
      id: "imgLock",
      source: "city_json.img_city_lock",
      horizontalCenter: 0,
      verticalCenter: -10,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgbg0",
      source: "legionCross_json.img_xxtx_text_bg2",
      horizontalCenter: 0,
      y: 122,
      width: 150,
      height: 28,
    },
    label("xxx", 20, { id: "labUnionName", textColor: 0x5bea5b, horizontalCenter: 0, y: 126 }),
    { kind: "Image", id: "imgSign", source: "legionCross_json.img_kf_xxtx_sign1", x: 0, bottom: 30, visible: false },
    {
      kind: "Group",
      id: "groupHead",
      horizontalCenter: 0,
      top: -90,
      scaleX: 0.6,
      scaleY: 0.6,
      visible: false,
      touchEnabled: false,
      touchChildren: false,
      children: [
        { kind: "Image", source: "autoScene_json.imgAutoScene_player", horizontalCenter: 0, y: 60 },
        { kind: "components.HeadInfo", id: "head", skinName: "common.HeadInfoSkin", horizontalCenter: 0, y: 0 },
      ],
    },
    {
      kind: "Image",
      id: "imgbg1",
      source: "legionCross_json.img_xxtx_text_bg3",
      left: 0,
      right: 0,
      bottom: 0,
      height: 30,
    },
    label("21:55:20后开启", 20, {
      id: "labOpen",
      textColor: 0xff4b3a,
      horizontalCenter: 0,
      bottom: 4,
      textAlign: "center",
    }),
  ],
});

/**
 * The four type pictures and their arrows surround cityGroup in the same order as the map's
 * regions: 0 lower left, 1 upper left, 2 upper right, 3 lower right. Ids count from 0 but picture
 * names from 1, so imgType0 shows type1. cityGroup is declared after the arrows and therefore
 * covers their ends where they meet. The panel picture runs from y 10 to 750 of the 800 px height,
 * which leaves room for btnClose at the bottom. labName wraps at 18 px, one character to a line.
 */
export const KuaFuXxtxFunPreviewAlertSkin = defineSkin({
  name: "KuaFuXxtxFunPreviewAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 660,
  height: 800,
  parts: [
    "imgBg",
    "cityGroup",
    "labName",
    "imgType0",
    "imgType1",
    "imgType2",
    "imgType3",
    "imgArrow0",
    "imgArrow1",
    "imgArrow2",
    "imgArrow3",
    "btnClose",
  ],
  children: [
    // The picture is the popup's panel: it covers the map under it, and its words say what is coming.
    {
      kind: "Image",
      id: "imgBg",
      source: "img_xxtx_kf_jz_bg_png",
      width: 640,
      height: 740,
      horizontalCenter: 0,
      verticalCenter: -20,
    },
    label("跨服城战", 34, { horizontalCenter: 0, y: 18, textColor: CREAM }),
    label("四方服务器的公会同场争夺，\n攻下紫霄宫，威震诸服！", 24, {
      width: 560,
      horizontalCenter: 0,
      y: 610,
      textAlign: "center",
      lineSpacing: 8,
      textColor: CREAM,
    }),
    {
      kind: "Image",
      id: "imgType0",
      source: "legionCross_json.img_kf_xxtx_type1",
      x: 160,
      y: 440,
      touchEnabled: false,
    },
    {
      kind: "Image",
      id: "imgType1",
      source: "legionCross_json.img_kf_xxtx_type2",
      x: 200,
      y: 100,
      touchEnabled: false,
    },
    {
      kind: "Image",
      id: "imgType2",
      source: "legionCross_json.img_kf_xxtx_type3",
      x: 400,
      y: 100,
      touchEnabled: false,
    },
    {
      kind: "Image",
      id: "imgType3",
      source: "legionCross_json.img_kf_xxtx_type4",
      x: 430,
      y: 440,
      touchEnabled: false,
    },
    { kind: "Image", id: "imgArrow0", source: "legionCross_json.img_kf_xxtx_jt1", x: 220, y: 390 },
    { kind: "Image", id: "imgArrow1", source: "legionCross_json.img_kf_xxtx_jt2", x: 240, y: 200 },
    { kind: "Image", id: "imgArrow2", source: "legionCross_json.img_kf_xxtx_jt3", x: 380, y: 200 },
    { kind: "Image", id: "imgArrow3", source: "legionCross_json.img_kf_xxtx_jt4", x: 390, y: 390 },
    {
      kind: "Group",
      id: "cityGroup",
      x: 280,
      y: 230,
      children: [
        { kind: "Image", source: "legionCross_json.img_kf_xxtx_jz_gd", x: 0, y: 0 },
        {
          kind: "Image",
          source: "legionCross_json.img_xxtx_city_name_bg",
          x: -20,
          y: 0,
          scaleX: 0.7,
          scaleY: 0.7,
        },
        label("紫霄宫", 18, { id: "labName", x: -16, y: 8, width: 18, wordWrap: true }),
      ],
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: 0,
    },
  ],
});
