/*
 * Lays out the confirmation before a level-up and the report after a level break. Both show a
 * skill pair around an arrow, built by skillCell at scale 0.9, so each 110 icon takes 99. The
 * confirmation adds a row of price cells and two buttons, the report a column of attribute rows
 * made by row.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { cancelButton, okButton } from "../../alert/prompts.ts";
import { costCell, skillCell } from "./cells.ts";

// The level tab's two popups: the level-up confirmation (a skill before and after, the price)
// and the level-break report (a skill before and after, the attributes before and after).

const row = (i: number, visible = true): ElementDecl => ({
  kind: "item.PropertyNextItem2",
  id: `item${i}`,
  skinName: "item.PropertyNextItem2Skin",
  width: 500,
  height: 50,
  horizontalCenter: 0,
  y: 470 + 60 * i,
  visible,
});

/**
 * The skill icons cover 170 to 269 and 425 to 524, even about the middle of 695. Three price cells
 * of 150 with gaps of 10 take 470. No child written here has the ids btnCancel and btnOk that
 * parts names, so cancelButton and okButton have to supply them.
 */
export const PetUpLvConfirmAlertSkin = defineSkin({
  name: "PetUpLvConfirmAlertSkin",
  ns: "dialog",
  folder: "role/equip",
  width: 695,
  height: 478,
  parts: [
    "imgtitle",
    "title",
    "btnClose",
    "btnBack",
    "skill0",
    "skill1",
    "costGroup",
    "costItem0",
    "costItem1",
    "costItem2",
    "btnCancel",
    "btnOk",
  ],
  children: [
    {
      kind: "Image",
      source: "img_common_ui2_bg_png",
      scale9Grid: [40, 40, 40, 40],
      width: 695,
      height: 430,
      y: 48,
      touchEnabled: true,
    },
    { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 695, top: 0 },
    { kind: "Image", id: "title", source: "img_title_tishi_png", horizontalCenter: 0, top: 8 },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
    {
      kind: "Image",
      id: "btnBack",
      source: "img_tips_text_close_png",
      horizontalCenter: 0,
      bottom: -40,
      visible: false,
    },
    {
      kind: "Image",
      source: "img_common_ui_bg5_png",
      scale9Grid: [20, 20, 20, 20],
      width: 600,
      height: 170,
      horizontalCenter: 0,
      y: 90,
    },
    { kind: "Image", source: "common_json.img_common_arrow_3_png", horizontalCenter: 0, y: 160 },
    skillCell("skill0", 170, 115, 0.9),
    skillCell("skill1", 425, 115, 0.9),
    {
      kind: "Group",
      id: "costGroup",
      horizontalCenter: 0,
      y: 290,
      layout: { type: "horizontal", gap: 10, horizontalAlign: "center" },
      children: [costCell(0), costCell(1), costCell(2)],
    },
    cancelButton(),
    okButton(),
  ],
});

/**
 * Rows step by 60 from y 470, below the line at 440. The fifth starts hidden, for a report with
 * one more attribute; shown, it covers 710 to 760 and still fits the 835 height, so nothing else
 * has to move. The gpmodel group has no size and lets touches through; its place after bg puts its
 * content over the background but under the title, skills and rows.
 */
export const PetLvBreakSuccessAlertSkin = defineSkin({
  name: "PetLvBreakSuccessAlertSkin",
  ns: "",
  folder: "role/equip",
  width: 656,
  height: 835,
  parts: ["bg", "gpmodel", "title", "skill0", "skill1", "item0", "item1", "item2", "item3", "item4"],
  children: [
    {
      kind: "Image",
      id: "bg",
      source: "img_rewardGetBg_png",
      scale9Grid: [60, 60, 40, 40],
      width: 656,
      height: 835,
      touchEnabled: false,
    },
    { kind: "Group", id: "gpmodel", x: 0, y: 0, touchThrough: true },
    { kind: "Image", id: "title", source: "common_tp_title_png", horizontalCenter: 0, y: 30 },
    { kind: "Image", source: "excEquip_json.img_exc_arrow_png", horizontalCenter: 0, y: 270 },
    skillCell("skill0", 150, 220, 0.9),
    skillCell("skill1", 406, 220, 0.9),
    { kind: "Image", source: "img_upstar_line_png", width: 560, horizontalCenter: 0, y: 440 },
    row(0),
    row(1),
    row(2),
    row(3),
    row(4, false),
  ],
});
