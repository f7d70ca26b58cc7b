import { defineSkin } from "../../../../../platform/ui/index.ts";

// A hero head with a count under it: the hero cell, its red dot, and the icon and count of the
// item the count refers to.

export const HeroScrollHeadRendererSkin = defineSkin({
  name: "HeroScrollHeadRendererSkin",
  ns: "renderer",
  folder: "pet/xiuxing/heroScroll",
  width: 100,
  height: 130,
  parts: ["item", "imgWarn", "imgIcon", "labCount", "group"],
  children: [
    { kind: "components.PetCell", id: "item", skinName: "components.PetCellSkin", x: 0, y: 0, width: 100, height: 100 },
    { kind: "Image", id: "imgWarn", source: "common_json.img_warn_png", right: 0, top: 0, visible: false },
    {
      kind: "Group",
      id: "group",
      width: 100,
      height: 30,
      y: 100,
      children: [
        {
          kind: "components.Icon",
          id: "imgIcon",
          source: "resource/icon/item/217802.png",
          width: 35,
          height: 35,
          x: 6,
          y: -3,
        },
        {
          kind: "Label",
          id: "labCount",
          text: "+50",
          size: 20,
          textColor: 0xffffff,
          right: 4,
          y: 4,
          textAlign: "right",
        },
      ],
    },
  ],
});
