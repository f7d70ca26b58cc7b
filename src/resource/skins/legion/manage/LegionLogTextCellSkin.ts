import { defineSkin } from "../../../../platform/ui/index.ts";

/** One log line: its time at the left, its text to the right on one line. */
export const LegionLogTextCellSkin = defineSkin({
  name: "LegionLogTextCellSkin",
  ns: "renderer",
  folder: "legion/manage",
  width: 600,
  height: 40,
  parts: ["labText", "labStr"],
  children: [
    { kind: "Label", id: "labText", text: "12:00", size: 22, textColor: 0xc8b48c, x: 10, verticalCenter: 0 },
    {
      kind: "Label",
      id: "labStr",
      text: "你在探索中遇到了强大的首领",
      size: 22,
      textColor: 0xfff3d6,
      wordWrap: false,
      x: 90,
      verticalCenter: 0,
    },
  ],
});
