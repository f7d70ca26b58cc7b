import { defineSkin } from "../../../platform/ui/index.ts";

/** The fight loading layout: the loading view's picture, track, fill and marker, nothing else. */
export const FightLoadingSkin = defineSkin({
  name: "FightLoadingSkin",
  ns: "normal",
  folder: "loading",
  width: 720,
  height: 1280,
  parts: ["imgBg", "barMain", "progressMain", "imgIndex"],
  children: [
    { kind: "Image", id: "imgBg", width: 720, height: 1280, horizontalCenter: 0, verticalCenter: 0 },
    {
      kind: "Image",
      id: "barMain",
      width: 640,
      height: 26,
      horizontalCenter: 0,
      bottom: 104,
      source: "img_fightLoading_proBg_png",
    },
    {
      kind: "Image",
      id: "progressMain",
      x: 50,
      width: 620,
      height: 12,
      bottom: 111,
      source: "img_fightLoading_proBg1_png",
    },
    { kind: "Image", id: "imgIndex", width: 35, height: 49, bottom: 91, source: "img_fightLoading_index_png" },
  ],
});
