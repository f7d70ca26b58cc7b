import { defineSkin } from "../../../platform/ui/index.ts";

/** The level-gift icon at the lower left of the main screen. */
export const MainLevelGiftSkin = defineSkin({
  name: "MainLevelGiftSkin",
  ns: "skin",
  folder: "main",
  width: 126,
  height: 150,
  parts: ["imgIcon", "imgRed"],
  children: [
    {
      kind: "Image",
      id: "imgIcon",
      source: "uiMain_activityIcon_json.main_icon_ssj",
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    { kind: "Image", id: "imgRed", source: "common_json.img_warn_png", x: 90, y: 32, visible: false },
  ],
});
