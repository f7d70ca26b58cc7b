import { defineSkin } from "../../../platform/ui/index.ts";
import { label } from "../role/chengzhuang/forgeParts.ts";

// A suit's line: the equipment tip lists it from start-up, apart from the soul-force screens.

export const HunLiEquipSuitItemSkin = defineSkin({
  name: "HunLiEquipSuitItemSkin",
  ns: "item",
  folder: "role/hunLiEquip",
  width: 300,
  height: 80,
  parts: ["labName", "attGroup"],
  children: [
    label("labName", "2件套装", 0, 0, { size: 22, textColor: 0xfff8de }),
    { kind: "Group", id: "attGroup", x: 10, y: 32, width: 290, layout: { type: "vertical", gap: 0 }, children: [] },
  ],
});
