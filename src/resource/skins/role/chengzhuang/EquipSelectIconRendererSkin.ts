import { defineSkin } from "../../../../platform/ui/index.ts";
import { label } from "./forgeParts.ts";

// Apart from the forge popup that lists it: the blades' star-up shows this cell too.

/** A material cell: the item, its chosen/held count under it, and the minus mark while chosen. */
export const EquipSelectIconRendererSkin = defineSkin({
  name: "EquipSelectIconRendererSkin",
  ns: "renderer",
  folder: "role/chengzhuang",
  width: 100,
  height: 125,
  parts: ["item", "labCount", "removeGroup"],
  children: [
    { kind: "components.ItemCell", id: "item", skinName: "component.ItemCellSkin", x: 0, y: 0 },
    label("", "0", 0, 100, { id: "labCount", size: 20, width: 100, textAlign: "center" }),
    {
      kind: "Group",
      id: "removeGroup",
      right: -6,
      top: -6,
      visible: false,
      children: [{ kind: "Image", source: "tips_json.img_tips_btn_reduce", scaleX: 0.5, scaleY: 0.5 }],
    },
  ],
});
