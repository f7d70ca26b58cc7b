/*
 * Builds the popups from one function, giftPopupChildren, which turns a GiftPopupLook record into
 * the full list of child elements. A skin passes its look to that function and sets its parts from
 * GIFT_POPUP_PARTS, whole or filtered. The two have to agree, because options in the look decide
 * whether some named elements exist at all. Elements that belong to one popup go in through the
 * look's extra list. The shared elements mostly have fixed coordinates, while the body height and
 * the note's position follow the look's height.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The featured-gift popups of the open-server days: one gift with its hero figure, three
// rewards, the price picture with the struck old price and the discount, the buys left and the
// note. The soul-force gift adds a two-option switch and drops the trial button.

const FOLDER = "openSeverActivity/buyItem";
/**
 * Fallback text, used when a look leaves note undefined; an empty string would be kept, since the
 * fallback uses ??.
 */
const NOTE = "注：不叠加任何单充累充，仅在此界面充值有效！";

/**
 * The scale is a parameter so the middle box can stand out: the popup uses 0.9, 1 and 0.9 for
 * rewards 1 to 3. Numbering starts at 1 here.
 */
const reward = (i: number, scale: number): ElementDecl => ({
  kind: "components.RewardItemBox",
  id: `reward${i}`,
  skinName: "components.ItemBoxSkin",
  scaleX: scale,
  scaleY: scale,
});

/**
 * Just the strip behind the countdown. The countdown group is a separate element at the same y of
 * 880 and is added whatever this flag says, so false hides the strip and not the time.
 */
const timeBar = (visible: boolean): ElementDecl => ({
  kind: "Image",
  source: "img_scroll_att_bg_png",
  width: 400,
  height: 30,
  horizontalCenter: 0,
  y: 880,
  visible,
});

/**
 * Its id groupSW is one of GIFT_POPUP_PARTS, so a skin using the full list has to pass this
 * element through extra.
 */
export const trial: ElementDecl = {
  kind: "Group",
  id: "groupSW",
  width: 90,
  height: 106,
  right: 40,
  y: 440,
  children: [
    { kind: "Image", source: "smokePet_json.btn_smokePet__zxPro_play_bg", horizontalCenter: 0, y: 0 },
    { kind: "Image", source: "smokePet_json.btn_smokePet__sw", horizontalCenter: 0, bottom: 0 },
  ],
};

/**
 * The old-price tag hangs over the button's upper right corner: at x 170 and 105 wide it ends at
 * 275, which is 53 past the button's 222, and its y of -40 lifts it above the top edge. Touch is
 * off for the tag and its children so that it does not take taps meant for the button beneath. The
 * strike line shares the label's verticalCenter of -4, so move both together.
 */
function buyButton(price: string, oldPrice: string, y: number): ElementDecl {
  return {
    kind: "Group",
    id: "btnBuy",
    width: 222,
    height: 66,
    horizontalCenter: 0,
    y,
    children: [
      { kind: "Image", id: "czBg", source: "btn_rechare_bg_png", width: 222, height: 66 },
      { kind: "Image", id: "czMoney", source: price, horizontalCenter: 0, verticalCenter: 0 },
      {
        kind: "Group",
        width: 105,
        height: 66,
        x: 170,
        y: -40,
        touchEnabled: false,
        touchChildren: false,
        children: [
          { kind: "Image", source: "recharge_json.img_recharge_old_price_bg", width: 105, height: 66 },
          {
            kind: "Label",
            id: "labOldPrice",
            text: oldPrice,
            size: 24,
            textColor: 0xffffff,
            horizontalCenter: 0,
            verticalCenter: -4,
          },
          {
            kind: "Image",
            source: "recharge_json.img_recharge_old_price_line",
            width: 90,
            height: 4,
            horizontalCenter: 0,
            verticalCenter: -4,
          },
        ],
      },
    ],
  };
}

/**
 * The options by which one popup body differs from another. Each optional field has its fallback
 * in giftPopupChildren.
 */
export interface GiftPopupLook {
  /**
   * Drives two positions: the body picture is height - 155 tall from y 155, and the note sits at
   * height - 25. For 1055 that gives a 900 pixel body and a note at 1030.
   */
  height: number;
  /** The note under the buy button. */
  note?: string;
  /** Whether the popup's body and title take taps only where they are drawn. */
  hitTestPixels?: boolean;
  /** Whether the popup has the bought-out mark and the discount text. */
  soldOutParts?: boolean;
  /**
   * Picture source for the element whose id is imgBg; the popup's body picture has the id bg.
   */
  title: string;
  price: string;
  oldPrice: string;
  /** The item background's part name; unnamed when "". */
  itemBgId: string;
  timeBarShown: boolean;
  /**
   * Id given to the note label; when it is empty the label is still drawn but carries no id.
   */
  noteId: string;
  /** Where the buys-left line stands. */
  countY: number;
  /**
   * Placed after the finished mark and before the buy button, so the button, the reward boxes and
   * the close button lie above these elements.
   */
  extra: readonly ElementDecl[];
}

/** The body of a featured-gift popup: the theme gift wears it too. */
export function giftPopupChildren(look: GiftPopupLook): ElementDecl[] {
  // Spread into both pictures, so without the option the pixelHitTest key is absent rather than
  // false.
  const hit = look.hitTestPixels ? { pixelHitTest: true } : {};
  // Defaults to true. When false, imgFinsh and labDiscount are not created, although
  // GIFT_POPUP_PARTS names both, so that list suits looks that keep them.
  const soldOut = look.soldOutParts ?? true;
  return [
    { kind: "Image", id: "bg", source: "img_kf_gift2_bg_png", width: 700, height: look.height - 155, y: 155, ...hit },
    { kind: "Group", id: "gpmodel", width: 700, height: 420, y: 230, touchEnabled: false, touchChildren: false },
    {
      kind: "Image",
      ...(look.itemBgId ? { id: look.itemBgId } : {}),
      source: "img_kf_gift_item_bg_png",
      width: 640,
      height: 230,
      horizontalCenter: 0,
      y: 640,
    },
    { kind: "Image", id: "imgBg", source: look.title, horizontalCenter: 0, y: 0, ...hit },
    timeBar(look.timeBarShown),
    ...(soldOut
      ? [{ kind: "Image", id: "imgFinsh", source: "common_json.img_common_ylq_png", right: 60, y: 560, visible: false }]
      : []),
    ...look.extra,
    buyButton(look.price, look.oldPrice, 920),
    {
      kind: "Group",
      id: "boxGroup",
      width: 550,
      height: 255,
      horizontalCenter: 0,
      y: 628,
      touchThrough: true,
      layout: { type: "horizontal", gap: 40, horizontalAlign: "center", verticalAlign: "middle" },
      children: [reward(1, 0.9), reward(2, 1), reward(3, 0.9)],
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close1_png", right: 0, y: 150 },
    {
      kind: "Group",
      id: "group_labTime",
      width: 272,
      height: 29,
      horizontalCenter: 0,
      y: 880,
      children: [{ kind: "components.ActivityTime", id: "activityTime", skinName: "components.ActivityTimeSkin" }],
    },
    {
      kind: "Label",
      id: "labCount",
      text: "剩余购买次数：1",
      size: 24,
      stroke: 2,
      strokeColor: 0x3a2410,
      textColor: 0xfff2c8,
      horizontalCenter: 0,
      y: look.countY,
    },
    {
      kind: "Label",
      ...(look.noteId ? { id: look.noteId } : {}),
      text: look.note ?? NOTE,
      size: 18,
      textColor: 0xd8c8a8,
      horizontalCenter: 0,
      y: look.height - 25,
    },
    ...(soldOut ? [{ kind: "BitmapLabel", id: "labDiscount", font: "discount_fnt", text: "800%", x: 70, y: 200 }] : []),
  ] as ElementDecl[];
}

/** The parts of a featured-gift popup, in order. */
export const GIFT_POPUP_PARTS = [
  "bg",
  "gpmodel",
  "imgItemBg",
  "imgBg",
  "imgFinsh",
  "groupSW",
  "czBg",
  "czMoney",
  "labOldPrice",
  "btnBuy",
  "reward1",
  "reward2",
  "reward3",
  "boxGroup",
  "btnClose",
  "activityTime",
  "group_labTime",
  "labCount",
  "labDiscount",
] as const;

/**
 * Uses the parts list unfiltered, so the look has to supply the two conditional names: itemBgId
 * provides imgItemBg and trial provides groupSW.
 */
export const BuyItemView1Skin = defineSkin({
  name: "BuyItemView1Skin",
  ns: "",
  folder: FOLDER,
  width: 700,
  height: 1055,
  parts: GIFT_POPUP_PARTS,
  children: giftPopupChildren({
    height: 1055,
    title: "img_kf_gift_wkgl_png",
    price: "recharge_json.img_recharge_big_98",
    oldPrice: "原$122.88",
    itemBgId: "imgItemBg",
    timeBarShown: false,
    noteId: "",
    countY: 996,
    extra: [trial],
  }),
});

/** One side of the soul-force gift's switch: the frame and its caption picture. */
const side = (id: string, x: number, frame: string, caption: string): ElementDecl => ({
  kind: "Group",
  id,
  width: 219,
  height: 80,
  x,
  y: 0,
  children: [
    { kind: "Image", source: frame, width: 219, height: 80 },
    { kind: "Image", source: caption, horizontalCenter: 0, verticalCenter: 0 },
  ],
});

/**
 * The filter drops groupSW and imgItemBg because this look creates neither; the switch's names and
 * labTips are added around the rest. The on and off groups of a side share the same x, 0 or 220,
 * and none starts hidden here, so showing one state is up to the code that uses the skin. The
 * extra 75 pixels of height make room for the switch: the buy button ends at 986, the switch
 * covers 992 to 1072, and the count line follows at 1074.
 */
export const HunLiBuyItemViewSkin = defineSkin({
  name: "HunLiBuyItemViewSkin",
  ns: "",
  folder: FOLDER,
  width: 700,
  height: 1130,
  parts: [
    "btnGroup",
    "btnOff1",
    "btnOn1",
    "btnOff2",
    "btnOn2",
    ...GIFT_POPUP_PARTS.filter((p) => p !== "groupSW" && p !== "imgItemBg"),
    "labTips",
  ],
  children: giftPopupChildren({
    height: 1130,
    title: "img_kf_gift_hlzx_128_png",
    price: "recharge_json.img_recharge_big_68",
    oldPrice: "原$12.99",
    itemBgId: "",
    timeBarShown: true,
    noteId: "labTips",
    countY: 1074,
    extra: [
      {
        kind: "Group",
        id: "btnGroup",
        width: 439,
        height: 80,
        horizontalCenter: 0,
        y: 992,
        children: [
          side("btnOff1", 0, "btn_kf_gift_hlzx_left2_png", "img_kf_gift_hlzx_title_128_1_png"),
          side("btnOn1", 0, "btn_kf_gift_hlzx_left1_png", "img_kf_gift_hlzx_title_128_2_png"),
          side("btnOff2", 220, "btn_kf_gift_hlzx_right2_png", "img_kf_gift_hlzx_title_328_1_png"),
          side("btnOn2", 220, "btn_kf_gift_hlzx_right1_png", "img_kf_gift_hlzx_title_328_2_png"),
        ],
      },
    ],
  }),
});
