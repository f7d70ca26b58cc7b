/*
 * Lays out the activity as a frame with an empty content area and a tab bar, plus a list page and
 * the row it repeats. The page body comes from listPage, which takes the scroller's id and the
 * renderer names as strings, so they must agree with parts and with the row skin's ns and name.
 * The row is 677 wide to match the scroller, and virtual layout is switched off for the list.
 */
import { defineSkin } from "../../../platform/ui/index.ts";

// The blade activity: its frame with three tabs, the direct-buy page and its gift row, the
// treasure page and the cumulative-recharge page with its row.

const tab = (i: number, label: string, pic: string) =>
  ({
    kind: "components.SnapImgButton",
    id: `tab_${i}`,
    skinName: "skins.SnapTabImgButtonSkin",
    label,
    icon: `btn_tab_${pic}_png`,
    icon2: `btn_tab_${pic}_1_png`,
    width: 180,
    height: 110,
  }) as const;

/**
 * Contributes the ids group_labTime and activityTime, so a skin using it through listPage has to
 * name both in parts. At 440, 300 it ends at 712 across and 329 down, just inside the 720 width
 * and 9 above the list panel at 338.
 */
const countdown = (x: number, y: number) =>
  ({
    kind: "Group",
    id: "group_labTime",
    width: 272,
    height: 29,
    x,
    y,
    children: [
      { kind: "Image", source: "img_scroll_att_bg_png", width: 272, height: 29 },
      { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 10, y: 2 },
    ],
  }) as const;

/** A list page of the activity: header picture, countdown, panel and the scrolled rows. */
const listPage = (scroller: string, renderer: string, rendererSkin: string, headerId?: string) =>
  [
    {
      kind: "Image",
      ...(headerId ? { id: headerId } : {}),
      source: "img_blade_act_zclb_png",
      horizontalCenter: 0,
      y: 0,
    },
    countdown(440, 300),
    { kind: "Image", source: "recharge_json.img_recharge_list", width: 700, top: 338, bottom: 0, horizontalCenter: 0 },
    {
      kind: "Scroller",
      id: scroller,
      width: 677,
      top: 356,
      bottom: 34,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        useVirtualLayout: false,
        id: "list",
        itemRenderer: renderer,
        itemRendererSkinName: rendererSkin,
        layout: { type: "vertical", gap: 10 },
      },
    },
  ] as const;

/**
 * uiGroup leaves 70 above and 130 below, which at 1280 gives 1080, the height of the buy page, and
 * keeps it 10 clear of the 120-high bar. Three tabs take 3 × 180 + 2 × 2 = 544 of the 584-wide
 * btnGroup; a fourth would need 726, so the group would have to be widened for it.
 */
export const BladeActivityMainViewSkin = defineSkin({
  name: "BladeActivityMainViewSkin",
  ns: "normal",
  folder: "bladeActivity",
  width: 720,
  height: 1280,
  parts: ["imgBg", "uiGroup", "tab_0", "tab_1", "tab_2", "btnGroup", "scroller", "btnBack"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_shop_bg1_jpg", width: 720, height: 1280, horizontalCenter: 0 },
    { kind: "Group", id: "uiGroup", width: 720, top: 70, bottom: 130 },
    {
      kind: "Group",
      width: 720,
      height: 120,
      bottom: 0,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", left: 0, right: 0, bottom: 0, height: 120 },
        { kind: "Image", source: "img_common_bottom_xhbg_png", visible: false },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, y: 20 },
        {
          kind: "Scroller",
          id: "scroller",
          width: 590,
          height: 120,
          right: 0,
          scrollPolicyV: "off",
          viewport: {
            kind: "Group",
            id: "btnGroup",
            width: 584,
            height: 120,
            layout: { type: "horizontal", gap: 2 },
            children: [tab(0, "直充礼包", "zglb"), tab(1, "神兵宝库", "sbbk"), tab(2, "累充返利", "lcfl")],
          },
        },
      ],
    },
  ],
});

/**
 * Here imgBg is the header picture, since its id is passed as listPage's optional last argument.
 * At 1080 high the scroller gets 1080 - 356 - 34 = 690, and rows step by 146 + 10 = 156, so four
 * fit whole and a fifth shows in part.
 */
export const BladeBuyViewSkin = defineSkin({
  name: "BladeBuyViewSkin",
  ns: "",
  folder: "bladeActivity",
  width: 720,
  height: 1080,
  parts: ["imgBg", "activityTime", "group_labTime", "list", "scro"],
  children: [...listPage("scro", "renderer.BladeBuyRenderer", "renderer.BladeBuyRendererSkin", "imgBg")],
});

/**
 * No x or y is set because boxGroup's horizontal layout places the boxes. The index ends up in the
 * id, so it has to match reward0 to reward3 in the row's parts.
 */
const rewardBox = (i: number) =>
  ({
    kind: "components.RewardItemBox",
    id: `reward${i}`,
    skinName: "components.ItemBoxSkin",
    scaleX: 0.9,
    scaleY: 0.9,
  }) as const;

/**
 * btnGet and btnBuy have the same position and size, and btnBuy starts hidden, so whoever shows
 * one has to hide the other. The row holds four reward boxes at most. imgJia and labJia also start
 * hidden and lie over the box area, with the text listed after its picture so that it draws on
 * top.
 */
export const BladeBuyRendererSkin = defineSkin({
  name: "BladeBuyRendererSkin",
  ns: "renderer",
  folder: "bladeActivity",
  width: 677,
  height: 146,
  parts: [
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "boxGroup",
    "btnGet",
    "btnBuy",
    "labLimit",
    "labDesc",
    "imgJia",
    "labJia",
  ],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", width: 677, height: 146 },
    { kind: "Image", source: "img_black_002_png", width: 677, height: 146, alpha: 0.2 },
    { kind: "Label", id: "labDesc", text: "等级达到100级", size: 22, textColor: 0xfff8de, x: 20, y: 10 },
    {
      kind: "Group",
      id: "boxGroup",
      x: 20,
      y: 40,
      layout: { type: "horizontal", gap: 6 },
      children: [rewardBox(0), rewardBox(1), rewardBox(2), rewardBox(3)],
    },
    { kind: "Label", id: "labLimit", text: "Label", size: 20, textColor: 0x25d251, x: 520, y: 30 },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton1Skin",
      label: "领取",
      icon: "img_warn_png",
      width: 146,
      height: 56,
      x: 510,
      y: 64,
    },
    {
      kind: "components.SnapButton",
      id: "btnBuy",
      skinName: "skins.SnapCenterButton1Skin",
      label: "300",
      width: 146,
      height: 56,
      x: 510,
      y: 64,
      visible: false,
    },
    { kind: "Image", id: "imgJia", source: "img_theme_hero_first_png", x: 330, y: 40, visible: false },
    { kind: "BitmapLabel", id: "labJia", font: "rechange_fnt", text: "+20", x: 340, y: 60, visible: false },
  ],
});
