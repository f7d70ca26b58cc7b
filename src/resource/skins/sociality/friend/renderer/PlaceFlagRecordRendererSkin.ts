import { defineSkin } from "../../../../../platform/ui/index.ts";

// One duel row: win or loss background, attack or defence mark, the other player's head and
// name, and the new mark of a record not yet seen.

export const PlaceFlagRecordRendererSkin = defineSkin({
  name: "PlaceFlagRecordRendererSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 600,
  height: 120,
  parts: ["imgBg", "imgType", "head", "labName", "labResult", "imgNew"],
  children: [
    { kind: "Image", id: "imgBg", source: "setting_json.set_win_bg", width: 600, height: 120 },
    { kind: "Image", id: "imgType", source: "setting_json.set_gj_icon", x: 16, verticalCenter: 0 },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 90,
      y: 10,
      scaleX: 0.8,
      scaleY: 0.8,
    },
    { kind: "Label", id: "labName", size: 24, textColor: 0x5d4514, x: 260, y: 30 },
    { kind: "Label", id: "labResult", size: 24, x: 260, y: 68 },
    { kind: "Image", id: "imgNew", source: "common_json.img_warn_png", right: 8, top: 8, visible: false },
  ],
});
