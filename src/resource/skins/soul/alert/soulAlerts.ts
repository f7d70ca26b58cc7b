/*
 * Builds nine soul popups as data for `defineSkin`, from small helpers that return the pieces
 * several of them repeat. The helpers are constants used while the module loads, so each must stay
 * above the first skin that calls it. Children are listed back to front: the panel comes first,
 * then headings, and the contents over them. An id set inside a helper must also appear in the
 * `parts` of the skins using it, so renaming one means changing both places.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The popups of the soul screens: tasks, resonance and its activation, the star-up result and
// preview, the bond detail, the effect total and the line-up's soul picker.

const FOLDER = "soul/alert";

/**
 * Pinned to all four edges, so the same background fits every popup size here. It must be the
 * first child, because later siblings are drawn over it. The default picture serves the popups
 * that pass no source.
 */
const panel = (source = "img_common_ui3_bg_png") =>
  ({ kind: "Image", id: "imgBg", source, left: 0, right: 0, top: 0, bottom: 0 }) as const;
/**
 * Gives two elements, so callers spread it. The frame comes before the picture, which would
 * otherwise be hidden behind it. Only the frame has an id; the picture is fixed by the argument
 * when the skin is defined.
 */
const title = (picture: string) =>
  [
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", horizontalCenter: 0, y: 0 },
    { kind: "Image", source: picture, horizontalCenter: 0, y: 10, touchEnabled: false },
  ] as const;
/**
 * One object shared by five skins, so an edit here moves the close button in all of them. It goes
 * after the heading in `children` to stay on top of it.
 */
const close = {
  kind: "components.IconButton",
  id: "btnClose",
  source: "img_tips_close_png",
  right: 10,
  y: 10,
} as const;
/**
 * Positions are relative to the enclosing group: the callers place a pair at x 0 and 110 and move
 * both by moving the group.
 */
const skill = (id: string, x: number) =>
  ({
    kind: "item.PetSKillAndTalent",
    id,
    skinName: "item.PetSKillAndTalentSkin",
    x,
    y: 0,
    scaleX: 0.9,
    scaleY: 0.9,
  }) as const;
/**
 * The caption sits 10 px below the top of the 44 px strip: `y` 16 puts the strip at 16 and the
 * text at 26. The label has no id, so the total popup, which needs `labTitle`, declares its own
 * strip.
 */
const bar = (text: string, y: number) =>
  [
    { kind: "Image", source: "img_common_skill_name_bg_png", horizontalCenter: 0, y, width: 420, height: 44 },
    { kind: "Label", text, size: 24, textColor: 0xffe4b4, horizontalCenter: 0, y: y + 10 },
  ] as const;
/**
 * The height follows from the popup: in one 700 high, `top` 130 and `bottom` 30 leave 540 for the
 * list. One name gives both the row class and its skin, so "SoulStarItem" needs a skin called
 * "SoulStarItemSkin". The ids are fixed, which allows one such list per skin.
 */
const vList = (renderer: string, top: number, bottom: number, gap: number) =>
  ({
    kind: "Scroller",
    id: "scroller",
    width: 560,
    horizontalCenter: 0,
    top,
    bottom,
    scrollPolicyH: "off",
    viewport: {
      kind: "List",
      id: "list",
      itemRenderer: `renderer.${renderer}`,
      itemRendererSkinName: `renderer.${renderer}Skin`,
      layout: { type: "vertical", gap },
    },
  }) as const;

/**
 * The hint starts hidden, but its strip at y 90 stays reserved above the list, which begins at 130
 * either way. Showing it therefore moves nothing.
 */
export const SoulTaskAlertSkin = defineSkin({
  name: "SoulTaskAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 618,
  height: 700,
  parts: ["imgBg", "imgtitle", "labActive", "scroller", "list", "btnClose"],
  children: [
    panel(),
    ...title("img_title_reward_png"),
    close,
    {
      kind: "Label",
      id: "labActive",
      text: "完成所有任务后即可激活魂兽",
      size: 22,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      y: 90,
      visible: false,
    },
    vList("SoulTaskRenderer2", 130, 30, 6),
  ],
});

/**
 * The list stops 190 px above the bottom edge, at y 570, to leave room for the button and the
 * note. The button's lower edge is at y 680, so it can be up to 110 px tall before it reaches the
 * list.
 */
export const SoulStarAlertSkin = defineSkin({
  name: "SoulStarAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 618,
  height: 760,
  parts: ["imgBg", "statNum", "scroller", "list", "btnSure", "btnClose"],
  children: [
    panel("img_tips_bg_png"),
    ...bar("魂兽共鸣", 16),
    close,
    { kind: "Label", text: "当前总星数", size: 24, textColor: 0xffe4b4, x: 180, y: 86 },
    { kind: "Image", source: "pet_json.img_petStarBig1_png", x: 310, y: 78, scaleX: 0.7, scaleY: 0.7 },
    { kind: "BitmapLabel", id: "statNum", font: "soulStartNew_fnt", text: "15", x: 360, y: 80 },
    { kind: "Image", source: "soul_json.img_current_text", x: 20, y: 80, visible: false },
    vList("SoulStarItem", 130, 190, 10),
    {
      kind: "components.SnapButton",
      id: "btnSure",
      label: "解锁",
      icon: "img_warn_png",
      skinName: "skins.SnapBigButton2Skin",
      horizontalCenter: 0,
      bottom: 80,
    },
    {
      kind: "Label",
      text: "所有上阵英雄获得属性加成，所有已激活属性累加",
      size: 20,
      textColor: 0xc2baa5,
      horizontalCenter: 0,
      bottom: 30,
    },
  ],
});

/**
 * `gpmodel` stands between the panel and `uiGroup`, so the model covers the background while the
 * title and the attribute text stay in front of it. `uiGroup` has the popup's full size, so
 * positions inside it read as popup positions.
 */
export const SoulGmActiveAlertSkin = defineSkin({
  name: "SoulGmActiveAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 720,
  height: 500,
  parts: ["imgBg", "gpmodel", "uiGroup", "titleGroup", "title", "labStar", "labAtt"],
  children: [
    panel("img_rewardGetBg_png"),
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 80, touchEnabled: false },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 500,
      touchEnabled: false,
      children: [
        {
          kind: "Group",
          id: "titleGroup",
          horizontalCenter: 0,
          y: 30,
          children: [{ kind: "Image", id: "title", source: "img_soul_unlock_png" }],
        },
        { kind: "Image", source: "pet_json.img_petStarBig1_png", x: 230, y: 250 },
        { kind: "Label", id: "labStar", text: "10", size: 30, textColor: 0x25d251, x: 290, y: 262 },
        { kind: "Label", id: "labAtt", text: "PVP生命：+10000", size: 30, textColor: 0x25d251, x: 350, y: 262 },
      ],
    },
  ],
});

/**
 * Centred in its parent, so the parent needs a set width for the row to line up with the popup's
 * middle.
 */
const nextRow = (id: string, y: number) =>
  ({ kind: "item.PropertyNextItem2", id, skinName: "item.PropertyNextItem2Skin", horizontalCenter: 0, y }) as const;

/**
 * The skills before the arrow stand at x 90 and 200, those after it at 420 and 530. `attGroup` is
 * as wide as the popup so that its centred rows fall on the popup's middle line. With the group at
 * y 330 and a 60 px step, the four rows start at 330, 390, 450 and 510.
 */
export const SoulUpStarAlertSkin = defineSkin({
  name: "SoulUpStarAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 720,
  height: 720,
  parts: [
    "imgBg",
    "imgLine",
    "gpmodel",
    "uiGroup",
    "titleGroup",
    "title",
    "leftGroup",
    "skillL0",
    "skillL1",
    "imgArrow",
    "rightGroup",
    "skillR0",
    "skillR1",
    "attGroup",
    "item0",
    "item1",
    "item2",
    "item3",
  ],
  children: [
    panel("img_rewardGetBg_png"),
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 60, touchEnabled: false },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 720,
      touchEnabled: false,
      children: [
        {
          kind: "Group",
          id: "titleGroup",
          horizontalCenter: 0,
          y: 20,
          children: [{ kind: "Image", id: "title", source: "img_soul_unlock_png" }],
        },
        { kind: "Group", id: "leftGroup", x: 90, y: 170, children: [skill("skillL0", 0), skill("skillL1", 110)] },
        { kind: "Image", id: "imgArrow", source: "excEquip_json.img_exc_arrow_png", x: 335, y: 200 },
        { kind: "Group", id: "rightGroup", x: 420, y: 170, children: [skill("skillR0", 0), skill("skillR1", 110)] },
        { kind: "Image", id: "imgLine", source: "img_upstar_line_png", horizontalCenter: 0, y: 300, width: 600 },
        {
          kind: "Group",
          id: "attGroup",
          width: 720,
          y: 330,
          children: [nextRow("item0", 0), nextRow("item1", 60), nextRow("item2", 120), nextRow("item3", 180)],
        },
      ],
    },
  ],
});

/**
 * The width of 240 fits two columns around an arrow: a row at x 30 ends at 270, before the arrow
 * at 280, and one at x 348 ends at 588, 30 px short of the 618 wide popup's edge.
 */
const addRow = (id: string, x: number, y: number) =>
  ({ kind: "item.PropertyAddItem1", id, skinName: "item.PropertyAddItem1Skin", x, y, width: 240 }) as const;

/**
 * `att0` to `att3` and `nextAtt0` to `nextAtt3` are compared line by line, so rows with the same
 * number must keep the same y. The skill groups below reuse the columns at 30 and 348. `imgStar`
 * follows `gpmodel` in the list so that the star is drawn over the model.
 */
export const SoulStarPreviewAlertSkin = defineSkin({
  name: "SoulStarPreviewAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 618,
  height: 820,
  parts: [
    "imgBg",
    "imgtitle",
    "btnClose",
    "imgQlt",
    "gpmodel",
    "imgStar",
    "att0",
    "att1",
    "att2",
    "att3",
    "nextAtt0",
    "nextAtt1",
    "nextAtt2",
    "nextAtt3",
    "leftGroup",
    "skillL0",
    "skillL1",
    "rightGroup",
    "skillR0",
    "skillR1",
  ],
  children: [
    panel(),
    ...title("img_title_sxyl_png"),
    close,
    {
      kind: "Image",
      id: "imgQlt",
      source: "soul_json.img_soulbg_qlt3",
      horizontalCenter: 0,
      y: 80,
      width: 300,
      height: 180,
    },
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 240, touchEnabled: false },
    { kind: "Image", id: "imgStar", source: "pet_json.img_petStarBig1_png", horizontalCenter: 0, y: 266 },
    { kind: "Image", source: "soul_json.img_soul_text_jcsx", horizontalCenter: 0, y: 310 },
    addRow("att0", 30, 350),
    addRow("att1", 30, 390),
    addRow("att2", 30, 430),
    addRow("att3", 30, 470),
    { kind: "Image", source: "common_json.img_common_big_arrow_png", x: 280, y: 390 },
    addRow("nextAtt0", 348, 350),
    addRow("nextAtt1", 348, 390),
    addRow("nextAtt2", 348, 430),
    addRow("nextAtt3", 348, 470),
    { kind: "Image", source: "soul_json.img_soul_text_tfsx", horizontalCenter: 0, y: 520 },
    { kind: "Group", id: "leftGroup", x: 30, y: 570, children: [skill("skillL0", 0), skill("skillL1", 110)] },
    { kind: "Image", source: "common_json.img_common_big_arrow_png", x: 280, y: 610 },
    { kind: "Group", id: "rightGroup", x: 348, y: 570, children: [skill("skillR0", 0), skill("skillR1", 110)] },
  ],
});

/**
 * The list is 520 wide in a 580 popup, which leaves 30 px each side and lines it up with the
 * labels at x 30. `touchChildren` is off for `headGroup`, so the icon inside gets no taps of its
 * own. The close button has its own declaration because it differs from `close` in picture and
 * starts hidden.
 */
export const SoulSkillDetialAlertSkin = defineSkin({
  name: "SoulSkillDetialAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 580,
  height: 560,
  parts: ["imgBg", "labName", "headGroup", "quality", "icon", "labState", "scroller", "list", "btnClose"],
  children: [
    panel("img_tips_bg_png"),
    { kind: "Label", text: "羁绊名称：", size: 24, textColor: 0xffe4b4, x: 30, y: 30 },
    { kind: "Label", id: "labName", text: "XXXXXX", size: 24, textColor: 0xffffff, x: 150, y: 30 },
    {
      kind: "Group",
      id: "headGroup",
      x: 440,
      y: 20,
      touchChildren: false,
      children: [
        { kind: "Image", id: "quality", source: "qualityBg_json.img_head_1_png", scaleX: 0.8, scaleY: 0.8 },
        {
          kind: "components.Icon",
          id: "icon",
          source: "common_json.btn_jia_3_png",
          scaleX: 0.8,
          scaleY: 0.8,
          x: 6,
          y: 6,
        },
        { kind: "Label", id: "labState", text: "未激活", size: 20, textColor: 0xff8a7a, x: 12, y: 90 },
      ],
    },
    { kind: "Label", text: "羁绊效果", size: 24, textColor: 0xffe4b4, x: 30, y: 130 },
    {
      kind: "Scroller",
      id: "scroller",
      width: 520,
      horizontalCenter: 0,
      top: 170,
      bottom: 30,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.SoulSkillDetialRenderer",
        itemRendererSkinName: "renderer.SoulSkillDetialRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      source: "common_json.btn_common_cancel_png",
      right: 10,
      y: 10,
      visible: false,
    },
  ],
});

/**
 * At 260 wide, two rows set 270 apart leave a 10 px gap and end at 530, inside the 540 px groups.
 */
const tipsRow = (id: string, x: number, y: number) =>
  ({ kind: "item.PropertyTipsItem", id, skinName: "item.PropertyTipsItemSkin", x, y, width: 260 }) as const;

/**
 * The twelve `att` names are generated twice, in `parts` and in `specGroup`, so both lengths must
 * change together. Rows fill left to right, then down: `i` 5 gives x 1 * 270 = 270 and y 2 * 40 =
 * 80. The last line is at y 200 in the group, 534 in the popup.
 */
export const SoulTotalPropertyAlertSkin = defineSkin({
  name: "SoulTotalPropertyAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 600,
  height: 760,
  parts: [
    "imgBg",
    "labTitle",
    "blabFight",
    "baseGroup",
    "baseAtt0",
    "baseAtt1",
    "baseAtt2",
    "baseAtt3",
    "specGroup",
    ...Array.from({ length: 12 }, (_, i) => `att${i}` as const),
  ],
  children: [
    panel("img_tips_bg_png"),
    { kind: "Image", source: "img_common_skill_name_bg_png", horizontalCenter: 0, y: 16, width: 420, height: 44 },
    { kind: "Label", id: "labTitle", text: "魂兽效果总计", size: 24, textColor: 0xffe4b4, horizontalCenter: 0, y: 26 },
    {
      kind: "Group",
      horizontalCenter: 0,
      y: 76,
      children: [
        { kind: "Image", source: "tips_fightChangeBg_png", width: 420, height: 70 },
        { kind: "Image", source: "tips_json.img_tips_powed", x: 60, y: 18 },
        { kind: "BitmapLabel", id: "blabFight", font: "fightBig_font_fnt", text: "123456", x: 170, y: 14 },
      ],
    },
    { kind: "Label", text: "基础属性加成", size: 22, textColor: 0xffe4b4, x: 30, y: 166 },
    {
      kind: "Group",
      id: "baseGroup",
      x: 30,
      y: 200,
      width: 540,
      children: [
        tipsRow("baseAtt0", 0, 0),
        tipsRow("baseAtt1", 270, 0),
        tipsRow("baseAtt2", 0, 40),
        tipsRow("baseAtt3", 270, 40),
      ],
    },
    { kind: "Label", text: "高级属性加成", size: 22, textColor: 0xffe4b4, x: 30, y: 300 },
    {
      kind: "Group",
      id: "specGroup",
      x: 30,
      y: 334,
      width: 540,
      children: Array.from({ length: 12 }, (_, i) => tipsRow(`att${i}`, (i % 2) * 270, Math.floor(i / 2) * 40)),
    },
  ],
});

/**
 * This list runs sideways, so it turns off vertical scrolling and cannot use `vList`, which is
 * fixed to a vertical layout. The side margins give it 660 - 60 = 600 px of width, and it ends at
 * y 440.
 */
export const SoulSelectFormAlertSkin = defineSkin({
  name: "SoulSelectFormAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 660,
  height: 480,
  parts: ["imgBg", "imgtitle", "btnClose", "scroller", "list"],
  children: [
    panel(),
    ...title("img_title_xzsoul_png"),
    close,
    {
      kind: "Scroller",
      id: "scroller",
      left: 30,
      right: 30,
      top: 100,
      height: 340,
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.SoulSelectFormRenderer",
        itemRendererSkinName: "renderer.SoulSelectFormRendererSkin",
        layout: { type: "horizontal", gap: 32 },
      },
    },
  ],
});

/**
 * Unlike the task popup's hint, `labTip` is visible from the start. The list is written out with
 * the same width and scroll settings as `vList`, so a change to that helper does not reach it. Its
 * height is 760 - 130 - 30 = 600.
 */
export const SoulJiBanSelectAlertSkin = defineSkin({
  name: "SoulJiBanSelectAlertSkin",
  ns: "dialog",
  folder: FOLDER,
  width: 618,
  height: 760,
  parts: ["imgBg", "imgtitle", "btnClose", "labTip", "scroller", "list"],
  children: [
    panel(),
    ...title("img_title_xzyx_png"),
    close,
    {
      kind: "Label",
      id: "labTip",
      text: "羁绊英雄不能作为升星、重生和分解的材料",
      size: 20,
      textColor: 0x6b4a2b,
      horizontalCenter: 0,
      y: 90,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 560,
      horizontalCenter: 0,
      top: 130,
      bottom: 30,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.SoulJiBanHeroRenderer",
        itemRendererSkinName: "renderer.SoulJiBanHeroRendererSkin",
        layout: { type: "vertical", gap: 6 },
      },
    },
  ],
});
