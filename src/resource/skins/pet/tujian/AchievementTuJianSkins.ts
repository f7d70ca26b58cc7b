/*
 * Declares the hero card, the group that tiles it and the page that scrolls the groups. The card
 * depends on child order: the picture is inset by 2 and 6 px, and the frame is drawn over its
 * edges. The lock cover comes after the frame, so it hides the picture, name and country badge
 * beneath it, while the red point and the star row come later still and stay visible on a locked
 * card. The picture has no source here and stays blank until code sets one.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";
import { countryStrip } from "../../role/list/countryStrip.ts";

// The handbook page of the hero hub: country tabs at the bottom, above them one group row per
// quality, each a three-column tile of hero cards.

export const AchievementTuJianRendererSkin = defineSkin({
  name: "AchievementTuJianRendererSkin",
  ns: "renderer",
  folder: "pet/tujian",
  width: 180,
  height: 286,
  parts: [
    "imgBg",
    "imgIcon",
    "rect",
    "imgFrame",
    "labName",
    "imgCountry",
    "imgNewPet",
    "imgXiYouPet",
    "imgExtra",
    "imgLock",
    "imgRedPoint",
    "imgStar",
  ],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      source: "img_General_bg_4_png",
      scale9Grid: [20, 20, 20, 20],
      width: 175,
      height: 272,
      x: 2,
      y: 6,
    },
    { kind: "Image", id: "imgIcon", width: 175, height: 272, x: 2, y: 6 },
    { kind: "Rect", id: "rect", width: 175, height: 272, x: 2, y: 6, fillAlpha: 0, visible: false },
    { kind: "Image", id: "imgFrame", source: "img_General_qlt_3_png", width: 180, height: 284 },
    { kind: "Label", id: "labName", size: 22, horizontalCenter: 0, bottom: 40, visible: false },
    {
      kind: "Image",
      id: "imgCountry",
      source: "common_json.img_union_item6_png",
      width: 40,
      height: 40,
      left: 8,
      top: 10,
    },
    { kind: "Image", id: "imgNewPet", source: "pet_json.img_newBoss_png", left: 0, top: 50, visible: false },
    {
      kind: "Image",
      id: "imgXiYouPet",
      source: "common_json.img_pet_qlt_4_png",
      width: 54,
      height: 54,
      right: 4,
      top: 4,
    },
    {
      kind: "Image",
      id: "imgExtra",
      source: "tujian_json.img_tujian_double",
      horizontalCenter: 0,
      y: 120,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgLock",
      source: "img_General_lock_png",
      scale9Grid: [20, 20, 20, 20],
      width: 175,
      height: 272,
      x: 2,
      y: 6,
      visible: false,
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
    {
      kind: "Image",
      id: "imgStar",
      source: "pet_json.img_petStarBig11_png",
      height: 32,
      horizontalCenter: 0,
      bottom: 12,
    },
  ],
});

/**
 * Height follows the number of cards. Seven cards make three rows: 50 px for the heading, 858 for
 * the cards, 30 for two gaps and 16 of bottom padding, 954 in all. Changing the card's height
 * changes every group.
 */
export const AchievementTuJianGroupRendererSkin = defineSkin({
  name: "AchievementTuJianGroupRendererSkin",
  ns: "renderer",
  folder: "pet/tujian",
  width: 630,
  parts: ["labType", "groupList"],
  children: [
    { kind: "Image", source: "img_tujian_group_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Label", id: "labType", size: 26, horizontalCenter: 0, top: 10 },
    {
      kind: "List",
      id: "groupList",
      horizontalCenter: 0,
      top: 50,
      itemRenderer: "achievement.AchievementTuJianRenderer",
      itemRendererSkinName: "renderer.AchievementTuJianRendererSkin",
      layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 20, verticalGap: 15, paddingBottom: 16 },
    },
  ],
});

/**
 * gp_tujian starts empty and is filled by code; its layout puts 20 px between groups, so they need
 * no y of their own. The scroller's 630 px equals a group's width and leaves 45 px on each side of
 * the page. Its 176 px bottom margin keeps the groups clear of the strip.
 */
export const AchievementTuJianDialogSkin = defineSkin({
  name: "AchievementTuJianDialogSkin",
  ns: "skins",
  folder: "pet/tujian",
  width: 720,
  height: 1050,
  parts: ["scroller", "gp_tujian", "downScroller", "lisdown"],
  children: [
    {
      kind: "Scroller",
      id: "scroller",
      width: 630,
      horizontalCenter: 0,
      top: 40,
      bottom: 176,
      scrollPolicyH: "off",
      viewport: { kind: "Group", id: "gp_tujian", layout: { type: "vertical", gap: 20 } },
    },
    countryStrip(490),
  ],
});
