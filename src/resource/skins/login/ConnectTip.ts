import { defineSkin } from "../../../platform/ui/index.ts";

/** The connection-error prompt: panel, title, the help text and the re-login button. */
export const ConnectTip = defineSkin({
  name: "ConnectTip",
  ns: "skin",
  folder: "login",
  width: 600,
  height: 402,
  parts: ["title", "helpLabel", "btnRefesh"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_common_ui4_bg_png" },
    { kind: "Image", x: 40, y: 120, width: 240, height: 12, source: "img_common_line_png" },
    { kind: "Image", x: 560, y: 120, width: 240, height: 12, scaleX: -1, source: "img_common_line_png" },
    { kind: "Image", id: "title", horizontalCenter: 0, top: 20, source: "img_title_ljcw_png" },
    {
      kind: "Label",
      id: "helpLabel",
      text: "您的网络出错了，请点击刷新",
      size: 24,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "components.SnapButton",
      id: "btnRefesh",
      skinName: "skins.SnapBigButton2Skin",
      label: "重新登录",
      icon: "img_warn_png",
      horizontalCenter: 0,
      bottom: 40,
    },
  ],
});
