import { defineSkin } from "../../../../platform/ui/index.ts";

// The main tower's daily reward: which floor was reached the day before and its items.

export const FuDaoEveryDayRewardAlertSkin = defineSkin({
  name: "FuDaoEveryDayRewardAlertSkin",
  ns: "",
  folder: "explore/alert",
  width: 600,
  height: 425,
  parts: ["labDes", "listAwd", "btnGet", "btnClose"],
  children: [
    { kind: "Image", source: "img_common_ui4_bg_png", left: 0, right: 0, top: 0, bottom: 0, touchEnabled: true },
    { kind: "Image", source: "img_title_mrjl_png", horizontalCenter: 0, top: -20 },
    {
      kind: "Label",
      id: "labDes",
      text: "您昨天到达第200层，可以领取这些奖励",
      size: 24,
      textColor: 0x6a4a2a,
      textAlign: "center",
      horizontalCenter: 0,
      top: 70,
    },
    {
      kind: "Image",
      source: "img_common_ui_bg5_png",
      scale9Grid: [20, 20, 458, 114],
      width: 498,
      height: 154,
      horizontalCenter: 0,
      top: 110,
    },
    {
      kind: "List",
      id: "listAwd",
      itemRenderer: "components.RewardItemRenderer",
      itemRendererSkinName: "components.ItemBoxSkin",
      layout: { type: "horizontal", gap: 10 },
      horizontalCenter: 0,
      top: 135,
    },
    { kind: "Image", source: "img_hqtj_line2_png", x: 50, top: 280, width: 240 },
    { kind: "Image", source: "img_hqtj_line2_png", x: 550, top: 280, width: 240, scaleX: -1 },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      label: "那我收下了",
      icon: "img_warn_png",
      skinName: "skins.SnapBigButton2Skin",
      horizontalCenter: 0,
      bottom: 30,
    },
    { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 4, visible: false },
  ],
});
