import { defineSkin } from "../../../platform/ui/index.ts";

/** A titled window: border, a 45-high drag strip with the title, a close button at the bottom. */
export const PanelSkin = defineSkin({
  name: "PanelSkin",
  ns: "skins",
  folder: "skin",
  minWidth: 450,
  minHeight: 230,
  parts: ["titleDisplay", "moveArea", "closeButton"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "border_png", scale9Grid: [2, 2, 12, 12] },
    {
      kind: "Group",
      id: "moveArea",
      left: 0,
      right: 0,
      top: 0,
      height: 45,
      children: [
        { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "header_png" },
        {
          kind: "Label",
          id: "titleDisplay",
          left: 15,
          right: 5,
          verticalCenter: 0,
          fontFamily: "Tahoma",
          size: 20,
          textColor: 0xffffff,
          wordWrap: false,
        },
      ],
    },
    { kind: "Button", id: "closeButton", bottom: 5, horizontalCenter: 0, label: "close" },
  ],
});
