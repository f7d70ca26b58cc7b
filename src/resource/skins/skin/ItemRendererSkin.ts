import { defineSkin } from "../../../platform/ui/index.ts";

/** The plain list row: button background and the item's data as centred white text. */
export const ItemRendererSkin = defineSkin({
  name: "ItemRendererSkin",
  ns: "skins",
  folder: "skin",
  minWidth: 100,
  minHeight: 50,
  parts: ["labelDisplay"],
  states: ["up", "down", "disabled"],
  children: [
    {
      kind: "Image",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      source: "button_up_png",
      scale9Grid: [1, 3, 8, 8],
      stateProps: { down: { source: "button_down_png" }, disabled: { alpha: 0.5 } },
    },
    {
      kind: "Label",
      id: "labelDisplay",
      left: 8,
      right: 8,
      top: 8,
      bottom: 8,
      fontFamily: "Tahoma",
      size: 20,
      textColor: 0xffffff,
      textAlign: "center",
      verticalAlign: "middle",
      bindText: "data",
    },
  ],
});
