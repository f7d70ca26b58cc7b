import { defineSkin } from "../../../platform/ui/index.ts";

// The main-task strip at the lower left of the main screen. The idle pile stands over its left
// end, so the strip's own parts begin right of it.

/** Where the strip's parts begin: right of the idle pile. */
const LEFT = 116;

export const MianTaskSkin = defineSkin({
  name: "MianTaskSkin",
  ns: "skin",
  folder: "main",
  width: 314,
  height: 100,
  parts: ["group", "expProgress", "labDes", "labCounnt", "imgIcon", "imgRed", "imgMask", "groupMax"],
  children: [
    {
      kind: "Group",
      id: "group",
      x: LEFT,
      width: 314 - LEFT,
      height: 100,
      visible: false,
      touchChildren: false,
      children: [
        { kind: "Image", source: "main_task_png", left: 0, right: 0, top: 12, bottom: 12 },
        // The icon's round cut; used as its mask, never drawn itself.
        { kind: "Rect", id: "imgMask", fillColor: 0xffffff, ellipseWidth: 66, width: 66, height: 66, x: 4, y: 17 },
        { kind: "components.Icon", id: "imgIcon", width: 60, height: 60, x: 7, y: 20 },
        {
          kind: "Label",
          id: "labDes",
          text: "布置阵容，开始征战",
          size: 18,
          bold: true,
          textColor: 0xfff3d2,
          stroke: 2,
          strokeColor: 0x3a1d08,
          x: 74,
          y: 24,
          width: 120,
          wordWrap: false,
        },
        {
          kind: "components.CommonProgress",
          id: "expProgress",
          skinName: "common.CommonProgressSkin",
          currentState: "state6",
          width: 112,
          height: 16,
          x: 74,
          y: 56,
        },
        {
          kind: "Label",
          id: "labCounnt",
          text: "0/1",
          size: 14,
          textColor: 0xffffff,
          stroke: 1,
          strokeColor: 0x000000,
          textAlign: "center",
          width: 112,
          x: 74,
          y: 57,
        },
        { kind: "Image", id: "imgRed", source: "common_json.img_warn_png", right: 0, top: 10, visible: false },
      ],
    },
    {
      kind: "Group",
      id: "groupMax",
      x: LEFT,
      width: 100,
      height: 100,
      visible: false,
      children: [
        { kind: "Image", source: "main_task2_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Image", source: "main_task_flower_png", horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
  ],
});
