import { defineSkin } from "../../../platform/ui/index.ts";
import { rewardBox, towerBottomBar } from "./towerParts.ts";

// The floor list of one tower: the backdrop, the help and the element-tower countdown at the
// top, the floor column, the next boss floor's reward box just above the bottom bar.

export const CopyCategryListSkin = defineSkin({
  name: "CopyCategryListSkin",
  ns: "dialog",
  folder: "explore",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "imgHelp",
    "labContent",
    "scroll",
    "list",
    "groupAwd",
    "reward0",
    "reward1",
    "labCount",
    "imgRed",
    "btnBack",
    "btnReward",
    "btnRank",
    "btnGift",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_fdql_bg_jpg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "Scroller",
      id: "scroll",
      width: 720,
      top: 166,
      // The floor to play stops above the reward box.
      bottom: 215,
      horizontalCenter: 0,
      scrollPolicyH: "off",
      scrollPolicyV: "auto",
      viewport: {
        kind: "List",
        id: "list",
        itemRenderer: "renderer.CategoryFloorRendener",
        itemRendererSkinName: "renderer.CategoryFloorSkin",
        layout: { type: "vertical", gap: 10, horizontalAlign: "center" },
      },
    },
    {
      kind: "Group",
      width: 720,
      height: 70,
      // Below the game's title strip and currency bar.
      top: 96,
      children: [
        { kind: "Image", source: "img_common_title_bg2_png", left: 0, right: 0, top: 0, bottom: 0, alpha: 0.8 },
        {
          kind: "Label",
          id: "labContent",
          text: "距离开启元素塔：100/150",
          size: 26,
          textColor: 0xfff0c8,
          stroke: 2,
          strokeColor: 0x2b1a0c,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
        {
          kind: "components.IconButton",
          id: "imgHelp",
          source: "common_json.btn_help_png",
          right: 12,
          verticalCenter: 0,
        },
      ],
    },
    {
      kind: "Group",
      id: "groupAwd",
      width: 250,
      height: 110,
      left: 10,
      bottom: 100,
      touchThrough: true,
      children: [
        { kind: "Image", source: "img_fdql_box_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        rewardBox("reward0", 0.7, { x: 14, y: 12 }),
        rewardBox("reward1", 0.7, { x: 90, y: 12 }),
        {
          kind: "Label",
          id: "labCount",
          text: "150/200",
          size: 22,
          textColor: 0xfff0c8,
          stroke: 2,
          strokeColor: 0x2b1a0c,
          right: 12,
          verticalCenter: 0,
        },
        { kind: "Image", id: "imgRed", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
      ],
    },
    towerBottomBar(),
  ],
});
