import { defineSkin } from "../../../../../platform/ui/index.ts";

// The private lines of one send time: the time over the lines, neighbouring lines overlapping by 6 px.

export const PrivateChatGroupCellSkin = defineSkin({
  name: "PrivateChatGroupCellSkin",
  ns: "renderer",
  folder: "sociality/friend/renderer",
  width: 680,
  height: 40,
  parts: ["labTime", "groupList"],
  children: [
    {
      kind: "Label",
      id: "labTime",
      horizontalCenter: 0,
      y: 0,
      size: 24,
      textColor: 0xcfc3a0,
      text: "2020",
    },
    {
      kind: "Group",
      id: "groupList",
      width: 670,
      x: 5,
      y: 36,
      layout: { type: "vertical", gap: -6 },
      children: [],
    },
  ],
});
