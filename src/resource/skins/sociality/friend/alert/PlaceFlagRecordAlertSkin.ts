import { defineSkin } from "../../../../../platform/ui/index.ts";

// The duel record popup: the duels of a place flag and the note that only the last 30 are kept.

export const PlaceFlagRecordAlertSkin = defineSkin({
  name: "PlaceFlagRecordAlertSkin",
  ns: "dialog",
  folder: "sociality/friend/alert",
  width: 696,
  height: 1010,
  parts: ["imgtitle", "btnClose", "btnBack", "empty", "scroller", "list"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 696, height: 931, y: 48, touchEnabled: true },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [77, 5, 462, 36],
      width: 696,
      top: 0,
    },
    { kind: "Image", source: "img_title_qcjl_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 660,
      height: 820,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PlaceFlagRecordRenderer",
        itemRendererSkinName: "renderer.PlaceFlagRecordRendererSkin",
        layout: { type: "vertical", gap: 8, paddingTop: 20, paddingLeft: 20, paddingRight: 20 },
      },
    },
    { kind: "Image", id: "empty", source: "img_empty_png", horizontalCenter: 0, y: 430, visible: false },
    {
      kind: "Label",
      text: "只保存最近的30条切磋记录",
      size: 22,
      textColor: 0xf6dca8,
      horizontalCenter: 0,
      y: 930,
    },
    {
      kind: "components.IconButton",
      id: "btnBack",
      source: "common_json.btn_common_cancel_png",
      right: 10,
      bottom: 0,
      visible: false,
    },
  ],
});
