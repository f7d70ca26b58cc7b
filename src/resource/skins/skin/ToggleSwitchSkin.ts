import { defineSkin } from "../../../platform/ui/index.ts";

/** On/off switch: the track shows off or on, the handle sits 18 left or right of centre. */
export const ToggleSwitchSkin = defineSkin({
  name: "ToggleSwitchSkin",
  ns: "skins",
  folder: "skin",
  parts: [],
  states: ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"],
  children: [
    {
      kind: "Image",
      source: "on_png",
      stateProps: { up: { source: "off_png" }, down: { source: "off_png" }, disabled: { source: "off_png" } },
    },
    {
      kind: "Image",
      source: "handle_png",
      verticalCenter: 0,
      horizontalCenter: -18,
      stateProps: {
        upAndSelected: { horizontalCenter: 18 },
        downAndSelected: { horizontalCenter: 18 },
        disabledAndSelected: { horizontalCenter: 18 },
      },
    },
  ],
});
