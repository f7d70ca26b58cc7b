/*
 * Builds a 695 × 1011 popup from a few small element makers and one skin that places their
 * results. The makers turn a number or an id into a positioned element, which keeps repeated
 * heads, condition slots and buttons alike. The ids they form, such as head0 or imgNeedItem2, are
 * also written out by hand in the skin's parts, so both places must change together. Two scrollers
 * follow, one running down for heroes and one running across for countries.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The edict dispatch popup: the title bar, three head slots for the chosen heroes, the task's
// text and conditions (star slot, two country slots with their checks), the hero grid over the
// country tabs and the two buttons.

const head = (n: number): ElementDecl => ({
  kind: "renderer.HeadInfo1",
  id: `head${n}`,
  skinName: "renderer.HeadInfo1Skin",
  x: 115 + n * 180,
  y: 92,
});

/**
 * A 40 × 40 tick that hangs 6 px over the lower right corner of its parent: in a 100 px slot it
 * covers 66 to 106 both ways. It starts hidden, and slot() adds it last so that it paints over the
 * plate and the content.
 */
const check = (id: string): ElementDecl => ({
  kind: "Image",
  id,
  source: "imperialedict_json.img_selectedPet",
  width: 40,
  height: 40,
  right: -6,
  bottom: -6,
  visible: false,
});

/** One condition slot, 100 × 100, on its plate. */
const slot = (x: number, plate: string, inner: ElementDecl, checkId: string): ElementDecl => ({
  kind: "Group",
  x,
  y: 400,
  width: 100,
  height: 100,
  children: [{ kind: "Image", source: plate, width: 100, height: 100 }, inner, check(checkId)],
});

/**
 * No source is set, so the picture has to be assigned through the id at run time. At 80 × 80 and
 * centred, it leaves a 10 px rim of the 100 × 100 plate visible on each side.
 */
const country = (n: number): ElementDecl => ({
  kind: "Image",
  id: `imgNeedItem${n}`,
  width: 80,
  height: 80,
  horizontalCenter: 0,
  verticalCenter: 0,
});

/**
 * The skin argument comes without its namespace, since "skins." is put in front here. With a width
 * of 220, the two buttons at x 110 and 365 span 110 to 585, which centres the pair in the 695 px
 * popup.
 */
const button = (id: string, label: string, skin: string, x: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  skinName: `skins.${skin}`,
  label,
  width: 220,
  height: 80,
  x,
  y: 890,
});

/**
 * The sizes depend on each other. Five hero columns need 5 × 100 + 4 × 25 = 600 px, exactly the
 * width of scroller, so a wider gap would no longer fit. Its height of 268 shows two full rows
 * (217 px) and part of a third, which hints at scrolling. It ends at 788, just above downScroller
 * at 792, which ends at 886, before the buttons at 890. The heads land at x 115, 295 and 475.
 * btnClose0 starts hidden and hangs 40 px below the popup's lower edge.
 */
export const ImperialEdictTaskSkin = defineSkin({
  name: "ImperialEdictTaskSkin",
  ns: "dialog",
  folder: "imperialedict",
  width: 695,
  height: 1011,
  parts: [
    "imgBg",
    "imgtitle",
    "btnBack",
    "head0",
    "head1",
    "head2",
    "labDes",
    "labNeedItem0",
    "imgSelected0",
    "imgNeedItem1",
    "imgNeedItem2",
    "imgSelected1",
    "imgSelected2",
    "scroller",
    "list",
    "downScroller",
    "lisdown",
    "btnRefresh",
    "btnRefresh0",
    "btnClose0",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_ui2_bg_png", width: 695, height: 961, y: 50, touchEnabled: true },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 695, top: 0, touchEnabled: true },
    { kind: "Image", source: "img_title_pqyx_png", horizontalCenter: 0, top: 8, touchEnabled: false },
    { kind: "components.IconButton", id: "btnBack", source: "img_tips_close_png", x: 635, y: 6 },
    { kind: "Image", source: "img_common_ui_bg5_png", width: 600, height: 150, horizontalCenter: 0, y: 80 },
    head(0),
    head(1),
    head(2),
    {
      kind: "Label",
      id: "labDes",
      text: "",
      size: 24,
      textColor: 0xf5e6c8,
      width: 590,
      height: 81,
      horizontalCenter: 0,
      y: 250,
      wordWrap: true,
      verticalAlign: "middle",
    },
    { kind: "Image", source: "img_hqtj_line_png", width: 200, x: 60, y: 360 },
    { kind: "Label", text: "任务条件", size: 24, textColor: 0xffd27a, horizontalCenter: 0, y: 348 },
    { kind: "Image", source: "img_hqtj_line_png", width: 200, x: 435, y: 360, scaleX: -1 },
    slot(
      170,
      "imperialedict_json.img_Level_bg",
      {
        kind: "Label",
        id: "labNeedItem0",
        text: "3",
        size: 40,
        bold: true,
        textColor: 0xffe08a,
        stroke: 2,
        horizontalCenter: 0,
        verticalCenter: 0,
      },
      "imgSelected0",
    ),
    slot(297, "imperialedict_json.img_liancao", country(1), "imgSelected1"),
    slot(424, "imperialedict_json.img_liancao", country(2), "imgSelected2"),
    {
      kind: "Scroller",
      id: "scroller",
      width: 600,
      height: 268,
      horizontalCenter: 0,
      y: 520,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.ImperialEdictPetBox",
        itemRendererSkinName: "renderer.ImperialEdictPetBoxSkin",
        layout: {
          type: "tile",
          requestedColumnCount: 5,
          columnWidth: 100,
          rowHeight: 100,
          horizontalGap: 25,
          verticalGap: 17,
        },
      },
    },
    {
      kind: "Scroller",
      id: "downScroller",
      width: 490,
      height: 94,
      horizontalCenter: 0,
      y: 792,
      scrollPolicyV: "off",
      viewport: {
        kind: "List",
        id: "lisdown",
        itemRenderer: "renderer.TuJianStateCell",
        itemRendererSkinName: "renderer.TuJianStateCellSkin",
        layout: { type: "horizontal", gap: 10 },
      },
    },
    button("btnRefresh", "一键选择", "SnapBigButton1Skin", 110),
    button("btnRefresh0", "派遣", "SnapBigButton2Skin", 365),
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
