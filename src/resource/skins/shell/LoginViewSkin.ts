import { defineSkin } from "../../../platform/ui/index.ts";
import { accountInput, imageButton } from "./looks.ts";

/** The account screen: a panel with the title, the account input and the login button. */
export const LoginViewSkin = defineSkin({
  name: "LoginViewSkin",
  ns: "skin",
  folder: "shell",
  width: 600,
  height: 460,
  parts: ["input", "btnLogin"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_common_ui_bg_png" },
    { kind: "Image", width: 420, height: 70, horizontalCenter: 0, y: 20, source: "img_rebirth_title_bg_png" },
    { kind: "Image", width: 200, height: 50, horizontalCenter: 0, y: 30, source: "title_png" },
    { kind: "Image", left: 40, right: 40, top: 120, height: 170, source: "img_common_ui_content_bg_png" },
    { kind: "Label", text: "请输入账号", size: 24, textColor: 0xfff3d1, horizontalCenter: 0, y: 140 },
    {
      kind: "TextInput",
      id: "input",
      width: 420,
      height: 64,
      horizontalCenter: 0,
      y: 195,
      prompt: "账号",
      maxChars: 32,
      skinName: accountInput,
    },
    {
      kind: "Button",
      id: "btnLogin",
      width: 220,
      height: 84,
      horizontalCenter: 0,
      y: 330,
      skinName: imageButton("btn_enter_text_png"),
    },
  ],
});
