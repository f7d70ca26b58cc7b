/*
 * Describes one popup with three states that reuse the same places for different content. An
 * element with includeIn belongs to the states it lists, and one without it, such as the ground or
 * btnOk, belongs to all three. The player's head and name serve both "2" and "3", where stateProps
 * moves them to the middle.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The tournament notice: qualified ("1": the text, the match and its countdown), guess
// invitation ("2": the two players either side of the vs mark, with match and countdown) and
// champion ("3": the season's champion alone in the middle).

const head = (id: string, x: number) =>
  ({ kind: "components.HeadInfo", id, skinName: "common.HeadInfoSkin", x, y: 170 }) as const;
/**
 * The fixed width with centred text keeps a name of any fitting length under its head. States are
 * a parameter here, whereas head leaves includeIn to be added by the caller's spread.
 */
const name = (id: string, x: number, width: number, includeIn: string[]) =>
  ({
    kind: "Label",
    id,
    text: "",
    size: 22,
    textColor: 0x6b3b17,
    width,
    textAlign: "center",
    x,
    y: 282,
    includeIn,
  }) as const;

/**
 * State names are strings, and includeIn and the stateProps keys must spell them the same way. In
 * "2" the first name covers 60 to 270, centre 165, and the second 330 to 540, centre 435, an equal
 * distance from the middle at 300. In "3" head and name both move by 135 (110 to 245, 60 to 195),
 * which centres the name on 300; moving one alone would separate them.
 */
export const ZddhMsgPushAlertSkin = defineSkin({
  name: "ZddhMsgPushAlertSkin",
  ns: "dialog",
  folder: "sports/zddh",
  width: 600,
  height: 402,
  states: ["1", "2", "3"],
  parts: [
    "title",
    "btnOk",
    "btnClose",
    "labContent",
    "labType",
    "labLockTips",
    "myHead",
    "labMyName",
    "otherHead",
    "labOtherName",
  ],
  children: [
    {
      kind: "Image",
      source: "img_common_ui4_bg_png",
      scale9Grid: [60, 60, 280, 200],
      left: 0,
      right: 0,
      top: 0,
      height: 402,
      touchEnabled: true,
    },
    { kind: "Image", id: "title", source: "img_title_tishi_png", horizontalCenter: 0, top: -20 },
    { kind: "Image", id: "btnClose", source: "img_tips_close_png", right: -10, top: -10, visible: false },
    {
      kind: "Label",
      id: "labType",
      text: "当前比赛：八强赛",
      size: 24,
      textColor: 0x6b3b17,
      horizontalCenter: 0,
      y: 60,
      includeIn: ["1", "2"],
    },
    {
      kind: "Label",
      id: "labLockTips",
      text: "比赛开始倒计时：12:14:14",
      size: 22,
      textColor: 0x1f9e2c,
      horizontalCenter: 0,
      y: 96,
      includeIn: ["1", "2"],
    },
    {
      kind: "Label",
      id: "labContent",
      text: "您成功获得了证道大会小组赛的比赛资格，你可以前往布阵应对接下来的战斗",
      size: 24,
      lineSpacing: 6,
      textColor: 0x4a2a12,
      width: 450,
      wordWrap: true,
      multiline: true,
      textAlign: "center",
      horizontalCenter: 0,
      y: 160,
      includeIn: ["1"],
    },
    {
      kind: "Label",
      text: "本赛季冠军",
      size: 28,
      bold: true,
      textColor: 0xb8420e,
      horizontalCenter: 0,
      y: 100,
      includeIn: ["3"],
    },
    { ...head("myHead", 110), includeIn: ["2", "3"], stateProps: { "3": { x: 245 } } },
    { ...name("labMyName", 60, 210, ["2", "3"]), stateProps: { "3": { x: 195 } } },
    { kind: "Image", source: "copy_json.img_copy_vs", horizontalCenter: 0, y: 190, includeIn: ["2"] },
    { ...head("otherHead", 380), includeIn: ["2"] },
    name("labOtherName", 330, 210, ["2"]),
    {
      kind: "components.SnapButton",
      id: "btnOk",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      horizontalCenter: 0,
      bottom: 20,
    },
  ],
});
