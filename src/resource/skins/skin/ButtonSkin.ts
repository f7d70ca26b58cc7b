import { defineSkin } from "../../../platform/ui/index.ts";

/** The push button's default look: background, centred label, red-point slot in up and down. */
export const ButtonSkin = defineSkin({
  name: "ButtonSkin",
  ns: "skins",
  folder: "skin",
  parts: ["labelDisplay", "iconDisplay"],
  states: ["up", "down", "disabled"],
  children: [
    {
      kind: "Image",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      source: "common_json.btn_common_table_png",
      stateProps: { disabled: { alpha: 0.5 } },
    },
    {
      kind: "Label",
      id: "labelDisplay",
      left: 0,
      right: 0,
      height: 38,
      verticalCenter: 0,
      textAlign: "center",
      verticalAlign: "middle",
      size: 20,
      stateProps: { up: { size: 22, stroke: 1 }, down: { size: 22, stroke: 1 } },
    },
    {
      kind: "Image",
      id: "iconDisplay",
      left: 0,
      top: 0,
      source: "common_json.img_warn_png",
      visible: false,
      includeIn: ["up", "down"],
      addAt: { position: "last" },
    },
  ],
});
