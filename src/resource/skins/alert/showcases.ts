/*
 * Lays out six popups as static declarations: five full-stage reward showcases of 720 by 1280 and
 * a smaller 600 by 787 title card. Small helpers return element trees, the skins join those trees
 * into their children, and defineSkin receives the result together with a hand-written parts list.
 * Those lists repeat the ids that the helpers create, so an id added to or renamed in a helper has
 * to be changed in every skin that uses it. Children are listed back to front: backdrop first,
 * countdown last. Pictures, names and numbers here are starting values, and several images have no
 * source at all.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The full-stage showcases of a rare reward, and the card of a gained title.

const banner = (y: number): ElementDecl => ({ kind: "Image", source: "common_get_title_png", horizontalCenter: 0, y });
/**
 * One object shared by all five showcases, so a change here reaches each of them. The text is
 * fixed and nothing here counts down; the label also starts hidden, so showing and updating it is
 * left to the code that drives the skin. At y 1229 it has 51 pixels before the bottom of the
 * 1280-high stage.
 */
const countdown: ElementDecl = {
  kind: "Label",
  id: "labTime",
  text: "5秒后自动关闭",
  size: 22,
  textColor: 0xfff8de,
  horizontalCenter: 0,
  y: 1229,
  visible: false,
};
/**
 * Centres the picture vertically unless a y is given. The test is against undefined, so a y of 0
 * still counts as a position. At 960 wide and centred on a 720 stage, it reaches 120 pixels past
 * each side.
 */
const backdrop = (source: string, y?: number): ElementDecl => ({
  kind: "Image",
  id: "imgCloseBg",
  source,
  width: 960,
  horizontalCenter: 0,
  ...(y === undefined ? { verticalCenter: 0 } : { y }),
});
/**
 * The flag adds imgSkillDes, which at x 70 stands just outside the plate's own 68-pixel width. A
 * skin that passes true has to list imgSkillDes in its parts as well; those passing false leave it
 * out.
 */
const namePlate = (withSkillDes: boolean): ElementDecl => ({
  kind: "Group",
  id: "groupName",
  width: 68,
  height: 232,
  x: 100,
  y: 60,
  children: [
    { kind: "Image", id: "imgNameBg", source: "img_soul_name_bg2_png", horizontalCenter: 0, top: 0 },
    {
      kind: "Image",
      id: "imgName",
      source: "img_soul_list_name1_png",
      horizontalCenter: 0,
      top: 20,
      touchEnabled: false,
    },
    ...(withSkillDes
      ? [{ kind: "Image", id: "imgSkillDes", source: "img_soul_skilldes_1_png", x: 70, top: 20 } as ElementDecl]
      : []),
    { kind: "Image", id: "imgSr", source: "common_json.img_pet_qlt_3_png", horizontalCenter: 0, y: 168 },
  ],
});
/**
 * Shared by skillPanel and the blade skin, which builds its own panel. The group has no size of
 * its own, so the circle image determines it and the centred imgIcon lands in the middle of the
 * circle. imgIcon has no source until one is set.
 */
const skillIcon: ElementDecl = {
  kind: "Group",
  x: 40,
  y: 30,
  children: [
    { kind: "Image", source: "img_skill_circle_bg_png" },
    { kind: "components.Icon", id: "imgIcon", horizontalCenter: 0, verticalCenter: 0 },
  ],
};
/**
 * Anchored by its bottom edge: on a 1280-high stage the top falls at 1280 - 148 - 340 = 792. A
 * null or empty tag drops both the tag badge and the divider line at y 135, and tagBg then has no
 * effect. The description is 572 wide, leaving 49 pixels on each side, and wraps downwards from y
 * 164, which gives it 176 pixels before the panel ends. Further children are added after it and so
 * draw above it.
 */
const skillPanel = (tag: string | null, tagBg: string, children: ElementDecl[] = []): ElementDecl => ({
  kind: "Group",
  id: "skillGroup",
  width: 670,
  height: 340,
  horizontalCenter: 0,
  bottom: 148,
  children: [
    {
      kind: "Image",
      source: "img_rewardGetBg_png",
      scale9Grid: [40, 40, 590, 260],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      touchEnabled: true,
    },
    skillIcon,
    { kind: "Label", id: "labSkillName", text: "XXXXXX", size: 28, textColor: 0xffe45c, x: 160, y: 50 },
    ...(tag
      ? [
          {
            kind: "Group",
            x: 380,
            y: 48,
            children: [
              { kind: "Image", source: tagBg },
              { kind: "Label", text: tag, size: 20, textColor: 0xffffff, horizontalCenter: 0, verticalCenter: 0 },
            ],
          } as ElementDecl,
          { kind: "Image", source: "img_upstar_line_png", horizontalCenter: 0, y: 135 } as ElementDecl,
        ]
      : []),
    {
      kind: "Label",
      id: "labSkillDesc",
      text: "",
      size: 24,
      width: 572,
      lineSpacing: 5,
      textColor: 0xfff8de,
      horizontalCenter: 0,
      y: 164,
      wordWrap: true,
    },
    ...children,
  ],
});
/**
 * gpmodel is an empty holder for the model, and anchorY is its y inside this area, not on the
 * stage: with y 326 and anchorY 254 it sits at stage y 580. The extra elements come after it and
 * therefore draw in front of the model. An area at y 326 ends at 738, which is 54 pixels above a
 * skill panel starting at 792.
 */
const showcaseArea = (y: number, anchorY: number, extra: ElementDecl[]): ElementDecl => ({
  kind: "Group",
  id: "group",
  width: 720,
  height: 412,
  y,
  children: [{ kind: "Group", id: "gpmodel", horizontalCenter: 0, y: anchorY }, ...extra],
});

/**
 * The group is written out here because imgBg and imgDesk must come before gpmodel to lie behind
 * the model, while showcaseArea puts gpmodel first. Both images start hidden. The model holder is
 * lower than in the other skins with a skill panel, at stage y 326 + 360 = 686.
 */
export const GetSoulRewardSkin = defineSkin({
  name: "GetSoulRewardSkin",
  ns: "",
  folder: "alert",
  width: 720,
  height: 1280,
  parts: [
    "imgCloseBg",
    "imgBg",
    "imgDesk",
    "gpmodel",
    "imgNameBg",
    "imgName",
    "imgSkillDes",
    "imgSr",
    "groupName",
    "group",
    "imgIcon",
    "labSkillName",
    "labSkillDesc",
    "skillGroup",
    "labTime",
  ],
  children: [
    backdrop("img_rewardGetBg2_png"),
    banner(110),
    {
      kind: "Group",
      id: "group",
      width: 720,
      height: 412,
      y: 326,
      children: [
        { kind: "Image", id: "imgBg", source: "img_soul_listbg1_png", horizontalCenter: 0, y: 0, visible: false },
        { kind: "Image", id: "imgDesk", source: "img_soul_list_desk_png", horizontalCenter: 0, y: 300, visible: false },
        { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 360 },
        namePlate(true),
      ],
    },
    skillPanel("魂兽", "tips_json.img_skill_type_1_bg"),
    countdown,
  ],
});

/**
 * Passes false to namePlate, so its parts have no imgSkillDes. The name plate is handed over as an
 * extra of showcaseArea and thus stays in front of the model.
 */
export const GetLingBaoRewardSkin = defineSkin({
  name: "GetLingBaoRewardSkin",
  ns: "",
  folder: "alert",
  width: 720,
  height: 1280,
  parts: [
    "imgCloseBg",
    "gpmodel",
    "imgNameBg",
    "imgName",
    "imgSr",
    "groupName",
    "group",
    "imgIcon",
    "labSkillName",
    "labSkillDesc",
    "skillGroup",
    "labTime",
  ],
  children: [
    backdrop("img_rewardGetBg2_png"),
    banner(110),
    showcaseArea(326, 254, [namePlate(false)]),
    skillPanel("怒气", "tips_json.img_skill_type_2_bg"),
    countdown,
  ],
});

/**
 * Sets no position, because each user supplies it: the tile layout of attGroup in the blade skin,
 * or the centring that attRow adds to a copy. The digits are filler that shows how wide a value
 * may get.
 */
const attLabel = (id: string): ElementDecl => ({
  kind: "Label",
  id,
  text: "99999999",
  size: 24,
  textColor: 0x25d251,
});

/**
 * Builds its own skillGroup, since the panel holds two blocks: groupSkill fills 0 to 180 and
 * groupAtt starts at 180. Its y of 792 equals the place skillPanel reaches from the bottom edge,
 * so both kinds of panel line up. The description starts at 144 and has 36 pixels before the
 * attribute block begins; moving either means moving the other. Four labels in two columns give
 * two rows.
 */
export const GetBladeRewardSkin = defineSkin({
  name: "GetBladeRewardSkin",
  ns: "",
  folder: "alert",
  width: 720,
  height: 1280,
  parts: [
    "imgCloseBg",
    "gpmodel",
    "imgModel",
    "imgNameBg",
    "imgName",
    "imgSr",
    "groupName",
    "group",
    "imgIcon",
    "labSkillName",
    "labPetSkill",
    "labSkillDesc",
    "groupSkill",
    "labAtt0",
    "labAtt1",
    "labAtt2",
    "labAtt3",
    "attGroup",
    "groupAtt",
    "skillGroup",
    "labTime",
  ],
  children: [
    backdrop("img_rewardGetBg2_png"),
    banner(110),
    showcaseArea(326, 254, [
      { kind: "Image", id: "imgModel", source: "resource/icon/grail/1001.png", horizontalCenter: 0, y: 60 },
      namePlate(false),
    ]),
    {
      kind: "Group",
      id: "skillGroup",
      width: 670,
      height: 340,
      horizontalCenter: 0,
      y: 792,
      children: [
        {
          kind: "Image",
          source: "img_rewardGetBg_png",
          scale9Grid: [40, 40, 590, 260],
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          touchEnabled: true,
        },
        {
          kind: "Group",
          id: "groupSkill",
          width: 670,
          height: 180,
          children: [
            skillIcon,
            { kind: "Label", id: "labSkillName", text: "XXXXXX", size: 28, textColor: 0xffe45c, x: 160, y: 40 },
            { kind: "Label", id: "labPetSkill", text: "", size: 24, textColor: 0xfff8de, x: 160, y: 80 },
            {
              kind: "Label",
              id: "labSkillDesc",
              text: "",
              size: 24,
              width: 572,
              lineSpacing: 5,
              textColor: 0xfff8de,
              horizontalCenter: 0,
              y: 144,
              wordWrap: true,
            },
          ],
        },
        {
          kind: "Group",
          id: "groupAtt",
          width: 670,
          y: 180,
          children: [
            { kind: "Image", source: "img_tips_text_jcsx_png", horizontalCenter: 0, y: 0 },
            {
              kind: "Group",
              id: "attGroup",
              width: 420,
              horizontalCenter: 0,
              y: 50,
              layout: { type: "tile", requestedColumnCount: 2, verticalGap: 6, horizontalGap: 20 },
              children: [attLabel("labAtt0"), attLabel("labAtt1"), attLabel("labAtt2"), attLabel("labAtt3")],
            },
          ],
        },
      ],
    },
    countdown,
  ],
});

/**
 * Returns the whole children array, with extra placed between the item area and the countdown so
 * that the countdown stays on top. equipBg and equip share the same scale, centring and y, so the
 * quality frame stays behind the icon; change them together. equip has no source until one is set.
 * The name strip ends at stage y 496.6 + 293 + 33 = 822.6, so extra content should start below
 * that.
 */
const itemShowcase = (bg: string, extra: ElementDecl[]): ElementDecl[] => [
  backdrop(bg, 220),
  banner(110),
  {
    kind: "Group",
    id: "group",
    width: 720,
    height: 412,
    y: 496.6,
    children: [
      { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 170 },
      {
        kind: "Image",
        id: "equipBg",
        source: "qualityBg_json.img_head_1_png",
        scaleX: 1.2,
        scaleY: 1.2,
        horizontalCenter: 0,
        y: 110,
      },
      { kind: "Image", id: "equip", scaleX: 1.2, scaleY: 1.2, horizontalCenter: 0, y: 110 },
      {
        kind: "Group",
        width: 170,
        height: 33,
        horizontalCenter: 0,
        y: 293,
        children: [
          { kind: "Image", source: "img_black_002_png", left: 0, right: 0, top: 0, bottom: 0 },
          {
            kind: "Label",
            id: "labName",
            text: "物品名称",
            size: 28,
            stroke: 2,
            horizontalCenter: 0,
            verticalCenter: 0,
          },
        ],
      },
    ],
  },
  ...extra,
  countdown,
];

/**
 * The plain form of itemShowcase, with no extra content. Its parts are exactly the seven ids which
 * that helper creates, countdown included.
 */
export const GetSuperCardSkin = defineSkin({
  name: "GetSuperCardSkin",
  ns: "",
  folder: "alert",
  width: 720,
  height: 1280,
  parts: ["imgCloseBg", "gpmodel", "equipBg", "equip", "labName", "group", "labTime"],
  children: itemShowcase("img_rewardGetBg3_png", []),
});

/**
 * The index goes into both ids, so attRow(2) gives group2 and labAtt2, and both must appear in the
 * parts of the skin. Spreading attLabel first makes a new object and then adds the centring.
 */
const attRow = (i: number): ElementDecl => ({
  kind: "Group",
  id: `group${i}`,
  width: 370,
  height: 40,
  children: [
    { kind: "Image", source: "img_propAtt_bg2_png", left: 0, right: 0, top: 0, bottom: 0 },
    { ...attLabel(`labAtt${i}`), horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/**
 * skillGroup holds attribute rows here, not a skill. It starts at 833.2, just under the name
 * strip, and its layout adds up to 10 + 4 × 40 + 3 × 20 + 10 = 240 pixels, ending at 1073.2, well
 * above the countdown at 1229. A fifth row would add 60.
 */
export const GetSuperEquipSkin = defineSkin({
  name: "GetSuperEquipSkin",
  ns: "",
  folder: "alert",
  width: 720,
  height: 1280,
  parts: [
    "imgCloseBg",
    "gpmodel",
    "equipBg",
    "equip",
    "labName",
    "group",
    "labAtt0",
    "group0",
    "labAtt1",
    "group1",
    "labAtt2",
    "group2",
    "labAtt3",
    "group3",
    "skillGroup",
    "labTime",
  ],
  children: itemShowcase("img_rewardGetBg2_png", [
    {
      kind: "Group",
      id: "skillGroup",
      width: 720,
      y: 833.2,
      layout: { type: "vertical", gap: 20, horizontalAlign: "center", paddingTop: 10, paddingBottom: 10 },
      children: [attRow(0), attRow(1), attRow(2), attRow(3)],
    },
  ]),
});

/**
 * The childless bg group reaches beyond the card on all sides, to 1200 by 987. imgTitle has no
 * source yet and is drawn at double size, centred 77 pixels above the middle. labValue wraps from
 * y 439 and has 218 pixels before the button at 657. btnClose0 and btnBack start hidden, while
 * btnClose is shown.
 */
export const GetTitleSkin = defineSkin({
  name: "GetTitleSkin",
  ns: "",
  folder: "alert",
  width: 600,
  height: 787,
  parts: ["bg", "labValue", "imgTitle", "btnUpZhen", "btnClose0", "gpTitle", "btnClose", "btnBack"],
  children: [
    { kind: "Group", id: "bg", left: -300, right: -300, top: -100, bottom: -100 },
    {
      kind: "Group",
      id: "gpTitle",
      width: 600,
      height: 787,
      horizontalCenter: 0,
      touchEnabled: false,
      children: [
        { kind: "Image", source: "img_tips_bg_png", width: 600, height: 787 },
        { kind: "Image", source: "common_get_title_png", horizontalCenter: 0, y: 27 },
      ],
    },
    {
      kind: "Label",
      id: "labValue",
      text: "",
      size: 20,
      lineSpacing: 10,
      textAlign: "left",
      textColor: 0xfff8de,
      x: 80,
      y: 439,
      width: 440,
      wordWrap: true,
    },
    { kind: "Image", id: "imgTitle", scaleX: 2, scaleY: 2, horizontalCenter: 0, verticalCenter: -77 },
    {
      kind: "components.SnapButton",
      id: "btnUpZhen",
      skinName: "skins.SnapBigButton2Skin",
      label: "立刻佩戴",
      width: 218,
      height: 70,
      horizontalCenter: 0,
      y: 657,
    },
    {
      kind: "Image",
      id: "btnClose0",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -40,
      visible: false,
    },
    { kind: "components.IconButton", id: "btnClose", source: "common_json.btn_common_cancel_png", right: 6, top: 6 },
    {
      kind: "components.IconButton",
      id: "btnBack",
      source: "common_json.btn_common_cancel_png",
      right: 6,
      bottom: 6,
      visible: false,
    },
  ],
});
