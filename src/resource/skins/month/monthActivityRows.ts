/*
 * Declares three list rows, 630 wide, that share a background, a name label and reward boxes. The
 * first two reuse the same rewardGroup and stamp objects, so a change to either shows in both
 * rows. The third is taller and builds its own group of four smaller rewards, each with its own
 * mark in place of the single stamp. Texts such as the counts are starting values on named parts.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The rows of the month activities: a task with its bar, a task with its gain limit, and a
// goal with four rewards and its action button.

const reward = (i: number, scale: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `taskIcon${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: scale,
  scaleY: scale,
});

/** Up to three rewards at the row's right. */
export const rewardGroup: ElementDecl = {
  kind: "Group",
  id: "rewardGroup",
  right: 16,
  verticalCenter: 0,
  layout: { type: "horizontal", gap: 6 },
  children: [reward(0, 0.9), reward(1, 0.9), reward(2, 0.9)],
};

/**
 * Held by all edges, so it fits the 120 and the 195 high rows alike. It has to stay the first
 * child, or it would cover the rest.
 */
const ground: ElementDecl = {
  kind: "Image",
  source: "img_special_bg_list_png",
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
};

/** The taken stamp of a task row, in the free middle between its line and its rewards. */
const taken: ElementDecl = {
  kind: "Image",
  id: "imgFinsh",
  source: "common_json.img_common_ylq_png",
  x: 214,
  verticalCenter: 6,
  touchEnabled: false,
  visible: false,
};

/**
 * The id is fixed, so a row can use this once. The text may run from x 20 to 320 on a single line;
 * the third row spreads the result and narrows it to 220.
 */
const name = (text: string, size: number, y: number) =>
  ({
    kind: "Label",
    id: "labName",
    text,
    size,
    textColor: 0xffe4b4,
    stroke: 1,
    x: 20,
    y,
    width: 300,
    wordWrap: false,
  }) as const;

/**
 * The count has the bar's x and width and is centred, which puts the text in the middle of the
 * bar; move or resize the two together. It also has to follow the bar in the list to be drawn over
 * it.
 */
export const MonthActivityRenderer1Skin = defineSkin({
  name: "MonthActivityRenderer1Skin",
  ns: "renderer",
  folder: "month",
  width: 630,
  height: 120,
  parts: ["taskIcon0", "taskIcon1", "taskIcon2", "rewardGroup", "expProgress", "labCount", "labName", "imgFinsh"],
  children: [
    ground,
    rewardGroup,
    {
      kind: "components.CommonProgress",
      id: "expProgress",
      skinName: "common.CommonProgressSkin",
      currentState: "state1",
      width: 160,
      height: 20,
      x: 20,
      y: 72,
    },
    {
      kind: "Label",
      id: "labCount",
      text: "0011",
      size: 20,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x000000,
      textAlign: "center",
      width: 160,
      x: 20,
      y: 71,
    },
    name("完成30个4星征战三界任务", 24, 26),
    taken,
  ],
});

/**
 * There is no bar here: a caption and its value share the lower line. The caption's five
 * characters at size 20 take about 100 from x 20, so the value starts at 122. Both places are
 * fixed, so a longer caption would run into the value.
 */
export const MonthActivityRenderer2Skin = defineSkin({
  name: "MonthActivityRenderer2Skin",
  ns: "renderer",
  folder: "month",
  width: 630,
  height: 120,
  parts: ["taskIcon0", "taskIcon1", "taskIcon2", "rewardGroup", "labName", "labName0", "labPro", "imgFinsh"],
  children: [
    ground,
    rewardGroup,
    name("合成1个1星英雄", 24, 26),
    { kind: "Label", id: "labName0", text: "获取上限：", size: 20, textColor: 0xe8e0d0, x: 20, y: 72 },
    {
      kind: "Label",
      id: "labPro",
      text: "0/30",
      size: 20,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x000000,
      x: 122,
      y: 72,
    },
    taken,
  ],
});

/**
 * One mark for each reward, at the rewards' scale of 0.8 and their group's y of 56. The marks stay
 * outside that group because its horizontal layout would line them up as further cells.
 */
const mark = (i: number, x: number): ElementDecl => ({
  kind: "Image",
  id: `imgFinsh${i}`,
  source: "common_json.set_headBg_selecd_png",
  scaleX: 0.8,
  scaleY: 0.8,
  x,
  y: 56,
  touchEnabled: false,
  visible: false,
});

/**
 * The marks' x values repeat by hand what the reward layout produces: from 16 in steps of 88, that
 * is 80 for a box and 8 for the gap, giving 16, 104, 192 and 280. Changing the group's x, gap or
 * scale means changing them too. The panel picture covers 192 to 376, behind the third and fourth
 * rewards, so it must come before them. btnZhu is centred under it at 284 and starts at 146, just
 * below the panel's end at 144.
 */
export const MonthActivityRenderer3Skin = defineSkin({
  name: "MonthActivityRenderer3Skin",
  ns: "renderer",
  folder: "month",
  width: 630,
  height: 195,
  parts: [
    "labName",
    "labName0",
    "labPro",
    "taskIcon0",
    "taskIcon1",
    "taskIcon2",
    "taskIcon3",
    "btnGet",
    "btnZhu",
    "imgFinsh0",
    "imgFinsh1",
    "imgFinsh2",
    "imgFinsh3",
  ],
  children: [
    ground,
    { kind: "Image", source: "img_black_003_png", x: 0, y: 0, width: 630, height: 44 },
    { ...name("超值1000%", 24, 10), width: 220 },
    { kind: "Label", id: "labName0", text: "已完成：", size: 24, textColor: 0xe8e0d0, x: 380, y: 10 },
    {
      kind: "Label",
      id: "labPro",
      text: "0/30",
      size: 24,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x000000,
      x: 476,
      y: 10,
    },
    { kind: "Image", source: "recharge_json.img_monty_zl_list", x: 192, y: 52, width: 184, height: 92 },
    {
      kind: "Group",
      x: 16,
      y: 56,
      layout: { type: "horizontal", gap: 8 },
      children: [reward(0, 0.8), reward(1, 0.8), reward(2, 0.8), reward(3, 0.8)],
    },
    mark(0, 16),
    mark(1, 104),
    mark(2, 192),
    mark(3, 280),
    {
      kind: "components.SnapButton",
      id: "btnGet",
      label: "前往",
      icon: "img_warn_png",
      skinName: "skins.SnapCenterButton1Skin",
      width: 146,
      right: 16,
      bottom: 20,
    },
    {
      kind: "components.SnapButton",
      id: "btnZhu",
      label: "",
      width: 160,
      height: 43,
      x: 204,
      y: 146,
      skinName: {
        sub: true,
        states: ["up", "down", "disabled"],
        parts: ["labelDisplay"],
        children: [
          { kind: "Image", source: "snap_shop_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
          { kind: "Image", source: "recharge_json.img_monty_zl_btn", horizontalCenter: 0, verticalCenter: 0 },
          {
            kind: "Label",
            id: "labelDisplay",
            text: "",
            size: 20,
            textColor: 0xffffff,
            horizontalCenter: 0,
            verticalCenter: 0,
          },
        ],
      },
    },
  ],
});
