import { defineSkin } from "../../../platform/ui/index.ts";

/** The online reward on the main screen: the next tier's reward over its countdown. */
export const MainOnLineSkin = defineSkin({
  name: "MainOnLineSkin",
  ns: "skin",
  folder: "main",
  width: 96,
  height: 130,
  parts: ["rewardOnLine", "labTime", "redIcon"],
  children: [
    { kind: "Image", source: "uiMain_json.img_online_bg", left: 0, right: 0, top: 0, bottom: 0 },
    {
      kind: "components.RewardItemBox",
      id: "rewardOnLine",
      skinName: "components.ItemBoxSkin",
      scaleX: 0.8,
      scaleY: 0.8,
      horizontalCenter: 0,
      y: 12,
      touchEnabled: false,
      touchChildren: false,
    },
    {
      kind: "Label",
      id: "labTime",
      text: "00:00:00",
      size: 18,
      textColor: 0x25d251,
      stroke: 2,
      strokeColor: 0x000000,
      textAlign: "center",
      width: 96,
      bottom: 8,
    },
    { kind: "Image", id: "redIcon", source: "common_json.img_warn_png", right: 0, y: 0, visible: false },
  ],
});
