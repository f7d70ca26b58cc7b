/*
 * Builds the layouts of two recharge popups as plain data and hands them to `defineSkin` when the
 * module loads. Small helpers make the repeated elements, and the names in `parts` match the ids
 * in the tree, so an id changed in a helper must change there too. In both popups the one action
 * button holds two captions, `recharge` and `receive`, on the same centre and both initially
 * visible. The code that opens a popup therefore has to hide one of them and replace the sample
 * amount in `labCount`.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The daily cumulative-recharge popup: two tiers, four rewards on a rising diagonal, the amount
// recharged today and the one action button (go to recharge, or claim).

const reward = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.9,
  scaleY: 0.9,
  x: 20 + 110 * i,
  y: 150 - 40 * i,
});

/**
 * Both pictures of a tier have the same size and place and neither starts hidden, so the code
 * using the skin has to show one and hide the other to mark the chosen tier. `price` does double
 * duty: it is the caption's id and also its frame name in `recharge_json`, so it must be an
 * existing frame and be listed in the skin's `parts`. With x 140 and 380 the two tiers cover 140
 * to 340 and 380 to 580, leaving 140 free on either side of the 720 wide popup.
 */
const tier = (n: 1 | 2, id: string, price: string, x: number): ElementDecl => ({
  kind: "Group",
  id,
  width: 200,
  height: 70,
  x,
  y: 560,
  children: [
    { kind: "Image", id: `selected${n}`, source: "sevenDay_json.img_notify_btn_selected", width: 200, height: 70 },
    { kind: "Image", id: `unselected${n}`, source: "sevenDay_json.img_notify_btn_unselected", width: 200, height: 70 },
    { kind: "Image", id: price, source: `recharge_json.${price}`, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/**
 * The button and the `imgFinsh` picture share the foot of the popup: the button covers y 688 to
 * 761 (781 - 20 - 73), and the picture hangs from the same edge at 24. Both start visible, so the
 * state code must show one at a time. They follow the popup's height, while the tiers at 560 and
 * `labCount` at 652 are fixed from the top, so a lower popup would push the button into the label.
 * Inside `rewardGroup` the four boxes run from x 20, y 150 up to x 350, y 30.
 */
export const MeiRiLeiChongViewSkin = defineSkin({
  name: "MeiRiLeiChongViewSkin",
  ns: "dialog",
  folder: "recharge/alert",
  width: 720,
  height: 781,
  parts: [
    "Main",
    "Main1",
    "gpmodel",
    // `mask` stays out of the members: a member of that name would clip the whole popup.
    "btnChongZhi",
    "recharge",
    "receive",
    "imgFinsh",
    "labCount",
    "rewardGroup",
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "btnOne",
    "selected1",
    "unselected1",
    "img_price_12",
    "btnTwo",
    "selected2",
    "unselected2",
    "img_price_68",
    "btnClose",
  ],
  children: [
    { kind: "Image", id: "Main", source: "img_notify_bg12_png", width: 720, height: 781, touchEnabled: false },
    { kind: "Image", id: "Main1", source: "img_notify_title12_png", horizontalCenter: 0, y: 0 },
    { kind: "Image", source: "img_notify_mrsc_png", x: 30, y: 90 },
    { kind: "Group", id: "gpmodel", x: 120, y: 520, touchEnabled: false, touchChildren: false },
    { kind: "Rect", id: "mask", width: 790, height: 590, fillColor: 0, visible: false },
    {
      kind: "Group",
      id: "rewardGroup",
      width: 480,
      height: 260,
      right: 30,
      y: 200,
      children: [reward(0), reward(1), reward(2), reward(3)],
    },
    tier(1, "btnOne", "img_price_12", 140),
    tier(2, "btnTwo", "img_price_68", 380),
    { kind: "Label", id: "labCount", text: "已累计：6元", size: 24, textColor: 0xffe2b0, horizontalCenter: 0, y: 652 },
    {
      kind: "Group",
      id: "btnChongZhi",
      width: 222,
      height: 73,
      horizontalCenter: 0,
      bottom: 20,
      children: [
        { kind: "Image", source: "btn_rechare_bg_png", width: 222, height: 73 },
        { kind: "Image", id: "recharge", source: "recharge_json.img_cz_text", horizontalCenter: 0, verticalCenter: 0 },
        { kind: "Image", id: "receive", source: "recharge_json.img_lq_text", horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    { kind: "Image", id: "imgFinsh", source: "common_json.img_common_ylq_png", horizontalCenter: 0, bottom: 24 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close1_png", right: 10, top: 40 },
  ],
});

// The cumulative-recharge hero popup: the hero's rewards (the first, a plus sign, the other
// two), the amount recharged, the one action button and the offer's countdown at the foot.

const heroReward = (i: number, x: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  x,
  y: 540,
});

/**
 * There is no `imgFinsh` here, so the button's two captions are the states this layout can show.
 * The foot is stacked tightly: `labCount` at 670, the button from 706 to 779, the countdown strip
 * from 806 to 836 (850 - 14 - 30). The strip hangs from the bottom edge and the others from the
 * top, so a changed height moves them apart or together. `gpmodel` has no size and sits at x 358,
 * half of 716, so a model put at its origin stands on the middle line. `mask` is kept out of
 * `parts` here as well.
 */
export const LeiJiChongZhiSongHeroSkin = defineSkin({
  name: "LeiJiChongZhiSongHeroSkin",
  ns: "dialog",
  folder: "recharge/alert",
  width: 716,
  height: 850,
  parts: [
    "gpmodel",
    "btnChongZhi",
    "recharge",
    "receive",
    "labCount",
    "reward0",
    "reward1",
    "reward2",
    "btnClose",
    "group_labTime",
    "activityTime",
  ],
  children: [
    { kind: "Image", source: "recharge_yxyc_bg1_mask_png", width: 716, height: 850, touchEnabled: false },
    { kind: "Image", source: "recharge_yxyc_bg1_png", width: 716, height: 850 },
    { kind: "Group", id: "gpmodel", x: 358, y: 460 },
    { kind: "Rect", id: "mask", width: 790, height: 740, fillColor: 0, visible: false },
    heroReward(0, 150),
    { kind: "Image", source: "pet_json.img_pet_upstar_jia_png", x: 268, y: 574 },
    heroReward(1, 320),
    heroReward(2, 440),
    { kind: "Label", id: "labCount", text: "已累充：90元", size: 24, textColor: 0xffe2b0, horizontalCenter: 0, y: 670 },
    {
      kind: "Group",
      id: "btnChongZhi",
      width: 232,
      height: 73,
      horizontalCenter: 0,
      y: 706,
      children: [
        { kind: "Image", source: "btn_rechare_bg_png", width: 232, height: 73 },
        { kind: "Image", id: "recharge", source: "recharge_json.img_cz_text", horizontalCenter: 0, verticalCenter: 0 },
        { kind: "Image", id: "receive", source: "recharge_json.img_lq_text", horizontalCenter: 0, verticalCenter: 0 },
      ],
    },
    {
      kind: "Group",
      id: "group_labTime",
      width: 400,
      height: 30,
      horizontalCenter: 0,
      bottom: 14,
      children: [
        { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 30, alpha: 0.8 },
        { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 40, y: 2 },
      ],
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close1_png", right: 10, top: 40 },
  ],
});
