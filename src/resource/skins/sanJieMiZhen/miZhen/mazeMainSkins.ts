/*
 * Builds the static layouts for two list screens and for the cells they repeat. The page leaves
 * its scrolled group empty, to be filled at run time; the chapter cell is drawn by the list inside
 * the chapter block of mazePopupSkins.ts, and the reward popup's list draws the reward row. These
 * links are strings made of namespace and name, so a renamed skin must be renamed there too. Texts
 * and pictures given here are starting values, and the ids in `parts` are the handles for
 * replacing them.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { pictureButtonLook } from "../../components/lookButtonSkin.ts";
import { framedPopup } from "../sanJieParts.ts";

// The maze's chapter list with its chapter cell, and the stage reward popup with its row.

const FOLDER = "sanJieMiZhen/miZhen";

/**
 * The scroller keeps 100 px free at the top and 120 at the bottom, the height of the bar in
 * SanJieMiZhenMainSkin. At the design height of 1280 that leaves 1060 px, which is the group's own
 * height. The group is 690 px wide, like the chapter blocks of MiZhenGroupRendererSkin, and stacks
 * its children 20 px apart. Both buttons come after the scroller so that they draw above the
 * chapters and get the tap where they overlap. `btnReward` starts hidden.
 */
export const MiZhenMainSkin = defineSkin({
  name: "MiZhenMainSkin",
  ns: "skins",
  folder: FOLDER,
  width: 720,
  height: 1280,
  parts: ["imgBg", "scroller", "group", "btnReward", "btnHelp"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_sjmz_bg_jpg", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 690,
      horizontalCenter: 0,
      top: 100,
      bottom: 120,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "group", width: 690, height: 1060, layout: { type: "vertical", gap: 20 } },
    },
    {
      kind: "components.SnapButton",
      id: "btnReward",
      label: "",
      icon: "img_warn_png",
      width: 110,
      height: 80,
      right: 0,
      y: 187,
      visible: false,
      skinName: pictureButtonLook("bottomBtn_json.btn_bottom_jlzl"),
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 10, top: 100 },
  ],
});

/**
 * Child order decides what covers what: the lock spans the whole 217 by 350 cell and lies over the
 * picture and the percentage, the finished mark lies over the lock, and the red dot is on top. The
 * lock and the finished mark start visible, unlike the dot, so whoever fills the cell must set
 * both for each chapter; an untouched cell would show locked and finished at once. The lock's
 * `scale9Grid` keeps its 20 px borders unstretched when it is sized to the cell.
 */
export const MiZhenRendererSkin = defineSkin({
  name: "MiZhenRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 217,
  height: 350,
  parts: ["imgBg", "labPro", "imgLock", "imgFinish", "imgRedPoint"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_sjmz_chapter_2_png", horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Label",
      id: "labPro",
      text: "100%",
      size: 28,
      textColor: 0xffffff,
      stroke: 2,
      strokeColor: 0x1a1208,
      horizontalCenter: 0,
      y: 32,
    },
    {
      kind: "Image",
      id: "imgLock",
      source: "img_sjmz_chapter_lock_png",
      scale9Grid: [20, 20, 20, 20],
      width: 217,
      height: 350,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "Image",
      id: "imgFinish",
      source: "sjmz_json.img_sjmz_chapter_ytg",
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
  ],
});

/**
 * `imgtitle` and `btnClose` are listed in `parts` but not declared here; they have to come from
 * `framedPopup`, whose elements go first so that the list draws over the frame. The scroller and
 * the rows share the width of 607 px. Rows are 150 px high with no gap, so the 830 px window shows
 * five and 80 px of a sixth. The virtual layout keeps row objects only for what is in view and
 * reuses them while scrolling, so a row must reset its whole state whenever it gets new data.
 */
export const MiZhenRewardAlertSkin = defineSkin({
  name: "MiZhenRewardAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 695,
  height: 1011,
  parts: ["imgtitle", "btnClose", "scroller", "list"],
  children: [
    ...framedPopup(931, "img_title_reward_png"),
    {
      kind: "Scroller",
      id: "scroller",
      width: 607,
      height: 830,
      horizontalCenter: 0,
      top: 84,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 607,
        itemRenderer: "renderer.MiZhenRewardRenderer",
        itemRendererSkinName: "renderer.MiZhenRewardRendererSkin",
        useVirtualLayout: true,
        layout: { type: "vertical", gap: 0 },
      },
    },
  ],
});

/**
 * The faint strip is 40 px high and holds the name on the left and the progress on the right; the
 * boxes start at 48, just under it. There are two fixed reward slots, 100 px apart, so a third
 * reward would need a new element and a new entry in `parts`. The button takes the last 162 px
 * with its margin and so begins at x 445, well clear of the second slot at 116. Its icon is the
 * same red dot picture the chapter cell uses.
 */
export const MiZhenRewardRendererSkin = defineSkin({
  name: "MiZhenRewardRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 607,
  height: 150,
  parts: ["imgBg", "labName", "labPro", "reward0", "reward1", "btnGet"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "img_black_002_png", alpha: 0.2, left: 0, right: 0, top: 0, height: 40 },
    { kind: "Label", id: "labName", text: "超值1000%", size: 24, textColor: 0xfff0c8, left: 16, top: 8 },
    { kind: "Label", id: "labPro", text: "1/100", size: 24, textColor: 0xfff0c8, right: 16, top: 8 },
    {
      kind: "components.RewardItemBox",
      id: "reward0",
      skinName: "components.ItemBoxSkin",
      scaleX: 0.8,
      scaleY: 0.8,
      x: 16,
      y: 48,
    },
    {
      kind: "components.RewardItemBox",
      id: "reward1",
      skinName: "components.ItemBoxSkin",
      scaleX: 0.8,
      scaleY: 0.8,
      x: 116,
      y: 48,
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton1Skin",
      label: "领取",
      icon: "img_warn_png",
      width: 146,
      right: 16,
      y: 70,
    },
  ],
});
