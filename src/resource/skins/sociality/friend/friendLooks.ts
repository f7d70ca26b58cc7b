import type { ElementDecl } from "../../../../platform/ui/index.ts";

// Looks the friends screen and its popups share.

/** The search field's look: a framed box, the text 10 px in from both sides, the prompt while empty. */
export const searchInputLook = (width: number, textColor: number) =>
  ({
    sub: true,
    parts: ["textDisplay", "promptDisplay"],
    states: ["normal", "disabled", "normalWithPrompt", "disabledWithPrompt"],
    width,
    height: 40,
    children: [
      {
        kind: "Image",
        source: "common_json.img_common_ui_content_bg_png",
        scale9Grid: [10, 10, 20, 20],
        width: "100%",
        height: "100%",
      },
      { kind: "Rect", width: "100%", height: "100%", fillAlpha: 0 },
      {
        kind: "EditableText",
        id: "textDisplay",
        size: 24,
        left: 10,
        right: 10,
        verticalCenter: 0,
        textColor,
        stateProps: { disabled: { textColor: 0xff7a7a }, disabledWithPrompt: { textColor: 0xff7a7a } },
      },
      {
        kind: "Label",
        id: "promptDisplay",
        size: 24,
        textColor: 0xa9a9a9,
        left: 10,
        right: 10,
        textAlign: "left",
        verticalCenter: 0,
        touchEnabled: false,
        includeIn: ["normalWithPrompt", "disabledWithPrompt"],
      },
    ] as ElementDecl[],
  }) as const;

/** The popups' window: background, title frame with its picture, the close button, the hidden bottom close. */
export const popupFrame = (title: string): ElementDecl[] => [
  { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 931, y: 48, touchEnabled: true },
  {
    kind: "Image",
    id: "imgtitle",
    source: "img_common_title_bg2_png",
    scale9Grid: [77, 5, 462, 36],
    width: 695,
    top: 0,
  },
  { kind: "Image", source: title, horizontalCenter: 0, top: 8, touchEnabled: false },
  { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
  { kind: "Image", id: "btnClose0", source: "img_tips_text_close_png", horizontalCenter: 0, bottom: 0, visible: false },
];

/** The empty picture, centred in a list area starting at `top`. */
export const emptyPicture = (top: number, height: number): ElementDecl => ({
  kind: "Image",
  id: "empty",
  source: "img_empty_png",
  horizontalCenter: 0,
  y: top + height / 2 - 100,
  touchEnabled: false,
});
