import { defineSkin, type ElementDecl } from "../../../../platform/ui/index.ts";

// The gear slot cells of the hero detail: a background, the quality frame, the piece's icon,
// the add mark of an empty slot, the lock of a closed one, captions and the red point.

const layers = (size: number, extra: ElementDecl[]): ElementDecl[] => [
  { kind: "Image", id: "imgBg", source: "hlzb_json.img_equip_bg_hl", width: size, height: size },
  { kind: "Image", id: "imgQuality", width: size, height: size },
  { kind: "Image", id: "imgIcon", width: size - 16, height: size - 16, horizontalCenter: 0, verticalCenter: 0 },
  {
    kind: "Image",
    id: "imgAdd",
    source: "common_json.img_add_png",
    horizontalCenter: 0,
    verticalCenter: 0,
    visible: false,
  },
  { kind: "Image", id: "imgLock", horizontalCenter: 0, verticalCenter: 0, visible: false },
  { kind: "Label", id: "labLv", text: "", size: 18, textColor: 0xffffff, stroke: 1, right: 6, bottom: 4 },
  ...extra,
  {
    kind: "Image",
    id: "imgRed",
    source: "common_json.img_warn_png",
    right: 0,
    top: 0,
    visible: false,
    touchEnabled: false,
  },
];

const PARTS = ["imgBg", "imgQuality", "imgIcon", "imgAdd", "imgLock", "labLv", "imgRed"] as const;

/** A gear slot of the hero stage: artefact, blade, soul-force. */
export const PetEquipItemSkin = defineSkin({
  name: "PetEquipItemSkin",
  ns: "normal",
  folder: "role/equip",
  width: 96,
  height: 96,
  parts: [...PARTS, "labType"],
  children: layers(96, [
    { kind: "Label", id: "labType", text: "", size: 18, textColor: 0xf3e3c0, horizontalCenter: 0, y: 100 },
  ]),
});

/** An equipment slot of the equipment tab: base pieces and the war book. */
export const AncientEquipItemSkin = defineSkin({
  name: "AncientEquipItemSkin",
  ns: "normal",
  folder: "role/equip",
  width: 110,
  height: 110,
  parts: [...PARTS, "labStar", "imgFaBao"],
  children: layers(110, [
    { kind: "Label", id: "labStar", text: "", size: 18, textColor: 0xffe14d, stroke: 1, x: 6, bottom: 4 },
    { kind: "Image", id: "imgFaBao", source: "pet_json.img_fabao_real_png", x: 0, y: 0, visible: false },
  ]),
});
