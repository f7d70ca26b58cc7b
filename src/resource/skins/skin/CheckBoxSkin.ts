import { defineSkin } from "../../../platform/ui/index.ts";

/** The check box's default look: box image and label in a row; selected states swap the box. */
export const CheckBoxSkin = defineSkin({
  name: "CheckBoxSkin",
  ns: "skins",
  folder: "skin",
  parts: ["labelDisplay"],
  states: ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"],
  children: [
    {
      kind: "Group",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      layout: { type: "horizontal", verticalAlign: "middle" },
      children: [
        {
          kind: "Image",
          alpha: 1,
          source: "checkbox_unselect_png",
          stateProps: {
            down: { alpha: 0.7 },
            disabled: { alpha: 0.5 },
            upAndSelected: { source: "checkbox_select_up_png" },
            downAndSelected: { source: "checkbox_select_down_png" },
            disabledAndSelected: { source: "checkbox_select_disabled_png" },
          },
        },
        { kind: "Label", id: "labelDisplay", fontFamily: "Tahoma", size: 20, textColor: 0x707070 },
      ],
    },
  ],
});
