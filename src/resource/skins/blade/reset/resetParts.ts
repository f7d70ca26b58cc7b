import type { ElementDecl } from "../../../../platform/ui/index.ts";

/** The rebirth cost's count, red while short; outlined, as the art behind it varies. */
export const needCountLabel = (x: number) =>
  ({
    kind: "Label",
    id: "labNeedCount",
    text: "1000",
    size: 22,
    textColor: 0xff0000,
    stroke: 2,
    strokeColor: 0x2b1a0c,
    x,
    y: 12,
  }) as const;

// Parts the blade and soul-force reset screens share: the bar of the frame, the upper area's
// plates, the picking panel with its tiles and filter row, and the rebirth button group. The
// two screens differ only in pictures, captions and the decompose tab's auto switch.

/** The frame of a reset screen: the tab page behind, the bar with two tabs and the back button. */
export const resetFrame = () =>
  [
    // The screen that opened it stays open beneath: a tall phone sees past the 1280-high page.
    { kind: "Rect", left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x120c0a },
    { kind: "Group", id: "viewGroup", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Group",
      width: 720,
      height: 120,
      bottom: 0,
      touchThrough: true,
      children: [
        { kind: "Image", id: "imgbg", source: "img_common_bottom_bg_png", width: 720, height: 120 },
        {
          kind: "components.SnapImgButton",
          id: "btnReset",
          skinName: "skins.SnapTabImgButtonSkin",
          label: "重生",
          icon: "btn_tab_reset_png",
          icon2: "btn_tab_reset_1_png",
          width: 135,
          height: 100,
          x: 10,
          y: 10,
        },
        {
          kind: "components.SnapImgButton",
          id: "btnFenJie",
          skinName: "skins.SnapTabImgButtonSkin",
          label: "分解",
          icon: "btn_tab_decompose_png",
          icon2: "btn_tab_decompose_1_png",
          width: 135,
          height: 100,
          x: 145,
          y: 10,
        },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", right: 10, y: 12 },
      ],
    },
  ] as const;

/** The plate and the picture that stand for the action while nothing is chosen. */
export const describePlate = (plateWidth: number, picture: string) =>
  [
    {
      kind: "Image",
      id: "imgNomodel",
      source: "img_tips_bg_png",
      width: plateWidth,
      height: 140,
      alpha: 0.8,
      horizontalCenter: 0,
      y: 140,
    },
    { kind: "Image", id: "imgDes", source: picture, horizontalCenter: 0, y: 150 },
  ] as const;

/** The panel behind what is chosen, with its divider. */
export const choicePanel = (height: number, lineY: number) =>
  [
    {
      kind: "Image",
      id: "bg",
      source: "img_tips_bg_png",
      scale9Grid: [40, 40, 40, 40],
      width: 660,
      height,
      alpha: 0.8,
      horizontalCenter: 0,
      y: 40,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgline",
      source: "img_hqtj_line4_png",
      width: 614,
      horizontalCenter: 0,
      y: lineY,
      visible: false,
    },
  ] as const;

/** A horizontal strip of 600 × 120 that scrolls across only. */
export const strip = (scroller: string, list: string, y: number, renderer: string, skin: string) =>
  ({
    kind: "Scroller",
    id: scroller,
    width: 600,
    height: 120,
    horizontalCenter: 0,
    y,
    scrollPolicyV: "off",
    viewport: {
      kind: "List",
      id: list,
      itemRenderer: renderer,
      itemRendererSkinName: skin,
      layout: { type: "horizontal", gap: 20 },
    },
  }) as const;

/** The tiles of the picking panel: five columns, 600 × 354, vertical only. */
export const tiles = (scroller: string, list: string) =>
  ({
    kind: "Scroller",
    id: scroller,
    width: 600,
    height: 354,
    horizontalCenter: 0,
    y: 64,
    scrollPolicyH: "off",
    viewport: {
      kind: "List",
      id: list,
      itemRenderer: "renderer.ResetItemIconRenderer",
      itemRendererSkinName: "renderer.SelectItemIconSkin",
      layout: {
        type: "tile",
        requestedColumnCount: 5,
        columnWidth: 100,
        rowHeight: 100,
        horizontalGap: 20,
        verticalGap: 17,
      },
    },
  }) as const;

/** The filter row at the foot of the picking panel. */
export const filterRow = (width: number) =>
  ({
    kind: "Scroller",
    id: "downScroller",
    width,
    height: 94,
    x: 30,
    y: 440,
    scrollPolicyH: "off",
    scrollPolicyV: "off",
    viewport: {
      kind: "List",
      id: "lisdown",
      itemRenderer: "renderer.TuJianStateCell",
      itemRendererSkinName: "renderer.TuJianStateCellSkin",
      layout: { type: "horizontal", gap: 20 },
    },
  }) as const;

/** The line shown when the panel has nothing to offer. */
export const noneLine = (text: string) =>
  ({
    kind: "Label",
    id: "labNo",
    text,
    size: 24,
    textColor: 0xd6c6a4,
    horizontalCenter: 0,
    y: 220,
    visible: false,
  }) as const;

/** The picking panel's own background and line; the panel stands 120 above the bottom edge. */
export const panelBack = () =>
  [
    { kind: "Image", source: "img_common_ui2_bg_png", width: 717, height: 568, touchEnabled: true },
    { kind: "Image", source: "img_normal_line_png", width: 660, horizontalCenter: 0, y: 426 },
  ] as const;

/** The rebirth button with its cost slot beside it; the group shrinks while pressed. */
export const rebirthButton = () =>
  ({
    kind: "Group",
    id: "groupUpgrade",
    width: 218,
    height: 70,
    horizontalCenter: 0,
    y: 376,
    children: [
      {
        kind: "components.SnapButton",
        id: "btnUpgrade",
        skinName: "skins.SnapBigButton2Skin",
        label: "重生",
        width: 218,
        height: 70,
        touchEnabled: false,
      },
      {
        kind: "Group",
        id: "needGroup",
        width: 218,
        height: 44,
        x: 230,
        y: 13,
        touchChildren: false,
        visible: false,
        children: [
          {
            kind: "Label",
            id: "labNeed",
            text: "高级退星单:",
            size: 20,
            textColor: 0xffffff,
            x: 0,
            y: 12,
            visible: false,
          },
          { kind: "components.Icon", id: "imgNeedIcon", width: 44, height: 44, x: 70, y: 0 },
          needCountLabel(120),
        ],
      },
    ],
  }) as const;

/** The decompose tab's button row: the hidden preview, the decompose button and the shop. */
export const decomposeButtons = () =>
  [
    {
      kind: "components.SnapButton",
      id: "btnGetAwd",
      skinName: "skins.SnapCenterButton1Skin",
      label: "预览",
      width: 172,
      height: 66,
      horizontalCenter: -130,
      y: 400,
      visible: false,
    },
    {
      kind: "components.SnapButton",
      id: "btnClear",
      skinName: "skins.SnapBigButton2Skin",
      label: "分解",
      width: 218,
      height: 70,
      horizontalCenter: 0,
      y: 400,
      visible: false,
    },
    {
      kind: "components.SnapButton",
      id: "btnShop",
      skinName: {
        sub: true,
        parts: ["labelDisplay", "iconDisplay"],
        states: ["up", "down", "disabled"],
        children: [
          { kind: "Image", source: "bottomBtn_json.btn_bottom_shop", horizontalCenter: 0, verticalCenter: 0 },
          { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 20 },
          {
            kind: "Image",
            id: "iconDisplay",
            source: "common_json.img_warn_png",
            right: 0,
            top: 0,
            includeIn: ["up", "down"],
          },
        ],
      },
      icon: "uiMain_json.img_main_red",
      width: 90,
      height: 90,
      right: 30,
      y: 390,
    },
    { kind: "Label", id: "labCount", text: "", size: 24, textColor: 0xffffff, horizontalCenter: 0, y: 360 },
  ] as const;

/** The quick choice button beside the filter row. */
export const quickPut = () =>
  ({
    kind: "Group",
    id: "btnQuickPut",
    right: 24,
    y: 440,
    children: [{ kind: "Image", source: "pet_json.img_pert_quick_push_png" }],
  }) as const;

export const helpButton = () =>
  ({ kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, top: 130 }) as const;

type Decls = readonly ElementDecl[];

/** The decompose tab's upper area: the chosen strip, the yield strip, the count and the buttons. */
export const fenJieCenter = (picture: string) =>
  ({
    kind: "Group",
    id: "centerGroup",
    width: 720,
    height: 1050,
    horizontalCenter: 0,
    verticalCenter: 0,
    children: [
      ...choicePanel(340, 192),
      strip("scrollerItem", "listItem", 60, "renderer.ResetItemIconRenderer", "renderer.SelectItemIconSkin"),
      strip("scrollerAwd", "listAwd", 210, "components.RewardItemRenderer", "components.ItemBoxSkin"),
      ...describePlate(480, picture),
      ...decomposeButtons(),
    ],
  }) as const;

/** The decompose tab's picking panel; `check` is the auto-decompose switch. */
export const fenJiePanel = <const C extends ElementDecl>(noneText: string, check: C, rowWidth = 370) =>
  ({
    kind: "Group",
    id: "bottomGroup",
    width: 717,
    height: 568,
    horizontalCenter: 0,
    bottom: 120,
    children: [
      ...panelBack(),
      check,
      quickPut(),
      tiles("scrollerPet", "listPet"),
      noneLine(noneText),
      filterRow(rowWidth),
    ],
  }) as const;

/** The rebirth tab's upper area; `cell` is the chosen piece's cell and what stands around it. */
export const rebirthCenter = <const X extends Decls>(picture: string, cell: X) =>
  ({
    kind: "Group",
    id: "centerGroup",
    width: 720,
    height: 1050,
    horizontalCenter: 0,
    verticalCenter: 0,
    children: [
      ...describePlate(580, picture),
      ...choicePanel(322, 196),
      ...cell,
      {
        kind: "Scroller",
        id: "scrollerItem",
        width: 600,
        height: 120,
        horizontalCenter: 0,
        y: 220,
        scrollPolicyV: "off",
        viewport: { kind: "Group", id: "rebirthGroup", layout: { type: "horizontal", gap: 20 } },
      },
      rebirthButton(),
    ],
  }) as const;

/** The rebirth tab's picking panel. */
export const rebirthPanel = (noneText: string) =>
  ({
    kind: "Group",
    id: "bottomGroup",
    width: 717,
    height: 568,
    horizontalCenter: 0,
    bottom: 120,
    children: [
      ...panelBack(),
      { kind: "Image", source: "tujian_json.img_choose_petList", horizontalCenter: 0, y: 10 },
      tiles("scroller", "list"),
      noneLine(noneText),
      filterRow(600),
    ],
  }) as const;

/** The chosen piece's cell in the rebirth tab. */
export const chosenCell = () =>
  ({
    kind: "components.ItemCell",
    id: "selectHero",
    skinName: "component.ItemCellSkin",
    width: 100,
    height: 100,
    horizontalCenter: 0,
    y: 60,
  }) as const;

/** The parts both rebirth pages have, after their own leading ones. */
export const rebirthParts = () =>
  [
    "selectHero",
    "rebirthGroup",
    "scrollerItem",
    "btnUpgrade",
    "imgNeedIcon",
    "labNeed",
    "labNeedCount",
    "needGroup",
    "groupUpgrade",
    "centerGroup",
    "labNo",
    "lisdown",
    "downScroller",
    "list",
    "scroller",
    "bottomGroup",
  ] as const;

/** The parts both decompose pages have, before their auto switch's. */
export const fenJieParts = () =>
  [
    "imgBg",
    "imgNomodel",
    "bg",
    "imgline",
    "listItem",
    "scrollerItem",
    "listAwd",
    "scrollerAwd",
    "imgDes",
    "btnGetAwd",
    "btnClear",
    "btnShop",
    "labCount",
    "centerGroup",
    "lisdown",
    "downScroller",
    "listPet",
    "scrollerPet",
    "btnQuickPut",
    "labNo",
  ] as const;
