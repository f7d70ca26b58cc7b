import { defineSkin } from "../../../../platform/ui/index.ts";

/** A star row drawn as one picture. */
export const PetStarsItemSkin = defineSkin({
  name: "PetStarsItemSkin",
  ns: "item",
  folder: "pet/item",
  width: 92,
  height: 35,
  parts: ["imgStar"],
  children: [
    { kind: "Image", id: "imgStar", horizontalCenter: 0, verticalCenter: 0, source: "pet_json.img_petStar1_png" },
  ],
});
