import { defineSkin } from "../../../platform/ui/index.ts";
import { titledPopupFrame } from "./MapLineSkins.ts";

/** The player list popup: heads in four columns and a line under them. */
export const FriendListSkin = defineSkin({
  name: "FriendListSkin",
  ns: "",
  folder: "mapLine",
  width: 620,
  height: 760,
  parts: ["imgtitle", "scroller", "list", "rateGroup", "imgDesBg", "labDes", "btnClose"],
  children: [
    ...titledPopupFrame("img_title_playerList_png", "玩家列表"),
    {
      kind: "Rect",
      left: 20,
      right: 20,
      top: 110,
      bottom: 110,
      fillColor: 0xe8d3a8,
      strokeColor: 0xb08850,
      strokeWeight: 2,
      ellipseWidth: 12,
    },
    {
      kind: "Scroller",
      id: "scroller",
      left: 20,
      right: 20,
      top: 120,
      bottom: 120,
      scrollPolicyV: "on",
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "list",
        width: 580,
        itemRenderer: "renderer.FriendListRenderer",
        itemRendererSkinName: "renderer.FriendListRendererSkin",
        layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 30, verticalGap: 12, paddingLeft: 15 },
      },
    },
    {
      kind: "Group",
      id: "rateGroup",
      horizontalCenter: 0,
      bottom: 50,
      width: 560,
      height: 44,
      children: [
        { kind: "Image", id: "imgDesBg", source: "img_scroll_att_bg_png", left: 0, right: 0, top: 0, bottom: 0 },
        {
          kind: "Label",
          id: "labDes",
          text: "",
          size: 22,
          textColor: 0xf6dca8,
          horizontalCenter: 0,
          verticalCenter: 0,
        },
      ],
    },
    { kind: "components.IconButton", id: "btnClose", right: 4, top: 6, props: { source: "img_tips_close_png" } },
  ],
});

/** One listed player: the head and the name under it. */
export const FriendListRendererSkin = defineSkin({
  name: "FriendListRendererSkin",
  ns: "renderer",
  folder: "mapLine",
  width: 112,
  height: 130,
  parts: ["head15", "labName"],
  children: [
    {
      kind: "components.HeadInfo",
      id: "head15",
      x: 10,
      y: 0,
      width: 114,
      height: 116,
      scaleX: 0.8,
      scaleY: 0.8,
      touchEnabled: true,
    },
    {
      kind: "Label",
      id: "labName",
      text: "",
      size: 20,
      textColor: 0x3a2410,
      width: 112,
      textAlign: "center",
      horizontalCenter: 0,
      bottom: 0,
    },
  ],
});
