/*
 * Builds the draw page from two calls of one helper, so the one-draw and ten-draw blocks differ
 * just in index, button id, label and x. The index is not the number of draws: 0 means ten draws
 * and 1 means one, and it picks the group id, the cost picture and the suffix of the cost parts.
 * `labDaoJu0` is thus the ten-draw cost. The back button comes from the shared bottom bar.
 */
import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";
import { bottomBar } from "./treasurePanel.ts";

// The treasure draw: the box with the one-draw block at the left and the ten-draw block at the
// right, each a button over its cost strip.

const block = (n: 0 | 1, btn: string, label: string, x: number): ElementDecl => ({
  kind: "Group",
  id: n === 0 ? "groupTen" : "groupOne",
  width: 214,
  height: 100,
  x,
  y: 80,
  children: [
    {
      kind: "components.SnapButton",
      id: btn,
      skinName: "skins.SnapBigButton2Skin",
      label,
      icon: "img_warn_png",
      width: 214,
      height: 70,
      x: 0,
      y: 0,
    },
    {
      kind: "Group",
      id: `group${n}`,
      width: 160,
      height: 34,
      horizontalCenter: 0,
      y: 68,
      touchEnabled: false,
      touchChildren: false,
      children: [
        { kind: "Image", source: `img_smokePet_cost${n === 0 ? 10 : 1}_bg_png`, width: 160, height: 34 },
        {
          kind: "Image",
          id: `imgDaoJu${n}`,
          source: "uiMain_json.main_img_diamonds",
          width: 32,
          height: 32,
          x: 30,
          y: 1,
        },
        { kind: "Label", id: `labDaoJu${n}`, text: "000", size: 22, x: 70, verticalCenter: 0 },
      ],
    },
  ],
});

/**
 * At the design height `uiGroup` starts at (1280 - 1210) / 2 + 35 = 70 and ends at 1280, behind
 * the bottom bar, which comes last so that it lies on top. The blocks keep equal side margins: 60
 * at the left and 720 - 446 - 214 = 60 at the right. The box sits at y -120, above the top edge of
 * `tweenGroup`, yet moves with it as its child.
 */
export const EightTreasureDrawSkin = defineSkin({
  name: "EightTreasureDrawSkin",
  ns: "dialog",
  folder: "pet/xiuxing/eightTreasure",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "gpmodel",
    "btnHelp",
    "btnTen",
    "imgDaoJu0",
    "labDaoJu0",
    "group0",
    "groupTen",
    "btnOne",
    "imgDaoJu1",
    "labDaoJu1",
    "group1",
    "groupOne",
    "tweenGroup",
    "uiGroup",
    "btnBack",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_smokePet_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Group",
      id: "uiGroup",
      width: 720,
      height: 1210,
      horizontalCenter: 0,
      verticalCenter: 35,
      children: [
        { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 550, touchEnabled: false, touchChildren: false },
        { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, top: 30 },
        {
          kind: "Group",
          id: "tweenGroup",
          width: 720,
          height: 200,
          y: 804,
          children: [
            { kind: "Image", source: "img_mbDraw_box_close_png", horizontalCenter: 0, y: -120 },
            block(1, "btnOne", "抽取一次", 60),
            block(0, "btnTen", "抽取十次", 446),
          ],
        },
      ],
    },
    bottomBar(),
  ],
});
