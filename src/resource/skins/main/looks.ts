import type { ElementDecl, SubSkinDecl } from "../../../platform/ui/index.ts";

// Inline looks shared by the main-screen layouts.

/** A picture button with an empty label and its red dot at the top right. */
export function iconButtonLook(image: string, red = "uiMain_activityIcon_json.img_activity_red"): SubSkinDecl {
  return {
    sub: true,
    parts: ["labelDisplay", "iconDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: image },
      { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 20, stroke: 2 },
      // Sized: a lit red point must not reach over the neighbouring entries.
      { kind: "Image", id: "iconDisplay", width: 30, height: 30, right: 0, top: 0, source: red, visible: false },
    ],
  };
}

/** A button with a caption 88 below its picture's top (the service and war-log buttons). */
export function captionButtonLook(image: string, captionColor = 0xffffff): SubSkinDecl {
  return {
    sub: true,
    parts: ["labelDisplay", "iconDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", horizontalCenter: 0, top: 0, source: image },
      {
        kind: "Label",
        id: "labelDisplay",
        horizontalCenter: 0,
        top: 88,
        size: 20,
        stroke: 2,
        textColor: captionColor,
      },
      {
        kind: "Image",
        id: "iconDisplay",
        x: 70,
        y: 0,
        source: "uiMain_activityIcon_json.img_activity_red",
        visible: false,
      },
    ],
  };
}

/**
 * An activity icon, 104 × 88: its picture (over the whole button, or at its natural size), the
 * label (centred, or a green countdown under the picture) and the red dot at x 70.
 */
export function activityIcon(
  id: string,
  picture: string,
  opts: { countdown?: boolean; natural?: boolean; noRed?: boolean } = {},
): ElementDecl {
  const image = `uiMain_activityIcon_json.${picture}`;
  const label = opts.countdown
    ? { kind: "Label", id: "labelDisplay", horizontalCenter: 0, top: 88, size: 20, stroke: 2, textColor: 0x4cff4c }
    : { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 20, stroke: 2 };
  const red = { kind: "Image", id: "iconDisplay", x: 70, y: 0, source: "uiMain_activityIcon_json.img_activity_red" };
  return {
    kind: "components.SnapButton",
    id,
    width: 104,
    height: 88,
    icon: "uiMain_activityIcon_json.img_activity_red",
    skinName: {
      sub: true,
      parts: opts.noRed ? ["labelDisplay"] : ["labelDisplay", "iconDisplay"],
      states: ["up", "down", "disabled"],
      children: [
        opts.natural
          ? { kind: "Image", horizontalCenter: 0, top: 0, source: image }
          : { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: image },
        label,
        ...(opts.noRed ? [] : [{ ...red, visible: false }]),
      ],
    },
  } as ElementDecl;
}

/** A corner button of the main screen. */
export function cornerButton(id: string, image: string, size = 72): ElementDecl {
  return { kind: "components.SnapButton", id, width: size, height: size, skinName: iconButtonLook(image) };
}

/** The frame of the chapter dialogs: the panel `bg` below a 40 px title band, its title picture and caption. */
export function chapterDialogFrame(titlePicture: string, title: string): ElementDecl[] {
  return [
    {
      kind: "Image",
      id: "bg",
      source: "img_common_ui_bg2_png",
      scale9Grid: [40, 40, 622, 620],
      left: 0,
      right: 0,
      top: 40,
      bottom: 0,
      touchEnabled: true,
    },
    {
      kind: "Rect",
      left: 0,
      right: 0,
      top: 40,
      bottom: 0,
      fillColor: 0xf3e6c8,
      strokeColor: 0x8a6a3a,
      strokeWeight: 3,
      ellipseWidth: 18,
    },
    { kind: "Image", source: titlePicture, horizontalCenter: 0, top: 0 },
    {
      kind: "Label",
      text: title,
      size: 30,
      bold: true,
      stroke: 2,
      textColor: 0xfff0c8,
      horizontalCenter: 0,
      top: 14,
    },
  ];
}
