/*
 * Builds two milestone bars by mapping `SLOTS` through a slot function, once for reward items and
 * once for treasure boxes. The same numbers, 0 to 10, form the ids in the slots and the names in
 * `parts`, so an id pattern has to change in both places. Slots come after the progress bar in
 * `children` and so lie over it; the reward bubble of the box bar comes last and opens above them,
 * at a negative `y`.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The milestone bars: eleven slots each, placed along the bar by the components.

const SLOTS = Array.from({ length: 11 }, (_, n) => n);

/**
 * The item box is scaled about its centre: 100 px at 0.7 is 70 px, and with the anchor at 50 and
 * the position at (40, 50) it covers x 5 to 75 of the 80 px slot. Without the anchor offsets it
 * would hang out to the right. Slot 0 alone starts visible, so the others must be switched on when
 * used, and slot 10 starts with its threshold label hidden.
 */
const rewardSlot = (n: number): ElementDecl => ({
  kind: "Group",
  id: `group${n}`,
  x: 0,
  y: 10,
  width: 80,
  height: 140,
  visible: n === 0,
  children: [
    { kind: "Image", horizontalCenter: 0, y: 15, source: "common_json.img_common_pro_itembg_png" },
    {
      kind: "components.RewardItemBox",
      id: `reward${n}`,
      skinName: "components.ItemBoxSkin",
      width: 100,
      height: 100,
      scaleX: 0.7,
      scaleY: 0.7,
      anchorOffsetX: 50,
      anchorOffsetY: 50,
      x: 40,
      y: 50,
    },
    {
      kind: "Label",
      id: `labBoxNum${n}`,
      left: 0,
      right: 0,
      y: 116,
      size: 20,
      stroke: 2,
      textAlign: "center",
      text: "36",
      visible: n !== 10,
    },
    {
      kind: "Image",
      id: `imgRed${n}`,
      right: 0,
      y: 10,
      source: "common_json.img_warn_png",
      visible: false,
    },
  ],
});

/** Each milestone shows its reward as an item box, its threshold under the bar and a red point. */
export const RewardProgressSkin = defineSkin({
  name: "RewardProgressSkin",
  ns: "",
  folder: "common",
  width: 560,
  height: 150,
  parts: [
    "expProgress",
    "imgIndex",
    ...SLOTS.flatMap((n) => [`group${n}`, `reward${n}`, `labBoxNum${n}`, `imgRed${n}`]),
  ],
  children: [
    {
      kind: "ProgressBar",
      id: "expProgress",
      skinName: "skins.ProgressBarYellow2Skin",
      value: 0,
      left: 0,
      right: 0,
      y: 102,
    },
    {
      kind: "Image",
      id: "imgIndex",
      width: 35,
      height: 49,
      anchorOffsetX: 17.5,
      x: 40,
      y: 92,
      source: "img_fightLoading_index_png",
    },
    ...SLOTS.map(rewardSlot),
  ],
});

/**
 * The picture is centred in a fixed 80 px group, so box pictures of different sizes keep the same
 * middle. The label starts at y 75 and overlaps the group's last 5 px; it takes no touches, so a
 * tap there still reaches the box. Unlike the reward slots, all of these start visible.
 */
const boxSlot = (n: number): ElementDecl => ({
  kind: "Group",
  id: `group${n}`,
  x: 0,
  y: 3,
  width: 90,
  height: 81,
  children: [
    {
      kind: "Group",
      id: `groupBox${n}`,
      width: 80,
      height: 80,
      horizontalCenter: 0,
      children: [
        { kind: "Image", id: `box${n}`, horizontalCenter: 0, verticalCenter: 0, source: "achieven_json.img_awd_box_0" },
      ],
    },
    {
      kind: "Label",
      id: `labBoxNum${n}`,
      left: 0,
      right: 0,
      y: 75,
      size: 20,
      stroke: 2,
      textAlign: "center",
      touchEnabled: false,
      text: n === 0 ? "4" : "36",
    },
  ],
});

/** Each milestone is a treasure box; a bubble lists one box's rewards. */
export const BoxProgressSkin = defineSkin({
  name: "BoxProgressSkin",
  ns: "",
  folder: "common",
  width: 560,
  height: 100,
  parts: [
    "expProgress",
    "boxAwdGroup",
    "listAwd",
    ...SLOTS.flatMap((n) => [`group${n}`, `groupBox${n}`, `box${n}`, `labBoxNum${n}`]),
  ],
  children: [
    {
      kind: "ProgressBar",
      id: "expProgress",
      skinName: "skins.ProgressBarYellow1Skin",
      value: 0,
      left: 0,
      right: 0,
      y: 47,
    },
    ...SLOTS.map(boxSlot),
    {
      kind: "Group",
      id: "boxAwdGroup",
      x: 0,
      y: -110,
      visible: false,
      children: [
        { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_tips_bg_png" },
        {
          kind: "List",
          id: "listAwd",
          left: 26,
          right: 26,
          top: 10,
          bottom: 10,
          itemRenderer: "components.RewardItemRenderer",
          itemRendererSkinName: "components.ItemBoxSkin",
          layout: { type: "horizontal", gap: 6, horizontalAlign: "center" },
        },
      ],
    },
  ],
});
