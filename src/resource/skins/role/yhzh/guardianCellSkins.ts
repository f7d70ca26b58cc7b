import { defineSkin } from "../../../../platform/ui/index.ts";

// The cells of the guardian screens that other features' screens show too: the reward bubble
// and a hero row. They register at start with the cells that wear them; the level node and the
// skill cell are in guardianLevelSkins.ts.

const FOLDER = "role/yhzh";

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
