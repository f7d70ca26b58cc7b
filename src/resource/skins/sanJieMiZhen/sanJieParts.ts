import type { ElementDecl } from "../../../platform/ui/index.ts";
import { pictureButtonLook } from "../components/lookButtonSkin.ts";

// Parts the maze's and the trial's layouts share (the map screens: the scrolling map over its
// background with the shade at the top, the bottom bar's buttons and the arrow towards the hero).

/** A framed popup's ground under the title bar, the bar, its title picture and the close cross. */
export const framedPopup = (frameHeight: number, title: string): ElementDecl[] => [
  { kind: "Image", source: "img_common_ui2_bg_png", left: 0, right: 0, height: frameHeight, y: 48, touchEnabled: true },
  {
    kind: "Image",
    id: "imgtitle",
    source: "img_common_title_bg2_png",
    scale9Grid: [120, 20, 40, 20],
    left: 0,
    right: 0,
    top: 0,
    touchEnabled: true,
  },
  { kind: "Image", source: title, horizontalCenter: 0, top: 8, touchEnabled: false },
  { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
];

/** A full screen's bottom bar: its ground and the back button, then the screen's own buttons. */
export const bottomBar = (...buttons: ElementDecl[]): ElementDecl => ({
  kind: "Group",
  width: 720,
  height: 120,
  horizontalCenter: 0,
  bottom: 0,
  touchThrough: true,
  children: [
    { kind: "Image", source: "img_common_bottom_bg_png", horizontalCenter: 0, bottom: 0 },
    { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", x: 10, bottom: 10 },
    ...buttons,
  ],
});

/** The background, the scroller whose viewport `box` holds the map stage, and the top shade. */
export const mapGround = (background: string) =>
  [
    {
      kind: "Image",
      id: "imgBg",
      source: background,
      width: 960,
      height: 1440,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "Scroller",
      id: "scroller",
      width: 720,
      height: 1280,
      horizontalCenter: 0,
      top: 0,
      // The player drags the map to look around; the hero arrow leads back.
      scrollPolicyH: "auto",
      scrollPolicyV: "auto",
      bounces: false,
      viewport: { kind: "Group", id: "box", width: 720, height: 1280 },
    },
    {
      kind: "Image",
      source: "img_sjmz_map_mask_png",
      scale9Grid: [20, 20, 20, 20],
      width: 720,
      horizontalCenter: 0,
      top: -70,
      touchEnabled: false,
    },
  ] as const;

/** A picture button of the bottom bar with its red dot, `right` px from the bar's right end. */
export const barButton = (id: string, picture: string, right: number): ElementDecl => ({
  kind: "components.SnapButton",
  id,
  label: "",
  icon: "img_warn_png",
  width: 110,
  height: 100,
  right,
  bottom: 8,
  skinName: pictureButtonLook(picture),
});

/** The badge that leads back to the hero while he is off the screen. */
export const heroArrow = (): ElementDecl => ({
  kind: "components.MiZhenHeroArrow",
  id: "arrow",
  skinName: "common.MiZhenHeroArrowSkin",
  x: 71,
  y: 400,
  touchChildren: false,
});
