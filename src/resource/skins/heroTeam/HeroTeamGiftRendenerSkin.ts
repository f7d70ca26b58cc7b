import { defineSkin } from "../../../platform/ui/index.ts";

/** A selectable hero cell: the cell, its selection light and a red dot. */
export const HeroTeamGiftRendenerSkin = defineSkin({
  name: "HeroTeamGiftRendenerSkin",
  ns: "renderer",
  folder: "heroTeam",
  width: 120,
  height: 120,
  parts: ["item", "imgSelecd", "imgRedPoint"],
  children: [
    {
      kind: "components.PetCell",
      id: "item",
      skinName: "components.PetCellSkin",
      width: 100,
      height: 100,
      horizontalCenter: 0,
      verticalCenter: 0,
    },
    {
      kind: "Image",
      id: "imgSelecd",
      source: "heroTeam_json.img_pet_select_light",
      horizontalCenter: 0,
      verticalCenter: 0,
      visible: false,
    },
    { kind: "Image", id: "imgRedPoint", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
  ],
});
