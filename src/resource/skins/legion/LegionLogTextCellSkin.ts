import { defineSkin } from "../../../platform/ui/index.ts";

/** One log line: its time above its text, which wraps over the row's width. */
export const LegionLogTextCellSkin = defineSkin({
  name: "LegionLogTextCellSkin",
  ns: "renderer",
  folder: "legion",
  width: 630,
  height: 70,
  parts: ["labTime", "labText"],
  children: [
    { kind: "Label", id: "labTime", text: "2026-01-01 12:00", size: 20, textColor: 0xc8b48c, x: 10, y: 0 },
    {
      kind: "Label",
      id: "labText",
      text: "你在探索中遇到了强大的首领",
      size: 24,
      textColor: 0xfff3d6,
      width: 610,
      wordWrap: true,
      x: 10,
      y: 30,
    },
  ],
});
