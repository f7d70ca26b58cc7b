import type { ElementDecl } from "../../../../../platform/ui/index.ts";

// The upper half both treasure popups share: frame, title, picture panel, upright name plate with
// the type mark, the close button and the icon.

export const treasureFrame = (): ElementDecl[] => [
  { kind: "Image", source: "img_common_ui2_bg_png", width: 695, height: 840, y: 60, touchEnabled: true },
  { kind: "Image", id: "imgtitle", source: "img_common_title_bg2_png", width: 695, top: 0 },
  { kind: "Image", source: "img_title_xymb_png", horizontalCenter: 0, top: 8 },
  { kind: "Image", id: "imgModel", source: "img_mb_bg_jpg", width: 590, height: 248, horizontalCenter: 0, y: 110 },
  { kind: "Image", source: "img_mb_name_bg_png", x: 70, y: 120 },
  { kind: "Image", id: "imgType", source: "pet_json.img_mb_type1_png", scaleX: 0.6, scaleY: 0.6, x: 76, y: 124 },
  { kind: "components.IconButton", id: "btnClose", source: "img_tips_close_png", right: 4, top: 6 },
  { kind: "components.Icon", id: "imgIcon", source: "", width: 120, height: 120, horizontalCenter: 0, y: 150 },
  { kind: "Label", id: "labName", text: "", size: 24, width: 23, wordWrap: true, textColor: 0xffffff, x: 84, y: 170 },
  { kind: "Image", source: "img_normal_line_png", width: 600, horizontalCenter: 0, y: 372 },
];

/** An attribute row of a treasure: the strip and one attribute line placed by `place`. */
export const attributeRow = (name: string, place: Record<string, number>) =>
  ({
    name,
    ns: "item",
    folder: "pet/xiuxing/eightTreasure",
    width: 580,
    height: 46,
    parts: ["item"],
    children: [
      { kind: "Image", source: "img_common_list_bg4_png", width: 580, height: 46 },
      {
        kind: "item.PropertyAddItem",
        id: "item",
        skinName: "item.PropertyAddItemSkin",
        width: 500,
        height: 40,
        ...place,
      },
    ],
  }) as const;

/** The bottom bar of a full treasure page: its background and the back button; lets touches through. */
export const bottomBar = (): ElementDecl => ({
  kind: "Group",
  width: 720,
  height: 120,
  bottom: 0,
  touchEnabled: false,
  children: [
    { kind: "Image", source: "img_common_bottom_bg_png", width: 720, height: 120 },
    { kind: "components.IconButton", id: "btnBack", source: "uiMain_json.btn_main_back", left: 10, y: 15 },
  ],
});
