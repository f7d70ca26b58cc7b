import { defineSkin } from "../../../../platform/ui/index.ts";

/** One pass record: who passed, with what fight value, and the replay button. */
export const ChapterBossRecordRendererSkin = defineSkin({
  name: "ChapterBossRecordRendererSkin",
  ns: "renderer",
  folder: "explore/renderer",
  width: 560,
  height: 130,
  parts: ["all", "imgBg", "imgType", "labTypeFight", "head", "labName", "imgDes", "btnPlay"],
  children: [
    {
      kind: "Group",
      id: "all",
      x: 0,
      y: 0,
      width: 560,
      height: 130,
      children: [
        {
          kind: "Rect",
          id: "imgBg",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          fillColor: 0xe8d3a8,
          strokeColor: 0xb08850,
          strokeWeight: 2,
          ellipseWidth: 12,
        },
        { kind: "components.HeadInfo", id: "head", x: 16, y: 12, touchEnabled: false, touchChildren: false },
        { kind: "Label", id: "labName", text: "武将名称", size: 26, bold: true, textColor: 0x3a2410, x: 140, y: 22 },
        { kind: "Image", id: "imgType", source: "img_fight_value_png", x: 140, y: 70, width: 50, height: 30 },
        { kind: "Label", id: "labTypeFight", text: "0", size: 24, textColor: 0xa04010, x: 200, y: 76 },
        { kind: "Image", id: "imgDes", source: "img_record_zjtg_png", x: 330, y: 16 },
        {
          kind: "components.SnapButton",
          id: "btnPlay",
          label: "回放",
          right: 16,
          verticalCenter: 0,
          skinName: "skins.SnapCenterButton2Skin",
        },
      ],
    },
  ],
});
