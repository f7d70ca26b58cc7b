import { defineSkin } from "../../../../platform/ui/index.ts";

/** A wide hero name card: name plate, rarity badge, name picture, big star row, camp icon. */
export const CommonPetInfoItemSkin = defineSkin({
  name: "CommonPetInfoItemSkin",
  ns: "item",
  folder: "common/item",
  width: 340,
  height: 120,
  parts: ["group", "imgXiYouPet", "imgName", "imgStar", "imgType"],
  children: [
    {
      kind: "Group",
      id: "group",
      width: 340,
      height: 120,
      touchThrough: true,
      children: [
        { kind: "Image", horizontalCenter: 0, y: 5, touchEnabled: false, source: "img_common_name_bg_png" },
        {
          kind: "Image",
          id: "imgXiYouPet",
          x: 294,
          y: 1,
          width: 47,
          height: 77,
          touchEnabled: false,
          source: "common_json.img_pet_qlt_1_png",
        },
        {
          kind: "Image",
          id: "imgName",
          horizontalCenter: 0,
          y: 18,
          touchEnabled: false,
          source: "resource/show/petName/10101.png",
        },
        {
          kind: "Image",
          id: "imgStar",
          horizontalCenter: 0,
          y: 67,
          touchEnabled: false,
          source: "pet_json.img_petStarBig11_png",
        },
        { kind: "Image", id: "imgType", x: 4, y: 6, source: "common_json.img_country_1_png", visible: false },
      ],
    },
  ],
});
