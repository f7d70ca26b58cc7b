import { defineSkin } from "../../../platform/ui/index.ts";
import { captionButton } from "./looks.ts";

/** The notice board: a row of tabs over the scrolling rich-text content and a close button. */
export const NoticeViewSkin = defineSkin({
  name: "NoticeViewSkin",
  ns: "skin",
  folder: "shell",
  width: 640,
  height: 900,
  parts: ["scrollerBtn", "listBtn", "scrollerContent", "labContent", "btnClose"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_liebiao_bg_png" },
    { kind: "Label", text: "公告", size: 34, textColor: 0xfff3d1, bold: true, horizontalCenter: 0, y: 30 },
    {
      kind: "Scroller",
      id: "scrollerBtn",
      x: 30,
      y: 90,
      width: 580,
      height: 64,
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "listBtn",
        itemRendererSkinName: "skin.NoticeTypeCellSkin",
        useVirtualLayout: false,
        layout: { type: "horizontal", gap: 6 },
      },
    },
    {
      kind: "Scroller",
      id: "scrollerContent",
      x: 40,
      y: 170,
      width: 560,
      height: 590,
      scrollPolicyH: "off",
      viewport: {
        kind: "Group",
        children: [
          {
            kind: "Label",
            id: "labContent",
            width: 560,
            size: 24,
            textColor: 0xfff3d1,
            lineSpacing: 8,
            wordWrap: true,
          },
        ],
      },
    },
    {
      kind: "Button",
      id: "btnClose",
      width: 200,
      height: 76,
      horizontalCenter: 0,
      bottom: 40,
      label: "关闭",
      skinName: captionButton("btn_red_png"),
    },
  ],
});
