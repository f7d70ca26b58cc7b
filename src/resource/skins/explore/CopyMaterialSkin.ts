/*
 * Lays out a full-screen chooser with four tappable picture groups between a backdrop and a bottom
 * bar. One helper builds a group from its number, which also names its parts: 0 gives group0,
 * img0, redPoint0 and the picture "img_material_type_201_png", so the picture number runs one
 * ahead of the id. Those ids have to match the parts list of the skin. The red dots start hidden.
 */
import { defineSkin, type ElementDecl } from "../../../platform/ui/index.ts";
import { backBar } from "../draw/drawParts.ts";

// The material kind screen: four kind groups on a centred 720 × 1080 group (1 left, 3 right,
// 2 top middle, 0 bottom middle), the mountain layer over them, help and back in the corners.

const kind = (n: number, place: Record<string, number>): ElementDecl => ({
  kind: "Group",
  id: `group${n}`,
  width: 220,
  height: 260,
  ...place,
  ...(n === 0 ? { touchThrough: true } : {}),
  children: [
    { kind: "Image", id: `img${n}`, source: `img_material_type_20${n + 1}_png`, width: 220, height: 260 },
    { kind: "Image", id: `redPoint${n}`, source: "common_json.img_warn_png", right: 10, top: 10, visible: false },
  ],
});

/**
 * The groups sit close without overlapping: across 720 they take 20 to 240, 250 to 470 and 480 to
 * 700. The wrapper lets touches pass through its empty area, and imgShan takes no touch, so it
 * can't catch taps. Its bottom of 70 equals the height of the back bar, so it rests right on top
 * of it.
 */
export const CopyMaterialSkin = defineSkin({
  name: "CopyMaterialSkin",
  ns: "dialog",
  folder: "explore",
  width: 720,
  height: 1280,
  parts: [
    "imgBg",
    "group0",
    "group1",
    "group2",
    "group3",
    "img0",
    "img1",
    "img2",
    "img3",
    "redPoint0",
    "redPoint1",
    "redPoint2",
    "redPoint3",
    "imgShan",
    "btnHelp",
    "btnBack",
  ],
  children: [
    { kind: "Image", id: "imgBg", source: "img_material_bg_jpg", width: 960, top: 0, bottom: 0, horizontalCenter: 0 },
    {
      kind: "Group",
      width: 720,
      height: 1080,
      horizontalCenter: 0,
      verticalCenter: 0,
      touchThrough: true,
      children: [
        kind(1, { left: 20, verticalCenter: -80 }),
        kind(3, { right: 20, verticalCenter: -80 }),
        kind(2, { horizontalCenter: 0, top: 60 }),
        kind(0, { horizontalCenter: 0, bottom: 380 }),
      ],
    },
    {
      kind: "Image",
      id: "imgShan",
      source: "img_material_shan_png",
      left: 0,
      right: 0,
      bottom: 70,
      height: 160,
      touchEnabled: false,
    },
    { kind: "components.IconButton", id: "btnHelp", source: "common_json.btn_help_png", right: 20, top: 110 },
    backBar(),
  ],
});
