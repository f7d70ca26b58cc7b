import { defineSkin } from "../../../platform/ui/index.ts";
import { nameInputText, randomNameButton } from "./nameParts.ts";

/** Role creation: the name input with its random-name button, the length hint and the confirm button. */
export const CreatePlayerNameSkin = defineSkin({
  name: "CreatePlayerNameSkin",
  ns: "",
  folder: "alert",
  width: 720,
  height: 690,
  parts: ["input", "btnRandom", "btnOK"],
  children: [
    {
      kind: "Image",
      source: "img_registerName_png",
      scale9Grid: [60, 60, 600, 570],
      horizontalCenter: 0,
      top: 0,
      width: 720,
      height: 690,
    },
    {
      kind: "Label",
      text: "我该怎么称呼您呢?",
      size: 28,
      textColor: 0xfff3d1,
      stroke: 2,
      strokeColor: 0x3a2410,
      horizontalCenter: 0,
      y: 330,
    },
    {
      kind: "TextInput",
      id: "input",
      width: 300,
      height: 56,
      x: 170,
      y: 390,
      skinName: {
        sub: true,
        width: 300,
        height: 56,
        states: ["normal", "disabled", "normalWithPrompt", "disabledWithPrompt"],
        parts: ["textDisplay", "promptDisplay"],
        children: [
          { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1410, fillAlpha: 0.8, ellipseWidth: 12 },
          ...nameInputText(24, ["disabled"]),
        ],
      },
    },
    randomNameButton("create_json.img_registerName_btn", 482, 386),
    { kind: "Label", text: "角色名字不能超过7个字", size: 24, textColor: 0x4a4a4a, horizontalCenter: 0, y: 462 },
    {
      kind: "Button",
      id: "btnOK",
      label: "确定",
      skinName: "skins.SnapCenterButton1Skin",
      width: 172,
      height: 56,
      horizontalCenter: 0,
      y: 540,
    },
  ],
});
