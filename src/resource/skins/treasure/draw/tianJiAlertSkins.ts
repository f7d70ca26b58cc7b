/*
 * Declares three popups and one list row as plain skin data, put together from shared helpers for
 * the frame, the labels and the scrolling lists. The wish list numbers its boxes in one run across
 * its tiers, so code can address them by a single index. The two list popups name their row
 * renderers and skins by string, so those names must match the declared ones exactly. Ids given to
 * the helpers have to appear in `parts` as well.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { frame, label, listScroller } from "../../role/chengzhuang/forgeParts.ts";

// The hero wish's popups: the wished-hero list with its three tiers, the hero choice, and the
// gift packs with their rows.

const FOLDER = "treasure/draw";
/**
 * Text colour shared by the hero popups and the gift row.
 */
const GOLD = 0xffe4b4;

/**
 * A reward box placed by its top left corner, as no anchor is set; a smaller scale therefore
 * shrinks it towards that corner and not its middle.
 */
const box = (id: string, x: number, y: number, scale = 1): ElementDecl => ({
  kind: "components.RewardItemBox",
  id,
  skinName: "components.ItemBoxSkin",
  x,
  y,
  scaleX: scale,
  scaleY: scale,
});

/** A tier's header: its name picture between two mirrored lines, the new mark at the right end. */
const tierHeader = (title: string, n: number, y: number): ElementDecl => ({
  kind: "Group",
  width: 620,
  height: 44,
  horizontalCenter: 0,
  y,
  children: [
    { kind: "Image", source: "img_hqtj_line4_png", width: 180, x: 20, verticalCenter: 0, scaleX: -1 },
    { kind: "Image", source: title, horizontalCenter: 0, verticalCenter: 0 },
    { kind: "Image", source: "img_hqtj_line4_png", width: 180, x: 420, verticalCenter: 0 },
    {
      kind: "Image",
      id: `imgNew${n}`,
      source: "common_json.img_pet_new_png",
      right: 0,
      verticalCenter: 0,
      visible: false,
    },
  ],
});

/** Five boxes of a 0.9-scale row from place `first`. */
const row5 = (first: number, y: number): ElementDecl[] =>
  [0, 1, 2, 3, 4].map((i) => box(`item${first + i}`, 52 + i * 122, y, 0.9));

/**
 * Thirteen boxes in three tiers: item0 to item2 at full size, item3 to item7 and item8 to item12
 * in rows of five at x 52, 174, 296, 418 and 540. Each row starts 54 below its header (80 and 134,
 * 262 and 316, 440 and 494), so move them as a pair. The ids imgtitle and imgTitle differ only in
 * case: the first is the frame's bar, the second its title picture. btnClose isn't among the
 * children here; it comes from `frame`.
 */
export const TianJiHeroListAlertSkin = defineSkin({
  name: "TianJiHeroListAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 695,
  height: 867,
  parts: [
    "imgtitle",
    "imgTitle",
    "imgNew0",
    "imgNew1",
    "imgNew2",
    "item0",
    "item1",
    "item2",
    "item3",
    "item4",
    "item5",
    "item6",
    "item7",
    "item8",
    "item9",
    "item10",
    "item11",
    "item12",
    "labCount",
    "btnSure",
    "btnHelp",
    "btnClose",
  ],
  children: [
    ...frame(695, 867, "img_title_xyyxl_png", { bar: "imgtitle", title: "imgTitle" }),
    tierHeader("img_title_gayx_png", 0, 80),
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", x: 40, y: 76 },
    box("item0", 130, 134),
    box("item1", 298, 134),
    box("item2", 466, 134),
    tierHeader("img_title_sxhxyx_png", 1, 262),
    ...row5(3, 316),
    tierHeader("img_title_sxjyyx_png", 2, 440),
    ...row5(8, 494),
    label("labCount", "已选择10/13位英雄", 0, 640, { horizontalCenter: 0, size: 24, textColor: GOLD }),
    {
      kind: "components.SnapButton",
      id: "btnSure",
      skinName: "skins.SnapBigButton2Skin",
      label: "保存并退出",
      icon: "img_warn_png",
      horizontalCenter: 0,
      y: 720,
    },
  ],
});

/**
 * The list sits 10 pixels inside its backing picture, which spans y 116 to 426 while the scroller
 * spans 126 to 416. Five columns with four gaps of 20 leave (600 - 80) / 5 = 104 pixels for a
 * cell, so a wider cell would no longer fit the row.
 */
export const TianJiHeroSelectAlertSkin = defineSkin({
  name: "TianJiHeroSelectAlertSkin",
  ns: "",
  folder: FOLDER,
  width: 695,
  height: 670,
  parts: ["imgtitle", "imgTitle", "scroller", "list", "labTips", "btntrue", "btnClose"],
  children: [
    ...frame(695, 670, "img_title_xzyx_png", { bar: "imgtitle", title: "imgTitle" }),
    label("", "选择需要添加的英雄", 0, 76, { horizontalCenter: 0, size: 24, textColor: GOLD }),
    {
      kind: "Image",
      source: "img_common_ui_bg5_png",
      width: 620,
      height: 310,
      horizontalCenter: 0,
      y: 116,
      alpha: 0.7,
    },
    listScroller(
      "scroller",
      "list",
      "renderer.TianJiHeroSelectRenderer",
      "renderer.TianJiHeroSelectRendererSkin",
      { width: 600, height: 290, y: 126 },
      { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 20, horizontalAlign: "center" },
    ),
    label("labTips", "长按头像可以查看英雄的详情哦！", 0, 450, { horizontalCenter: 0, size: 24, textColor: GOLD }),
    {
      kind: "components.SnapButton",
      id: "btntrue",
      skinName: "skins.SnapBigButton2Skin",
      label: "确定",
      horizontalCenter: 0,
      y: 540,
    },
  ],
});

/**
 * One gift pack row. The reward boxes are all given place 0, 0 because the group's horizontal
 * layout sets them side by side, 12 apart. `ns` and `name` together make the string by which the
 * gift popup asks for this skin, so a rename must be made in both places.
 */
export const TianJiGiftRendererSkin = defineSkin({
  name: "TianJiGiftRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 630,
  height: 150,
  parts: ["labName", "labLimit", "reward0", "reward1", "reward2", "reward3", "btnGet", "rewardGroup"],
  children: [
    { kind: "Image", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0, fillMode: "repeat" },
    { kind: "Image", source: "img_rank_mytitle_bg_png", width: 630, height: 40, x: 0, y: 0 },
    label("labName", "心愿礼包", 16, 8, { size: 24, textColor: GOLD }),
    label("labLimit", "限购1/1次", 0, 8, { size: 24, right: 16, textColor: GOLD }),
    {
      kind: "Group",
      id: "rewardGroup",
      x: 16,
      y: 48,
      height: 84,
      layout: { type: "horizontal", gap: 12 },
      children: [0, 1, 2, 3].map((i) => ({ ...box(`reward${i}`, 0, 0, 0.8) })),
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton1Skin",
      label: "300",
      icon: "img_warn_png",
      width: 146,
      right: 16,
      y: 70,
    },
  ],
});

/**
 * The list is as wide as a gift row, 630, and begins 20 below the banner (60 + 220 + 20 = 300).
 * Rows of 150 with a gap of 10 take 160 each, so its height of 707 shows four whole rows and part
 * of a fifth. Only the bar is given an id here, so this popup has no imgTitle part.
 */
export const TianJiGiftAlertSkin = defineSkin({
  name: "TianJiGiftAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 695,
  height: 1055,
  parts: ["imgtitle", "activityTime", "scroller", "list", "btnClose"],
  children: [
    ...frame(695, 1055, "img_title_xyzm_png", { bar: "imgtitle" }),
    {
      kind: "Group",
      width: 630,
      height: 220,
      horizontalCenter: 0,
      y: 60,
      children: [
        { kind: "Image", source: "img_tianji_xyzm_bg_png", width: 630, height: 220 },
        {
          kind: "components.ActivityTime",
          id: "activityTime",
          skinName: "components.ActivityTimeSkin",
          right: 12,
          bottom: 12,
        },
      ],
    },
    listScroller(
      "scroller",
      "list",
      "renderer.TianJiGiftRenderer",
      "renderer.TianJiGiftRendererSkin",
      { width: 630, height: 707, y: 300 },
      { type: "vertical", gap: 10 },
    ),
  ],
});
