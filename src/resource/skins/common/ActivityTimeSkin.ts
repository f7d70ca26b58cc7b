import { defineSkin } from "../../../platform/ui/index.ts";

/** The time-left line: caption, then the time 115 px to the right of the caption's left edge. */
export const ActivityTimeSkin = defineSkin({
  name: "ActivityTimeSkin",
  ns: "components",
  folder: "common",
  parts: ["labDes", "labTime"],
  children: [
    { kind: "Label", id: "labDes", x: 0, y: 0, size: 24, stroke: 2, text: "剩余时间：" },
    { kind: "Label", id: "labTime", x: 115, y: 0, size: 24, stroke: 2, textColor: 0x00ff00, text: "23:59:52" },
  ],
});
