/*
 * Declares two reusable frames: a full-screen one with a title bar of counters, and a floating
 * panel with a close button. The counters come from one builder, which turns a short description
 * into a group with background, icon, button and number; the ids in that description must match
 * the parts of PopSkin. Several counters share a place in the bar, so the later one draws on top
 * and visibility determines what is seen. The background is 1600 high and centred on a 1440 frame,
 * so it reaches 80 pixels past the top and bottom.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";

// The frame of every full-screen view and the framed float panel.

interface Slot {
  id: string;
  /**
   * Distance from the right edge of the title bar. Slots are 180 wide, so 190 leaves a 10-pixel
   * gap beside the slot at 0, and 370 touches the slot at 190.
   */
  right: number;
  /**
   * 9 places a slot in the upper row; 58 puts it in a second row that ends at 98, slightly below
   * the 90-high bar.
   */
  top: number;
  /**
   * Starting state. Slots sharing the same right and top overlap if shown together.
   */
  visible: boolean;
  /**
   * Id given to the icon element, not an image name; the picture comes from iconSource.
   */
  icon: string;
  /**
   * Used directly as the element's kind, so it determines which class the code holding this part
   * gets.
   */
  iconKind: "components.Icon" | "Image";
  iconSource: string;
  /**
   * Id of the add button. Names such as icon0 to icon3 refer to these buttons, not to the
   * pictures.
   */
  button: string;
  count: string;
  /**
   * Adds a 2-pixel outline to the number; when left out, the label gets no stroke property at all.
   */
  strokeCount?: boolean;
  /**
   * Stretch area of the background as x, y, width and height; the borders around it keep their
   * size when the image is widened to 180.
   */
  grid: readonly [number, number, number, number];
  /**
   * Appended last, so it draws over the rest of the slot, as the redPoint mark of groupGold does.
   */
  extra?: ElementDecl[];
}

/**
 * Positions inside the slot are fixed: icon from 0 to 44, number from 44 to 144, button from 130.
 * The number is drawn after the button and overlaps it by 14 pixels, so its touchEnabled has to
 * stay false or it would take taps meant for the button's left edge. The icon is 44 high in a
 * 40-high slot, and its y of -2 spreads the excess evenly.
 */
function slot(s: Slot): ElementDecl {
  return {
    kind: "Group",
    id: s.id,
    width: 180,
    height: 40,
    right: s.right,
    top: s.top,
    visible: s.visible,
    touchThrough: false,
    children: [
      {
        kind: "Image",
        verticalCenter: 2,
        left: 0,
        right: 0,
        source: "uiMain_json.main_top_item_bg",
        scale9Grid: s.grid,
      },
      {
        kind: s.iconKind,
        id: s.icon,
        x: 0,
        y: -2,
        width: 44,
        height: 44,
        touchEnabled: false,
        source: s.iconSource,
      },
      {
        kind: "components.IconButton",
        id: s.button,
        x: 130,
        verticalCenter: 0,
        source: "uiMain_json.btn_main_addMoshi",
      },
      {
        kind: "Label",
        id: s.count,
        x: 44,
        width: 100,
        verticalCenter: 0,
        size: 20,
        textAlign: "center",
        touchEnabled: false,
        text: "99999",
        ...(s.strokeCount ? { stroke: 2 } : {}),
      },
      ...(s.extra ?? []),
    ],
  };
}

/**
 * The const assertion is needed here and below: without it the type would be number[], which does
 * not fit the four-number tuple in Slot.
 */
const ITEM_GRID = [30, 15, 18, 9] as const;
/**
 * Same background image as the item slots, but with a stretch area 15 wide instead of 18.
 */
const MONEY_GRID = [30, 15, 15, 9] as const;
/**
 * Starting picture for every slot except groupRecharge, which names its own.
 */
const GOLD = "uiMain_json.main_img_gold";

/** The full-screen frame: background and a title bar with six counter slots. */
export const PopSkin = defineSkin({
  name: "PopSkin",
  ns: "base",
  folder: "base",
  width: 960,
  height: 1440,
  parts: [
    "imgBg",
    "gpTitle",
    "imgTitle",
    "labTitle",
    "redPoint",
    "anyGroup0",
    "iconAny0",
    "icon0",
    "labAnyCount0",
    "anyGroup",
    "iconAny",
    "icon1",
    "labAnyCount",
    "teShuGroup",
    "iconteShu",
    "iconBtnteShu",
    "labteShuCount",
    "teShuGroup0",
    "iconteShu0",
    "iconBtnteShu0",
    "labteShuCount0",
    "groupGold",
    "iconMoney",
    "icon2",
    "labMoney",
    "groupRecharge",
    "iconDiamend",
    "icon3",
    "labDiamond",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      width: 960,
      height: 1600,
      horizontalCenter: 0,
      verticalCenter: 0,
      source: "main_pop_backBg_jpg",
    },
    {
      kind: "Group",
      id: "gpTitle",
      left: 0,
      right: 0,
      top: 0,
      height: 90,
      touchThrough: true,
      children: [
        { kind: "Image", left: 0, right: 0, top: 0, source: "main_top_bg_png" },
        { kind: "Image", left: 0, top: 0, source: "main_pop_back_png", scale9Grid: [103, 12, 13, 74] },
        { kind: "Image", id: "imgTitle", left: -18, top: 0, touchEnabled: false, source: "img_title_placeholder_png" },
        slot({
          id: "anyGroup0",
          right: 0,
          top: 9,
          visible: false,
          icon: "iconAny0",
          iconKind: "components.Icon",
          iconSource: GOLD,
          button: "icon0",
          count: "labAnyCount0",
          grid: ITEM_GRID,
        }),
        slot({
          id: "anyGroup",
          right: 190,
          top: 9,
          visible: true,
          icon: "iconAny",
          iconKind: "components.Icon",
          iconSource: GOLD,
          button: "icon1",
          count: "labAnyCount",
          grid: ITEM_GRID,
        }),
        slot({
          id: "teShuGroup",
          right: 370,
          top: 9,
          visible: true,
          icon: "iconteShu",
          iconKind: "components.Icon",
          iconSource: GOLD,
          button: "iconBtnteShu",
          count: "labteShuCount",
          grid: ITEM_GRID,
        }),
        slot({
          id: "teShuGroup0",
          right: 370,
          top: 58,
          visible: false,
          icon: "iconteShu0",
          iconKind: "components.Icon",
          iconSource: GOLD,
          button: "iconBtnteShu0",
          count: "labteShuCount0",
          grid: ITEM_GRID,
        }),
        slot({
          id: "groupGold",
          right: 190,
          top: 9,
          visible: true,
          icon: "iconMoney",
          iconKind: "Image",
          iconSource: GOLD,
          button: "icon2",
          count: "labMoney",
          strokeCount: true,
          grid: MONEY_GRID,
          extra: [{ kind: "Image", id: "redPoint", x: 160, y: -9, source: "common_json.img_warn_png", visible: false }],
        }),
        slot({
          id: "groupRecharge",
          right: 0,
          top: 9,
          visible: true,
          icon: "iconDiamend",
          iconKind: "Image",
          iconSource: "uiMain_json.main_img_diamonds",
          button: "icon3",
          count: "labDiamond",
          strokeCount: true,
          grid: MONEY_GRID,
        }),
        {
          kind: "Label",
          id: "labTitle",
          horizontalCenter: 0,
          verticalCenter: 0,
          size: 20,
          textAlign: "center",
          verticalAlign: "middle",
          text: "",
        },
      ],
    },
  ],
});

/** A framed panel with a close button at its top right. */
export const FloatSkin = defineSkin({
  name: "FloatSkin",
  ns: "base",
  folder: "base",
  width: 597,
  height: 569,
  parts: ["btnClose"],
  children: [
    {
      kind: "Image",
      horizontalCenter: 0,
      top: 0,
      bottom: 0,
      source: "img_common_ui4_bg_png",
      scale9Grid: [148, 78, 87, 28],
    },
    {
      kind: "components.IconButton",
      id: "btnClose",
      right: 1,
      y: 28,
      anchorOffsetX: 26,
      anchorOffsetY: 26,
      source: "common_json.btn_common_cancel_png",
    },
  ],
});
