// The face of a treasure card, drawn alike by the cave's and the maze's cards: background,
// icon, quality, the stackable mark, the name; the notice of a legend already owned; and the
// note under a choice of treasures.

/** The parts of a treasure card, both kinds. */
export const treasureCardParts = () =>
  [
    "imgIcon",
    "imgQuality",
    "labType",
    "labName",
    "labDesc",
    "labTips",
    "typeGroup",
    "imgCorps",
    "imgCountry",
    "fightGroup",
    "labFight",
    "upArrow",
  ] as const;

export const treasureFace = () =>
  [
    { kind: "Image", source: "im_hole_equip_itembg_png", width: 220, height: 334, horizontalCenter: 0, top: 0 },
    {
      kind: "components.Icon",
      id: "imgIcon",
      source: "resource/icon/treasure/130001.png",
      width: 100,
      height: 100,
      horizontalCenter: 0,
      y: 40,
    },
    { kind: "Image", id: "imgQuality", source: "hole_json.img_hole_equip_qlt3", x: 8, y: 8 },
    {
      kind: "Label",
      id: "labType",
      text: "可叠加",
      size: 18,
      textColor: 0x3ee04a,
      stroke: 1,
      right: 12,
      top: 12,
      visible: false,
    },
    {
      kind: "Label",
      id: "labName",
      text: "秘宝的名称字",
      size: 24,
      textColor: 0xfff0c8,
      stroke: 1,
      horizontalCenter: 0,
      y: 152,
    },
  ] as const;

export const treasureTips = () =>
  ({
    kind: "Label",
    id: "labTips",
    text: "已有同类传说秘宝",
    size: 18,
    textColor: 0xff5a4a,
    stroke: 1,
    horizontalCenter: 0,
    bottom: 18,
    visible: false,
  }) as const;

/** The note under a treasure choice: treasures last for the one run only. */
export const treasureNote = (bottom: number) =>
  ({
    kind: "Label",
    text: "秘宝的效果只对本次冒险内的战斗有效",
    width: 656,
    size: 22,
    textColor: 0xe8e0d0,
    stroke: 1,
    textAlign: "center",
    horizontalCenter: 0,
    bottom,
  }) as const;
