import { defineSkin } from "../../../../platform/ui/index.ts";

// One card of the cultivation ground: the system's picture, its open condition while closed,
// two description lines on a band, two reward boxes on a plate, and its red point; `all`
// holds everything so the card slides in as one.

export const PetXiuXingRendererSkin = defineSkin({
  name: "PetXiuXingRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing",
  width: 711,
  height: 265,
  parts: [
    "imgBg",
    "imgRedPoint",
    "labOpen",
    "desGroup",
    "labDesc0",
    "labDesc1",
    "rewardGroup",
    "reward0",
    "reward1",
    "all",
  ],
  children: [
    {
      kind: "Group",
      id: "all",
      width: 711,
      height: 265,
      children: [
        {
          kind: "Image",
          id: "imgBg",
          source: "img_pet_xiuxing_bg4_png",
          width: 711,
          height: 265,
          scale9Grid: [40, 40, 20, 20],
        },
        {
          kind: "Group",
          id: "desGroup",
          width: 420,
          height: 80,
          x: 30,
          y: 150,
          visible: false,
          children: [
            { kind: "Image", source: "img_scroll_att_bg_png", width: 420, height: 80 },
            { kind: "Label", id: "labDesc0", text: "", size: 22, textColor: 0xffffff, horizontalCenter: 0, y: 10 },
            { kind: "Label", id: "labDesc1", text: "", size: 22, textColor: 0xffffff, horizontalCenter: 0, y: 44 },
          ],
        },
        {
          kind: "Group",
          id: "rewardGroup",
          width: 190,
          height: 100,
          right: 20,
          y: 145,
          children: [
            { kind: "Image", source: "img_pet_xiuxing_reward_png", width: 190, height: 100 },
            {
              kind: "components.RewardItemBox",
              id: "reward0",
              skinName: "components.ItemBoxSkin",
              scaleX: 0.7,
              scaleY: 0.7,
              x: 15,
              y: 15,
            },
            {
              kind: "components.RewardItemBox",
              id: "reward1",
              skinName: "components.ItemBoxSkin",
              scaleX: 0.7,
              scaleY: 0.7,
              x: 100,
              y: 15,
            },
          ],
        },
        {
          kind: "Label",
          id: "labOpen",
          text: "",
          size: 26,
          textColor: 0xffffff,
          stroke: 2,
          strokeColor: 0x000000,
          horizontalCenter: 0,
          verticalCenter: 0,
          visible: false,
        },
        { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 10, top: 10, visible: false },
      ],
    },
  ],
});
