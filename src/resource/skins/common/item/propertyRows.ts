/*
 * Declares the skins of attribute rows, from small icon cells to the lines of a tips popup. Nearly
 * every text goes through `lab`, which supplies the common size and vertical centring, and the
 * three tips rows share the background `tipStrip`. Values pinned with `right` grow to the left and
 * keep their end in line from row to row, while those placed with `x` grow to the right towards
 * their neighbour. The ids in `children` must match the names in `parts`.
 */
import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The attribute rows: a caption, the current value, often the next value or the increase.

const GREEN = 0x00ff00;
/**
 * Builds a 24 px label, centred vertically. `place` is spread over the defaults and `extra` over
 * both, so a later argument wins. A label placed by `y` has to pass `verticalCenter: undefined`,
 * or the default 0 would stay beside it as a second vertical rule.
 */
const lab = (id: string, text: string, place: Partial<ElementDecl>, extra: Partial<ElementDecl> = {}): ElementDecl => ({
  kind: "Label",
  id,
  size: 24,
  verticalCenter: 0,
  text,
  ...place,
  ...extra,
});
/**
 * One object used in the children of three skins, so a change here alters all of them. A row that
 * needs a different strip should spread a copy.
 */
const tipStrip: ElementDecl = {
  kind: "Image",
  left: 0,
  right: 0,
  horizontalCenter: 0,
  verticalCenter: 0,
  source: "img_propAtt_bg_png",
  scale9Grid: [114, 4, 69, 27],
};

/**
 * `labATT` and `labNextATT` both end 10 px from the right edge, so the row has room for one of
 * them at a time.
 */
export const PropertyAddItem1Skin = defineSkin({
  name: "PropertyAddItem1Skin",
  ns: "item",
  folder: "common/item",
  width: 260,
  height: 26,
  parts: ["labName", "labATT", "labNextATT"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_common_cost_bg2_png" },
    lab("labName", "技能减伤:", { left: 10 }),
    lab("labATT", "123456789", { right: 10 }, { textAlign: "right" }),
    lab("labNextATT", "+1234", { right: 10 }, { textAlign: "right", textColor: GREEN }),
  ],
});

/**
 * The columns are fixed: the value starts at 113 and the increase at 182, which leaves 69 px for
 * the value before the two touch. No width is declared here, unlike in the other rows.
 */
export const PropertyAddItemSkin = defineSkin({
  name: "PropertyAddItemSkin",
  ns: "item",
  folder: "common/item",
  height: 42,
  parts: ["labName", "labATT", "labNextATT"],
  children: [
    lab("labName", "技能减伤：", { x: 0 }),
    lab("labATT", "12345", { x: 113 }),
    // Outlined: the rows stand on light popups and on dark strips.
    lab("labNextATT", "+1234", { x: 182 }, { textColor: GREEN, stroke: 2, strokeColor: 0x1a3a10 }),
  ],
});

/**
 * A 52 px square for the icon, with the text from x 48. `labProperty` and `labPropertyName` share
 * the same spot, and the name starts hidden; showing it means hiding the value or moving one of
 * them. Both clear the vertical centring because they are placed by `y`.
 */
export const PropertyIconItem1Skin = defineSkin({
  name: "PropertyIconItem1Skin",
  ns: "normal",
  folder: "common/item",
  width: 150,
  height: 52,
  parts: ["attGroup", "imgIcon", "imgName", "labProperty", "labPropertyName"],
  children: [
    {
      kind: "Image",
      x: 0,
      verticalCenter: 0,
      source: "pet_json.img_petBig_att_bg_png",
      scale9Grid: [18, 3, 110, 20],
    },
    {
      kind: "Group",
      id: "attGroup",
      x: 0,
      y: 0,
      width: 52,
      height: 52,
      children: [
        {
          kind: "Image",
          id: "imgIcon",
          horizontalCenter: 0,
          verticalCenter: 0,
          source: "common_json.img_att_icon_bg_png",
          visible: false,
        },
        {
          kind: "Image",
          id: "imgName",
          horizontalCenter: 0,
          verticalCenter: 0,
          source: "pet_json.img_att_big_ATT_png",
        },
      ],
    },
    { kind: "BitmapLabel", x: 48, y: 14, font: "property_font_1_fnt", letterSpacing: -2, text: "0", visible: false },
    lab("labProperty", "0", { x: 48, y: 14, verticalCenter: undefined }),
    lab("labPropertyName", "攻击", { x: 48, verticalCenter: undefined, y: 14 }, { visible: false }),
  ],
});

/**
 * The value and the increase share the right edge at 265 (280 - 15), so they would overlap if both
 * held text. The icon comes after the strip in `children` and so lies over its left end.
 */
export const PropertyIconItemSkin = defineSkin({
  name: "PropertyIconItemSkin",
  ns: "normal",
  folder: "common/item",
  width: 280,
  height: 52,
  parts: ["labName", "labProperty", "labNextATT", "attGroup", "imgName"],
  children: [
    {
      kind: "Image",
      left: 0,
      right: 0,
      verticalCenter: 0,
      source: "pet_json.img_petBig_att_bg_png",
      scale9Grid: [60, 3, 50, 20],
    },
    lab("labName", "基础英雄攻击", { x: 50 }),
    lab("labProperty", "600.00%", { right: 15 }, { textAlign: "right" }),
    lab("labNextATT", "+1234", { right: 15 }, { textAlign: "right", textColor: GREEN }),
    {
      kind: "Group",
      id: "attGroup",
      x: 0,
      verticalCenter: 0,
      children: [{ kind: "Image", id: "imgName", x: 0, y: 0, source: "pet_json.img_att_ATT_png" }],
    },
  ],
});

/**
 * The values stand evenly about the arrow. `group0` is 370 wide, so its centre is 185; `labAtt`
 * ends at 370 - 205 = 165 and `labNextAtt` starts at 205, each 20 px from the centre. A new group
 * width needs both 205s worked out again, or the arrow is no longer in the middle.
 */
export const PropertyNextItem2Skin = defineSkin({
  name: "PropertyNextItem2Skin",
  ns: "item",
  folder: "common/item",
  width: 520,
  height: 42,
  parts: ["labName", "group0", "labAtt", "labNextAtt"],
  children: [
    lab("labName", "伤害提升：", { x: 0 }),
    {
      kind: "Group",
      id: "group0",
      right: 0,
      width: 370,
      top: 0,
      bottom: 0,
      children: [
        {
          kind: "Image",
          horizontalCenter: 0,
          verticalCenter: 0,
          scaleX: 0.8,
          scaleY: 0.8,
          source: "common_json.img_common_arrow_3_png",
        },
        lab("labAtt", "99999999", { right: 205 }, { textAlign: "right" }),
        lab("labNextAtt", "99999999", { left: 205 }),
      ],
    },
  ],
});

/**
 * The current value ends at 465 - 175 = 290, just before the arrow at 296, and the next value
 * starts at 340. The hidden `attIcon` sits at x 0 while the name starts at 9, so showing the icon
 * calls for moving the name to the right.
 */
export const PropertyNextItemSkin = defineSkin({
  name: "PropertyNextItemSkin",
  ns: "item",
  folder: "common/item",
  width: 465,
  height: 42,
  parts: ["labName", "labATT", "labNextATT", "attIcon", "imgArrow"],
  children: [
    { kind: "Image", id: "attIcon", x: 0, verticalCenter: 0, source: "pet_json.img_att_ATT_png", visible: false },
    lab("labName", "PVP减伤:", { x: 9 }),
    lab("labATT", "0", { right: 175 }, { textAlign: "right" }),
    { kind: "Image", id: "imgArrow", x: 296, verticalCenter: 0, source: "common_json.img_common_arrow_3_png" },
    lab("labNextATT", "0", { x: 340 }, { textColor: GREEN }),
  ],
});

/**
 * The value starts at 160 and `btnGo` at 248, so a value wider than 88 px runs under the arrow.
 */
export const PropertyTipsAddItemSkin = defineSkin({
  name: "PropertyTipsAddItemSkin",
  ns: "item",
  folder: "common/item",
  width: 300,
  height: 42,
  parts: ["labName", "labProperty", "btnGo"],
  children: [
    tipStrip,
    lab("labName", "魂兽光环", { x: 10 }),
    lab("labProperty", "5级", { x: 160 }),
    {
      kind: "Group",
      id: "btnGo",
      x: 248,
      verticalCenter: 0,
      children: [{ kind: "Image", scaleX: 0.7, scaleY: 0.7, source: "common_json.btn_right_png" }],
    },
  ],
});

/**
 * The value is pinned on the right and ends at 282, so a long percentage grows towards the name
 * and not out of the row.
 */
export const PropertyTipsItem2Skin = defineSkin({
  name: "PropertyTipsItem2Skin",
  ns: "item",
  folder: "common/item",
  width: 300,
  height: 42,
  parts: ["labName", "labProperty"],
  children: [
    tipStrip,
    lab("labName", "暴击伤害", { x: 10 }),
    lab("labProperty", "+60000.00%", { right: 18 }, { textAlign: "right" }),
  ],
});

/**
 * The name starts at 50 to leave room for the icon. Both texts begin empty, so an unfilled row
 * shows just the strip and the icon. The value ends at 282, as in `PropertyTipsItem2Skin`, so the
 * two kinds line up in one list.
 */
export const PropertyTipsItemSkin = defineSkin({
  name: "PropertyTipsItemSkin",
  ns: "item",
  folder: "common/item",
  width: 300,
  height: 42,
  parts: ["imgIcon", "labName", "labProperty"],
  children: [
    tipStrip,
    { kind: "Image", id: "imgIcon", x: 0, verticalCenter: 0, source: "pet_json.img_att_ATT_png" },
    lab("labName", "", { x: 50 }),
    lab("labProperty", "", { right: 18 }, { textAlign: "right" }),
  ],
});
