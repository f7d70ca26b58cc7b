import type { SubSkinDecl } from "../../../platform/ui/index.ts";

/**
 * The inline look of a bottom-bar picture button: one picture filling the button, a centred
 * label and the red point in the top right corner, which a disabled button never shows.
 */
export const pictureButtonLook = (picture: string): SubSkinDecl => ({
  sub: true,
  states: ["up", "down", "disabled"],
  parts: ["labelDisplay", "iconDisplay"],
  children: [
    { kind: "Image", source: picture, left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Label",
      id: "labelDisplay",
      text: "",
      size: 20,
      textColor: 0xffffff,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "Image",
      id: "iconDisplay",
      source: "common_json.img_warn_png",
      right: 0,
      top: 0,
      visible: false,
      includeIn: ["up", "down"],
    },
  ],
});
