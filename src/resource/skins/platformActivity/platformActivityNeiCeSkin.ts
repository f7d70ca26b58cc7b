import { defineSkin } from "../../../platform/ui/index.ts";

// The closed-beta rebate popup: its art, the dates, the rate, the recharge so far and the
// diamonds due, the help mark and the way to the recharge screen.

export const platformActivityNeiCeSkin = defineSkin({
  name: "platformActivityNeiCeSkin",
  ns: "",
  folder: "platformActivity",
  width: 720,
  height: 670,
  parts: ["btnClose", "labTime", "labDes", "labCurr1", "labCurr2", "btnHelp", "btnRecharge"],
  children: [
    { kind: "Image", source: "img_neice_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close1_png", right: 24, top: 20 },
    {
      kind: "Label",
      id: "labTime",
      text: "05.01-05.03",
      size: 24,
      stroke: 2,
      strokeColor: 0x3a2410,
      textColor: 0xffffff,
      horizontalCenter: 0,
      y: 200,
    },
    {
      kind: "BitmapLabel",
      id: "labDes",
      font: "neice_font_fnt",
      text: "100%",
      scaleX: 0.9,
      scaleY: 0.9,
      horizontalCenter: 0,
      y: 250,
    },
    { kind: "Label", text: "当前充值", size: 24, textColor: 0xfff2c8, x: 150, y: 360 },
    { kind: "Image", source: "recharge_json.btn_neice_value", x: 260, y: 354, width: 36, height: 36 },
    { kind: "Label", id: "labCurr1", text: "1000", size: 28, textColor: 0xffe14c, x: 302, y: 358 },
    { kind: "Label", text: "可返利", size: 24, textColor: 0xfff2c8, x: 150, y: 410 },
    {
      kind: "Image",
      source: "uiMain_json.main_img_diamonds",
      x: 260,
      y: 398,
      scaleX: 0.3,
      scaleY: 0.3,
    },
    { kind: "Label", id: "labCurr2", text: "1000", size: 28, textColor: 0xffe14c, x: 302, y: 408 },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_mark_png", x: 480, y: 376 },
    {
      kind: "components.SnapButton",
      id: "btnRecharge",
      label: "",
      width: 240,
      height: 80,
      horizontalCenter: 0,
      y: 480,
      skinName: {
        sub: true,
        parts: ["labelDisplay"],
        states: ["up", "down", "disabled"],
        children: [
          { kind: "Image", source: "recharge_json.btn_neice_bg", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Label", id: "labelDisplay", text: "烤红薯", size: 24, horizontalCenter: 0, verticalCenter: 0 },
        ],
      },
    },
    {
      kind: "Label",
      text: "游戏中所有充值礼包均可参与返利",
      size: 20,
      textColor: 0xfff2c8,
      horizontalCenter: 0,
      y: 580,
    },
  ],
});
