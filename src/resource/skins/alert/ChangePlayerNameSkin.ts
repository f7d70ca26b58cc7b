import { defineSkin } from "../../../platform/ui/index.ts";
import { nameInputText, randomNameButton } from "./nameParts.ts";

// The rename popup: the new name with its random-name dice, the length hint, and the confirm
// button with the price of a rename beside the diamond icon.

export const ChangePlayerNameSkin = defineSkin({
  name: "ChangePlayerNameSkin",
  ns: "",
  folder: "alert",
  width: 600,
  height: 402,
  parts: ["imgBg", "input", "btnRandom", "btnSure", "btnOK", "icon", "iconNumTxt", "btnClose"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui4_bg_png", width: 600, height: 402, touchEnabled: true },
    { kind: "Image", source: "img_title_xgmz_png", horizontalCenter: 0, top: 20 },
    {
      kind: "TextInput",
      id: "input",
      width: 312,
      height: 60,
      x: 114,
      y: 110,
      prompt: "请输入新昵称",
      skinName: {
        sub: true,
        width: 312,
        height: 60,
        states: ["normal", "disabled", "normalWithPrompt", "disabledWithPrompt"],
        parts: ["textDisplay", "promptDisplay"],
        children: [
          {
            kind: "Image",
            source: "create_json.btn_create_text_back",
            scale9Grid: [10, 10, 10, 10],
            width: "100%",
            height: "100%",
          },
          {
            kind: "Image",
            source: "common_json.img_common_ui_content_bg_png",
            scale9Grid: [10, 10, 10, 10],
            width: "100%",
            height: 60,
            includeIn: ["normal"],
          },
          ...nameInputText(20, ["disabled", "disabledWithPrompt"]),
        ],
      },
    },
    randomNameButton("create_json.btn_shaizi", 436, 108),
    { kind: "Label", text: "请输入新昵称(2~7个字)", size: 24, textColor: 0x4a4a4a, horizontalCenter: 0, y: 190 },
    { kind: "Image", source: "img_hqtj_line2_png", width: 240, x: 50, y: 236 },
    { kind: "Image", source: "img_hqtj_line2_png", width: 240, x: 550, y: 236, scaleX: -1 },
    {
      kind: "Group",
      id: "btnSure",
      width: 218,
      height: 70,
      horizontalCenter: 0,
      y: 270,
      children: [
        {
          kind: "components.SnapButton",
          id: "btnOK",
          skinName: "skins.SnapBigCostButton2Skin",
          label: "确定",
          width: 218,
          height: 70,
        },
        {
          kind: "components.Icon",
          id: "icon",
          source: "uiMain_json.main_img_diamonds",
          width: 44,
          height: 44,
          x: 120,
          verticalCenter: 0,
          touchEnabled: false,
        },
        {
          kind: "Label",
          id: "iconNumTxt",
          x: 164,
          verticalCenter: 0,
          size: 18,
          textColor: 0xfff3d1,
          stroke: 2,
          strokeColor: 0x3a2410,
          text: "500",
          touchEnabled: false,
        },
      ],
    },
    {
      kind: "Image",
      id: "btnClose",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -50,
      visible: false,
    },
  ],
});
