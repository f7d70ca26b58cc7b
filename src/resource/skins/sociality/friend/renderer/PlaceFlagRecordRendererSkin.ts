import { defineSkin } from "../../../../../platform/ui/index.ts";

// One duel row: attack or defence mark, won or lost, the opponent's head, name and fight power,
// the replay button and the new mark of a record not yet seen.

export const PlaceFlagRecordRendererSkin = defineSkin({
  name: "PlaceFlagRecordRendererSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 620,
  height: 120,
  parts: ["imgBg", "imgAction", "imgResult", "head", "labName", "labFight", "btnPlay", "imgRed"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg_png", width: 620, height: 120 },
    {
      kind: "Image",
      id: "imgResult",
      source: "setting_json.set_win_bg",
      width: 100,
      height: 84,
      x: 14,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgAction", source: "setting_json.set_gj_icon", width: 56, height: 36, x: 0, y: 0 },
    {
      kind: "components.HeadInfo",
      id: "head",
      skinName: "common.HeadInfoSkin",
      x: 130,
      y: 14,
      scaleX: 0.7,
      scaleY: 0.7,
      touchEnabled: false,
      touchChildren: false,
    },
    { kind: "Label", id: "labName", size: 24, textColor: 0xf6dca8, x: 240, y: 24 },
    { kind: "Image", source: "img_common_fight_bg_png", x: 240, y: 62 },
    { kind: "BitmapLabel", id: "labFight", font: "fight_font_fnt", text: "123400", x: 300, y: 68 },
    {
      kind: "components.IconButton",
      id: "btnPlay",
      source: "explore_json.btn_record_tongji",
      width: 71,
      height: 71,
      right: 24,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgRed", source: "pet_json.img_skill_new_png", right: 0, top: 0, visible: false },
  ],
});
