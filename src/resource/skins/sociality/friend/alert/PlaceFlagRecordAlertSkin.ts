import { defineSkin } from "../../../../../platform/ui/index.ts";

// The sparring record popup: the duels of the player's place flag, newest first, and the
// note that only the last 30 are kept.

export const PlaceFlagRecordAlertSkin = defineSkin({
  name: "PlaceFlagRecordAlertSkin",
  ns: "dialog",
  folder: "sociality/friend/alert",
  width: 640,
  height: 820,
  parts: ["imgtitle", "btnClose", "scroller", "list", "imgEmpty", "labTip"],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", width: 640, height: 780, y: 40, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 640, top: 0 },
    { kind: "Label", text: "切磋记录", size: 30, textColor: 0xfff0c8, horizontalCenter: 0, top: 14 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 600,
      height: 640,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PlaceFlagRecordRenderer",
        itemRendererSkinName: "renderer.PlaceFlagRecordRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    },
    { kind: "Image", id: "imgEmpty", source: "img_empty_png", horizontalCenter: 0, y: 330, visible: false },
    {
      kind: "Label",
      id: "labTip",
      text: "只保存最近的30条切磋记录",
      size: 22,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      bottom: 36,
    },
  ],
});
