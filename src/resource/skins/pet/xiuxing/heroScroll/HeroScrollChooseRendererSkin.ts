import { defineSkin } from "../../../../../platform/ui/index.ts";

// A hero slot of a scroll, or one candidate of the dispatch popup: the hero cell, the owner's
// name under it, the tick of the marked candidate and the "+" of an empty slot.

export const HeroScrollChooseRendererSkin = defineSkin({
  name: "HeroScrollChooseRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing/heroScroll",
  width: 100,
  height: 130,
  parts: ["item", "labName", "imgtask", "imgAdd", "imgClose", "imgRed"],
  children: [
    { kind: "components.PetCell", id: "item", skinName: "components.PetCellSkin", x: 0, y: 0, width: 100, height: 100 },
    { kind: "Label", id: "labName", text: "", size: 18, horizontalCenter: 0, y: 104, textAlign: "center" },
    {
      kind: "Image",
      id: "imgtask",
      source: "pet_json.img_pet_selected_g_png",
      horizontalCenter: 0,
      y: 30,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgAdd",
      source: "pet_json.img_pet_canadd_png",
      scaleX: 1.5,
      scaleY: 1.5,
      horizontalCenter: 0,
      verticalCenter: -15,
      visible: false,
    },
    { kind: "Image", id: "imgClose", source: "pet_json.img_pet_upstar_close_png", right: 0, top: 0, visible: false },
    { kind: "Image", id: "imgRed", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
  ],
});
