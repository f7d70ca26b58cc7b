import type { SubSkinDecl } from "../../../platform/ui/skin/SkinDecl.ts";

// The inline look of a picture button whose word is in its picture: the picture fills the
// button, an empty centred label, and the red dot at the top right in "up" and "down".

export const lookButtonSkin = (look: string): SubSkinDecl => ({
  sub: true,
  states: ["up", "down", "disabled"],
  parts: ["labelDisplay", "iconDisplay"],
  children: [
    { kind: "Image", source: look, left: 0, right: 0, top: 0, bottom: 0 },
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
