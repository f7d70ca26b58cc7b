import { defineSkin } from "../../../../platform/ui/index.ts";
import { rewardBox } from "../towerParts.ts";

// One boss floor's extra reward: its line, up to three rewards, the claim or the claimed stamp.

export const FuDaoChapterRewardRendererSkin = defineSkin({
  name: "FuDaoChapterRewardRendererSkin",
  ns: "renderer",
  folder: "explore/renderer",
  width: 609,
  height: 150,
  parts: ["all", "labDes", "boxGroup", "reward0", "reward1", "reward2", "btnReceive", "imgfinsh"],
  children: [
    {
      kind: "Group",
      id: "all",
      width: 609,
      height: 150,
      children: [
        { kind: "Image", source: "img_common_list_bg_png", width: 609, height: 150 },
        { kind: "Image", source: "img_rank_mytitle_bg_png", left: 0, top: 0, width: 360, height: 40 },
        {
          kind: "Label",
          id: "labDes",
          text: "武将战力 : 99999999",
          size: 22,
          textColor: 0xfff0c8,
          left: 16,
          top: 9,
        },
      ],
    },
    {
      kind: "Group",
      id: "boxGroup",
      left: 16,
      top: 46,
      layout: { type: "horizontal", gap: 8 },
      children: [rewardBox("reward0", 0.9), rewardBox("reward1", 0.9), rewardBox("reward2", 0.9)],
    },
    {
      kind: "components.SnapButton",
      id: "btnReceive",
      label: "领取",
      icon: "img_warn_png",
      skinName: "skins.SnapCenterButton1Skin",
      width: 146,
      height: 56,
      right: 18,
      verticalCenter: 16,
    },
    {
      kind: "Image",
      id: "imgfinsh",
      source: "common_json.img_common_ylq_png",
      right: 30,
      verticalCenter: 16,
      visible: false,
    },
  ],
});
