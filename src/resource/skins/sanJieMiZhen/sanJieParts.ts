import type { ElementDecl } from "../../../platform/ui/index.ts";

// Parts the maze's and the trial's layouts share.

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
