/*
 * Lays out the two popups of hero appraisal and the label cell. In the first, thumb lies exactly
 * over imgQuality, both 136 by 135 at 320, 110, and the score is drawn after them so that it stays
 * readable on the gauge. Each popup has a signGroup that is empty here and has to be filled at run
 * time; its tile layout then places the children two to a row, so they need no positions of their
 * own.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// Hero appraisal: the appraisal popup (hero card, score gauge, the most given labels) and the
// add-label popup that sends an appraisal.

export const PetEvaluateAlertSkin = defineSkin({
  name: "PetEvaluateAlertSkin",
  ns: "dialog",
  folder: "role/equip",
  width: 600,
  height: 809,
  parts: ["pet", "labName", "imgQuality", "thumb", "labSroce", "labPreson", "signGroup"],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true },
    {
      kind: "achievement.AchievementTuJianRenderer",
      id: "pet",
      skinName: "renderer.AchievementTuJianRendererSkin",
      x: 30,
      y: 30,
    },
    { kind: "Image", source: "img_common_name_bg_1_png", width: 300, height: 44, x: 240, y: 40 },
    { kind: "Label", id: "labName", size: 26, x: 260, y: 48 },
    { kind: "Image", id: "imgQuality", source: "img_progress_bg_png", width: 136, height: 135, x: 320, y: 110 },
    { kind: "Image", id: "thumb", source: "img_progress_png", width: 136, height: 135, x: 320, y: 110 },
    { kind: "Label", id: "labSroce", text: "8.5", size: 44, x: 350, y: 155 },
    { kind: "Label", id: "labPreson", text: "9999人评价", size: 22, x: 330, y: 260, visible: false },
    { kind: "Image", source: "img_hqtj_line_png", x: 40, y: 352 },
    { kind: "Label", text: "英雄标签", size: 26, horizontalCenter: 0, y: 340 },
    { kind: "Image", source: "img_hqtj_line_png", x: 380, y: 352 },
    {
      kind: "Group",
      id: "signGroup",
      touchEnabled: true,
      width: 540,
      height: 235,
      horizontalCenter: 0,
      y: 400,
      layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 30, verticalGap: 20 },
    },
  ],
});

/**
 * The width of 240 suits the two-column groups: two cells and the gap of 30 take 510, within the
 * 540 and 516 of the two signGroups. The background stretches with the cell's width through left
 * and right, and its nine-slice grid keeps the corners unstretched.
 */
export const EvaluateItemSkin = defineSkin({
  name: "EvaluateItemSkin",
  ns: "item",
  folder: "role/list",
  width: 240,
  height: 60,
  parts: ["imgbg", "labName"],
  children: [
    {
      kind: "Image",
      id: "imgbg",
      source: "img_text_bg1_png",
      scale9Grid: [20, 10, 20, 10],
      left: 0,
      right: 0,
      verticalCenter: 0,
      height: 56,
    },
    { kind: "Label", id: "labName", text: "很多的减伤", size: 24, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/**
 * The card starts at 48 so that the title bar overlaps its top edge. btnBack starts hidden and
 * hangs 40 below the popup's bottom. With cells 60 high and a gap of 20, two rows take 140 of the
 * signGroup's 200, while a third would end at 220, past its box but still above the button.
 */
export const PetAllSignAlertSkin = defineSkin({
  name: "PetAllSignAlertSkin",
  ns: "dialog",
  folder: "role/equip",
  width: 695,
  height: 821,
  parts: ["imgtitle", "title", "btnClose", "btnBack", "signGroup", "btnOk"],
  children: [
    { kind: "Image", source: "img_common_ui2_bg_png", left: 0, right: 0, top: 48, bottom: 0, touchEnabled: true },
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
    { kind: "Image", source: "img_hqtj_line_png", x: 60, y: 132 },
    { kind: "Label", text: "添加标签", size: 26, horizontalCenter: 0, y: 120 },
    { kind: "Image", source: "img_hqtj_line_png", x: 430, y: 132 },
    {
      kind: "Group",
      id: "signGroup",
      width: 516,
      height: 200,
      horizontalCenter: 0,
      y: 190,
      layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 30, verticalGap: 20 },
    },
    {
      kind: "components.SnapButton",
      id: "btnOk",
      skinName: "skins.SnapBigButton2Skin",
      label: "评价",
      horizontalCenter: 0,
      bottom: 60,
    },
  ],
});
