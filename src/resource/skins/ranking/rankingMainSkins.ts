/*
 * Lays out a leaderboard screen from three skins: the screen itself, a panel of five tiles and a
 * single wide row. The screen's scroller holds a vertical group 690 wide, which both the panel
 * (683) and the row (678) fit. Small builders supply the recurring pieces: a head that takes no
 * taps, a hidden red dot and a quarter tile. The ids they produce are listed again in each skin's
 * `parts`, so an id pattern has to change in both places.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The main leaderboard: the five element boards in one panel, then one row per other board;
// each tile and row shows its board's first player.

const head = (id: string, more: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "components.HeadInfo",
  id,
  skinName: "common.HeadInfoSkin",
  scaleX: 0.8,
  scaleY: 0.8,
  touchEnabled: false,
  touchChildren: false,
  ...more,
});

/**
 * Hangs on the top right corner of whatever holds it, so the same dot suits a 340-wide tile and a
 * 678-wide row. It starts hidden and shows only once its part is made visible.
 */
const red = (id: string): ElementDecl => ({
  kind: "Image",
  id,
  source: "common_json.img_warn_png",
  right: 4,
  top: 4,
  visible: false,
});

/** A quarter tile: head over a name plate, the score under it. */
const tile = (n: number, x: number, y: number): ElementDecl => ({
  kind: "Group",
  id: `group${n}`,
  x,
  y,
  width: 340,
  height: 236,
  children: [
    head(`head${n}`, { horizontalCenter: 0, y: 30 }),
    { kind: "Image", source: "img_rang_name_bg_png", horizontalCenter: 0, y: 130, width: 220, height: 40 },
    {
      kind: "Label",
      id: `labName${n}`,
      text: "武将名字",
      size: 24,
      textColor: 0xfff2c8,
      horizontalCenter: 0,
      y: 138,
      width: 210,
      textAlign: "center",
    },
    {
      kind: "Label",
      id: `labFight${n}`,
      text: "99999999",
      size: 22,
      textColor: 0xffe08a,
      stroke: 2,
      strokeColor: 0x2a1808,
      horizontalCenter: 0,
      y: 184,
      width: 320,
      textAlign: "center",
    },
    red(`redPoint${n}`),
  ],
});

/**
 * Four quarter tiles fill two rows and a full-width fifth lies below: 343 + 340 = 683 wide, 236 +
 * 236 + 224 = 696 high. The fifth is written out by hand because its score stands at the right
 * instead of under the name, but it keeps the ids of the pattern (`group4`, `head4` and so on).
 * `as const` keeps the part names exact, such as "group0", instead of widening them to string.
 */
export const RankingMainDialogRenderer1Skin = defineSkin({
  name: "RankingMainDialogRenderer1Skin",
  ns: "renderer",
  folder: "ranking",
  width: 683,
  height: 696,
  parts: [
    "imgBg",
    ...([0, 1, 2, 3, 4] as const).flatMap(
      (n) => [`group${n}`, `head${n}`, `labName${n}`, `labFight${n}`, `redPoint${n}`] as const,
    ),
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_rangBig_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    tile(0, 0, 0),
    tile(1, 343, 0),
    tile(2, 0, 236),
    tile(3, 343, 236),
    {
      kind: "Group",
      id: "group4",
      x: 0,
      y: 472,
      width: 683,
      height: 224,
      children: [
        head("head4", { x: 48, y: 30 }),
        {
          kind: "Label",
          id: "labName4",
          text: "武将名字",
          size: 24,
          textColor: 0xfff2c8,
          x: 20,
          y: 134,
          width: 150,
          textAlign: "center",
        },
        {
          kind: "Label",
          id: "labFight4",
          text: "99999999",
          size: 26,
          textColor: 0xffe08a,
          stroke: 2,
          strokeColor: 0x2a1808,
          right: 40,
          verticalCenter: 0,
          width: 380,
          textAlign: "right",
        },
        red("redPoint4"),
      ],
    },
  ],
});

/**
 * Follows the panel's fifth tile: the head at 48, 30, the name centred under it and the score at
 * the right. The score box spans x 258 to 638, clear of the name box, which ends at 170.
 */
export const RankingMainDialogRendererSkin = defineSkin({
  name: "RankingMainDialogRendererSkin",
  ns: "renderer",
  folder: "ranking",
  width: 678,
  height: 227,
  parts: ["imgBg", "head", "labName", "labTypeFight", "redPoint"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_rang_bg_106_png", left: 0, right: 0, top: 0, bottom: 0 },
    head("head", { x: 48, y: 30 }),
    {
      kind: "Label",
      id: "labName",
      text: "武将战力",
      size: 24,
      textColor: 0xfff2c8,
      x: 20,
      y: 134,
      width: 150,
      textAlign: "center",
    },
    {
      kind: "Label",
      id: "labTypeFight",
      text: "99999",
      size: 26,
      textColor: 0xffe08a,
      stroke: 2,
      strokeColor: 0x2a1808,
      right: 40,
      verticalCenter: 0,
      width: 380,
      textAlign: "right",
    },
    red("redPoint"),
  ],
});

/**
 * The scroller's insets leave 1280 - 135 - 100 = 1045, the height given to the group, and end 8
 * above the 92-high bar. A 696 panel, the gap of 8 and one 227 row take 931; a second row brings
 * that to 1166 and needs scrolling.
 */
export const RankingMainDialogSkin = defineSkin({
  name: "RankingMainDialogSkin",
  ns: "dialog",
  folder: "ranking",
  width: 720,
  height: 1280,
  parts: ["imgBg", "btnBack", "scroller", "group", "btnHelp"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_ran_bg1_jpg",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: true,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 690,
      horizontalCenter: 0,
      top: 135,
      bottom: 100,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        id: "group",
        width: 690,
        height: 1045,
        layout: { type: "vertical", gap: 8, horizontalAlign: "center" },
      },
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 16, top: 70 },
    { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, bottom: 0, height: 92 },
    { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", left: 10, bottom: 6 },
  ],
});
