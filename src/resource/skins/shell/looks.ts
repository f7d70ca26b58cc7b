import { defineSkin, type SubSkinDecl } from "../../../platform/ui/index.ts";

// The shell loads before the game's default control looks, so its buttons, inputs and tabs
// carry their own inline looks.

/** A button drawn by one image, dimmed while disabled. */
export function imageButton(source: string): SubSkinDecl {
  return {
    sub: true,
    parts: [],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source, stateProps: { disabled: { alpha: 0.5 } } },
    ],
  };
}

/** A button with an image behind a centred caption. */
export function captionButton(source: string, size = 26): SubSkinDecl {
  return {
    sub: true,
    parts: ["labelDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source, stateProps: { disabled: { alpha: 0.5 } } },
      {
        kind: "Label",
        id: "labelDisplay",
        left: 0,
        right: 0,
        verticalCenter: 0,
        textAlign: "center",
        verticalAlign: "middle",
        size,
        textColor: 0xfff3d1,
        stroke: 2,
        strokeColor: 0x3a2410,
      },
    ],
  };
}

/** The text input of the account screen. */
export const accountInput: SubSkinDecl = {
  sub: true,
  parts: ["textDisplay", "promptDisplay"],
  states: ["normal", "disabled", "normalWithPrompt", "disabledWithPrompt"],
  children: [
    { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1410, fillAlpha: 0.85, ellipseWidth: 12 },
    {
      kind: "EditableText",
      id: "textDisplay",
      left: 12,
      right: 12,
      height: 44,
      verticalCenter: 0,
      size: 26,
      textAlign: "center",
      verticalAlign: "middle",
      textColor: 0xffffff,
    },
    {
      kind: "Label",
      id: "promptDisplay",
      left: 12,
      right: 12,
      height: 44,
      verticalCenter: 0,
      size: 26,
      textAlign: "center",
      verticalAlign: "middle",
      textColor: 0xa9a9a9,
      touchEnabled: false,
      includeIn: ["normalWithPrompt", "disabledWithPrompt"],
      addAt: { position: "last" },
    },
  ],
};

/** A group tab of the server list: 218 × 70, the red look, darker while selected. */
export const ServerListTabSkin = defineSkin({
  name: "ServerListTabSkin",
  ns: "skin",
  folder: "shell",
  width: 218,
  height: 70,
  parts: ["labelDisplay"],
  states: ["up", "down"],
  children: [
    {
      kind: "Image",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      source: "create_btn_red_up_png",
      stateProps: { down: { source: "create_btn_red_down_png" } },
    },
    {
      kind: "Label",
      id: "labelDisplay",
      left: 4,
      right: 4,
      verticalCenter: 0,
      textAlign: "center",
      verticalAlign: "middle",
      size: 24,
      textColor: 0xfff3d1,
      bindText: "data",
    },
  ],
});
