/*
 * Builds the layout declarations of the week-loop activity: a tabbed frame, two list pages and the
 * rows those lists draw. `weekLoopPageFrame` yields the fixed top parts, `weekLoopListPage`
 * spreads them and adds a scroller, and each page skin spreads that result into its own
 * `defineSkin` call, appending its extra controls after it. Pages and rows are joined by name
 * strings alone, so renaming a row skin means changing the `renderer` passed by its page as well.
 * Ids handed to the builders appear again in the page skin's `parts` list and have to stay equal
 * to it.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { activityTabFrame } from "../themeActivity/frameSkins.ts";

/** The week-loop frame: the theme screen's layout with the bottom bar's decoration shown. */
export const WeekLoopAcivityViewSkin = activityTabFrame("WeekLoopAcivityViewSkin", "weekLoop", true);

/** The common parts of a week-loop page: banner, list panel and countdown strip. */
export function weekLoopPageFrame(banner: string, bannerId: string): ElementDecl[] {
  // The numbers assume a 720 wide page. The strip image is centred 160 right of the middle, so it
  // spans 320 to 720 and ends flush with the right edge, and its bottom at 240 + 30 = 270 stops
  // just above the list panel at 273. The countdown group covers x 424 to 696 inside that strip;
  // moving one means moving the other.
  return [
    { kind: "Image", id: bannerId, source: banner, horizontalCenter: 0, y: -60 },
    {
      kind: "Image",
      source: "recharge_json.img_recharge_list",
      scale9Grid: [30, 30, 30, 30],
      width: 720,
      top: 273,
      bottom: 0,
    },
    {
      kind: "Image",
      source: "img_scroll_att_bg_png",
      scale9Grid: [10, 10, 10, 10],
      width: 400,
      height: 30,
      y: 240,
      horizontalCenter: 160,
    },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      x: 424,
      y: 242,
      children: [
        { kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin", x: 33, y: 3 },
      ],
    },
  ];
}

/** A week-loop list page: its frame and the scrolled rows. */
export function weekLoopListPage<const S extends string, const L extends string>(p: {
  /**
   * Image source of the title art, handed unchanged to the frame's first element.
   */
  banner: string;
  /**
   * Id of the banner image. It is a parameter because the pages differ: the task page calls it
   * `imgBg`, the rebate plan `imgTitle`.
   */
  bannerId: string;
  /**
   * Id of the scroller, also page-specific: `scro` on the task page, `scroller` on the rebate
   * plan.
   */
  scroller: S;
  /**
   * Id of the list inside the scroller; both pages here pass `list`.
   */
  list: L;
  /**
   * Row class name without its namespace. `WeekLoopAcivityTaskRenderer` becomes
   * `renderer.WeekLoopAcivityTaskRenderer` for the class and, unless `rendererSkin` is given,
   * `renderer.WeekLoopAcivityTaskRendererSkin` for the layout. A `rendererSkin` is used as it
   * stands, so it has to bring its own namespace.
   */
  renderer: string;
  /** The rows' layout when not the renderer's own name with "Skin". */
  rendererSkin?: string;
  /**
   * Vertical space between rows, 4 when left out. The default is applied with `??`, so an explicit
   * 0 is kept.
   */
  gap?: number;
  /** The scroller's margin above the page bottom. */
  bottom?: number;
  /**
   * Whether the scroller bounces at its ends, true when left out; an explicit false survives the
   * `??`.
   */
  bounces?: boolean;
}): ElementDecl[] {
  // The scroller starts at 279, 6 below the top of the frame's panel, and both it and the list are
  // 677 wide to match the rows. On a 1080 high page the default bottom of 34 leaves 1080 - 279 -
  // 34 = 767 for rows. The rebate plan passes 130 instead, which leaves 671 and keeps the rows 10
  // clear of its 120 high footer.
  return [
    ...weekLoopPageFrame(p.banner, p.bannerId),
    {
      kind: "Scroller",
      id: p.scroller,
      width: 677,
      horizontalCenter: 0,
      top: 279,
      bottom: p.bottom ?? 34,
      scrollPolicyH: "off",
      bounces: p.bounces ?? true,
      viewport: {
        kind: "List",
        id: p.list,
        width: 677,
        itemRenderer: `renderer.${p.renderer}`,
        itemRendererSkinName: p.rendererSkin ?? `renderer.${p.renderer}Skin`,
        layout: { type: "vertical", gap: p.gap ?? 4 },
      },
    },
  ];
}

/**
 * One reward box placed by lookup rather than by a layout, because the task row's `boxGroup` has
 * none. The index has to be 0 to 3: index 2 gives id `reward2` at x 213, while 4 would find no x
 * at all. The ids must match the `reward0` to `reward3` entries in the row's `parts`.
 */
const reward = (i: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: 0.9,
  scaleY: 0.9,
  x: [0, 106, 213, 319][i],
});

/** A week-loop task row; the day-task page's row hides its stamp until the row sets it. */
const taskRow = (name: string, stamp: boolean) =>
  defineSkin({
    name,
    ns: "renderer",
    folder: "weekLoop",
    width: 677,
    height: 146,
    parts: ["labDesc", "labPro", "boxGroup", "reward0", "reward1", "reward2", "reward3", "btnGet", "imgBuyFinsh"],
    children: [
      {
        kind: "Image",
        source: "img_common_list_bg4_png",
        scale9Grid: [20, 20, 20, 20],
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
      },
      { kind: "Image", source: "img_black_002_png", alpha: 0.2, left: 4, right: 4, top: 4, height: 40 },
      { kind: "Label", id: "labDesc", text: "", size: 24, textColor: 0xfff8de, x: 17, y: 12 },
      { kind: "Label", id: "labPro", text: "", size: 24, right: 17, y: 12 },
      { kind: "Group", id: "boxGroup", x: 17, y: 48, children: [0, 1, 2, 3].map(reward) },
      {
        kind: "components.SnapButton",
        id: "btnGet",
        label: "领取",
        icon: "img_warn_png",
        skinName: "skins.SnapCenterButton1Skin",
        width: 146,
        right: 20,
        y: 70,
      },
      { kind: "Image", id: "imgBuyFinsh", source: "common_json.img_common_ylq_png", right: 30, y: 52, visible: stamp },
    ],
  });

/**
 * Both task rows come from `taskRow` and differ in name and in the stamp's first visibility, so a
 * geometry change there moves the two together. Here the stamp is shown from the start, until
 * something hides it.
 */
export const WeekLoopAcivityTaskRendererSkin = taskRow("WeekLoopAcivityTaskRendererSkin", true);
/**
 * Same row with the stamp hidden at first, so a row that never touches `imgBuyFinsh` shows none.
 */
export const WeekLoopAcivityTask1RendererSkin = taskRow("WeekLoopAcivityTask1RendererSkin", false);

/** The task page: the week's tasks under the banner; its gift-pack button stays hidden while no pack alert exists. */
export const WeekLoopAcivityTaskSkin = defineSkin({
  name: "WeekLoopAcivityTaskSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["imgBg", "group_labTime", "activityTime", "scro", "list", "btnBuy"],
  children: [
    ...weekLoopListPage({
      banner: "img_week_activity_xtbg_png",
      bannerId: "imgBg",
      scroller: "scro",
      list: "list",
      renderer: "WeekLoopAcivityTaskRenderer",
    }),
    {
      kind: "components.SnapButton",
      id: "btnBuy",
      label: "",
      x: 60,
      y: 218,
      anchorOffsetX: 50,
      anchorOffsetY: 55,
      visible: false,
      skinName: {
        sub: true,
        states: ["up", "down", "disabled"],
        parts: ["labelDisplay", "iconDisplay"],
        children: [
          { kind: "Image", source: "bottomBtn_json.btn_bottom_cclb" },
          { kind: "Label", id: "labelDisplay", text: "", size: 20, horizontalCenter: 0, verticalCenter: 0 },
          {
            kind: "Image",
            id: "iconDisplay",
            source: "uiMain_activityIcon_json.img_activity_red",
            x: 69,
            y: 1,
            visible: false,
          },
        ],
      },
    },
  ],
});

/** A tier or offer row of the rebate plan (and the value box): limit, title, percentage, rewards, price or sold out, state mark. */
export const WeekLoopHuiXueJiHuaRendererSkin = defineSkin({
  name: "WeekLoopHuiXueJiHuaRendererSkin",
  ns: "renderer",
  folder: "weekLoop",
  width: 677,
  height: 150,
  parts: [
    "labLimit",
    "imgIcon",
    "boxGroup",
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "labName",
    "imgChaoZhi",
    "labDes",
    "btnGet",
    "img_yuanbao",
    "btnGet1",
    "clickGroup",
    "imgState",
  ],
  children: [
    {
      kind: "Image",
      source: "img_common_list_bg4_png",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    { kind: "Image", source: "img_black_002_png", alpha: 0.2, left: 4, right: 4, top: 4, bottom: 4 },
    { kind: "Label", id: "labLimit", text: "限购1/1次", size: 22, right: 30, y: 14 },
    { kind: "Image", id: "imgIcon", source: "recharge_json.img_recharge_biaoji3", x: 0, y: 0 },
    {
      kind: "Group",
      id: "boxGroup",
      x: 20,
      y: 48,
      layout: { type: "horizontal", gap: 6 },
      children: [0, 1, 2, 3].map(
        (i): ElementDecl => ({
          kind: "components.RewardItemBox",
          id: `reward${i}`,
          skinName: "components.ItemBoxSkin",
          scaleX: 0.9,
          scaleY: 0.9,
        }),
      ),
    },
    { kind: "Label", id: "labName", text: "超值1000%", size: 24, textColor: 0xfff8de, x: 40, y: 14 },
    { kind: "Image", id: "imgChaoZhi", source: "recharge_json.img_recharge_chaozhi", x: 300, y: 60 },
    { kind: "BitmapLabel", id: "labDes", font: "acitivyIndex_fnt", text: "20%", x: 340, y: 96 },
    {
      kind: "Group",
      id: "clickGroup",
      right: 20,
      y: 70,
      width: 160,
      height: 60,
      children: [
        {
          kind: "components.SnapButton",
          id: "btnGet",
          label: "300",
          skinName: "skins.SnapCenterCostButton1Skin",
          width: 160,
        },
        {
          kind: "Image",
          id: "img_yuanbao",
          source: "resource/icon/item/5002.png",
          width: 34,
          height: 34,
          x: 20,
          y: 12,
        },
        {
          kind: "components.SnapButton",
          id: "btnGet1",
          label: "售罄",
          skinName: "skins.SnapCenterButton1Skin",
          width: 160,
          visible: false,
        },
      ],
    },
    { kind: "Image", id: "imgState", source: "common_json.img_common_ydc_png", right: 40, y: 56 },
  ],
});

/** The rebate plan: the tiers, what was spent this period and what is returnable now, and the way to recharge. */
export const WeekLoopHuiXueJiHuaSkin = defineSkin({
  name: "WeekLoopHuiXueJiHuaSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["imgTitle", "list", "scroller", "activityTime", "group_labTime", "labTotoalCost", "labGet", "btnGet"],
  children: [
    ...weekLoopListPage({
      banner: "recharge_hxjh_bg_png",
      bannerId: "imgTitle",
      scroller: "scroller",
      list: "list",
      renderer: "WeekLoopHuiXueJiHuaRenderer",
      bottom: 130,
    }),
    {
      kind: "Group",
      left: 0,
      right: 0,
      bottom: 0,
      height: 120,
      children: [
        { kind: "Label", text: "本期已消耗", size: 22, textColor: 0xfff8de, x: 30, y: 26 },
        { kind: "Image", source: "resource/icon/item/5002.png", width: 34, height: 34, x: 150, y: 20 },
        { kind: "Label", id: "labTotoalCost", text: "0", size: 22, textColor: 0x25d251, x: 190, y: 26 },
        { kind: "Label", text: "当前可返还", size: 22, textColor: 0xfff8de, x: 30, y: 72 },
        { kind: "Image", source: "resource/icon/item/5002.png", width: 34, height: 34, x: 150, y: 66 },
        { kind: "Label", id: "labGet", text: "0", size: 22, textColor: 0x25d251, x: 190, y: 72 },
        {
          kind: "components.SnapButton",
          id: "btnGet",
          label: "前往充值",
          skinName: "skins.SnapBigButton2Skin",
          right: 30,
          verticalCenter: 0,
        },
      ],
    },
  ],
});
