/*
 * Builds two variants of a draw page from one function, plus a popup list and its row. The
 * heroPage flag picks either the milestone bar or the task button, and the parts list, the draw
 * slots and their height follow the same flag. The slots are assembled from drawButton, which
 * wraps an inline skin from drawFace, with a cost line laid on top. The popup is a separate skin
 * linked to its row by name strings. Ids such as awd0 occur both on the page and in the popup row,
 * but belong to different skins.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The hero draw pages of the theme activities (one with three milestone boxes on a progress bar,
// one with a task button), the task popup of the second and its row.

const FOLDER = "themeActivity/themeHero";

/**
 * The id is fixed because the inline button skins list iconDisplay among their parts. The dot
 * starts hidden and is left out of the disabled state altogether, so setting it visible shows
 * nothing while the button is disabled. The place is spread last and would override any earlier
 * key of the same name; negative margins, as in drawFace, push the dot beyond the button's edge.
 */
const redDot = (source: string, place: Record<string, number>): ElementDecl => ({
  kind: "Image",
  id: "iconDisplay",
  source,
  visible: false,
  includeIn: ["up", "down"],
  ...place,
});

/** The face of a draw button: the backdrop, the bitmap caption and the red dot. */
const drawFace = (captionShift: number, captionFades: boolean) =>
  ({
    sub: true,
    states: ["up", "down", "disabled"],
    parts: ["labelDisplay", "iconDisplay"],
    children: [
      {
        kind: "Image",
        source: "snap_big_sure_bg_png",
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        stateProps: { disabled: { alpha: 0.5 } },
      },
      {
        kind: "BitmapLabel",
        id: "labelDisplay",
        font: "button-export_fnt",
        text: "确定",
        scaleX: 0.8,
        scaleY: 0.8,
        horizontalCenter: captionShift,
        verticalCenter: 0,
        textAlign: "center",
        verticalAlign: "middle",
        ...(captionFades ? { stateProps: { disabled: { alpha: 0.5 } } } : {}),
      },
      redDot("common_json.img_warn_png", { right: -10, top: -10 }),
    ],
  }) as const;

/** A cost line over the left part of a draw button; it takes no touch. */
const cost = (n: 1 | 2): ElementDecl => ({
  kind: "Group",
  id: `group${n}`,
  x: 14,
  y: 14,
  width: 90,
  height: 44,
  touchEnabled: false,
  touchChildren: false,
  children: [
    { kind: "components.Icon", id: `imgDaoJu${n}`, source: "uiMain_json.main_img_diamonds", width: 44, height: 44 },
    { kind: "Label", id: `labDaoJu${n}`, text: "000", size: 18, stroke: 2, textColor: 0xfff8de, x: 46, y: 13 },
  ],
});

/**
 * The skin is given as an inline object, so each button can have its own caption shift and fading.
 * A shift of 30 moves the caption's centre from 109 to 139 in the 218 wide button, making room for
 * the cost line on the left. With touchable false the button is no touch target itself, and taps
 * have to be handled elsewhere, such as on the slot group around it. When touchable is true the
 * key is left out, so the default holds.
 */
const drawButton = (id: string, label: string, touchable: boolean, fades: boolean, shift: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  label,
  width: 218,
  height: 70,
  skinName: drawFace(shift, fades),
  ...(touchable ? {} : { touchEnabled: false }),
});

/**
 * The two slots are mirror images on the 720 wide page: the first starts 90 from the left, and the
 * second ends 90 from the right (412 + 218 = 630). In groupOne the free and the paid button lie at
 * the same place, with the paid one and its cost on top, so showing the free button means hiding
 * both btnOne and group1. The double mark is created only when withDouble is set, matching
 * imgDouble in the page's parts.
 */
const slots = (y: number, withDouble: boolean): ElementDecl[] => [
  {
    kind: "Group",
    id: "groupOne",
    width: 218,
    height: 70,
    x: 90,
    y,
    children: [
      drawButton("btnOneFree", "本次免费", true, true, 0),
      drawButton("btnOne", "单次招募", false, false, 30),
      cost(1),
    ],
  },
  {
    kind: "Group",
    id: "groupTen",
    width: 218,
    height: 70,
    x: 412,
    y,
    children: [
      drawButton("btnTen", "十次招募", false, false, 30),
      cost(2),
      ...(withDouble
        ? [
            {
              kind: "Image",
              id: "imgDouble",
              source: "themeActivity_json.img_theme_double2_baoji",
              right: -20,
              top: -30,
            },
          ]
        : []),
    ],
  },
];

/**
 * One scale serves both axes, so the bubble keeps its proportions, and x and y are not scaled with
 * it. The index must stay within the awd0 to awd4 ids that heroPage lists.
 */
const bubble = (i: number, x: number, y: number, scale: number): ElementDecl => ({
  kind: "renderer.TianJiAwdRenderer",
  id: `awd${i}`,
  skinName: "renderer.TianJiAwdRendererSkin",
  x,
  y,
  scaleX: scale,
  scaleY: scale,
});

/**
 * The group is built so that boxes of different size share one baseline. Small ones start at y 30
 * and the large one at 0, so both backdrops end at 110 (30 + 80 and 0 + 110), and both count
 * labels start at 118.
 */
const milestone = (i: 1 | 2 | 3, x: number): ElementDecl => {
  // Only the third milestone takes the larger measures; every size below follows from this choice.
  const big = i === 3;
  // The large group is 3 wider than its backdrop, while the small one fits it exactly; children
  // are centred, so the difference is split.
  const w = big ? 113 : 80;
  // The side of the square backdrop also sets the label's y, which keeps the count 8 below the box
  // at either size.
  const box = big ? 110 : 80;
  // The finish stamp is the last child so that it covers the reward, and it takes no touch so that
  // the box under it can still be tapped. It starts hidden.
  return {
    kind: "Group",
    id: `groupReward${i}`,
    width: w,
    height: big ? 185 : 139,
    x,
    y: big ? 0 : 30,
    children: [
      {
        kind: "Image",
        source: "common_json.img_common_pro_itembg_png",
        width: box,
        height: box,
        horizontalCenter: 0,
        y: 0,
      },
      {
        kind: "components.RewardItemBox",
        id: `reward${i}`,
        skinName: "components.ItemBoxSkin",
        horizontalCenter: 0,
        y: big ? 8 : 0,
        scaleX: big ? 0.95 : 0.8,
        scaleY: big ? 0.95 : 0.8,
      },
      {
        kind: "Label",
        id: `labBoxNum${i}`,
        text: "36",
        size: 20,
        stroke: 2,
        textColor: 0xfff8de,
        horizontalCenter: 0,
        y: box + 8,
      },
      {
        kind: "Image",
        id: `imgFinsh${i}`,
        source: "rankings_json.img_rank_reward_finsh",
        horizontalCenter: 0,
        y: big ? 30 : 14,
        visible: false,
        touchEnabled: false,
      },
    ],
  };
};

/**
 * The milestones are declared after the progress bar so that the boxes cover it. Their places are
 * fixed numbers, not derived from the thresholds: the centres lie at 370, 510 and 633.5, which is
 * 220, 360 and 483.5 along a bar that starts at 150 and is 500 long. Code that fills the bar has
 * to allow for this uneven spacing if the fill is to meet the boxes. The third box ends exactly at
 * the group's width (577 + 113 = 690).
 */
const milestoneBar: ElementDecl = {
  kind: "Group",
  id: "group",
  width: 690,
  height: 185,
  horizontalCenter: 0,
  y: 50,
  children: [
    { kind: "Image", source: "themeActivity_json.img_theme_pro", width: 90, height: 32, x: 0, y: 40 },
    { kind: "Label", id: "labJinDu", text: "123", size: 24, stroke: 2, textColor: 0xfff8de, x: 96, y: 44 },
    {
      kind: "components.CommonProgress",
      id: "expProgress",
      skinName: "common.CommonProgressSkin",
      currentState: "state1",
      width: 500,
      height: 20,
      x: 150,
      y: 86,
    },
    milestone(1, 330),
    milestone(2, 470),
    milestone(3, 577),
    { kind: "Image", id: "imgDoubleReward", source: "themeActivity_json.img_theme_double2_point", x: 600, y: -10 },
  ],
};

/**
 * The button draws its own picture in place of drawFace and keeps an empty caption, so
 * labelDisplay still exists as a part. Disabling it changes no opacity; the only difference in
 * that state is the missing red dot.
 */
const taskButton: ElementDecl = {
  kind: "components.SnapButton",
  id: "btnTask",
  label: "",
  x: 150,
  y: 130,
  skinName: {
    sub: true,
    states: ["up", "down", "disabled"],
    parts: ["labelDisplay", "iconDisplay"],
    children: [
      { kind: "Image", source: "themeActivity_json.btn_theme_gaycjl" },
      { kind: "Label", id: "labelDisplay", text: "", size: 20, horizontalCenter: 0, verticalCenter: 0 },
      redDot("uiMain_activityIcon_json.img_activity_red", { right: 0, top: 0 }),
    ],
  },
};

/**
 * The flag is read in both parts and children, and the two must agree: an id added to one
 * variant's children needs its entry in the matching branch of parts. The bottom group turns off
 * touch for itself only, so its buttons still receive taps. It starts at y 660 (1080 - 420), which
 * puts the draw slots at 960 with milestones and 920 without. In groupJZ the order is backdrop,
 * icon, frame, so the 85 wide icon stays under the frame's rim; imgIcon has no source until one is
 * set.
 */
const heroPage = (name: string, milestones: boolean) =>
  defineSkin({
    name,
    ns: "",
    folder: FOLDER,
    width: 720,
    height: 1080,
    parts: [
      "uiGroup",
      "imgBg",
      "gomodel",
      "imgDes",
      "awd0",
      "awd1",
      "awd2",
      "awd3",
      "awd4",
      "btnyl",
      "btnHelp",
      "groupSW",
      "groupJZ",
      "imgIcon",
      "bottomGroup",
      "activityTime",
      "groupOne",
      "btnOneFree",
      "btnOne",
      "group1",
      "imgDaoJu1",
      "labDaoJu1",
      "groupTen",
      "btnTen",
      "group2",
      "imgDaoJu2",
      "labDaoJu2",
      ...(milestones
        ? ([
            "group",
            "expProgress",
            "groupReward1",
            "groupReward2",
            "groupReward3",
            "reward1",
            "reward2",
            "reward3",
            "labBoxNum1",
            "labBoxNum2",
            "labBoxNum3",
            "imgFinsh1",
            "imgFinsh2",
            "imgFinsh3",
            "imgDoubleReward",
            "labJinDu",
            "imgDouble",
          ] as const)
        : (["btnTask"] as const)),
    ],
    children: [
      {
        kind: "Group",
        id: "uiGroup",
        width: 720,
        height: 1080,
        children: [
          { kind: "Image", id: "imgBg", source: "img_theme_hero_bg_jpg", width: 720, height: 1080 },
          { kind: "Group", id: "gomodel", horizontalCenter: 0, y: 560, touchEnabled: false, touchChildren: false },
          { kind: "Image", id: "imgDes", source: "img_theme_hero_des_png", x: 20, y: 20 },
          bubble(0, 40, 300, 1),
          bubble(1, 470, 250, 0.7),
          bubble(2, 70, 480, 0.8),
          bubble(3, 500, 480, 0.5),
          bubble(4, 250, 190, 0.4),
        ],
      },
      { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, y: 20 },
      {
        kind: "components.IconButton",
        id: "btnyl",
        source: "smokePet_json.img_reward_yl",
        width: 90,
        height: 90,
        right: 14,
        y: 110,
      },
      {
        kind: "Group",
        id: "groupJZ",
        width: 90,
        height: 106,
        right: 14,
        y: 220,
        children: [
          { kind: "components.Icon", source: "common_json.img_skill_bg_png", width: 90, height: 90 },
          { kind: "components.Icon", id: "imgIcon", width: 85, height: 85, x: 2, y: 2 },
          { kind: "Image", source: "common_json.img_skill_frame_png", width: 90, height: 90 },
          {
            kind: "Image",
            source: "smokePet_json.btn_smokePet__js",
            width: 80,
            height: 34,
            horizontalCenter: 0,
            bottom: 0,
          },
        ],
      },
      {
        kind: "Group",
        id: "groupSW",
        width: 90,
        height: 106,
        right: 14,
        y: 340,
        children: [
          { kind: "Image", source: "smokePet_json.btn_smokePet__zxPro_play_bg", width: 90, height: 90 },
          {
            kind: "Image",
            source: "smokePet_json.btn_smokePet__sw",
            width: 80,
            height: 34,
            horizontalCenter: 0,
            bottom: 0,
          },
        ],
      },
      {
        kind: "Group",
        id: "bottomGroup",
        width: 720,
        height: 420,
        horizontalCenter: 0,
        bottom: 0,
        touchEnabled: false,
        children: [
          { kind: "Image", source: "img_theme_hero_bg1_png", width: 720, top: 0, bottom: 0 },
          {
            kind: "Group",
            width: 300,
            height: 25,
            horizontalCenter: 0,
            y: 14,
            children: [
              {
                kind: "components.ActivityTime",
                id: "activityTime",
                skinName: "components.ActivityTimeSkin",
                horizontalCenter: 0,
              },
            ],
          },
          ...(milestones ? [milestoneBar] : [taskButton]),
          ...slots(milestones ? 300 : 260, milestones),
        ],
      },
    ],
  });

/** The hero draw page with three milestone boxes. */
export const ThemeHeroViewSkin = heroPage("ThemeHeroViewSkin", true);

/** The hero draw page with the task button. */
export const ThemeHeroView1Skin = heroPage("ThemeHeroView1Skin", false);

/** The task list popup of the hero draw page. */
export const ThemeHeroViewAlertSkin = defineSkin({
  name: "ThemeHeroViewAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 610,
  height: 710,
  parts: ["imgtitle", "btnClose", "scroller", "list"],
  children: [
    {
      kind: "Image",
      source: "img_common_ui3_bg_png",
      scale9Grid: [40, 40, 20, 20],
      width: 610,
      height: 660,
      y: 50,
      touchEnabled: true,
    },
    {
      kind: "Image",
      id: "imgtitle",
      source: "img_common_title_bg3_png",
      scale9Grid: [60, 10, 20, 40],
      width: 610,
      height: 72,
      y: 10,
      touchEnabled: true,
    },
    { kind: "Image", source: "img_title_gaycjl_png", horizontalCenter: 0, y: 20, touchEnabled: false },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: -6, y: 4 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 560,
      height: 520,
      horizontalCenter: 0,
      y: 120,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 560,
        useVirtualLayout: false,
        itemRenderer: "renderer.ThemeHeroViewAlertRenderer",
        itemRendererSkinName: "renderer.ThemeHeroViewAlertRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
  ],
});

/** One task of the popup: its title, at most two rewards, the claim button or the taken stamp. */
export const ThemeHeroViewAlertRendererSkin = defineSkin({
  name: "ThemeHeroViewAlertRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 560,
  height: 160,
  parts: ["gp", "imgbg", "labName", "rewardGroup", "awd0", "awd1", "btnReceive", "imgfinsh"],
  children: [
    {
      kind: "Group",
      id: "gp",
      width: 560,
      height: 158,
      children: [
        { kind: "Image", id: "imgbg", source: "img_common_list_bg_png", width: 560, height: 158 },
        { kind: "Image", source: "img_rank_mytitle_bg_png", width: 548, height: 40, horizontalCenter: 0, y: 4 },
        { kind: "Label", id: "labName", text: "当前奖励", size: 24, textColor: 0xfff8de, x: 20, y: 12 },
        {
          kind: "Group",
          id: "rewardGroup",
          x: 20,
          y: 50,
          scaleX: 0.9,
          scaleY: 0.9,
          layout: { type: "horizontal", gap: 11 },
          children: [
            { kind: "components.RewardItemBox", id: "awd0", skinName: "components.ItemBoxSkin" },
            { kind: "components.RewardItemBox", id: "awd1", skinName: "components.ItemBoxSkin" },
          ],
        },
        {
          kind: "components.SnapButton",
          id: "btnReceive",
          skinName: "skins.SnapCenterButton1Skin",
          label: "领取",
          icon: "img_warn_png",
          width: 146,
          right: 20,
          y: 70,
        },
        {
          kind: "Image",
          id: "imgfinsh",
          source: "common_json.img_common_ylq_png",
          right: 30,
          y: 56,
          visible: false,
        },
      ],
    },
  ],
});
