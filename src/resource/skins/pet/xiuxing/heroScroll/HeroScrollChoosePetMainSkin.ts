/*
 * Splits the page into a picture group fixed to the top, a panel held 120 above the bottom edge
 * and the bar below it. Busts and slots share the numbers 1 to 4, so `imgModel1` pairs with
 * `rend1` by number. The `bust` helper takes the picture number apart from the index because the
 * numbers are not consecutive: 10501 is followed by 10503. Busts are 150 wide and 170 apart, from
 * x 20 to 530 + 150 = 680.
 */
import { defineSkin, type ElementDecl } from "../../../../../platform/ui/index.ts";

// A scroll: its picture with the heroes' busts, the step badge and the story button above; the
// lower panel with the name, the level rows and the four hero slots; the bottom bar.

const bust = (i: number, cfg: number): ElementDecl => ({
  kind: "Image",
  id: `imgModel${i}`,
  source: `img_scroll_pet_${cfg}_png`,
  width: 150,
  height: 300,
  x: 20 + (i - 1) * 170,
  y: 260,
});

/**
 * Slots count from 1, so the offset uses i - 1: slot 1 stands at 0 and slot 4 at 450. That leaves
 * 80 of the 530 wide `rendGroup` for the last one, and a wider step would need a wider group.
 */
const slot = (i: number): ElementDecl => ({
  kind: "renderer.HeroScrollChooseRenderer",
  id: `rend${i}`,
  skinName: "renderer.HeroScrollChooseRendererSkin",
  scaleX: 0.8,
  scaleY: 0.8,
  x: (i - 1) * 150,
  y: 0,
});

/**
 * At the design height the lower panel starts at 1280 - 120 - 502 = 658, 8 below the 650 high
 * picture group. As one is tied to the top and the other to the bottom, another page height
 * changes that gap. Level rows are 64 high with a gap of 10, so the 200 high scroller shows fewer
 * than three at once. `guideGroup` covers 80 by 80 at the place of slot 1, after the slots so that
 * it lies over them.
 */
export const HeroScrollChoosePetMainSkin = defineSkin({
  name: "HeroScrollChoosePetMainSkin",
  ns: "dialog",
  folder: "pet/xiuxing/heroScroll",
  width: 720,
  height: 1280,
  parts: [
    "imgModel1",
    "imgModel2",
    "imgModel3",
    "imgModel4",
    "imgStep",
    "btnStory",
    "group",
    "imgBg",
    "guideGroup",
    "rend1",
    "rend2",
    "rend3",
    "rend4",
    "rendGroup",
    "labName",
    "list",
    "scroller",
    "btnBack",
  ],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 720,
      height: 650,
      top: 0,
      children: [
        { kind: "Image", source: "img_scroll_bottom_bg2_png", width: 720, height: 650 },
        bust(1, 10501),
        bust(2, 10503),
        bust(3, 10504),
        bust(4, 10505),
        { kind: "Image", id: "imgStep", source: "", x: 30, y: 120 },
        // The story button: its picture over the whole button.
        { kind: "components.IconButton", id: "btnStory", source: "pet_json.btn_pet_story_png", right: 30, y: 120 },
      ],
    },
    {
      kind: "Group",
      width: 720,
      height: 502,
      bottom: 120,
      children: [
        { kind: "Image", id: "imgBg", source: "img_common_ui_bg2_png", width: 720, height: 502 },
        { kind: "Image", source: "img_hqtj_line_png", x: 110, y: 26 },
        {
          kind: "Label",
          id: "labName",
          text: "三人成行",
          size: 30,
          bold: true,
          textColor: 0x6b4a2b,
          horizontalCenter: 0,
          y: 14,
        },
        { kind: "Image", source: "img_hqtj_line_png", right: 110, y: 26, scaleX: -1 },
        { kind: "Image", source: "img_common_list_bg2_png", width: 620, height: 220, horizontalCenter: 0, y: 64 },
        {
          kind: "Scroller",
          id: "scroller",
          width: 600,
          height: 200,
          horizontalCenter: 0,
          y: 74,
          scrollPolicyH: "off",
          scrollPolicyV: "on",
          viewport: {
            kind: "List",
            id: "list",
            itemRenderer: "renderer.HeroScrollChooseDesRenderer",
            itemRendererSkinName: "renderer.HeroScrollChooseDesRendererSkin",
            layout: { type: "vertical", gap: 10 },
          },
        },
        {
          kind: "Group",
          id: "rendGroup",
          width: 530,
          height: 110,
          horizontalCenter: 0,
          y: 320,
          children: [
            slot(1),
            slot(2),
            slot(3),
            slot(4),
            { kind: "Group", id: "guideGroup", width: 80, height: 80, x: 0, y: 0 },
          ],
        },
      ],
    },
    {
      kind: "Group",
      width: 720,
      height: 120,
      bottom: 0,
      touchEnabled: false,
      children: [
        { kind: "Image", source: "img_common_bottom_bg_png", width: 720, height: 120 },
        { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", right: 10, y: 15 },
      ],
    },
  ],
});
