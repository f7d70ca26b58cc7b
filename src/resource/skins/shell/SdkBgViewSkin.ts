import { defineSkin } from "../../../platform/ui/index.ts";

/** A full-screen backdrop for a channel SDK's own login page. */
export const SdkBgViewSkin = defineSkin({
  name: "SdkBgViewSkin",
  ns: "skin",
  folder: "shell",
  width: 720,
  height: 1280,
  parts: ["imgBg"],
  children: [
    {
      kind: "Image",
      id: "imgBg",
      width: 960,
      height: 1600,
      horizontalCenter: 0,
      verticalCenter: 0,
      source: "img_loding_jpg",
    },
  ],
});
