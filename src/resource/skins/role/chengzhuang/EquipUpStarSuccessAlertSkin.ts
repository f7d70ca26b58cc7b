/*
 * Lays out the result of a star-up as a background with two item cells and an arrow on top and
 * four attribute rows below a line. The effect group gpmodel comes right after the background, so
 * what is put into it draws above the picture and below the cells and rows. It also lets touches
 * through, as it covers the whole popup.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";
import { cell } from "./forgeParts.ts";

// The star-up result of a worn piece, apart from the forge popups: the blades' star-up shows it too.

const nextRow = (i: number): ElementDecl => ({
  kind: "item.PropertyNextItem2",
  id: `item${i}`,
  skinName: "item.PropertyNextItem2Skin",
  width: 500,
  height: 50,
  horizontalCenter: 0,
  y: 60 * i,
});

/**
 * The title group's anchor of 150 and 40 is half its 300 by 80 size, so x 400 and y 60 name its
 * centre and scaling keeps it in place. Rows step by 60 from y 300: the last starts at 480 and
 * ends at 530, within 610.
 */
export const EquipUpStarSuccessAlertSkin = defineSkin({
  name: "EquipUpStarSuccessAlertSkin",
  ns: "dialog",
  folder: "role/chengzhuang",
  width: 800,
  height: 610,
  parts: [
    "imgBg",
    "gpmodel",
    "uiGroup",
    "titleGroup",
    "title",
    "equip0",
    "equip1",
    "attGroup",
    "item0",
    "item1",
    "item2",
    "item3",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_rewardGetBg_png",
      scale9Grid: [60, 60, 40, 40],
      width: 800,
      height: 610,
    },
    { kind: "Group", id: "gpmodel", x: 0, y: 0, width: 800, height: 610, touchThrough: true },
    {
      kind: "Group",
      id: "uiGroup",
      width: 800,
      height: 300,
      children: [
        {
          kind: "Group",
          id: "titleGroup",
          x: 400,
          y: 60,
          anchorOffsetX: 150,
          anchorOffsetY: 40,
          width: 300,
          height: 80,
          children: [
            { kind: "Image", id: "title", source: "img_upstar_success_png", horizontalCenter: 0, verticalCenter: 0 },
          ],
        },
        cell("equip0", 230, 130),
        { kind: "Image", source: "excEquip_json.img_exc_arrow_png", horizontalCenter: 0, y: 165 },
        cell("equip1", 470, 130),
      ],
    },
    { kind: "Image", source: "img_upstar_line_png", width: 600, horizontalCenter: 0, y: 270 },
    {
      kind: "Group",
      id: "attGroup",
      width: 800,
      y: 300,
      children: [nextRow(0), nextRow(1), nextRow(2), nextRow(3)],
    },
  ],
});
