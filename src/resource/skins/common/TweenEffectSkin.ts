import { defineSkin } from "../../../platform/ui/index.ts";

/** A popup frame with a title, a picture and a button to see the next one. */
export const TweenEffectSkin = defineSkin({
  name: "TweenEffectSkin",
  ns: "",
  folder: "common",
  width: 695,
  height: 1000,
  parts: ["imgtitle", "imgPos", "btnClose", "btnRefuse"],
  children: [
    { kind: "Image", horizontalCenter: 0, top: 48, height: 948, source: "img_common_ui2_bg_png" },
    {
      kind: "Image",
      id: "imgtitle",
      horizontalCenter: 0,
      top: 0,
      source: "img_common_title_bg2_png",
      scale9Grid: [77, 5, 462, 36],
    },
    { kind: "Image", id: "imgPos", horizontalCenter: 0, verticalCenter: 200, source: "contr_back_png" },
    { kind: "components.IconButton", id: "btnClose", right: 0, top: 0, source: "img_tips_close_png" },
    {
      kind: "components.SnapButton",
      id: "btnRefuse",
      skinName: "skins.SnapBigButton1Skin",
      horizontalCenter: 0,
      bottom: 40,
      label: "查看下一个",
      icon: "img_warn_png",
    },
  ],
});
