/*
 * Lays out a 695 by 1055 popup whose two tabs share one frame. Elements tagged with F or S belong
 * to state1 or state2, while the card, the tab bar and the hidden closing picture carry no tag and
 * stay in both. Local builders wrap those of forgeParts so that each placement names its state in
 * one short argument. The skin gives only starting looks: the captions for a maxed level or star
 * and for an empty list begin hidden, on the spots of the parts they stand in for.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { attRow, frame, cell as itemCell, label, listScroller, textClose } from "./forgeParts.ts";

// The forge and star-up popup of one worn piece: the forge tab (state1) with its materials,
// progress and price, the star tab (state2) with the piece before and after and its cost cell.

const F = ["state1"] as const;
/**
 * Like F, this must match a name in the skin's states list letter for letter. A group tagged with
 * it carries its children along, so an inner label such as labPrice in costGroup needs no tag of
 * its own.
 */
const S = ["state2"] as const;
/**
 * A caption that the view has to reach gets its id through `more`, which label spreads last. The
 * same order lets a size or colour given here win over the default: labName's size 26 replaces 22.
 */
const text = (t: string, x: number, y: number, more: Partial<ElementDecl> = {}): ElementDecl =>
  label("", t, x, y, more);
/**
 * `visible` is written out even when true. Only item2 passes false: its x of 298 is midway between
 * item0 at 160 and item1 at 435, so it shares the middle with the arrow.
 */
const cell = (id: string, x: number, y: number, includeIn: readonly string[], visible = true): ElementDecl =>
  itemCell(id, x, y, { includeIn, visible });

/**
 * `label` here is the caption and hides the imported builder of the same name inside this
 * function. Two tabs of 150 at x 0 and 150 fill the 300 wide bar exactly, so a third would need
 * new widths. The ids do not follow the captions: btnUp reads 强化 and btnForge reads 升星.
 */
const tab = (id: string, label: string, n: string, d: string, x: number): ElementDecl => ({
  kind: "components.TabImgButton",
  id,
  skinName: "skins.SnapTabImgButton3Skin",
  label,
  icon: n,
  icon2: d,
  width: 150,
  height: 70,
  x,
  y: 0,
});

/** A tick box over the two setting pictures: the tick shows while ticked or pressed. */
export const tickBox = (id: string): ElementDecl => ({
  kind: "CheckBox",
  id,
  label: "",
  skinName: {
    sub: true,
    parts: [],
    // A ticked box shows its "down" look.
    states: ["up", "down", "disabled"],
    children: [
      { kind: "Image", source: "setting_json.set_selecdBg", width: 36, height: 36 },
      {
        kind: "Image",
        source: "setting_json.set_selecd",
        width: 38,
        height: 38,
        y: -4,
        includeIn: ["down"],
      },
    ],
  },
});

/** "不选" [purple] "紫色" [gold] "金色装备作为强化材料". */
export const checkLine = (y: number, includeIn?: readonly string[]): ElementDecl => ({
  kind: "Group",
  id: "checkGroup",
  horizontalCenter: 0,
  y,
  ...(includeIn ? { includeIn } : {}),
  layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
  children: [
    text("不选", 0, 0, { size: 20 }),
    tickBox("boxChecked0"),
    text("紫色", 0, 0, { size: 20, textColor: 0xd9a0ff }),
    tickBox("boxChecked1"),
    text("金色装备作为强化材料", 0, 0, { size: 20, textColor: 0xd99a1e }),
  ],
});

/**
 * Pass the same y for both kinds of a pair, because attRow lowers an "add" row by 13 itself. A
 * pair at 290 puts nextLvAtt0 at 303, which is also the y of labMaxLevel, and a pair at 320 gives
 * 333, the y of labMaxStar.
 */
const att = (kind: "icon" | "add", id: string, x: number, y: number, includeIn: readonly string[]) =>
  attRow(kind, id, x, y, { includeIn });

/**
 * `x` goes into horizontalCenter, so it is an offset from the middle and not a left edge: -150 and
 * 150 set two buttons evenly about the centre, and 0 centres a single one.
 */
const bigButton = (id: string, label: string, skin: string, x: number, y: number, includeIn: readonly string[]) => ({
  kind: "components.SnapButton",
  id,
  skinName: skin,
  label,
  icon: "img_warn_png",
  horizontalCenter: x,
  y,
  includeIn,
});

/**
 * Some parts overlap on purpose of layout, so the view must choose between them: labMaxLv shares y
 * 230 with starGroup1, and labMax at 640 falls within starCostGroup, which spans 590 to 720. The
 * material list runs from 430 to 730 inside the shaded box of 420 to 740, leaving 10 above and
 * below. The card ends at 1023 and the tab bar, 70 high and 25 from the bottom, covers 960 to
 * 1030. A child renamed here must be renamed in parts too.
 */
export const EquipUpLvAlertSkin = defineSkin({
  name: "EquipUpLvAlertSkin",
  ns: "dialog",
  folder: "role/chengzhuang",
  width: 695,
  height: 1055,
  states: ["state1", "state2"],
  parts: [
    "btnClose",
    "btnClose0",
    "btnUp",
    "btnForge",
    "item",
    "labName",
    "labLv",
    "labType",
    "starGroup1",
    "labLv1",
    "labLv2",
    "labMaxLv",
    "lvAtt0",
    "nextLvAtt0",
    "labMaxLevel",
    "createGroup",
    "expProgress",
    "labPro",
    "scroller",
    "list",
    "labNo",
    "checkGroup",
    "boxChecked0",
    "boxChecked1",
    "costGroup",
    "imgIcon",
    "labPrice",
    "btnQuickSelect",
    "btnUpStar",
    "labName1",
    "item0",
    "item1",
    "item2",
    "att0",
    "att1",
    "att2",
    "nextAtt0",
    "nextAtt1",
    "nextAtt2",
    "labMaxStar",
    "starCostGroup",
    "starCost",
    "imgAdd",
    "labXiaoHaoCount",
    "labMax",
    "btnSure",
  ],
  children: [
    ...frame(695, 1023, "img_title_zbxx_png"),
    // Forge tab.
    cell("item", 60, 90, F),
    text("", 180, 95, { id: "labName", size: 26, textColor: 0xffffff, stroke: 2, includeIn: F }),
    text("强化等级：", 180, 140, { includeIn: F }),
    text("+0", 290, 140, { id: "labLv", includeIn: F }),
    text("", 520, 95, { id: "labType", includeIn: F }),
    {
      kind: "Group",
      id: "starGroup1",
      horizontalCenter: 0,
      y: 230,
      includeIn: F,
      layout: { type: "horizontal", gap: 30, verticalAlign: "middle" },
      children: [
        text("+0", 0, 0, { id: "labLv1", size: 28 }),
        { kind: "Image", source: "common_json.img_common_arrow_4_png" },
        text("+1", 0, 0, { id: "labLv2", size: 28, textColor: 0x6ee07a }),
      ],
    },
    text("+0", 0, 230, { id: "labMaxLv", size: 28, horizontalCenter: 0, visible: false, includeIn: F }),
    att("icon", "lvAtt0", 60, 290, F),
    att("add", "nextLvAtt0", 370, 290, F),
    text("已满级", 420, 303, { id: "labMaxLevel", visible: false, textColor: 0xff8a7a, includeIn: F }),
    {
      kind: "Group",
      id: "createGroup",
      horizontalCenter: 0,
      y: 365,
      width: 560,
      height: 40,
      includeIn: F,
      children: [
        {
          kind: "components.CommonProgress",
          id: "expProgress",
          skinName: "common.CommonProgressSkin",
          currentState: "state2",
          width: 560,
          height: 30,
          y: 5,
        },
        text("0/0", 0, 8, { id: "labPro", size: 20, textColor: 0xffffff, stroke: 2, horizontalCenter: 0 }),
      ],
    },
    {
      kind: "Rect",
      fillColor: 0x000000,
      fillAlpha: 0.1,
      width: 619,
      height: 320,
      horizontalCenter: 0,
      y: 420,
      includeIn: F,
    },
    listScroller(
      "scroller",
      "list",
      "renderer.EquipSelectIconRenderer",
      "renderer.EquipSelectIconRendererSkin",
      { width: 600, height: 300, y: 430 },
      { type: "tile", requestedColumnCount: 5, horizontalGap: 20, verticalGap: 6, paddingTop: 8, paddingLeft: 6 },
      { includeIn: F },
    ),
    text("没有强化材料", 0, 570, { id: "labNo", horizontalCenter: 0, visible: false, includeIn: F }),
    checkLine(755, F),
    {
      kind: "Group",
      id: "costGroup",
      horizontalCenter: 0,
      y: 805,
      includeIn: F,
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      children: [
        { kind: "components.Icon", id: "imgIcon", width: 40, height: 40 },
        text("0", 0, 0, { id: "labPrice", size: 24 }),
      ],
    },
    bigButton("btnQuickSelect", "快速选择", "skins.SnapBigButton1Skin", -150, 855, F),
    bigButton("btnUpStar", "强化", "skins.SnapBigButton2Skin", 150, 855, F),
    // Star tab.
    text("", 0, 95, {
      id: "labName1",
      size: 26,
      textColor: 0xffffff,
      stroke: 2,
      horizontalCenter: 0,
      includeIn: S,
    }),
    cell("item0", 160, 140, S),
    { kind: "Image", source: "common_json.img_common_arrow_4_png", horizontalCenter: 0, y: 175, includeIn: S },
    cell("item1", 435, 140, S),
    cell("item2", 298, 140, S, false),
    { kind: "Image", source: "img_title_sxsx_png", horizontalCenter: 0, y: 270, includeIn: S },
    att("icon", "att0", 60, 320, S),
    att("add", "nextAtt0", 370, 320, S),
    att("icon", "att1", 60, 380, S),
    att("add", "nextAtt1", 370, 380, S),
    att("icon", "att2", 60, 440, S),
    att("add", "nextAtt2", 370, 440, S),
    text("已满星", 420, 333, { id: "labMaxStar", visible: false, textColor: 0xff8a7a, includeIn: S }),
    { kind: "Image", source: "img_title_sxcl_png", horizontalCenter: 0, y: 530, includeIn: S },
    {
      kind: "Group",
      id: "starCostGroup",
      width: 100,
      height: 130,
      horizontalCenter: 0,
      y: 590,
      touchChildren: false,
      includeIn: S,
      children: [
        cell("starCost", 0, 0, S),
        {
          kind: "Image",
          id: "imgAdd",
          source: "pet_json.img_pet_canadd_png",
          horizontalCenter: 0,
          verticalCenter: -15,
        },
        text("0/1", 0, 104, { id: "labXiaoHaoCount", size: 22, horizontalCenter: 0 }),
      ],
    },
    text("装备已达到最高星级", 0, 640, {
      id: "labMax",
      horizontalCenter: 0,
      visible: false,
      textColor: 0xff8a7a,
      includeIn: S,
    }),
    bigButton("btnSure", "升星", "skins.SnapBigButton2Skin", 0, 855, S),
    {
      kind: "Group",
      width: 300,
      height: 70,
      horizontalCenter: 0,
      bottom: 25,
      children: [
        { kind: "Image", source: "img_common_tab2_bg_png", width: 300, height: 70 },
        tab("btnUp", "强化", "btn_tab_qh_n_png", "btn_tab_qh_d_png", 0),
        tab("btnForge", "升星", "btn_tab_sx_n_png", "btn_tab_sx_d_png", 150),
        { kind: "Image", source: "common_json.img_common_table_line_png", x: 147, y: 10 },
      ],
    },
    textClose(),
  ],
});
