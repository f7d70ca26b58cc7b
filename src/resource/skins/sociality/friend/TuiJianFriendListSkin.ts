import { defineSkin } from "../../../../platform/ui/index.ts";
import { emptyPicture, popupFrame, searchInputLook } from "./friendLooks.ts";

// The recommended-players popup: the list with a search field under it.

export const TuiJianFriendListSkin = defineSkin({
  name: "TuiJianFriendListSkin",
  ns: "dialog",
  folder: "sociality/friend",
  width: 695,
  height: 1011,
  parts: ["imgtitle", "btnClose", "btnClose0", "scroller", "listRecommendation", "empty", "inputTxt", "btnSeach"],
  children: [
    ...popupFrame("img_title_tjhy_png"),
    {
      kind: "Scroller",
      id: "scroller",
      // The rows are 610 wide: the list takes their width so none is cut.
      width: 610,
      height: 753,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listRecommendation",
        width: 610,
        itemRenderer: "renderer.TuiJianFriendListCell",
        itemRendererSkinName: "renderer.TuiJianFriendListCellSkin",
        layout: { type: "vertical", gap: 2 },
      },
    },
    { ...emptyPicture(90, 753), visible: false },
    {
      kind: "TextInput",
      id: "inputTxt",
      width: 399,
      height: 40,
      x: 60,
      y: 870,
      maxChars: 12,
      prompt: "输入玩家名字",
      skinName: searchInputLook(399, 0xf6dca8),
    },
    {
      kind: "components.SnapButton",
      id: "btnSeach",
      label: "搜索",
      skinName: "skins.SnapCenterButton1Skin",
      width: 146,
      x: 480,
      y: 864,
      icon: "common_json.img_warn_png",
    },
  ],
});
