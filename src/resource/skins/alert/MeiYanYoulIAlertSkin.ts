/*
 * Builds the gift popup from two small factories, one for the step buttons and one for the reward
 * cells, and places their results in a 680-wide skin. The ids passed to or formed by the factories
 * must match the parts list.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The praise gift popup: its art, the two step buttons, the gift's two items and the claim button.

const stepButton = (id: string, label: string, art: string, x: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  label,
  width: 146,
  height: 50,
  x,
  y: 560,
  skinName: {
    sub: true,
    parts: ["labelDisplay"],
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", source: art, left: 0, right: 0, top: 0, bottom: 0 },
      {
        kind: "Label",
        id: "labelDisplay",
        size: 24,
        stroke: 2,
        strokeColor: 0x2a3a10,
        textColor: 0xffffff,
        horizontalCenter: 0,
        verticalCenter: 0,
      },
    ],
  },
});

/**
 * The index forms both ids, so cell(1, 168) yields group1 and awd1. Cells are 128 wide: the second
 * ends at 168 + 128 = 296, exactly the width of rewardGroup, so a third cell needs a wider group
 * and two more part names.
 */
const cell = (i: number, x: number): ElementDecl => ({
  kind: "Group",
  id: `group${i}`,
  width: 128,
  height: 128,
  x,
  y: 0,
  children: [
    { kind: "Image", source: "recharge_json.img_face_gift_item_bg", width: 128, height: 128 },
    {
      kind: "components.RewardItemBox",
      id: `awd${i}`,
      skinName: "components.ItemBoxSkin",
      horizontalCenter: 0,
      verticalCenter: 0,
    },
  ],
});

/**
 * The step buttons span 178 to 324 and 356 to 502, which centres the pair on 340, half the width.
 * Changing one x alone breaks that symmetry.
 */
export const MeiYanYoulIAlertSkin = defineSkin({
  name: "MeiYanYoulIAlertSkin",
  ns: "",
  folder: "alert",
  width: 680,
  height: 940,
  parts: ["btnClose", "btnQwpl", "btnScjt", "rewardGroup", "group0", "awd0", "group1", "awd1", "btnReward"],
  children: [
    { kind: "Image", source: "img_activity_myyl_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close1_png", right: 10, top: 10 },
    stepButton("btnQwpl", "①前往评论", "snap_send_bg_png", 178),
    stepButton("btnScjt", "②上传截图", "snap_small_green_bg_png", 356),
    {
      kind: "Group",
      id: "rewardGroup",
      width: 296,
      height: 128,
      horizontalCenter: 0,
      y: 650,
      children: [cell(0, 0), cell(1, 168)],
    },
    {
      kind: "components.SnapButton",
      id: "btnReward",
      label: "领取奖励",
      skinName: "skins.SnapBigButton2Skin",
      horizontalCenter: 0,
      bottom: 40,
    },
  ],
});
