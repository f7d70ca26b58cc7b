import { defineSkin } from "../../../../platform/ui/index.ts";

/** One attribute: its big icon, name and description. */
export const AttrDescItemSkin = defineSkin({
  name: "AttrDescItemSkin",
  ns: "renderer",
  folder: "common/item",
  width: 630,
  height: 140,
  parts: ["imgBg", "imgIcon", "labName", "labDesc"],
  children: [
    { kind: "Image", id: "imgBg", source: "img_common_list_bg3_png", left: 0, right: 0, top: 0, bottom: 0 },
    { kind: "Image", id: "imgIcon", source: "pet_json.img_att_big_ATT_png", x: 20, verticalCenter: 0 },
    // Light words: the list strip is dark under the other rows that wear it.
    { kind: "Label", id: "labName", text: "攻击：", size: 24, textColor: 0x25d251, x: 68, verticalCenter: 0 },
    {
      kind: "Label",
      id: "labDesc",
      text: "",
      size: 20,
      lineSpacing: 5,
      textAlign: "left",
      width: 405,
      x: 208,
      verticalCenter: 0,
      textColor: 0xf6dca8,
      wordWrap: true,
    },
  ],
});
