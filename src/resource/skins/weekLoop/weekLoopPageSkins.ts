/*
 * Declares, as plain data evaluated once when the module loads, the layouts of the week-loop
 * pages, their list rows and their popups. Small builders return element trees, and the exported
 * constants place those trees in children and hand them to defineSkin; the builders are const
 * values, so each must stand above the first skin that calls it. Pages take their banner and
 * scrolling list from weekLoopSkins.ts. Lists name rows by string, as namespace plus name, so
 * renaming a skin means changing those strings too. The ids in children and the names in parts
 * must agree, and later children draw over earlier ones.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { weekLoopListPage, weekLoopPageFrame } from "./weekLoopSkins.ts";

// The week-loop pages beside the task list and the rebate plan: purchases, exchanges, the day
// tasks, the hero purchase, the diamond spending, the value box and the daily rewards.

const rowBg = (source = "img_common_list_bg4_png"): ElementDecl => ({
  kind: "Image",
  source,
  scale9Grid: [20, 20, 20, 20],
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
});
/**
 * A faint dark strip for the head of a row: starting 4 down and 40 high, it covers 4 to 44, so a
 * caption of size 24 at y 12 sits inside it. Place it after rowBg, or the opaque parts of the
 * row's background would hide it. The exchange and spending rows use this same object, so treat it
 * as read-only; a row that needs another size spreads it into a new one, as the fabao row does
 * with height 142, which ends at 146 in a row of 150 and keeps the same margin of 4 below as
 * above.
 */
const shade: ElementDecl = {
  kind: "Image",
  source: "img_black_002_png",
  alpha: 0.2,
  left: 4,
  right: 4,
  top: 4,
  height: 40,
};

/**
 * Builds one reward box with a default scale of 0.9. The extra properties are spread last, so they
 * win over the defaults: the fabao row passes scaleX and scaleY of 0.8 and gets 0.8, while the
 * daily rewards pass only a position and keep 0.9. A call without extra sets no position, which
 * suits a group with its own layout, as in the spending row. Because extra accepts any key and the
 * result is cast to ElementDecl, the compiler does not catch a misspelt property here. The id must
 * also be listed in the parts of the skin that uses the box.
 */
const box = (id: string, extra: Partial<Record<string, unknown>> = {}): ElementDecl =>
  ({
    kind: "components.RewardItemBox",
    id,
    skinName: "components.ItemBoxSkin",
    scaleX: 0.9,
    scaleY: 0.9,
    ...extra,
  }) as ElementDecl;

/** Four reward boxes in a group, 106 apart. */
const rewardGroup = (x: number, y: number): ElementDecl => ({
  kind: "Group",
  id: "boxGroup",
  x,
  y,
  children: [0, 1, 2, 3].map((i) => box(`reward${i}`, { x: [0, 106, 213, 319][i] })),
});

/** A gift row of the purchase page or the gift-pack alert. */
const buyRow = (name: string, folder: string, width: number, bg: string) =>
  defineSkin({
    name,
    ns: "renderer",
    folder,
    width,
    height: 140,
    parts: ["boxGroup", "reward0", "reward1", "reward2", "reward3", "btnGet", "labLimit"],
    children: [
      rowBg(bg),
      rewardGroup(23, 22),
      {
        kind: "components.SnapButton",
        id: "btnGet",
        label: "领取",
        icon: "img_warn_png",
        skinName: "skins.SnapCenterButton7Skin",
        width: 146,
        right: 20,
        y: 30,
      },
      { kind: "Label", id: "labLimit", text: "", size: 20, textColor: 0x25d251, right: 30, y: 100 },
    ],
  });

/**
 * The page's version of the gift row; buyRow fixes the height at 140 and takes the width from
 * here. The button is anchored to the right and the rewards to the left, so the width decides the
 * space between them: at 677 the button starts at 677 - 20 - 146 = 511, while the fourth box
 * starts at 23 + 319 = 342, leaving 169 for that box. A narrower row shrinks this space first.
 * Changes made inside buyRow reach the popup's row as well.
 */
export const WeekLoopAcivityBuyRendererSkin = buyRow(
  "WeekLoopAcivityBuyRendererSkin",
  "weekLoop",
  677,
  "img_fund_list_bg_png",
);
/**
 * The popup's version of the same row. Its width of 630 equals the width of the list and scroller
 * in WeekLoopAcivityBuyAlertSkin, so change the three together. Here the button starts at 630 - 20
 * - 146 = 464, which leaves 122 from the start of the fourth box at 342. With a height of 140 and
 * a list gap of 10, each row takes 150, so the 690 high scroller shows four whole rows and the top
 * 90 of a fifth. The background equals rowBg's default but must be written out, because buyRow
 * gives that argument no default.
 */
export const WeekLoopAcivityBuyAlertRendererSkin = buyRow(
  "WeekLoopAcivityBuyAlertRendererSkin",
  "weekLoop/alert",
  630,
  "img_common_list_bg4_png",
);

/** The purchase page: the week's gifts under the day banner. */
export const WeekLoopAcivityBuySkin = defineSkin({
  name: "WeekLoopAcivityBuySkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["activityTime", "group_labTime", "scro", "list"],
  children: weekLoopListPage({
    banner: "img_shop_limit_day_png",
    bannerId: "imgBg",
    scroller: "scro",
    list: "list",
    renderer: "WeekLoopAcivityBuyRenderer",
    bounces: false,
  }),
});

/** A popup's frame: background, title bar, title picture and the close button at the top right. */
const popupFrame = (title: string, height: number): ElementDecl[] => [
  {
    kind: "Image",
    source: "img_common_ui2_bg_png",
    scale9Grid: [60, 60, 60, 60],
    left: 0,
    right: 0,
    top: 48,
    height,
  },
  {
    kind: "Image",
    id: "imgtitle",
    source: "img_common_title_bg2_png",
    scale9Grid: [100, 20, 100, 20],
    left: 0,
    right: 0,
    y: 0,
    height: 90,
  },
  { kind: "Image", id: "title", source: title, horizontalCenter: 0, y: 14, touchEnabled: false },
  { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 0, y: 10 },
];

/** The gift-pack alert the task page's pack button opens: the same gifts as a popup. */
export const WeekLoopAcivityBuyAlertSkin = defineSkin({
  name: "WeekLoopAcivityBuyAlertSkin",
  ns: "dialog",
  folder: "weekLoop/alert",
  width: 695,
  height: 1055,
  parts: ["imgtitle", "title", "activityTime", "scroller", "list", "btnClose"],
  children: [
    ...popupFrame("img_title_cclb_png", 975),
    { kind: "Image", source: "img_weekLoop_cclb_title_png", horizontalCenter: 0, y: 72, width: 630, height: 190 },
    {
      kind: "Group",
      x: 408,
      y: 80,
      height: 25,
      children: [{ kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin" }],
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      height: 690,
      horizontalCenter: 0,
      y: 280,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 630,
        itemRenderer: "renderer.WeekLoopAcivityBuyAlertRenderer",
        itemRendererSkinName: "renderer.WeekLoopAcivityBuyAlertRendererSkin",
        layout: { type: "vertical", gap: 10 },
      },
    },
  ],
});

/** A points-exchange row: the item received, its text and limit, and the priced button the row's tap presses. */
export const WeekLoopAcivityExChangeRendererSkin = defineSkin({
  name: "WeekLoopAcivityExChangeRendererSkin",
  ns: "renderer",
  folder: "weekLoop",
  width: 677,
  height: 146,
  parts: ["reward0", "labDesc", "labLimit", "getGroup", "btnGet", "costGroup", "imgXiaoHao", "labCount"],
  children: [
    rowBg(),
    box("reward0", { x: 17, verticalCenter: 21 }),
    shade,
    { kind: "Label", id: "labDesc", text: "", size: 24, textColor: 0xfff8de, x: 17, y: 12 },
    { kind: "Label", id: "labLimit", text: "", size: 24, right: 17, y: 12 },
    {
      kind: "Group",
      id: "getGroup",
      x: 462,
      verticalCenter: 16,
      width: 172,
      height: 60,
      touchChildren: false,
      touchEnabled: false,
      children: [
        {
          kind: "components.SnapButton",
          id: "btnGet",
          label: "兑换",
          skinName: "skins.SnapCenterCostButton1Skin",
          width: 172,
          touchEnabled: false,
        },
        {
          kind: "Group",
          id: "costGroup",
          horizontalCenter: 0,
          y: -30,
          touchEnabled: false,
          touchChildren: false,
          layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
          children: [
            {
              kind: "components.Icon",
              id: "imgXiaoHao",
              source: "uiMain_json.main_img_diamonds",
              width: 35,
              height: 35,
            },
            { kind: "Label", id: "labCount", text: "", size: 18, stroke: 1, strokeColor: 0x000000 },
          ],
        },
      ],
    },
  ],
});

/**
 * The points-exchange page, whose list has the id list0 where the purchase page uses list; the id
 * passed to the builder and the name in parts must change together. No bounces option is passed,
 * so the builder's own default applies, unlike on the purchase page. In its rows the button, the
 * cost line and the group around them all have touch turned off, so the press has to be handled on
 * the row. That group is 60 high and centred 16 below the middle of a 146 high row: its top is at
 * 73 + 16 - 30 = 59, and the cost line at -30 starts at 29.
 */
export const WeekLoopAcivityExChangeSkin = defineSkin({
  name: "WeekLoopAcivityExChangeSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["activityTime", "group_labTime", "scro", "list0"],
  children: weekLoopListPage({
    banner: "recharge_jfdh_bg_png",
    bannerId: "imgBg",
    scroller: "scro",
    list: "list0",
    renderer: "WeekLoopAcivityExChangeRenderer",
  }),
});

/** The hero exchange: the hero on offer on its stage, the heroes that pay, and the exchange. */
export const WeekLoopAcivityHeroExChangeSkin = defineSkin({
  name: "WeekLoopAcivityHeroExChangeSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: [
    "imgBg",
    "imgTitle",
    "imgListBg",
    "group",
    "imgMap",
    "imgMask",
    "imgLine",
    "imgMapTop",
    "imgHero",
    "imgMaskHero",
    "groupJZ",
    "imgQuality",
    "imgIcon",
    "imgFrame",
    "petItem",
    "imgCan",
    "btnGet",
    "scroll",
    "list",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_shop_bg1_jpg",
      scale9Grid: [20, 20, 20, 20],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    { kind: "Image", id: "imgTitle", source: "recharge_yxdh_bg_png", horizontalCenter: 0, y: -60 },
    {
      kind: "Image",
      id: "imgListBg",
      source: "recharge_json.img_recharge_list",
      scale9Grid: [30, 30, 30, 30],
      width: 720,
      top: 273,
      bottom: 0,
    },
    {
      kind: "Group",
      id: "group",
      width: 677,
      top: 280,
      bottom: 300,
      horizontalCenter: 0,
      children: [
        { kind: "Image", source: "img_xxtx_map_line2_png", right: 0, verticalCenter: 0 },
        { kind: "Image", id: "imgMap", source: "recharge_hero_change2_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Image",
          id: "imgMask",
          source: "common_json.img_grayBg_png",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          visible: false,
        },
        { kind: "Image", id: "imgLine", source: "recharge_hero_change1_png", horizontalCenter: 0, bottom: 20 },
        { kind: "Image", id: "imgMapTop", source: "img_xxtx_map_line1_png", horizontalCenter: 0, top: 0 },
        {
          kind: "Image",
          id: "imgHero",
          source: "",
          scaleX: 0.6,
          scaleY: 0.6,
          horizontalCenter: 0,
          bottom: 30,
        },
        {
          kind: "Image",
          id: "imgMaskHero",
          source: "common_json.img_grayBg_png",
          alpha: 0.6,
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          visible: false,
        },
        {
          kind: "Group",
          id: "groupJZ",
          width: 90,
          height: 106,
          right: 30,
          bottom: 30,
          children: [
            {
              kind: "components.Icon",
              id: "imgQuality",
              source: "common_json.img_skill_bg_png",
              width: 90,
              height: 90,
            },
            { kind: "components.Icon", id: "imgIcon", width: 85, height: 85, x: 2.5, y: 2.5 },
            { kind: "Image", id: "imgFrame", source: "common_json.img_skill_frame_png", width: 90, height: 90 },
            { kind: "Image", source: "smokePet_json.btn_smokePet__js", horizontalCenter: 0, bottom: 0 },
          ],
        },
        { kind: "item.CommonPetInfoItem", id: "petItem", horizontalCenter: 0, top: 20 },
      ],
    },
    { kind: "Image", id: "imgCan", source: "recharge_json.img_hero_change_title", horizontalCenter: 0, bottom: 262 },
    {
      kind: "Image",
      source: "img_fund_list_bg_png",
      scale9Grid: [20, 20, 20, 20],
      width: 677,
      height: 140,
      horizontalCenter: 0,
      bottom: 115,
    },
    {
      kind: "Scroller",
      id: "scroll",
      width: 625,
      height: 124,
      horizontalCenter: 0,
      bottom: 123,
      scrollPolicyH: "off",
      scrollPolicyV: "off",
      bounces: false,
      viewport: {
        kind: "List",
        id: "list",
        width: 625,
        height: 124,
        useVirtualLayout: false,
        itemRenderer: "renderer.HeroTeamGiftRenderer",
        itemRendererSkinName: "renderer.HeroTeamGiftRendenerSkin",
        layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      },
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapBigButton2Skin",
      label: "兑换",
      icon: "img_warn_png",
      horizontalCenter: 0,
      bottom: 25,
    },
  ],
});

/** A material slot of the hero-exchange alert: the required country and stars, or the hero put in. */
export const WeekLoopAcivityHeroExChangeRendererSkin = defineSkin({
  name: "WeekLoopAcivityHeroExChangeRendererSkin",
  ns: "renderer",
  folder: "weekLoop/alert",
  width: 110,
  height: 110,
  parts: ["imgSelecd", "group", "quality", "icon", "imgSmall", "imgCountry", "star", "labMultiVal"],
  children: [
    {
      kind: "Image",
      id: "imgSelecd",
      source: "common_json.img_hero_select_1_png",
      scaleX: 1.1,
      scaleY: 1.1,
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
    {
      kind: "Group",
      id: "group",
      width: 100,
      height: 100,
      horizontalCenter: 0,
      verticalCenter: 0,
      children: [
        { kind: "Image", id: "quality", source: "qualityBg_json.img_head_1_png", width: 100, height: 100 },
        {
          kind: "components.Icon",
          id: "icon",
          source: "pet_json.img_petStar_q_1_png",
          width: 90,
          height: 90,
          x: 5,
          y: 5,
        },
        {
          kind: "Image",
          id: "imgSmall",
          source: "qualityBg_json.img_small_qlt_1_png",
          x: 0,
          y: 0,
          width: 30,
          height: 30,
        },
        {
          kind: "Image",
          id: "imgCountry",
          source: "common_json.img_pet_samll_1_png",
          x: 2,
          y: 2,
          width: 26,
          height: 26,
        },
        {
          kind: "item.PetStarsItem",
          id: "star",
          skinName: "item.PetStarsItemSkin",
          horizontalCenter: 0,
          bottom: 2,
        },
        { kind: "Label", id: "labMultiVal", text: "", size: 20, stroke: 1, strokeColor: 0x000000, right: 4, y: 4 },
      ],
    },
  ],
});

/** A hero of the alert's choice list, with its chosen mark. */
export const WeekLoopAcivityHeroExChangeRenderer1Skin = defineSkin({
  name: "WeekLoopAcivityHeroExChangeRenderer1Skin",
  ns: "renderer",
  folder: "weekLoop/alert",
  width: 100,
  height: 100,
  parts: ["item", "imgSelected"],
  children: [
    { kind: "components.PetCell", id: "item", skinName: "components.PetCellSkin", width: 100, height: 100 },
    {
      kind: "Image",
      id: "imgSelected",
      source: "common_json.set_headBg_selecd_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
  ],
});

/**
 * Builds a centred caption of fixed size, 300 by 36, with y as its top edge. The picture is
 * stretched to the group's edges through its nine-slice grid, and the label is centred over it, so
 * the text must stay short enough for 300 at size 22. Nothing in it has an id, so the wording is
 * settled by the call. In the hero-exchange alert the first caption covers 100 to 136 and the
 * reward boxes start at 146; the second covers 262 to 298, with the slots at 310. The second must
 * follow the panel picture that starts at 250, or the panel would draw over it.
 */
const captionBar = (text: string, y: number): ElementDecl => ({
  kind: "Group",
  horizontalCenter: 0,
  y,
  width: 300,
  height: 36,
  children: [
    {
      kind: "Image",
      source: "img_common_text_bg_png",
      scale9Grid: [20, 10, 20, 10],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    { kind: "Label", text, size: 22, textColor: 0xfff8de, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/** The plain popup ground of the week-loop prompts, over their whole size. */
const promptBg: ElementDecl = {
  kind: "Image",
  source: "img_common_ui4_bg_png",
  scale9Grid: [60, 60, 60, 60],
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
};

/** The four material slots of the hero-exchange alerts. */
const materialSlots = (): ElementDecl[] =>
  [0, 1, 2, 3].map(
    (i): ElementDecl => ({
      kind: "renderer.WeekLoopAcivityHeroExChangeRenderer",
      id: `rend${i}`,
      skinName: "renderer.WeekLoopAcivityHeroExChangeRendererSkin",
    }),
  );

/** The player's heroes to choose from, five to a row, scrolling down only. */
const heroChoiceScroller = (y: number, height: number): ElementDecl => ({
  kind: "Scroller",
  id: "scroller",
  width: 580,
  height,
  horizontalCenter: 0,
  y,
  scrollPolicyH: "off",
  viewport: {
    kind: "List",
    id: "list",
    width: 580,
    itemRenderer: "renderer.WeekLoopAcivityHeroExChangeRenderer1",
    itemRendererSkinName: "renderer.WeekLoopAcivityHeroExChangeRenderer1Skin",
    layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 15, verticalGap: 15 },
  },
});

/**
 * The confirm button of both hero-exchange popups. It is anchored to the bottom, so one
 * declaration serves heights of 1000 and 650. In both, the hero list ends 120 above the bottom
 * edge: 480 + 400 = 880 of 1000, and 210 + 320 = 530 of 650. With the button 20 from the edge,
 * that leaves it 100 of height before it meets the list. Both skins hold this same object, while
 * materialSlots builds new ones on each call, so do not alter it for one popup; spread it into a
 * copy instead. Both skins list btnOk in their parts.
 */
const okButton: ElementDecl = {
  kind: "components.SnapButton",
  id: "btnOk",
  skinName: "skins.SnapBigButton2Skin",
  label: "确定",
  icon: "img_warn_png",
  horizontalCenter: 0,
  bottom: 20,
};

/** The hero-exchange alert: the reward, a slot per hero it takes, and the heroes to choose them from. */
export const WeekLoopAcivityHeroExChangeAlertSkin = defineSkin({
  name: "WeekLoopAcivityHeroExChangeAlertSkin",
  ns: "dialog",
  folder: "weekLoop/alert",
  width: 689,
  height: 1000,
  parts: [
    "imgtitle",
    "title",
    "btnClose",
    "reward1",
    "reward2",
    "group",
    "rend0",
    "rend1",
    "rend2",
    "rend3",
    "scroller",
    "list",
    "btnOk",
  ],
  children: [
    ...popupFrame("img_title_yxdh_png", 950),
    captionBar("获得奖励", 100),
    box("reward1", { horizontalCenter: 0, y: 146 }),
    box("reward2", { horizontalCenter: 100, y: 146, visible: false }),
    {
      kind: "Image",
      source: "img_common_list_bg4_png",
      scale9Grid: [20, 20, 20, 20],
      left: 24,
      right: 24,
      top: 250,
      bottom: 120,
    },
    captionBar("放入指定材料", 262),
    {
      kind: "Group",
      id: "group",
      horizontalCenter: 0,
      y: 310,
      height: 110,
      layout: { type: "horizontal", gap: 16 },
      children: materialSlots(),
    },
    { kind: "Image", source: "img_hqtj_line_png", x: 60, y: 448 },
    { kind: "Label", text: "选择列表", size: 22, textColor: 0xfff8de, horizontalCenter: 0, y: 440 },
    { kind: "Image", source: "img_hqtj_line_png", right: 60, y: 448, scaleX: -1 },
    heroChoiceScroller(480, 400),
    okButton,
  ],
});

/** The hero-exchange prompt the page's hero cells open: only the slots and the heroes, left through "确定". */
export const WeekLoopAcivityHeroExChangeAlert1Skin = defineSkin({
  name: "WeekLoopAcivityHeroExChangeAlert1Skin",
  ns: "dialog",
  folder: "weekLoop/alert",
  width: 600,
  height: 650,
  parts: ["title", "btnClose", "btnClose0", "group", "rend0", "rend1", "rend2", "rend3", "scroller", "list", "btnOk"],
  children: [
    promptBg,
    { kind: "Image", id: "title", source: "img_title_tishi_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 0, y: 4, visible: false },
    {
      kind: "Group",
      id: "group",
      horizontalCenter: 0,
      y: 80,
      height: 110,
      layout: { type: "horizontal", gap: 16 },
      children: materialSlots(),
    },
    heroChoiceScroller(210, 320),
    okButton,
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -40,
      visible: false,
    },
  ],
});

/** A day tab of the day-task page's strip. */
export const SevenTaskDayItem1Skin = defineSkin({
  name: "SevenTaskDayItem1Skin",
  ns: "renderer",
  folder: "weekLoop",
  width: 115,
  height: 230,
  parts: ["imgBg", "imgSelecdBg", "labDay", "reward", "imgMask", "imgFinish", "imgRedPoint"],
  children: [
    { kind: "Image", id: "imgBg", source: "sevenDay_json.img_sevenDay_itme_bg", width: 115, height: 219, y: 11 },
    {
      kind: "Image",
      id: "imgSelecdBg",
      source: "sevenDay_json.img_sevenDay_itme_bg_1",
      width: 115,
      height: 230,
      visible: false,
    },
    { kind: "Image", id: "labDay", source: "sevenDay_json.img_sevenDay_1", horizontalCenter: 0, y: 30 },
    { kind: "components.Icon", id: "reward", width: 60, height: 60, horizontalCenter: 0, y: 100 },
    {
      kind: "Image",
      id: "imgMask",
      source: "sevenDay_json.img_sevenDay_itme_mask",
      width: 115,
      height: 219,
      y: 11,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgFinish",
      source: "sevenDay_json.img_sevenDay_reward_getted",
      horizontalCenter: 0,
      y: 170,
      visible: false,
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 4, y: 14, visible: false },
  ],
});

/** The day-task page: a day's tasks above the strip of days. */
export const WeekLoopAcivityTask1Skin = defineSkin({
  name: "WeekLoopAcivityTask1Skin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["imgBg", "group_labTime", "activityTime", "scroller1", "list", "scroller2", "list1"],
  children: [
    ...weekLoopListPage({
      banner: "img_shop_limit_day_png",
      bannerId: "imgBg",
      scroller: "scroller1",
      list: "list",
      renderer: "WeekLoopAcivityTask1Renderer",
      bottom: 239,
      bounces: false,
    }),
    {
      kind: "Scroller",
      id: "scroller2",
      width: 699,
      height: 230,
      x: 11,
      bottom: 4,
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "list1",
        height: 230,
        itemRenderer: "renderer.SevenTaskDayItem1",
        itemRendererSkinName: "renderer.SevenTaskDayItem1Skin",
        layout: { type: "horizontal", gap: 6 },
      },
    },
  ],
});

/** A hero card of the hero purchase: the hero's picture in its quality frame, its price or sold out. */
export const WeekLoopHeroBuyRendererSkin = defineSkin({
  name: "WeekLoopHeroBuyRendererSkin",
  ns: "renderer",
  folder: "weekLoop",
  width: 218,
  height: 678,
  parts: [
    "bg",
    "labName",
    "imgName",
    "imgBg",
    "imgIcon",
    "imgFrame",
    "imgCountry",
    "btnGet",
    "img_yuanbao",
    "btnGet1",
    "clickGroup",
  ],
  children: [
    { kind: "Image", id: "bg", source: "img_herobuy_item_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Label", id: "labName", text: "", size: 24, horizontalCenter: 0, y: 30, visible: false },
    { kind: "Image", id: "imgBg", source: "img_General_bg_4_png", width: 200, height: 480, horizontalCenter: 0, y: 60 },
    { kind: "Image", id: "imgIcon", source: "", width: 200, height: 480, horizontalCenter: 0, y: 60 },
    {
      kind: "Image",
      id: "imgFrame",
      source: "img_General_qlt_3_png",
      width: 200,
      height: 480,
      horizontalCenter: 0,
      y: 60,
    },
    { kind: "Image", id: "imgCountry", source: "common_json.img_union_item6_png", x: 16, y: 70 },
    { kind: "Image", id: "imgName", source: "", horizontalCenter: 0, y: 14 },
    {
      kind: "Group",
      id: "clickGroup",
      horizontalCenter: 0,
      bottom: 30,
      width: 180,
      height: 66,
      children: [
        {
          kind: "components.SnapButton",
          id: "btnGet",
          label: "300",
          skinName: "skins.SnapCenterCostButton1Skin",
          width: 180,
          touchEnabled: false,
        },
        {
          kind: "Image",
          id: "img_yuanbao",
          source: "resource/icon/item/5002.png",
          width: 34,
          height: 34,
          x: 24,
          y: 14,
        },
        {
          kind: "components.SnapButton",
          id: "btnGet1",
          label: "售罄",
          skinName: "skins.SnapCenterButton1Skin",
          width: 180,
          touchEnabled: false,
          visible: false,
        },
      ],
    },
  ],
});

/**
 * The hero purchase shows three fixed cards, not a scrolling list, so it takes only the page frame
 * from weekLoopSkins.ts. The cards fill 3 * 218 + 2 * 15 = 684 of the 720 width, 18 free on each
 * side, and end at 300 + 678 = 978 of 1080. A fourth would need 917 and not fit. The ids buyItem0
 * to buyItem2 come from the array and must match parts. Within a card the sold-out button starts
 * hidden at the same place as the price button and is drawn after it, and both have touch off,
 * which leaves taps to the clickGroup around them.
 */
export const WeekLoopHeroBuySkin = defineSkin({
  name: "WeekLoopHeroBuySkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["imgTitle", "activityTime", "group_labTime", "buyItem0", "buyItem1", "buyItem2"],
  children: [
    ...weekLoopPageFrame("recharge_yxjl_bg_png", "imgTitle"),
    {
      kind: "Group",
      horizontalCenter: 0,
      top: 300,
      layout: { type: "horizontal", gap: 15 },
      children: [0, 1, 2].map(
        (i): ElementDecl => ({
          kind: "renderer.WeekLoopHeroBuyRenderer",
          id: `buyItem${i}`,
          skinName: "renderer.WeekLoopHeroBuyRendererSkin",
        }),
      ),
    },
  ],
});

/** A diamond-spending row: the goal's text and progress, its rewards, claim or go, or the claimed mark. */
export const WeekLoopYuanBaoXiaoFeiRendererSkin = defineSkin({
  name: "WeekLoopYuanBaoXiaoFeiRendererSkin",
  ns: "renderer",
  folder: "weekLoop",
  width: 677,
  height: 150,
  parts: ["labDesc", "labPro", "reward0", "reward1", "reward2", "reward3", "boxGroup", "btnGet", "imgFinsh"],
  children: [
    rowBg(),
    shade,
    { kind: "Label", id: "labDesc", text: "", size: 24, textColor: 0xfff8de, x: 17, y: 12 },
    { kind: "Label", id: "labPro", text: "", size: 24, right: 17, y: 12 },
    {
      kind: "Group",
      id: "boxGroup",
      x: 17,
      y: 50,
      layout: { type: "horizontal", gap: 15 },
      children: [0, 1, 2, 3].map((i) => box(`reward${i}`)),
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      label: "领取",
      skinName: "skins.SnapCenterButton1Skin",
      width: 146,
      right: 20,
      y: 70,
    },
    { kind: "Image", id: "imgFinsh", source: "common_json.img_common_ylq_png", right: 30, y: 52, visible: false },
  ],
});

/**
 * The diamond-spending page: the shared list page with one more group laid over it. That group
 * comes after the spread children so that it draws on top of the banner, 30 from the right edge
 * and 90 down. Despite its id, btnBuy is a plain Group around a picture, not a button component,
 * so it has no label or button states. The daily rewards use the same id for their price button,
 * which does not clash because each skin has its own parts. In the rows, the boxes start at y 50,
 * just under the strip that ends at 44, and their group's horizontal layout spaces them by 15.
 */
export const WeekLoopYuanBaoXiaoFeiSkin = defineSkin({
  name: "WeekLoopYuanBaoXiaoFeiSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["imgTitle", "btnBuy", "list", "scroller", "activityTime", "group_labTime"],
  children: [
    ...weekLoopListPage({
      banner: "recharge_ybxf_bg_png",
      bannerId: "imgTitle",
      scroller: "scroller",
      list: "list",
      renderer: "WeekLoopYuanBaoXiaoFeiRenderer",
    }),
    {
      kind: "Group",
      id: "btnBuy",
      right: 30,
      y: 90,
      children: [{ kind: "Image", source: "sevenDay_json.img_sevenDay_box" }],
    },
  ],
});

/**
 * The value box is the one page here that passes rendererSkin; the other list pages give only the
 * renderer's name. The row's behaviour therefore comes from WeekLoopChaoZhiBoxRenderer while its
 * look comes from a skin named after another renderer. A change to that skin shows on both pages,
 * and a part renamed there must be followed in both renderers. The skin is named by a string, so
 * the compiler does not notice when it is renamed. The list and scroller ids passed here must stay
 * equal to the names in parts.
 */
export const WeekLoopChaoZhiBoxSkin = defineSkin({
  name: "WeekLoopChaoZhiBoxSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["imgTitle", "list", "scroller", "activityTime", "group_labTime"],
  children: weekLoopListPage({
    banner: "recharge_czbx_bg_png",
    bannerId: "imgTitle",
    scroller: "scroller",
    list: "list",
    renderer: "WeekLoopChaoZhiBoxRenderer",
    // The value box's rows wear the rebate plan's row layout.
    rendererSkin: "renderer.WeekLoopHuiXueJiHuaRendererSkin",
    gap: 6,
  }),
});

/** The unlock or price button: its face and its picture. */
const priceButton = (label: string, pos: Record<string, number>): ElementDecl => ({
  kind: "Group",
  id: "btnBuy",
  width: 222,
  height: 66,
  ...pos,
  children: [
    { kind: "Image", id: "czBg", source: "btn_rechare_bg_png", width: 222, height: 66 },
    { kind: "Image", id: "czMoney", source: label, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/** A day of the daily rewards: its name, the open reward, the locked one and the claim. */
export const WeekLoopMeiRiJiangLiRendererSkin = defineSkin({
  name: "WeekLoopMeiRiJiangLiRendererSkin",
  ns: "renderer",
  folder: "weekLoop",
  width: 677,
  height: 128,
  parts: ["taskIcon0", "taskIcon1", "labNum", "btn", "imgFinsh0", "imgFinsh1", "imgLock"],
  children: [
    rowBg(),
    { kind: "Image", source: "zhanling_json.img_zhanling_flower", x: 10, verticalCenter: 0 },
    {
      kind: "Label",
      id: "labNum",
      text: "第一天",
      size: 24,
      width: 30,
      wordWrap: true,
      top: 0,
      bottom: 0,
      x: 30,
      verticalAlign: "middle",
      textAlign: "center",
      textColor: 0xfff8de,
      stroke: 2,
      strokeColor: 0x3a2410,
    },
    box("taskIcon0", { x: 110, verticalCenter: 0 }),
    { kind: "Image", source: "zhanling_json.img_zhanLing_line", x: 240, verticalCenter: 0 },
    box("taskIcon1", { x: 290, verticalCenter: 0 }),
    {
      kind: "Image",
      id: "imgFinsh0",
      source: "common_json.set_headBg_selecd_png",
      x: 120,
      verticalCenter: 0,
      touchEnabled: false,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgFinsh1",
      source: "common_json.set_headBg_selecd_png",
      x: 300,
      verticalCenter: 0,
      touchEnabled: false,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgLock",
      source: "zhanling_json.img_zhanling_lockbg3",
      x: 290,
      verticalCenter: 0,
      touchEnabled: false,
      visible: false,
    },
    {
      kind: "components.SnapButton",
      id: "btn",
      label: "领取",
      skinName: "skins.SnapCenterButton1Skin",
      width: 146,
      right: 20,
      verticalCenter: 0,
    },
  ],
});

/**
 * The daily rewards page. The list stops 100 above the bottom to make room for the price button,
 * which takes 12 + 66 = 78 and leaves 22 between them; a taller button needs a larger bottom
 * value. priceButton's label argument is a picture source, not text, and its ids are fixed, so a
 * skin can hold only one such button. In the rows, the lock picture shares x 290 with the second
 * reward and follows it, so it covers the box when shown; the lock and both claimed marks start
 * hidden and have touch off. The day label is 30 wide, so its size 24 characters wrap one below
 * another.
 */
export const WeekLoopMeiRiJiangLiSkin = defineSkin({
  name: "WeekLoopMeiRiJiangLiSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["czBg", "czMoney", "btnBuy", "activityTime", "group_labTime", "list", "scro"],
  children: [
    ...weekLoopListPage({
      banner: "recharge_mrjl_bg_png",
      bannerId: "imgBg",
      scroller: "scro",
      list: "list",
      renderer: "WeekLoopMeiRiJiangLiRenderer",
      bottom: 100,
    }),
    priceButton("zhanling_json.img_zhouka_lock_text", { horizontalCenter: 0, bottom: 12 }),
  ],
});

/** The daily rewards' unlock popup: what it gives at once and in all, and its price. */
export const WeekLoopMeiRiJiangLiBuyAlertSkin = defineSkin({
  name: "WeekLoopMeiRiJiangLiBuyAlertSkin",
  ns: "",
  folder: "weekLoop/alert",
  width: 600,
  height: 803,
  parts: ["imgBg", "title", "btnClose", "czBg", "czMoney", "btnBuy", "labDes", "labDes0", "list", "list0"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_zhanling_buy_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", source: "img_zhanling_buy_title_png", horizontalCenter: 0, y: 20 },
    { kind: "Image", id: "title", source: "img_zhanling_buy_jszk_png", horizontalCenter: 0, y: 90 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close1_png", right: 0, y: 0 },
    ...[
      ["labDes", "现在购买立即获得", "list", 200],
      ["labDes0", "购买后累计获得", "list0", 420],
    ].flatMap(([lab, text, list, y]): ElementDecl[] => [
      { kind: "Image", source: "img_zhanling_buy_name_bg_png", horizontalCenter: 0, y: y as number },
      {
        kind: "Label",
        id: lab as string,
        text: text as string,
        size: 24,
        textColor: 0xfff8de,
        horizontalCenter: 0,
        y: (y as number) + 8,
      },
      {
        kind: "Scroller",
        width: 500,
        height: 110,
        horizontalCenter: 0,
        y: (y as number) + 60,
        scrollPolicyH: "off",
        scrollPolicyV: "off",
        viewport: {
          kind: "List",
          id: list as string,
          itemRenderer: "components.RewardItemRenderer",
          itemRendererSkinName: "components.ItemBoxSkin",
          layout: { type: "horizontal", gap: 20, horizontalAlign: "center" },
        },
      },
    ]),
    { kind: "Image", source: "img_normal_line_png", horizontalCenter: 0, y: 660 },
    priceButton("recharge_json.img_recharge_big_30", { horizontalCenter: 0, y: 690 }),
  ],
});

/** An empty input slot of a fabao exchange: a frame with a plus; it takes no taps of its own. */
const emptySlot = (id: string, x: number): ElementDecl => ({
  kind: "Group",
  id,
  x,
  y: 44,
  width: 80,
  height: 80,
  touchChildren: false,
  children: [
    { kind: "Image", source: "qualityBg_json.img_item_bg_1_png", width: 80, height: 80 },
    { kind: "Image", source: "common_json.btn_jia_3_png", horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/** A fabao exchange: two fabao in, plus, arrow, the item out; its limit, value and the exchange. */
export const WeekLoopFaBaoDuiHuanRendererSkin = defineSkin({
  name: "WeekLoopFaBaoDuiHuanRendererSkin",
  ns: "renderer",
  folder: "weekLoop",
  width: 677,
  height: 150,
  parts: [
    "labLimit",
    "imgIcon",
    "reward0",
    "reward1",
    "endItem",
    "group0",
    "group1",
    "labName",
    "btnGet",
    "clickGroup",
  ],
  children: [
    rowBg(),
    { ...shade, height: 142 } as ElementDecl,
    { kind: "Label", id: "labLimit", text: "限购1/1次", size: 22, right: 30, y: 14 },
    { kind: "Image", id: "imgIcon", source: "recharge_json.img_recharge_biaoji3", x: 0, y: 0 },
    box("reward0", { x: 30, y: 40, scaleX: 0.8, scaleY: 0.8 }),
    { kind: "Image", source: "pet_json.img_pet_upstar_jia_png", x: 122, y: 70 },
    box("reward1", { x: 160, y: 40, scaleX: 0.8, scaleY: 0.8 }),
    { kind: "Image", source: "pet_json.img_pet_upstar_arrow_png", x: 300, y: 70, scaleX: -1 },
    box("endItem", { x: 320, y: 40, scaleX: 0.8, scaleY: 0.8 }),
    emptySlot("group0", 30),
    emptySlot("group1", 160),
    { kind: "Label", id: "labName", text: "超值1000%", size: 22, textColor: 0xfff8de, x: 30, y: 14 },
    {
      kind: "Group",
      id: "clickGroup",
      right: 20,
      y: 70,
      width: 146,
      height: 60,
      children: [
        {
          kind: "components.SnapButton",
          id: "btnGet",
          label: "兑换",
          skinName: "skins.SnapCenterButton1Skin",
          width: 146,
        },
      ],
    },
  ],
});

/**
 * The fabao exchange page; rows are 150 high with a gap of 6, so each takes 156. In a row, the
 * empty slots group0 and group1 share x 30 and x 160 with reward0 and reward1 and are declared
 * later, so a slot must be hidden for the box under it to be seen. Both start visible. Their
 * children take no touches, so a tap on the frame or the plus is reported by the group itself. The
 * arrow has scaleX -1, which mirrors it around its left edge: it extends leftwards from x 300 and
 * stays clear of endItem at 320.
 */
export const WeekLoopFaBaoDuiHuanSkin = defineSkin({
  name: "WeekLoopFaBaoDuiHuanSkin",
  ns: "",
  folder: "weekLoop",
  width: 720,
  height: 1080,
  parts: ["imgTitle", "list", "scroller", "activityTime", "group_labTime"],
  children: weekLoopListPage({
    banner: "recharge_fbdh_bg_png",
    bannerId: "imgTitle",
    scroller: "scroller",
    list: "list",
    renderer: "WeekLoopFaBaoDuiHuanRenderer",
    gap: 6,
  }),
});

/** The popup that picks the fabao to give up for one slot. */
export const WeekLoopFaBaoDuiHuanSelectAlertSkin = defineSkin({
  name: "WeekLoopFaBaoDuiHuanSelectAlertSkin",
  ns: "",
  folder: "weekLoop",
  width: 607,
  height: 579,
  parts: ["btnClose", "btnSure", "list", "scroller"],
  children: [
    promptBg,
    { kind: "Image", source: "img_title_fbxz_png", horizontalCenter: 0, y: 10 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 0, y: 0 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 480,
      height: 347,
      horizontalCenter: 0,
      y: 80,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 480,
        itemRenderer: "renderer.SelectItemIconRenderer",
        itemRendererSkinName: "renderer.SelectItemIconSkin",
        layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 20, verticalGap: 16 },
      },
    },
    {
      kind: "Label",
      text: "请选择消耗的法宝",
      size: 22,
      textColor: 0xfff8de,
      stroke: 2,
      strokeColor: 0x3a2410,
      horizontalCenter: 0,
      y: 440,
    },
    { kind: "Image", source: "img_normal_line_png", horizontalCenter: 0, y: 470 },
    {
      kind: "components.SnapButton",
      id: "btnSure",
      label: "确定",
      skinName: "skins.SnapCenterButton1Skin",
      horizontalCenter: 0,
      bottom: 24,
    },
  ],
});
