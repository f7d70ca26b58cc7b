import { defineSkin } from "../../../../platform/ui/index.ts";

// The cells of the guardian screens: the level node, the skill cell, the reward bubble and a
// hero row. They register at start with the cells that wear them, which other features' screens
// show too.

const FOLDER = "role/yhzh";

/** One guardian level on the strip: its reward, its level and what it does to the skills. */
export const YongHengZhiHuoLvItemSkin = defineSkin({
  name: "YongHengZhiHuoLvItemSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 114,
  height: 146,
  parts: ["group", "imgSelect", "imgBg", "reward", "labNum", "labLv", "lockGroup", "labName"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 114,
      height: 100,
      children: [
        { kind: "Image", id: "imgSelect", source: "yhzhCommon_json.img_yhzh_pro_select", horizontalCenter: 0, y: 0 },
        { kind: "Image", id: "imgBg", source: "yhzhCommon_json.img_yhzh_pro_bg", horizontalCenter: 0, y: 4 },
        {
          kind: "components.RewardItemBox",
          id: "reward",
          skinName: "components.ItemBoxSkin",
          horizontalCenter: 0,
          y: 10,
          scaleX: 0.7,
          scaleY: 0.7,
        },
        { kind: "Label", id: "labNum", text: "", size: 18, horizontalCenter: 0, y: 80, visible: false },
      ],
    },
    { kind: "Label", id: "labLv", text: "LV1", size: 20, textColor: 0xffe4b4, stroke: 2, horizontalCenter: 0, y: 100 },
    {
      kind: "Group",
      id: "lockGroup",
      horizontalCenter: 0,
      y: 124,
      children: [{ kind: "Label", id: "labName", text: "", size: 18, textColor: 0x25d251, stroke: 1 }],
    },
  ],
});

/** An eternal-fire skill: its icon, its level, and the lock while the guardian has not reached it. */
export const YhzhSkillCellSkin = defineSkin({
  name: "YhzhSkillCellSkin",
  ns: "item",
  folder: FOLDER,
  width: 110,
  height: 110,
  parts: ["group", "imgIcon", "imgLock", "labLv"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 90,
      height: 90,
      horizontalCenter: 0,
      y: 0,
      children: [
        { kind: "Image", source: "yhzhCommon_json.img_yhzh_skill_bg", width: 90, height: 90 },
        {
          kind: "Image",
          id: "imgIcon",
          width: 80,
          height: 80,
          horizontalCenter: 0,
          verticalCenter: 0,
          scaleX: 0.9,
          scaleY: 0.9,
        },
        {
          kind: "Image",
          id: "imgLock",
          source: "yhzhCommon_json.img_yhzh_skill_lock",
          horizontalCenter: 0,
          verticalCenter: 0,
          visible: false,
        },
      ],
    },
    { kind: "Label", id: "labLv", text: "15级", size: 20, textColor: 0xffe4b4, stroke: 2, horizontalCenter: 0, y: 90 },
  ],
});

/** A reward in a floating bubble. */
export const TianJiAwdRendererSkin = defineSkin({
  name: "TianJiAwdRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 130,
  height: 130,
  parts: ["imgBubble", "item"],
  children: [
    { kind: "Image", id: "imgBubble", source: "yhzhCommon_json.img_yhzh_bubble", width: 130, height: 130 },
    {
      kind: "components.RewardItemBox",
      id: "item",
      skinName: "components.ItemBoxSkin",
      horizontalCenter: 0,
      verticalCenter: 0,
      scaleX: 0.8,
      scaleY: 0.8,
    },
  ],
});

/** A hero that may be chosen: cell, name, fight, its owner line and the choose button. */
export const BladeHeroSelectRendererSkin = defineSkin({
  name: "BladeHeroSelectRendererSkin",
  ns: "renderer",
  folder: FOLDER,
  width: 526,
  height: 130,
  parts: ["item", "labName", "fightBg", "fight", "labOwner", "imgSign", "btnUse"],
  children: [
    { kind: "Image", source: "img_black_003_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "components.PetCell", id: "item", skinName: "components.PetCellSkin", x: 14, verticalCenter: 0 },
    { kind: "Label", id: "labName", text: "", size: 24, textColor: 0xf6dca8, stroke: 1, x: 136, y: 18 },
    { kind: "Image", id: "fightBg", source: "img_common_fight_bg_png", x: 130, y: 56 },
    { kind: "BitmapLabel", id: "fight", font: "fight_font_fnt", text: "0", x: 176, y: 60 },
    { kind: "Label", id: "labOwner", text: "", size: 18, textColor: 0x25d251, x: 136, y: 100 },
    { kind: "Image", id: "imgSign", source: "common_json.img_yhzh_sign", right: 140, y: 8, visible: false },
    {
      kind: "components.SnapButton",
      id: "btnUse",
      label: "穿戴",
      skinName: "skins.SnapCenterButton1Skin",
      right: 14,
      verticalCenter: 0,
    },
  ],
});
