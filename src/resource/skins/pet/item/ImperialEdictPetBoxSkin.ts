import { defineSkin } from "../../../../platform/ui/index.ts";

// The hero cell of the altar's pick lists: the hero, its tick while chosen, the line-up task
// mark and the lock mark.

export const ImperialEdictPetBoxSkin = defineSkin({
  name: "ImperialEdictPetBoxSkin",
  ns: "renderer",
  folder: "pet/item",
  width: 100,
  height: 100,
  parts: ["item", "imgSelected", "imgTaskIng", "imgLock"],
  children: [
    { kind: "components.PetCell", id: "item", x: 0, y: 0, width: 100, height: 100 },
    {
      kind: "Image",
      id: "imgSelected",
      source: "common_json.btn_common_sure_png",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
    { kind: "Image", id: "imgTaskIng", source: "pet_json.img_pet_canselected_png", left: 0, top: 0, visible: false },
    { kind: "Image", id: "imgLock", source: "bag_json.img_bag_lock", right: 2, bottom: 2, visible: false },
  ],
});
