/*
 * Builds the battle log window and the row its list repeats, both as data for defineSkin. The
 * window's list names the row by the string renderer.ZddhBattleLogCellSkin, which has to equal the
 * row's ns and name. Most labels in both layouts come from one helper that lays a shared look
 * under their own settings. Both layouts have a part called labRound, but in the window it holds
 * the match score and in a row the bout's caption.
 */
import { defineSkin, type ElementProps } from "../../../../platform/ui/index.ts";

// The battle log of one tournament pairing: both players, the match score and one row per bout
// with both line-ups, their lead souls, the result and a replay button.

/** The labels' look; plain numbers so a label may set its own size. */
const LOOK: { size: number; textColor: number } = { size: 22, textColor: 0xf6dca8 };

/**
 * Spreads LOOK first and extra last, so a label's own setting wins: labRound passes size 30 and
 * gets 30 in place of 22, but keeps the shared colour. Without extra an empty object is spread and
 * nothing changes. The const type parameters keep the id as a literal type instead of widening it
 * to string.
 */
const text = <const I extends string, const E extends ElementProps>(id: I, value: string, extra?: E) =>
  ({ kind: "Label" as const, id, text: value, ...LOOK, ...(extra ?? ({} as E)) }) as const;

/**
 * The panel starts 48 down to leave room for the title bar, and 48 + 941 gives the full height of
 * 989, so the three numbers change together. The scroller ends at 270 + 700 = 970, inside the
 * panel, and with rows every 270 + 6 = 276 it shows about two and a half bouts.
 */
export const ZddhBattleLogSkin = defineSkin({
  name: "ZddhBattleLogSkin",
  ns: "",
  folder: "sports/zddh",
  width: 695,
  height: 989,
  parts: [
    "imgBg",
    "imgtitle",
    "btnClose",
    "myHead",
    "otherHead",
    "labRound",
    "labMyName",
    "labOtherName",
    "labMyServer",
    "labOtherServer",
    "scroller",
    "list",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui2_bg_png", width: 695, height: 941, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [77, 5, 462, 36],
      width: 695,
      top: 0,
    },
    { kind: "Image", source: "img_title_zb_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    { kind: "components.HeadInfo", id: "myHead", skinName: "common.HeadInfoSkin", x: 60, y: 90 },
    { kind: "components.HeadInfo", id: "otherHead", skinName: "common.HeadInfoSkin", right: 60, y: 90 },
    { kind: "Image", source: "copy_json.img_copy_vs", horizontalCenter: 0, y: 96, touchEnabled: false },
    text("labRound", "3  :  0", { size: 30, horizontalCenter: 0, y: 170 }),
    text("labMyName", "", { x: 40, y: 205, width: 220, textAlign: "center" }),
    text("labOtherName", "", { right: 40, y: 205, width: 220, textAlign: "center" }),
    text("labMyServer", "[S25服]", { x: 40, y: 235, width: 220, textAlign: "center", size: 20 }),
    text("labOtherServer", "[S25服]", { right: 40, y: 235, width: 220, textAlign: "center", size: 20 }),
    {
      kind: "Scroller",
      id: "scroller",
      width: 640,
      height: 700,
      horizontalCenter: 0,
      y: 270,
      scrollPolicyH: "off",
      scrollPolicyV: "on",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.ZddhBattleLogCell",
        itemRendererSkinName: "renderer.ZddhBattleLogCellSkin",
        layout: { type: "vertical", gap: 6, horizontalAlign: "center" },
      },
    },
  ],
});

/**
 * The line-ups are laid out at 640 by 130 and scaled by 0.62 to about 397 by 81. form0 therefore
 * ends near y 127 and form1 starts at 172, which leaves a band of about 45 for imgResult at 126.
 * imgMySoul goes with form0 and imgMySoul0 with form1. The second ornament has scaleX -1, so it
 * extends left from x 520 and covers 400 to 520, mirroring 110 to 230 about the centre at 315.
 */
export const ZddhBattleLogCellSkin = defineSkin({
  name: "ZddhBattleLogCellSkin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 630,
  height: 270,
  parts: ["form", "imgBg", "labRound", "form0", "form1", "imgMySoul", "imgMySoul0", "imgResult", "btnPlay"],
  children: [
    {
      kind: "Group",
      id: "form",
      width: 630,
      height: 270,
      children: [
        { kind: "Image", id: "imgBg", source: "img_common_list_bg_png", width: 630, height: 270 },
        { kind: "Image", source: "img_hqtj_line_png", x: 110, y: 22, width: 120 },
        text("labRound", "第一回合", { horizontalCenter: 0, y: 10, size: 24 }),
        { kind: "Image", source: "img_hqtj_line_png", x: 520, y: 22, width: 120, scaleX: -1 },
        {
          kind: "item.FormListCell",
          id: "form0",
          width: 640,
          height: 130,
          scaleX: 0.62,
          scaleY: 0.62,
          x: 110,
          y: 46,
        },
        {
          kind: "Image",
          id: "imgMySoul",
          source: "soul_json.img_soul_head_type1",
          scaleX: 0.7,
          scaleY: 0.7,
          x: 10,
          y: 52,
        },
        { kind: "Image", id: "imgResult", source: "zddh_json.img_zddh_win", horizontalCenter: 0, y: 126 },
        {
          kind: "item.FormListCell",
          id: "form1",
          width: 640,
          height: 130,
          scaleX: 0.62,
          scaleY: 0.62,
          x: 110,
          y: 172,
        },
        {
          kind: "Image",
          id: "imgMySoul0",
          source: "soul_json.img_soul_head_type1",
          scaleX: 0.7,
          scaleY: 0.7,
          right: 10,
          y: 170,
        },
        {
          kind: "components.SnapButton",
          id: "btnPlay",
          skinName: "skins.SnapCenterButton4Skin",
          icon: "img_warn_png",
          label: "观看",
          right: 10,
          y: 6,
        },
      ],
    },
  ],
});
