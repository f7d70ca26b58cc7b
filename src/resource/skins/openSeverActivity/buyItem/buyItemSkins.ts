/*
 * Declares a single row template whose four reward boxes come from one helper, numbered reward0 to
 * reward3 to agree with the parts list. The texts are placeholders for the code that fills the
 * row, and optional elements start hidden.
 */
import { defineSkin } from "../../../../platform/ui/index.ts";

// The gift row of the buy-gift pages (the recharge hub's activity gifts wear it too): the name,
// up to four rewards, the price button with its limit line above it.

const reward = (i: number) =>
  ({
    kind: "components.RewardItemBox",
    id: `reward${i}`,
    skinName: "components.ItemBoxSkin",
    scaleX: 0.8,
    scaleY: 0.8,
  }) as const;

/**
 * The right column shares one centre: both labels are 170 wide at x 400 and the button is 150 wide
 * at x 410, so all centre on x 485. Top to bottom come labYuanJia at 30, labLeftTime at 56 and
 * btnGet at 90; moving one means checking the others.
 */
export const BuyItemViewRendererSkin = defineSkin({
  name: "BuyItemViewRendererSkin",
  ns: "renderer",
  folder: "openSeverActivity/buyItem",
  width: 589,
  height: 180,
  parts: [
    "boxGroup",
    "reward0",
    "reward1",
    "reward2",
    "reward3",
    "btnGet",
    "labLeftTime",
    "labYuanJia",
    "imgDes",
    "labDes",
  ],
  children: [
    { kind: "Image", source: "img_common_list_bg4_png", width: 589, height: 180 },
    { kind: "Label", id: "labDes", text: "超值礼包", size: 24, textColor: 0xfff8de, stroke: 2, x: 22, y: 14 },
    { kind: "Image", id: "imgDes", source: "img_kf_gift_tj_png", x: 0, y: 0, visible: false },
    {
      kind: "Group",
      id: "boxGroup",
      x: 20,
      y: 58,
      layout: { type: "horizontal", gap: 8 },
      children: [reward(0), reward(1), reward(2), reward(3)],
    },
    {
      kind: "Label",
      id: "labLeftTime",
      text: "",
      size: 20,
      textColor: 0xfff8de,
      width: 170,
      textAlign: "center",
      x: 400,
      y: 56,
    },
    {
      kind: "Label",
      id: "labYuanJia",
      text: "",
      size: 20,
      textColor: 0xb0a08a,
      width: 170,
      textAlign: "center",
      x: 400,
      y: 30,
      visible: false,
    },
    {
      kind: "components.SnapButton",
      id: "btnGet",
      skinName: "skins.SnapCenterButton7Skin",
      label: "6元",
      icon: "img_warn_png",
      width: 150,
      height: 60,
      x: 410,
      y: 90,
    },
  ],
});
