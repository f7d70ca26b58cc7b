import { defineSkin } from "../../../platform/ui/index.ts";

/** The public-notice strip over the main screen: one line of white text on a stretched band. */
export const MainPublicNoticeSkin = defineSkin({
  name: "MainPublicNoticeSkin",
  ns: "skin",
  folder: "main",
  width: 455,
  height: 40,
  parts: ["lab"],
  children: [
    {
      kind: "Image",
      source: "main_publicNotice_bg_png",
      scale9Grid: [20, 10, 20, 20],
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    },
    { kind: "Label", id: "lab", text: "", size: 24, textColor: 0xffffff, x: 455, verticalCenter: 0 },
  ],
});
