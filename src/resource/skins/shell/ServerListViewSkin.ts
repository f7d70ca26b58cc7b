import { defineSkin } from "../../../platform/ui/index.ts";
import { imageButton } from "./looks.ts";

/** The server list: group tabs on the left, the servers of the chosen group on the right. */
export const ServerListViewSkin = defineSkin({
  name: "ServerListViewSkin",
  ns: "skin",
  folder: "shell",
  width: 660,
  height: 860,
  parts: ["imgTitle", "btnClose", "scrollerSection", "listSection", "scrollerSever", "listSever"],
  children: [
    { kind: "Image", left: 0, right: 0, top: 0, bottom: 0, source: "img_liebiao_new_bg_png" },
    { kind: "Image", id: "imgTitle", left: 0, right: 0, top: 0, height: 110, alpha: 0, touchEnabled: true },
    {
      kind: "Image",
      width: 300,
      height: 60,
      horizontalCenter: 0,
      top: 30,
      source: "img_title_xzfwq_png",
      touchEnabled: false,
    },
    { kind: "Button", id: "btnClose", right: 6, top: 6, width: 70, height: 70, skinName: imageButton("btn_close_png") },
    {
      kind: "Scroller",
      id: "scrollerSection",
      x: 30,
      y: 150,
      width: 220,
      height: 660,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listSection",
        itemRendererSkinName: "skin.ServerListTabSkin",
        useVirtualLayout: true,
        layout: { type: "vertical", gap: 10, paddingTop: 5 },
      },
    },
    {
      kind: "Scroller",
      id: "scrollerSever",
      x: 345,
      y: 150,
      width: 287,
      height: 660,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listSever",
        itemRendererSkinName: "skin.SelectServerListCellSkin",
        useVirtualLayout: true,
        layout: { type: "vertical", gap: 10, paddingTop: 5 },
      },
    },
  ],
});
