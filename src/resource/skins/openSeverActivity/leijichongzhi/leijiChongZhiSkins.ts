/*
 * Produces two page skins from one function, rowPage, and one row skin that both pages name in
 * their lists. The title picture and a boolean are the only inputs to rowPage, so any other change
 * to the layout or the row appears on both pages. That boolean also decides whether groupSW
 * exists, and each page's parts list has to match the choice made.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The reward-row pages of the open-server screen: the cumulative-recharge rebate and the hero
// recruit share one row and one page layout, apart from the title picture and the trial group.

const reward = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.9,
  scaleY: 0.9,
});

/**
 * Order matters among the children: the highlight frame imgTuiJian covers the entire row when
 * shown, and it is declared before the labels, rewards and button so that they stay on top of it.
 * The claim button and the imgBuyFinsh mark occupy the same right-hand area, and the mark starts
 * hidden. labPro is right-aligned in a box from x 360 to 650, so longer progress text grows
 * leftwards, towards labDesc.
 */
export const LeijiChongZhiViewRendererSkin = defineSkin({
  name: "LeijiChongZhiViewRendererSkin",
  ns: "renderer",
  folder: "openSeverActivity/leijichongzhi",
  width: 677,
  height: 146,
  parts: [
    "imgTuiJian",
    "imgTuiJian1",
    "labDesc",
    "labPro",
    "boxGroup",
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "btnGet",
    "imgBuyFinsh",
  ],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", scale9Grid: [20, 20, 20, 20], width: 677, height: 146 },
    { kind: "Image", source: "img_black_002_png", alpha: 0.2, left: 0, right: 0, y: 6, height: 36 },
    {
      kind: "Image",
      id: "imgTuiJian",
      source: "recharge_json.img_rechange_tuijian_bg",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      visible: false,
    },
    { kind: "Image", id: "imgTuiJian1", source: "recharge_json.img_rechange_tuijian", x: 0, y: 0, visible: false },
    { kind: "Label", id: "labDesc", text: "等级达到100级", size: 22, textColor: 0xfff8de, stroke: 2, x: 24, y: 12 },
    {
      kind: "Label",
      id: "labPro",
      text: "Label",
      size: 22,
      textColor: 0xffffff,
      stroke: 2,
      x: 360,
      y: 12,
      width: 290,
      textAlign: "right",
    },
    {
      kind: "Group",
      id: "boxGroup",
      x: 20,
      y: 48,
      layout: { type: "horizontal", gap: 8 },
      children: [reward(0), reward(1), reward(2), reward(3)],
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      label: "领取",
      skinName: "skins.SnapCenterButton1Skin",
      icon: "img_warn_png",
      width: 146,
      right: 24,
      y: 70,
    },
    { kind: "Image", id: "imgBuyFinsh", source: "common_json.img_common_ylq_png", right: 40, y: 52, visible: false },
  ],
});

/** The page layout both pages share; `trial` adds the hidden trial-play group of the rebate page. */
function rowPage(title: string, trial: boolean): ElementDecl[] {
  // The title picture starts at y -60 and is 290 high, so it ends at 230, just where the countdown
  // area begins; the list panel follows at 273. For a page 1150 high the scroller gets 1150 - 279
  // - 34 = 837 pixels. With trial false the group is left out altogether rather than hidden, and
  // the two scroll policy keys are left unset too, so the flag changes scrolling as well.
  return [
    { kind: "Image", id: "imgBg", source: title, width: 720, height: 290, horizontalCenter: 0, y: -60 },
    {
      kind: "Image",
      source: "recharge_json.img_recharge_list",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 273,
      bottom: 0,
    },
    { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 30, right: 0, y: 231 },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      right: 10,
      y: 230,
      children: [{ kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin" }],
    },
    ...(trial
      ? [
          {
            kind: "Group",
            id: "groupSW",
            x: 20,
            y: 190,
            visible: false,
            children: [
              { kind: "Image", source: "smokePet_json.btn_smokePet__zxPro_play_bg" },
              { kind: "Image", source: "smokePet_json.btn_smokePet__sw", horizontalCenter: 0, verticalCenter: 0 },
            ],
          } as ElementDecl,
        ]
      : []),
    {
      kind: "Scroller",
      id: "scroller",
      width: 677,
      horizontalCenter: 0,
      top: 279,
      bottom: 34,
      ...(trial ? { scrollPolicyV: "on", scrollPolicyH: "off" } : {}),
      viewport: {
        kind: "List",
        id: "list",
        width: 677,
        itemRenderer: "renderer.LeijiChongZhiViewRenderer",
        itemRendererSkinName: "renderer.LeijiChongZhiViewRendererSkin",
        layout: { type: "vertical", gap: 8 },
      },
    } as ElementDecl,
  ];
}

/**
 * Passing true here goes together with groupSW in parts.
 */
export const LeijiChongZhiViewSkin = defineSkin({
  name: "LeijiChongZhiViewSkin",
  ns: "",
  folder: "openSeverActivity/leijichongzhi",
  width: 720,
  height: 1150,
  parts: ["imgBg", "group_labTime", "activityTime", "groupSW", "scroller", "list"],
  children: rowPage("img_openServer_lcfl_png", true),
});

/**
 * Passes false, so groupSW is missing from parts. Its folder differs from the row skin's, yet its
 * list still uses LeijiChongZhiViewRenderer.
 */
export const YingXiongZhaoMuViewSkin = defineSkin({
  name: "YingXiongZhaoMuViewSkin",
  ns: "",
  folder: "openSeverActivity/yingxiongzhaomu",
  width: 720,
  height: 1150,
  parts: ["imgBg", "group_labTime", "activityTime", "scroller", "list"],
  children: rowPage("img_openServer_yxzm_png", false),
});
