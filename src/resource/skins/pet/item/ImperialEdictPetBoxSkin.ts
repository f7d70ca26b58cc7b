import { defineSkin } from "../../../../platform/ui/index.ts";

// The hero cell of the edict board's and the hero pick lists: the hero, its lock, the veil and
// tick while chosen, the busy stamp and the red dot just outside the top-right corner.

export const ImperialEdictPetBoxSkin = defineSkin({
  name: "ImperialEdictPetBoxSkin",
  ns: "renderer",
  folder: "pet/item",
  width: 100,
  height: 100,
  parts: ["item", "imgLock", "imgSelectedBg", "imgSelectedCheck", "imgTaskIng", "imgRedPoint"],
  children: [
    { kind: "components.PetCell", id: "item", x: 0, y: 0, width: 100, height: 100 },
    { kind: "Image", id: "imgLock", source: "bag_json.img_bag_lock", right: 2, top: 2, visible: false },
    {
      kind: "Image",
      id: "imgSelectedBg",
      source: "common_json.img_grayBg_png",
      width: 100,
      height: 100,
      alpha: 0.5,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgSelectedCheck",
      source: "pet_json.img_pet_selected_g_png",
      left: 4,
      top: 4,
      visible: false,
    },
    {
      kind: "Image",
      id: "imgTaskIng",
      source: "imperialedict_json.img_format",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: -10, top: -10, visible: false },
  ],
});
