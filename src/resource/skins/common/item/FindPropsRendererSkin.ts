import { defineSkin } from "../../../../platform/ui/index.ts";

/** One result row of the item search. */
export const FindPropsRendererSkin = defineSkin({
  name: "FindPropsRendererSkin",
  ns: "renderer",
  folder: "common/item",
  width: 370,
  height: 48,
  parts: ["labBg", "labName"],
  children: [
    {
      kind: "Image",
      id: "labBg",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alpha: 0.5,
      source: "img_black_003_png",
      scale9Grid: [5, 5, 30, 30],
    },
    {
      kind: "Label",
      id: "labName",
      horizontalCenter: 0,
      verticalCenter: 0,
      size: 24,
      textAlign: "center",
      text: "道具",
    },
  ],
});
