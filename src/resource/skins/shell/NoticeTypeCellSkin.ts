import { defineSkin } from "../../../platform/ui/index.ts";

/** One notice tab: its subject on the tab image, the pressed image while selected. */
export const NoticeTypeCellSkin = defineSkin({
  name: "NoticeTypeCellSkin",
  ns: "skin",
  folder: "shell",
  width: 158,
  height: 60,
  parts: ["labelName"],
  states: ["up", "down"],
  children: [
    {
      kind: "Image",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      source: "btn_notice_normal_png",
      stateProps: { down: { source: "btn_notice_down_png" } },
    },
    {
      kind: "Label",
      id: "labelName",
      left: 4,
      right: 4,
      verticalCenter: 0,
      size: 22,
      textAlign: "center",
      verticalAlign: "middle",
      textColor: 0xfff3d1,
      stateProps: { down: { textColor: 0xffffff } },
    },
  ],
});
