import { pictureButtonLook } from "../../components/lookButtonSkin.ts";

// Parts the two ladder screens share: the bottom bar's buttons, the own panel's lines, the
// ticket group, the skip tick and the free-challenge line.

const CREAM = 0xf6dca8;
const GOLD = 0xffe08a;
type Place = Record<string, number>;

/** A picture button with its red dot (the line-up, reward, hall and shop buttons). */
export const redButton = <const I extends string>(id: I, picture: string, place: Place, label = "") =>
  ({
    kind: "components.SnapButton",
    id,
    label,
    icon: "img_warn_png",
    width: 100,
    height: 100,
    ...place,
    skinName: pictureButtonLook(picture, label, { bottom: 6 }),
  }) as const;

/** A picture button without a red dot (ranking, records, back, help). */
export const iconButton = <const I extends string>(id: I, source: string, place: Place) =>
  ({ kind: "components.IconButton", id, source, width: 100, height: 100, ...place }) as const;

/** A fixed caption and the label that follows it on one line. */
export const captioned = <const I extends string>(caption: string, id: I, sample: string, place: Place, size = 22) =>
  ({
    kind: "Group",
    ...place,
    layout: { type: "horizontal", gap: 2, verticalAlign: "middle" },
    children: [
      { kind: "Label", text: caption, size, textColor: CREAM },
      { kind: "Label", id, text: sample, size, textColor: GOLD },
    ],
  }) as const;

/** The ticket group: its ground, the ticket icon, the count and the plus button. */
export const ticketGroup = (place: Place) =>
  ({
    kind: "Group",
    id: "xiaoHaoGroup",
    width: 150,
    height: 40,
    ...place,
    children: [
      {
        kind: "Image",
        source: "common_json.img_common_num_bg_png",
        scale9Grid: [20, 10, 20, 10],
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
      },
      {
        kind: "components.Icon",
        id: "imgXiaoHao",
        width: 100,
        height: 100,
        scaleX: 0.45,
        scaleY: 0.45,
        x: -6,
        verticalCenter: 0,
      },
      { kind: "Label", id: "labXiaoHaoCount", text: "0", size: 22, textColor: 0xffffff, x: 44, verticalCenter: 0 },
      {
        kind: "components.IconButton",
        id: "btnAddCount",
        source: "common_json.btn_add_png",
        right: -6,
        verticalCenter: 0,
      },
    ],
  }) as const;

/** The hidden skip-battle tick. */
export const skipGroup = (place: Place) =>
  ({
    kind: "Group",
    id: "checkGroup",
    ...place,
    visible: false,
    layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
    children: [
      {
        kind: "Group",
        width: 36,
        height: 36,
        children: [
          { kind: "Image", source: "common_json.img_common_check_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
          {
            kind: "Image",
            id: "imgSelect",
            source: "common_json.img_common_check_png",
            horizontalCenter: 0,
            verticalCenter: 0,
          },
        ],
      },
      { kind: "Label", text: "跳过战斗", size: 22, textColor: CREAM },
    ],
  }) as const;

/** The free-challenge line, centred. */
export const countGroup = (y: number) =>
  ({
    kind: "Group",
    id: "groupCount",
    horizontalCenter: 0,
    y,
    layout: { type: "horizontal", gap: 2, verticalAlign: "middle" },
    children: [
      { kind: "Label", text: "今日免费挑战次数：", size: 22, textColor: CREAM },
      { kind: "Label", id: "labFightNum", text: "5", size: 22, textColor: 0x5fd35f },
    ],
  }) as const;
