import { defineSkin } from "../../../platform/ui/index.ts";

// A hero cell with its new and chosen marks: a renderer of the shared components, worn at
// start-up, apart from the soul-force screens that list it.

export const TianJiHeroSelectRendererSkin = defineSkin({
  name: "TianJiHeroSelectRendererSkin",
  ns: "renderer",
  folder: "treasure/draw",
  width: 100,
  height: 100,
  parts: ["item", "imgNew", "imgselected"],
  children: [
    { kind: "components.PetCell", id: "item", skinName: "components.PetCellSkin", width: 100, height: 100 },
    { kind: "Image", id: "imgNew", source: "common_json.img_pet_new_png", x: 0, y: 0, visible: false },
    {
      kind: "Image",
      id: "imgselected",
      source: "common_json.btn_common_sure_png",
      width: 40,
      height: 40,
      right: 0,
      bottom: 0,
      visible: false,
    },
  ],
});
