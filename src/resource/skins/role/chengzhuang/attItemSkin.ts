import { defineSkin } from "../../../../platform/ui/index.ts";

/** One attribute of the equipment screens: its icon, its name and its value (rich text). */
export const attItemSkin = defineSkin({
  name: "attItemSkin",
  ns: "item",
  folder: "role/chengzhuang",
  width: 255,
  height: 42,
  parts: ["attIcon", "labName", "labATT"],
  children: [
    { kind: "Image", id: "attIcon", source: "pet_json.img_att_ATT_png", x: 0, verticalCenter: 0 },
    { kind: "Label", id: "labName", text: "攻击", size: 24, x: 44, verticalCenter: 0 },
    { kind: "Label", id: "labATT", text: "+100", size: 24, x: 155, verticalCenter: 0 },
  ],
});
