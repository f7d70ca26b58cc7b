// The inline look of a picture button whose word is in its picture: the picture fills the
// button, its label (empty by default) and the red dot at the top right in "up" and "down".

export const pictureButtonLook = (
  picture: string,
  label = "",
  labelPlace: { verticalCenter?: number; bottom?: number } = { verticalCenter: 0 },
) =>
  ({
    sub: true,
    states: ["up", "down", "disabled"],
    parts: ["labelDisplay", "iconDisplay"],
    children: [
      { kind: "Image", source: picture, left: 0, right: 0, top: 0, bottom: 0 },
      {
        kind: "Label",
        id: "labelDisplay",
        text: label,
        size: 20,
        textColor: 0xffffff,
        stroke: 2,
        strokeColor: 0x2b1a0c,
        horizontalCenter: 0,
        ...labelPlace,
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
  }) as const;
