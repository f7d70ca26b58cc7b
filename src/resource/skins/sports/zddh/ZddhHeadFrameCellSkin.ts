import { defineSkin } from "../../../../platform/ui/index.ts";

// One head frame of the hall of fame's reward strip: the frame, the glow of the chosen one
// ("down") and the stamp of an activated frame.

export const ZddhHeadFrameCellSkin = defineSkin({
  name: "ZddhHeadFrameCellSkin",
  ns: "renderer",
  folder: "sports/zddh",
  width: 150,
  height: 150,
  states: ["up", "down"],
  parts: ["group", "imgFrame", "imgGet"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 150,
      height: 150,
      children: [
        {
          kind: "Image",
          source: "img_soul_select_png",
          width: 150,
          height: 150,
          anchorOffsetX: 75,
          anchorOffsetY: 75,
          scaleX: 1.3,
          scaleY: 1.3,
          x: 75,
          y: 75,
          includeIn: ["down"],
        },
        {
          kind: "Image",
          id: "imgFrame",
          source: "resource/show/petHeadBg/250108.png",
          width: 150,
          height: 150,
          anchorOffsetX: 75,
          anchorOffsetY: 75,
          scaleX: 0.9,
          scaleY: 0.9,
          x: 75,
          y: 75,
        },
      ],
    },
    {
      kind: "Image",
      id: "imgGet",
      source: "common_json.img_common_ylq_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      touchEnabled: false,
      visible: false,
    },
  ],
});
