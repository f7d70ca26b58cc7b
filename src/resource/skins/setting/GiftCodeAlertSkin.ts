import { defineSkin } from "../../../platform/ui/index.ts";

// The gift code popup: one text input and the redeem button.

export const GiftCodeAlertSkin = defineSkin({
  name: "GiftCodeAlertSkin",
  ns: "dialog",
  folder: "setting",
  width: 600,
  height: 402,
  parts: ["title0", "labInput", "btnGet"],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", width: 600, height: 402, touchEnabled: true },
    { kind: "Image", id: "title0", source: "img_title_lbdh_png", horizontalCenter: 0, top: 20 },
    {
      kind: "TextInput",
      id: "labInput",
      width: 390,
      height: 60,
      horizontalCenter: 0,
      y: 120,
      maxChars: 30,
      prompt: "请输入礼包码",
      skinName: {
        sub: true,
        parts: ["textDisplay", "promptDisplay"],
        states: ["normal", "disabled", "normalWithPrompt", "disabledWithPrompt"],
        width: 390,
        height: 60,
        children: [
          {
            kind: "Image",
            source: "common_json.img_common_ui_content_bg_png",
            scale9Grid: [10, 10, 10, 10],
            width: "100%",
            height: "100%",
          },
          {
            kind: "EditableText",
            id: "textDisplay",
            size: 24,
            left: 12,
            right: 12,
            verticalCenter: 0,
            textColor: 0xffffff,
            stateProps: { disabled: { textColor: 0xff7a7a }, disabledWithPrompt: { textColor: 0xff7a7a } },
          },
          {
            kind: "Label",
            id: "promptDisplay",
            size: 24,
            textColor: 0xa9a9a9,
            horizontalCenter: 0,
            verticalCenter: 0,
            touchEnabled: false,
            includeIn: ["normalWithPrompt", "disabledWithPrompt"],
          },
        ],
      },
    },
    { kind: "Image", source: "img_hqtj_line2_png", width: 240, x: 50, y: 230 },
    { kind: "Image", source: "img_hqtj_line2_png", width: 240, x: 550, y: 230, scaleX: -1 },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapBigButton2Skin",
      label: "领取",
      icon: "common_json.img_warn_png",
      horizontalCenter: 0,
      y: 280,
    },
  ],
});
