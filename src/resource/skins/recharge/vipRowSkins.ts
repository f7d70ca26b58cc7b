/*
 * Supplies the row skin for a list of VIP privileges, the level-up popup that shows such a list,
 * and two builders they draw on. The popup's list names the row skin as text,
 * `renderer.VIPItemSkin`, so `ns` and `name` of that skin must not change alone. `imageLook`
 * returns a nested skin instead of a name, and `badge` hands it straight to a button as
 * `skinName`. Its picture is sized in percent and so stretches with the button, and its red point
 * starts hidden and is absent from the disabled state.
 */
import { defineSkin, type ElementDecl, type SubSkinDecl } from "../../../platform/ui/index.ts";

// The privilege row both VIP screens list, and the VIP level-up popup.

/** A button look of one stretched picture and a centred caption; `red` adds the badge's red point (up and down only). */
export const imageLook = (source: string, width: number, height: number, red = false): SubSkinDecl => ({
  sub: true,
  parts: ["labelDisplay"],
  states: ["up", "down", "disabled"],
  width,
  height,
  children: [
    { kind: "Image", source, width: "100%", height: "100%" },
    { kind: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 22 },
    ...(red
      ? [
          {
            kind: "Image",
            source: "common_json.img_warn_png",
            right: 0,
            top: 0,
            visible: false,
            includeIn: ["up", "down"],
          },
        ]
      : []),
  ],
});

/**
 * One `scale` serves both axes, so the box keeps its proportions. The position defaults to 0, 0
 * for boxes inside a group with a layout, which places them itself, as in `rewardGroup` below.
 */
export const box = (id: string, scale: number, x = 0, y = 0): ElementDecl => ({
  kind: "components.RewardItemBox",
  id,
  skinName: "components.ItemBoxSkin",
  scaleX: scale,
  scaleY: scale,
  x,
  y,
});

/**
 * The description line takes y 0 to 40 and the rewards 50 to 130, the full height of the row.
 * `imgIcon` and `imgNewIcon` occupy the same spot at the left, and the second starts hidden, so a
 * renderer that shows it should hide the first. `labATT` has no width and is held at the right
 * edge, so a longer value grows to the left; the description's box ends at 390, which leaves 60
 * before the two can meet.
 */
export const VIPItemSkin = defineSkin({
  name: "VIPItemSkin",
  ns: "renderer",
  folder: "recharge/item",
  width: 450,
  height: 130,
  parts: ["desGroup", "imgIcon", "imgNewIcon", "labVipDesc", "labATT", "rewardGroup", "reward0", "reward1"],
  children: [
    {
      kind: "Group",
      id: "desGroup",
      width: 450,
      height: 40,
      children: [
        {
          kind: "Image",
          id: "imgIcon",
          source: "excEquip_json.img_effect_tag_png",
          width: 22,
          height: 22,
          x: 8,
          verticalCenter: 0,
        },
        {
          kind: "Image",
          id: "imgNewIcon",
          source: "recharge_json.img_vip_new1",
          width: 36,
          height: 24,
          x: 0,
          verticalCenter: 0,
          visible: false,
        },
        {
          kind: "Label",
          id: "labVipDesc",
          text: "PVP减伤:",
          size: 22,
          width: 350,
          textColor: 0xffe2b0,
          x: 40,
          verticalCenter: 0,
        },
        { kind: "Label", id: "labATT", text: "1234567893", size: 22, textAlign: "right", right: 0, verticalCenter: 0 },
      ],
    },
    {
      kind: "Group",
      id: "rewardGroup",
      x: 40,
      y: 50,
      height: 80,
      layout: { type: "horizontal", gap: 10 },
      children: [box("reward0", 0.8), box("reward1", 0.8)],
    },
  ],
});

/** An untouchable VIP badge of the level-up popup, with its level on it. */
const badge = (num: string, x: number): ElementDecl => ({
  kind: "Group",
  x,
  y: 80,
  width: 150,
  height: 120,
  touchChildren: false,
  children: [
    {
      kind: "components.SnapButton",
      label: "",
      touchEnabled: false,
      width: 150,
      height: 120,
      skinName: imageLook("recharge_json.img_vip_bg", 150, 120, true),
    },
    { kind: "BitmapLabel", id: num, font: "vip_font_new_fnt", text: "11", horizontalCenter: 0, verticalCenter: 10 },
  ],
});

/**
 * `gpmodel` lies between the background and `uiGroup` and takes no touches, so whatever is put in
 * it appears behind the texts and leaves the list and buttons usable. The two badges mirror each
 * other in the 573 wide group: the first begins at 40, the second ends at 533, and the arrow
 * stands centred between them. Of a badge just the number is a member, `vipNum0` or `vipNum1`. The
 * list's window is 229 high and a row 130, so a second row is already cut off and has to be
 * scrolled into view.
 */
export const VipLevelUpAlertSkin = defineSkin({
  name: "VipLevelUpAlertSkin",
  ns: "dialog",
  folder: "recharge/alert",
  width: 695,
  height: 700,
  parts: [
    "imgBg",
    "gpmodel",
    "uiGroup",
    "title",
    "vipNum0",
    "vipNum1",
    "Labvip",
    "scroller",
    "list",
    "btnCancle",
    "btnGoto",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_rewardGetBg_png", width: 695, height: 700 },
    { kind: "Group", id: "gpmodel", width: 695, height: 300, touchEnabled: false, touchChildren: false },
    {
      kind: "Group",
      id: "uiGroup",
      width: 573,
      height: 539,
      horizontalCenter: 0,
      y: 70,
      children: [
        { kind: "Image", id: "title", source: "common_vip_uplv_png", horizontalCenter: 0, y: -60 },
        badge("vipNum0", 40),
        { kind: "Image", source: "excEquip_json.img_exc_arrow_png", horizontalCenter: 0, y: 120 },
        badge("vipNum1", 383),
        { kind: "Image", source: "img_common_line_png", width: 500, height: 4, horizontalCenter: 0, y: 212 },
        { kind: "Image", source: "img_vip_title_bg_png", width: 300, height: 40, horizontalCenter: 0, y: 218 },
        { kind: "Label", id: "Labvip", text: "VIP10特权", size: 26, textColor: 0xffe2b0, horizontalCenter: 0, y: 224 },
        {
          kind: "Scroller",
          id: "scroller",
          width: 460,
          height: 229,
          horizontalCenter: 0,
          y: 266,
          scrollPolicyH: "off",
          viewport: {
            kind: "List",
            id: "list",
            width: 460,
            useVirtualLayout: false,
            itemRenderer: "renderer.VIPItem1",
            itemRendererSkinName: "renderer.VIPItemSkin",
            layout: { type: "vertical", gap: 0 },
          },
        },
      ],
    },
    {
      kind: "components.SnapButton",
      id: "btnCancle",
      skinName: "skins.SnapBigButton1Skin",
      label: "取消",
      x: 110,
      bottom: 20,
    },
    {
      kind: "components.SnapButton",
      id: "btnGoto",
      skinName: "skins.SnapBigButton2Skin",
      label: "领取奖励",
      right: 110,
      bottom: 20,
    },
  ],
});
