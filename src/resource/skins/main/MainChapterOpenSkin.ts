import { defineSkin } from "../../../platform/ui/index.ts";

/** The banner that opens a new city in the comic book: its picture and its episode, read downwards. */
export const MainChapterOpenSkin = defineSkin({
  name: "MainChapterOpenSkin",
  ns: "skin",
  folder: "main",
  width: 520,
  height: 260,
  parts: ["imgName", "labName"],
  children: [
    {
      kind: "Group",
      width: 520,
      height: 260,
      horizontalCenter: 0,
      verticalCenter: 0,
      children: [
        { kind: "Image", source: "img_chapter_open_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Image", id: "imgName", width: 360, height: 200, horizontalCenter: -30, verticalCenter: 0 },
        {
          kind: "Label",
          id: "labName",
          text: "第七十五话",
          size: 30,
          bold: true,
          stroke: 2,
          textColor: 0xfff0c8,
          width: 36,
          wordWrap: true,
          right: 40,
          verticalCenter: 0,
        },
      ],
    },
  ],
});
