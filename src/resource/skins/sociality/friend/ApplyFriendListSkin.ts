import { defineSkin } from "../../../../platform/ui/index.ts";
import { emptyPicture, popupFrame } from "./friendLooks.ts";

// The friend-applications popup: the waiting applications, each to accept or refuse.

export const ApplyFriendListSkin = defineSkin({
  name: "ApplyFriendListSkin",
  ns: "dialog",
  folder: "sociality/friend",
  width: 695,
  height: 1010,
  parts: ["imgtitle", "btnClose", "btnClose0", "scroller", "listApply", "empty", "btnBack"],
  children: [
    ...popupFrame("img_title_hysq_png"),
    {
      kind: "Scroller",
      id: "scroller",
      // The rows are 610 wide: the list takes their width so none is cut.
      width: 610,
      height: 820,
      horizontalCenter: 0,
      y: 90,
      scrollPolicyH: "off",
      viewport: {
        kind: "List",
        id: "listApply",
        width: 610,
        itemRenderer: "renderer.ApplyFriendListCell",
        itemRendererSkinName: "renderer.ApplyFriendListCellSkin",
        layout: { type: "vertical", gap: 2 },
      },
    },
    { ...emptyPicture(90, 820), visible: false },
    {
      kind: "components.IconButton",
      id: "btnBack",
      source: "common_json.btn_common_cancel_png",
      right: 10,
      bottom: 0,
      visible: false,
    },
  ],
});
