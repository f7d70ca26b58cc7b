/*
 * Lays out a scrolled theme page and the row it repeats. The local themeListPage takes positional
 * arguments and fixes the ids scroller and list as well as the row skin, unlike the function of
 * the same name in ../themeListPage.ts, which takes them as options. A caller chooses the renderer
 * but gets the same row look, so a change to the row skin shows on the task page as well. With a
 * height of 1150 and a bottom margin of 29, the scroller is 765 tall (1150 - 356 - 29). The
 * groupSW button is added after the shared parts, over the banner, and starts hidden.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The theme list pages' shared layout (the cumulative-recharge page here, the task page beside
// it) and the row both pages and the blade activity's recharge page use.

/** Banner, list panel, countdown strip and the scrolled list of a theme list page. */
export const themeListPage = (banner: string, bottom: number, scrollV: "on" | "auto", renderer: string) =>
  [
    { kind: "Image", id: "imgBg", source: banner, horizontalCenter: 0, y: 0 },
    {
      kind: "Image",
      source: "recharge_json.img_recharge_list",
      scale9Grid: [30, 30, 40, 40],
      width: 720,
      top: 338,
      bottom: 0,
    },
    { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 30, y: 303, horizontalCenter: 160 },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      y: 303,
      horizontalCenter: 160,
      children: [
        { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 0, y: 3 },
      ],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 677,
      top: 356,
      bottom,
      horizontalCenter: 0,
      bounces: true,
      scrollPolicyH: "off",
      scrollPolicyV: scrollV,
      viewport: {
        kind: "List",
        id: "list",
        width: 677,
        useVirtualLayout: false,
        itemRenderer: renderer,
        itemRendererSkinName: "renderer.ThemeLeiChongViewRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
  ] as const;

/** The cumulative-recharge page. */
export const ThemeActivityLeiChongViewSkin = defineSkin({
  name: "ThemeActivityLeiChongViewSkin",
  ns: "",
  folder: "themeActivity/leichong",
  width: 720,
  height: 1150,
  parts: ["imgBg", "activityTime", "group_labTime", "list", "scroller", "groupSW"],
  children: [
    ...themeListPage("img_openServer_lcfl_png", 29, "on", "renderer.ThemeLeiChongViewRenderer"),
    {
      kind: "Group",
      id: "groupSW",
      width: 90,
      height: 106,
      right: 24,
      y: 150,
      visible: false,
      children: [
        { kind: "Image", source: "smokePet_json.btn_smokePet__zxPro_play_bg", horizontalCenter: 0, verticalCenter: 0 },
        { kind: "Image", source: "smokePet_json.btn_smokePet__sw", horizontalCenter: 0, bottom: 0 },
      ],
    },
  ],
});

/**
 * The box has no x because the horizontal layout of boxGroup places the four boxes side by side
 * with a gap of 11. The index only forms the id, so rewardBox(2) gives reward2, which must also
 * stand in the row's parts list. In that row, the imgTuiJian pictures start hidden, and the large
 * one comes before the labels and boxes so that it stays behind them when shown. The claim button
 * and imgBuyFinsh both start visible around the same spot at the right, so the code driving the
 * row has to choose which one shows.
 */
const rewardBox = (i: number) =>
  ({
    kind: "components.RewardItemBox",
    id: `reward${i}`,
    skinName: "components.ItemBoxSkin",
    scaleX: 0.9,
    scaleY: 0.9,
  }) as const;

/** One cumulative-recharge or task entry. */
export const ThemeLeiChongViewRendererSkin = defineSkin({
  name: "ThemeLeiChongViewRendererSkin",
  ns: "renderer",
  folder: "themeActivity/leichong",
  width: 677,
  height: 146,
  parts: [
    "imgTuiJian",
    "imgTuiJian1",
    "labDesc",
    "labPro",
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "boxGroup",
    "btnGet",
    "imgBuyFinsh",
  ],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", scale9Grid: [20, 20, 40, 40], width: 677, height: 146 },
    { kind: "Image", source: "img_black_002_png", width: 677, height: 146, alpha: 0.2 },
    {
      kind: "Image",
      id: "imgTuiJian",
      source: "recharge_json.img_rechange_tuijian_bg",
      scale9Grid: [20, 20, 40, 40],
      width: 677,
      height: 146,
      visible: false,
    },
    { kind: "Image", id: "imgTuiJian1", source: "recharge_json.img_rechange_tuijian", x: 0, y: 0, visible: false },
    { kind: "Label", id: "labDesc", text: "等级达到100级", size: 24, textColor: 0xfff8de, x: 20, y: 12 },
    { kind: "Label", id: "labPro", text: "Label", size: 24, textColor: 0xff6a6a, right: 20, y: 12 },
    {
      kind: "Group",
      id: "boxGroup",
      x: 20,
      y: 44,
      layout: { type: "horizontal", gap: 11 },
      children: [rewardBox(0), rewardBox(1), rewardBox(2), rewardBox(3)],
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton1Skin",
      label: "领取",
      icon: "img_warn_png",
      width: 146,
      height: 56,
      right: 24,
      verticalCenter: 10,
    },
    { kind: "Image", id: "imgBuyFinsh", source: "common_json.img_common_ylq_png", right: 34, verticalCenter: 10 },
  ],
});
