/*
 * Declares the layouts of two activity pages, their stage rows and two popups as plain data,
 * passing each to `defineSkin`. Small builders at the top return element declarations: `stagePage`
 * makes the frame both pages share, `stageLeft` the left half both stage rows share, and the rest
 * make boxes, buttons and labels. The skins differ in what they add to those builders. Names in
 * `parts` repeat the ids declared in `children`, including ids made inside the builders, so
 * renaming an id means changing both places.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The two stage-track pages of the hero-team frame, the dragon-king road and the hero sending:
// a banner, the countdown, a column of stage rows joined by a vertical track and the page's
// button; the road's task popup with its task row, and the hero sending's where-to-get popup.

const CREAM = 0xfff2c8;
/**
 * Goes with a stroke of 2 on the purchase-limit labels and the progress count; the other cream
 * labels here have no outline.
 */
const OUTLINE = 0x3a2410;

/**
 * Sets no position and no size other than the scale, so the caller has to place the box:
 * `stageLeft` spreads it into a new object with x and y, while `pack` and the task row's
 * `rewardGroup` leave that to a horizontal layout.
 */
const box = (id: string, scale: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id,
  skinName: "components.ItemBoxSkin",
  scaleX: scale,
  scaleY: scale,
});

/**
 * Callers choose the id and the position and nothing else, so the stage buttons start with the
 * same label and warning icon, and whatever differs between them has to be set by the row's code.
 * The width of 146 is also the width of `limitLabel`, which keeps a limit text centred over its
 * button; change the two together.
 */
const stageButton = (id: string, x: number, y: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: "skins.SnapCenterButton7Skin",
  label: "300",
  icon: "img_warn_png",
  width: 146,
  height: 56,
  x,
  y,
});

/** The page's own button: its picture, a caption and the activity red dot. */
const pageButton = (source: string): ElementDecl => ({
  kind: "components.SnapButton",
  id: "btnGet",
  width: 110,
  height: 110,
  right: 20,
  y: 150,
  icon: "uiMain_activityIcon_json.img_activity_red",
  skinName: {
    sub: true,
    states: ["up", "down", "disabled"],
    parts: ["labelDisplay", "iconDisplay"],
    children: [
      { kind: "Image", source, horizontalCenter: 0, verticalCenter: 0 },
      { kind: "Label", id: "labelDisplay", text: "", size: 20, horizontalCenter: 0, bottom: 6 },
      { kind: "Image", id: "iconDisplay", right: 0, top: 0 },
    ],
  },
});

/**
 * Builds the frame around a page's rows. `extra` goes last in the array, so its elements lie above
 * the banner, the list and the countdown. The frame has no `btnGet` of its own, though both pages
 * list it in `parts`, so `extra` has to bring it.
 */
function stagePage(banner: string, extra: readonly ElementDecl[]): ElementDecl[] {
  // The scroller starts at 279, 6 below the list panel's top edge at 273, and stops 34 above the
  // bottom; on a page 1080 high that leaves 1080 - 279 - 34 = 767 for rows. Its viewport is a
  // plain group, not a list with an item renderer, so the stage rows have to be added to `group`
  // by code, which the layout then stacks 10 apart.
  return [
    { kind: "Image", id: "imgTitle", source: banner, horizontalCenter: 0, top: -60 },
    { kind: "Image", source: "img_scroll_att_bg_png", width: 400, height: 30, right: 0, y: 236 },
    {
      kind: "Image",
      source: "recharge_json.img_recharge_list",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 273,
      bottom: 0,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 677,
      horizontalCenter: 0,
      top: 279,
      bottom: 34,
      scrollPolicyH: "off",
      bounces: true,
      viewport: { kind: "Group", id: "group", width: 677, layout: { type: "vertical", gap: 10 } },
    },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      right: 40,
      y: 236,
      children: [{ kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin" }],
    },
    ...extra,
  ];
}

/**
 * `imgLock` comes after the button in `extra` and shares its right margin of 20. The button covers
 * y 150 to 260 and the lock starts at 200, so the lock lies over it. With touch off it does not
 * take the taps meant for the button, and it stays hidden until code shows it.
 */
export const LongWangZhiLuViewSkin = defineSkin({
  name: "LongWangZhiLuViewSkin",
  ns: "",
  folder: "openSeverActivity/longwangzhilu",
  width: 720,
  height: 1080,
  parts: ["imgTitle", "scroller", "group", "group_labTime", "activityTime", "btnGet", "imgLock"],
  children: stagePage("recharge_lwzl_bg_png", [
    pageButton("bottomBtn_json.btn_bottom_rw"),
    {
      kind: "Image",
      id: "imgLock",
      source: "recharge_json.img_lwzl_lock",
      right: 20,
      y: 200,
      visible: false,
      touchEnabled: false,
    },
  ]),
});

/**
 * Same frame as the dragon-king page with another banner and button picture, but without a lock:
 * `imgLock` is neither declared nor listed here, so code shared by both pages must not count on
 * it.
 */
export const SongHeroViewSkin = defineSkin({
  name: "SongHeroViewSkin",
  ns: "",
  folder: "openSeverActivity/songHero",
  width: 720,
  height: 1080,
  parts: ["imgTitle", "scroller", "group", "group_labTime", "activityTime", "btnGet"],
  children: stagePage("recharge_yxyc_bg_png", [pageButton("bottomBtn_json.btn_bottom_hq")]),
});

/** The left half of a stage row: the track through it, the stage reward and its button, the hero under its lock. */
function stageLeft(height: number): ElementDecl[] {
  // The two `imgPro` strips are turned by 90 degrees, so their `width` is the length down the row
  // and has to equal the row height. They share one position, with `imgPro2` later in the order
  // and so on top. The button is placed from the bottom: for a height of 210 its y is 210 - 66 =
  // 144, and being 56 high it ends at 200, 10 above the edge; for 186 it sits at 120 and ends at
  // 176.
  return [
    { kind: "Image", source: "img_common_list_bg4_png", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Image",
      id: "imgPro1",
      source: "common_json.img_common_pro_bg2_png",
      scale9Grid: [8, 4, 8, 4],
      width: height,
      height: 16,
      rotation: 90,
      x: 40,
      y: 0,
    },
    {
      kind: "Image",
      id: "imgPro2",
      source: "common_json.img_common_progressBar1_png",
      scale9Grid: [8, 4, 8, 4],
      width: height,
      height: 16,
      rotation: 90,
      x: 40,
      y: 0,
    },
    { ...box("reward0", 0.9), x: 60, y: 14 },
    stageButton("btnGet0", 40, height - 66),
    { ...box("rewardPet", 1), x: 200, y: 20 },
    { kind: "Image", id: "imgLock1", source: "uiMain_json.img_main_graybg", width: 90, height: 90, x: 205, y: 25 },
    { kind: "Image", id: "imgLock", source: "zhanling_json.img_zhanling_lockbg3", x: 225, y: 45, touchEnabled: false },
  ];
}

/**
 * Lays the boxes out in the order of `boxes`, not by the number in their ids. The scale is applied
 * to the single boxes and not to the group, so the gap of 6 between them stays unscaled.
 */
const pack = (id: string, boxes: readonly string[], scale: number, y: number): ElementDecl => ({
  kind: "Group",
  id,
  x: 320,
  y,
  layout: { type: "horizontal", gap: 6 },
  children: boxes.map((b) => box(b, scale)),
});

/**
 * Lines up with the buttons at x 521 in the row 677 wide: a right margin of 10 and a width of 146
 * put its left edge at 677 - 10 - 146 = 521. Another row width would shift the label but not the
 * buttons, whose x is fixed.
 */
const limitLabel = (id: string, y: number): ElementDecl => ({
  kind: "Label",
  id,
  text: "限购：1/1",
  size: 20,
  textColor: CREAM,
  stroke: 2,
  strokeColor: OUTLINE,
  width: 146,
  textAlign: "center",
  right: 10,
  y,
});

/**
 * The right half holds two offers, the second 100 below the first: boxes at 14 and 114, limit
 * texts at 6 and 106, buttons at 36 and 136, with the mirrored line at 104 between them. So
 * `boxGroup0`, `labLimit0` and `btnGet1` belong together, as do `boxGroup1`, `labLimit1` and
 * `btnGet2`; note that the button number runs one ahead. The height of 210 must match the argument
 * of `stageLeft`.
 */
export const LongWangZhiLuRendererSkin = defineSkin({
  name: "LongWangZhiLuRendererSkin",
  ns: "renderer",
  folder: "openSeverActivity/longwangzhilu",
  width: 677,
  height: 210,
  parts: [
    "imgPro1",
    "imgPro2",
    "reward0",
    "rewardPet",
    "btnGet0",
    "btnGet1",
    "btnGet2",
    "reward1",
    "reward2",
    "reward5",
    "boxGroup0",
    "reward3",
    "reward4",
    "reward6",
    "boxGroup1",
    "imgLock1",
    "imgLock",
    "labLimit0",
    "labLimit1",
  ],
  children: [
    ...stageLeft(210),
    { kind: "Image", source: "img_hqtj_line4_png", scaleX: -1, x: 660, y: 104 },
    pack("boxGroup0", ["reward1", "reward2", "reward5"], 0.7, 14),
    pack("boxGroup1", ["reward3", "reward4", "reward6"], 0.7, 114),
    limitLabel("labLimit0", 6),
    stageButton("btnGet1", 521, 36),
    limitLabel("labLimit1", 106),
    stageButton("btnGet2", 521, 136),
  ],
});

/**
 * Has one offer on the right, so its boxes can be larger, at 0.9 instead of 0.7. `btnGet1` at y
 * 120 is level with `btnGet0`, which `stageLeft(186)` puts at 186 - 66 = 120. `labLimit` has the
 * width of 64 and the right margin of 4 of the picture before it, so its centred number falls in
 * the middle of that picture.
 */
export const SongHeroViewRendererSkin = defineSkin({
  name: "SongHeroViewRendererSkin",
  ns: "renderer",
  folder: "openSeverActivity/songHero",
  width: 677,
  height: 186,
  parts: [
    "imgPro1",
    "imgPro2",
    "reward0",
    "rewardPet",
    "btnGet0",
    "btnGet1",
    "reward4",
    "reward5",
    "reward6",
    "boxGroup",
    "imgLock1",
    "imgLock",
    "labLimit",
  ],
  children: [
    ...stageLeft(186),
    pack("boxGroup", ["reward4", "reward5", "reward6"], 0.9, 14),
    stageButton("btnGet1", 380, 120),
    { kind: "Image", source: "recharge_json.recharge_yxyc_xiangou", width: 64, height: 40, right: 4, top: 4 },
    {
      kind: "Label",
      id: "labLimit",
      text: "1",
      size: 20,
      textColor: CREAM,
      stroke: 2,
      strokeColor: OUTLINE,
      width: 64,
      textAlign: "center",
      right: 4,
      y: 14,
    },
  ],
});

/**
 * `labJindu` repeats the x and width of the progress bar, so the count stays centred over it.
 * `imgfinsh` and `btnReceive` overlap at the right edge and both start visible, so the row's code
 * has to hide the one that does not apply. The reward boxes keep scale 1 because their group is
 * scaled to 0.8, which shrinks the gap as well.
 */
export const LongWangZhiLuTaskRendererSkin = defineSkin({
  name: "LongWangZhiLuTaskRendererSkin",
  ns: "renderer",
  folder: "openSeverActivity/longwangzhilu",
  width: 626,
  height: 120,
  parts: [
    "gp",
    "imgbg",
    "imgfinsh",
    "btnReceive",
    "expProgress",
    "labJinduName",
    "labJindu",
    "reward0",
    "reward1",
    "rewardGroup",
  ],
  children: [
    {
      kind: "Group",
      id: "gp",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      children: [
        { kind: "Image", id: "imgbg", source: "img_common_list_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        { kind: "Label", id: "labJinduName", text: "", size: 24, textColor: CREAM, x: 20, y: 16 },
        {
          kind: "components.CommonProgress",
          id: "expProgress",
          skinName: "common.CommonProgressSkin",
          currentState: "state1",
          width: 180,
          height: 20,
          x: 20,
          y: 60,
        },
        {
          kind: "Label",
          id: "labJindu",
          text: "0/1",
          size: 18,
          textColor: CREAM,
          stroke: 2,
          strokeColor: OUTLINE,
          width: 180,
          textAlign: "center",
          x: 20,
          y: 61,
        },
        {
          kind: "Group",
          id: "rewardGroup",
          x: 230,
          y: 18,
          scaleX: 0.8,
          scaleY: 0.8,
          layout: { type: "horizontal", gap: 8, horizontalAlign: "left" },
          children: [box("reward0", 1), box("reward1", 1)],
        },
        { kind: "Image", id: "imgfinsh", source: "common_json.img_common_ylq_png", right: 30, verticalCenter: 0 },
        {
          kind: "components.SnapButton",
          id: "btnReceive",
          skinName: "skins.SnapCenterButton1Skin",
          label: "领取",
          icon: "img_warn_png",
          width: 146,
          height: 56,
          right: 16,
          verticalCenter: 0,
        },
      ],
    },
  ],
});

/**
 * The list finds its row skin by the string made of namespace and name,
 * `renderer.LongWangZhiLuTaskRendererSkin`, so renaming that skin means changing it here too. Five
 * rows fit without scrolling: 5 × 120 + 4 × 6 = 624 of the 630 available. The scroller ends at
 * 730, just above the tip line at 740.
 */
export const LongWangZhiLuTaskAlertSkin = defineSkin({
  name: "LongWangZhiLuTaskAlertSkin",
  ns: "dialog",
  folder: "openSeverActivity/longwangzhilu",
  width: 695,
  height: 860,
  parts: ["imgtitle", "labTips", "scroller", "list", "btnClose", "btnGo"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", left: 0, right: 0, height: 810, y: 48 },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg2_png",
      scale9Grid: [40, 10, 40, 10],
      width: 500,
      horizontalCenter: 0,
      y: 20,
    },
    { kind: "Image", source: "img_title_hdrw_png", horizontalCenter: 0, y: 26, touchEnabled: false },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 630,
      horizontalCenter: 0,
      y: 100,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.LongWangZhiLuTaskRenderer",
        itemRendererSkinName: "renderer.LongWangZhiLuTaskRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
    {
      kind: "Label",
      id: "labTips",
      text: "英雄招募包括西行招募和元素招募",
      size: 20,
      textColor: CREAM,
      horizontalCenter: 0,
      y: 740,
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 0, y: 30 },
    {
      kind: "components.SnapButton",
      id: "btnGo",
      skinName: "skins.SnapBigButton2Skin",
      label: "解锁首充",
      icon: "img_warn_png",
      width: 218,
      height: 70,
      horizontalCenter: 0,
      y: 772,
    },
  ],
});

/**
 * `imgtitle` is an empty group here and not a picture as in the task popup; the title picture is a
 * separate element without an id. `labDesc` has a fixed width of 400, so it ends at x 560, inside
 * the item panel that reaches 580. The skin declares no close button of its own.
 */
export const SongHeroItemWayAlertSkin = defineSkin({
  name: "SongHeroItemWayAlertSkin",
  ns: "",
  folder: "openSeverActivity/songHero",
  width: 600,
  height: 849,
  parts: ["imgBg", "imgtitle", "item", "labName", "labDesc", "scroller", "list"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui4_bg_png", left: 0, right: 0, height: 845, y: 4 },
    { kind: "Group", id: "imgtitle", width: 600, height: 35, top: 0 },
    { kind: "Image", source: "img_title_hqtj_png", horizontalCenter: 0, y: 8 },
    { kind: "Image", source: "img_common_list_bg_png", width: 560, height: 125, horizontalCenter: 0, y: 70 },
    {
      kind: "components.ItemCell",
      id: "item",
      skinName: "component.ItemCellSkin",
      width: 100,
      height: 100,
      x: 40,
      y: 82,
    },
    { kind: "Label", id: "labName", text: "", size: 24, textColor: CREAM, x: 160, y: 88 },
    { kind: "Label", id: "labDesc", text: "", size: 24, lineSpacing: 5, textColor: CREAM, width: 400, x: 160, y: 124 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 520,
      height: 610,
      horizontalCenter: 0,
      y: 215,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.PropOfSourceSmallRenderer",
        itemRendererSkinName: "renderer.PropOfSourceSmallRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
  ],
});
