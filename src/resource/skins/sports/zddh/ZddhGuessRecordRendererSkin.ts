/*
 * Lays out one guess record by asking matchParts for three builders that share the same
 * measurements, then calling them once per side with that side's centre. Both sides therefore keep
 * the same rows and differ in id, x, text and colour.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { matchParts } from "./matchParts.ts";

// One earlier guess: the match name between two ornaments, both players with their servers
// and result words, the outcome of the guess, the gold it cost and the replay button.

const LEFT = 130;
/**
 * A centre, not a left edge, and the mirror of LEFT in the 570 wide card: 570 - 130 = 440.
 * Changing one without the other puts the sides off balance.
 */
const RIGHT = 440;

/**
 * Lines are centred on the x they are given: with a width of 220, LEFT covers 20 to 240 and RIGHT
 * 330 to 550, so they stay apart and keep 20 to the card's edges.
 */
const { head, line, result } = matchParts({
  headY: 56,
  touchHeads: false,
  lineWidth: 220,
  resultY: 90,
  resultSize: 36,
});

/**
 * result takes a left edge, unlike head and line, hence the offsets: 130 + 64 = 194 and 440 - 100
 * = 340. At size 36 a single character ends near 376, just before the right head's edge at 440 -
 * 57 = 383, so a longer word would run into the head.
 */
export const ZddhGuessRecordRendererSkin = defineSkin({
  name: "ZddhGuessRecordRendererSkin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 570,
  height: 300,
  parts: [
    "all",
    "myHead",
    "otherHead",
    "labType",
    "labTips",
    "labMyName",
    "labOtherName",
    "labMyServer",
    "labOtherServer",
    "labMyResult",
    "labOtherResult",
    "costGroup",
    "imgIcon",
    "labCount",
    "btnPlay",
  ],
  children: [
    {
      kind: "Group",
      id: "all",
      width: 570,
      height: 300,
      children: [
        {
          kind: "Image",
          source: "img_common_list_bg_png",
          scale9Grid: [40, 40, 30, 30],
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
        },
        { kind: "Image", source: "img_hqtj_line_png", width: 160, x: 40, y: 22 },
        { kind: "Image", source: "img_hqtj_line_png", width: 160, x: 530, y: 22, scaleX: -1 },
        line("labType", 285, 12, "八强赛", 0xffe4b4),
        { kind: "Image", source: "copy_json.img_copy_vs", horizontalCenter: 0, y: 76 },
        head("myHead", LEFT),
        head("otherHead", RIGHT),
        result("labMyResult", LEFT + 64, "胜", 0x25d251),
        result("labOtherResult", RIGHT - 100, "负", 0xe03a2a),
        line("labMyName", LEFT, 176, "", 0xfff8de),
        line("labOtherName", RIGHT, 176, "", 0xfff8de),
        line("labMyServer", LEFT, 204, "133服", 0xc9b28a),
        line("labOtherServer", RIGHT, 204, "133服", 0xc9b28a),
        line("labTips", 285, 236, "未猜中", 0xffd36b),
        {
          kind: "Group",
          id: "costGroup",
          touchEnabled: false,
          touchChildren: false,
          x: 30,
          y: 252,
          layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
          children: [
            { kind: "components.Icon", id: "imgIcon", source: "uiMain_json.main_img_diamonds", width: 32, height: 32 },
            { kind: "Label", id: "labCount", text: "0", size: 22, textColor: 0xfff8de },
          ],
        },
        { kind: "components.IconButton", id: "btnPlay", source: "zddh_json.btn_zddh_play", x: 470, y: 226 },
      ],
    },
  ],
});
