import { defineSkin } from "../../../platform/ui/index.ts";

// The new-hero reveal: the hero's picture in its quality frame on a full-stage backdrop, its
// name, its stars and the close hint.

export const CommonSmokePetRewardSkin = defineSkin({
  name: "CommonSmokePetRewardSkin",
  ns: "",
  folder: "smokePet",
  width: 720,
  height: 1280,
  parts: ["imgCloseBg", "gpmodel", "imgQuality", "imgHead", "labName", "imgStar", "labStar", "labTip"],
  children: [
    {
      kind: "Image",
      id: "imgCloseBg",
      source: "img_rewardGetBg3_png",
      width: 960,
      horizontalCenter: 0,
      y: 220,
      touchEnabled: true,
    },
    { kind: "Image", source: "common_get_title_png", horizontalCenter: 0, y: 110 },
    { kind: "Group", id: "gpmodel", horizontalCenter: 0, y: 640 },
    {
      kind: "Image",
      id: "imgQuality",
      source: "qualityBg_json.img_pet_head_1_png",
      scaleX: 2,
      scaleY: 2,
      horizontalCenter: 0,
      y: 430,
    },
    { kind: "Image", id: "imgHead", width: 200, height: 200, horizontalCenter: 0, y: 440 },
    {
      kind: "Label",
      id: "labName",
      text: "武将名称",
      size: 36,
      stroke: 2,
      horizontalCenter: 0,
      y: 700,
    },
    { kind: "Image", id: "imgStar", source: "pet_json.img_petStar1_png", horizontalCenter: 0, y: 760 },
    { kind: "Label", id: "labStar", text: "", size: 26, textColor: 0xffe45c, horizontalCenter: 0, y: 810 },
    { kind: "Label", id: "labTip", text: "点击屏幕关闭", size: 22, textColor: 0xfff8de, horizontalCenter: 0, y: 1160 },
  ],
});
